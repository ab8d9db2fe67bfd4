import type { PickerItemRecord } from '../../components';
import { LANGUAGES } from '../../localization/languages';

/** The languages the settings offer, in the picker's order, with their names in their own tongue. */
export const LANGUAGE_ENTRIES: readonly PickerItemRecord[] = Object.freeze(
  LANGUAGES.map(({ code, name }) => Object.freeze({ key: code, value: name, selected: code === 'en' })),
);

/** The entries with exactly the one whose key is `code` marked; none when no key is `code`. */
export function markSelected(entries: readonly PickerItemRecord[], code: string): PickerItemRecord[] {
  return entries.map((entry) => ({ ...entry, selected: entry.key === code }));
}

/**
 * What the Language row names: the selected entry, else the entry of the language the texts are
 * actually shown in (a stored code without a table shows English), else that code itself.
 */
export function languageLabel(entries: readonly PickerItemRecord[], shownLanguage: string): string {
  const entry = entries.find((item) => item.selected) ?? entries.find((item) => item.key === shownLanguage);
  return entry?.value ?? shownLanguage;
}
