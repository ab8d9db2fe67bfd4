/** The six Fitzpatrick skin types as the settings offer them, in the catalog's words. */
import type { PickerItemRecord } from '../../components';
import { Strings } from '../../localization/Strings';
import { isSkinType, SKIN_TYPES, type SkinType } from '../../domain/burnTime';

const NUMERALS: Readonly<Record<SkinType, string>> = { 1: 'I', 2: 'II', 3: 'III', 4: 'IV', 5: 'V', 6: 'VI' };

const TEXTS = {
  1: { name: 'skin_type.type_1.name', look: 'skin_type.type_1.look' },
  2: { name: 'skin_type.type_2.name', look: 'skin_type.type_2.look' },
  3: { name: 'skin_type.type_3.name', look: 'skin_type.type_3.look' },
  4: { name: 'skin_type.type_4.name', look: 'skin_type.type_4.look' },
  5: { name: 'skin_type.type_5.name', look: 'skin_type.type_5.look' },
  6: { name: 'skin_type.type_6.name', look: 'skin_type.type_6.look' },
} as const;

/** The picker's rows: "I – always burns, never tans" over "pale skin, red or blond hair"; the chosen one marked. */
export function skinTypeEntries(chosen: SkinType | undefined): PickerItemRecord[] {
  return SKIN_TYPES.map((type) => ({
    key: String(type),
    value: Strings.t(TEXTS[type].name),
    detail: Strings.t(TEXTS[type].look),
    selected: type === chosen,
  }));
}

/** What the Skin type row names: "Type II", or that none is chosen yet. */
export function skinTypeLabel(chosen: SkinType | undefined): string {
  return chosen === undefined
    ? Strings.t('skin_type.not_chosen')
    : Strings.t('skin_type.short', { numeral: NUMERALS[chosen] });
}

/** The type a picker row stands for. */
export function skinTypeOf(item: PickerItemRecord): SkinType | undefined {
  const type = Number(item.key);
  return isSkinType(type) ? type : undefined;
}
