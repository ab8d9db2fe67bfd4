/**
 * The signed-in account as a screen shows it. Who is signed in comes from the store's account
 * slice (fed by Firebase's reports in the workflows); screens never talk to Firebase themselves.
 */

/** The signed-in user as the settings show them; each field absent when Firebase has none. */
export interface SignedInUser {
  displayName?: string;
  email?: string;
  photoURL?: string;
}

/** A text with more than blanks, or absent (a name of blanks counts as no name). */
function text(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim().length > 0 ? value : undefined;
}

/** The account's texts as shown, or undefined when nobody is signed in. */
export function shownUser(
  account: { displayName: string | null; email: string | null; photoURL: string | null } | undefined,
): SignedInUser | undefined {
  if (!account) return undefined;
  return {
    displayName: text(account.displayName),
    email: text(account.email),
    photoURL: text(account.photoURL),
  };
}
