/**
 * The e-mail syntax check of the register form, in one left-to-right pass over the text (time
 * linear in its length, no regular expression, nothing to backtrack).
 *
 * A word character is an ASCII letter, an ASCII digit or "_". A chain is a non-empty run of word
 * characters and separators that begins and ends with a word character and never has two
 * separators next to each other. Accepted: a local part (a chain whose separators are ".", "-" and
 * "+", as in "name+tag"), "@", then a domain made of a chain of "." and "-", "." and a final part of
 * 2 to 63 word characters (".info", ".museum").
 */

function isWordChar(code: number): boolean {
  return (
    (code >= 48 && code <= 57) || // 0-9
    (code >= 65 && code <= 90) || // A-Z
    (code >= 97 && code <= 122) || // a-z
    code === 95 // _
  );
}

const AT = 64;
const DOT = 46;
const HYPHEN = 45;
const PLUS = 43;
/** Longest final part: a domain label holds at most 63 characters. */
const MAX_FINAL_PART = 63;

export function emailValidate(text: string): boolean {
  if (typeof text !== 'string') return false;
  let inDomain = false;
  let partLength = 0; // characters of the current part (local part or domain)
  let afterSeparator = false; // the last character was "." or "-"
  let domainHasDot = false;
  let lastLabelLength = 0; // characters after the domain's last "."
  let lastLabelHasHyphen = false;

  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (isWordChar(code)) {
      afterSeparator = false;
      if (inDomain) lastLabelLength += 1;
    } else if (code === DOT || code === HYPHEN || (code === PLUS && !inDomain)) {
      // A chain neither begins with a separator nor has two in a row.
      if (partLength === 0 || afterSeparator) return false;
      afterSeparator = true;
      if (inDomain) {
        if (code === DOT) {
          domainHasDot = true;
          lastLabelLength = 0;
          lastLabelHasHyphen = false;
        } else {
          lastLabelHasHyphen = true;
          lastLabelLength += 1;
        }
      }
    } else if (code === AT) {
      // Exactly one at sign, after a local part that ends with a word character.
      if (inDomain || partLength === 0 || afterSeparator) return false;
      inDomain = true;
      partLength = 0;
      continue;
    } else {
      return false; // blanks, "+" in the domain, letters outside ASCII, anything else
    }
    partLength += 1;
  }

  // The domain ends with a word character; after its last "." come 2 to 63 word characters. The
  // text before that "." is a chain by the rules enforced above.
  return (
    inDomain &&
    !afterSeparator &&
    domainHasDot &&
    !lastLabelHasHyphen &&
    lastLabelLength >= 2 &&
    lastLabelLength <= MAX_FINAL_PART
  );
}

export default emailValidate;
