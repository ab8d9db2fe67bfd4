/**
 * The launcher's language step, apart from the screen so that each case can be run on its own. It
 * only stores a language; the catalog follows the stored one (see `useCatalogLanguage`).
 */
import { Strings } from '../../localization/Strings';

/**
 * The app's code for the device's language code ("vi", "EN"), or null when there is none: the code of
 * the table of that language where the app has one ("pt" -> "pt-BR", "zh" -> "zh-Hans"), else the
 * code as it is (the catalog then answers in English).
 */
export function languageFromDevice(code: string | null | undefined): string | null {
  if (typeof code !== 'string') return null;
  const trimmed = code.trim().toLowerCase();
  if (trimmed === '') return null;
  const table = Strings.tableFor(trimmed);
  const base = (value: string) => value.split(/[-_]/)[0].toLowerCase();
  return base(table) === base(trimmed) ? table : trimmed;
}

export interface LanguageStepInput {
  isFirstTimeUseApp: boolean;
}

export interface LanguageStepDeps {
  /** The language code of the device's most preferred locale (expo-localization's `languageCode`). */
  deviceLanguageCode: () => string | null | undefined | Promise<string | null | undefined>;
  /** Stores the language (sends `setLanguage`). */
  storeLanguage: (code: string) => void;
  onError?: (error: unknown) => void;
}

/**
 * On a later run the stored language stays and the device is not asked. On the first run the
 * device's preferred language decides; with no answer nothing changes. Resolves when the step is
 * over; it never rejects.
 */
export async function checkDeviceLanguage(input: LanguageStepInput, deps: LanguageStepDeps): Promise<void> {
  if (!input.isFirstTimeUseApp) return;
  try {
    const code = languageFromDevice(await deps.deviceLanguageCode());
    if (code !== null) deps.storeLanguage(code);
  } catch (error) {
    deps.onError?.(error);
  }
}
