import type { PickerItemRecord } from '../../components';

/** The languages the settings offer, in the picker's order, with their names in their own tongue. */
export const LANGUAGE_ENTRIES: readonly PickerItemRecord[] = Object.freeze([
  Object.freeze({ key: 'en', value: 'English', selected: true }),
  Object.freeze({ key: 'vi', value: 'Tiếng Việt', selected: false }),
  Object.freeze({ key: 'es', value: 'Español', selected: false }),
  Object.freeze({ key: 'fr', value: 'Français', selected: false }),
  Object.freeze({ key: 'pt-BR', value: 'Português (Brasil)', selected: false }),
  Object.freeze({ key: 'id', value: 'Bahasa Indonesia', selected: false }),
  Object.freeze({ key: 'th', value: 'ไทย', selected: false }),
  Object.freeze({ key: 'zh-Hans', value: '简体中文', selected: false }),
]);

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
