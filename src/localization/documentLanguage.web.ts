/** The page's `lang` attribute: the language the texts are shown in. */
export function setDocumentLanguage(code: string): void {
  if (typeof document !== 'undefined') document.documentElement.lang = code;
}
