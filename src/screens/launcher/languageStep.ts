/**
 * The launcher's language step, apart from the screen so that each case can be run on its own.
 */

/** The language the device's preferred list asks for, or null when the list gives none. */
export function languageFromDeviceTags(tags: readonly string[]): string | null {
  const first = tags[0];
  if (typeof first !== 'string' || first.length === 0) return null;
  // An English tag of any form ("en-US", "en_GB", even "x-en") counts as English.
  if (first.includes('en')) return 'en';
  return first.slice(0, 2);
}

export interface LanguageStepInput {
  isFirstTimeUseApp: boolean;
  /** The stored interface language. */
  language: string;
}

export interface LanguageStepDeps {
  /** The device's preferred language tags, most preferred first. */
  deviceLanguageTags: () => readonly string[] | Promise<readonly string[]>;
  /** Makes the catalog answer in this language. */
  setCatalogLanguage: (code: string) => void;
  /** Stores the language (sends `setLanguage`). */
  storeLanguage: (code: string) => void;
  onError?: (error: unknown) => void;
}

/**
 * On a later run the stored language is put in force at once and the device is not asked. On the
 * first run the device's first preferred language decides; with no answer, or an empty list,
 * nothing changes. Resolves when the step is over; it never rejects.
 */
export async function checkDeviceLanguage(input: LanguageStepInput, deps: LanguageStepDeps): Promise<void> {
  if (!input.isFirstTimeUseApp) {
    deps.setCatalogLanguage(input.language);
    return;
  }
  try {
    const code = languageFromDeviceTags(await deps.deviceLanguageTags());
    if (code === null) return;
    deps.setCatalogLanguage(code);
    deps.storeLanguage(code);
  } catch (error) {
    deps.onError?.(error);
  }
}
