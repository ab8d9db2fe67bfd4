/**
 * What a screen reader says for the main screens' controls and readings. The words are few and
 * belong to these screens only, so they live here beside them, in both app languages.
 */
import { Strings } from '../../localization/Strings';

interface Words {
  uvIndex: string;
  noReading: string;
  refresh: string;
  closeAdvice: string;
}

const WORDS: Record<string, Words> = {
  en: { uvIndex: 'UV index', noReading: 'no reading yet', refresh: 'Find my location again', closeAdvice: 'Close the advice' },
  vi: { uvIndex: 'Chỉ số UV', noReading: 'chưa có số đo', refresh: 'Tìm lại vị trí của tôi', closeAdvice: 'Đóng khuyến cáo' },
};

export type SpokenWord = keyof Words;

/** The word in the catalog's current language (English where there is no table of ours). */
export function spoken(word: SpokenWord): string {
  const table = WORDS[Strings.shownLanguage] ?? WORDS.en;
  return table[word];
}

/** "UV index 7.4, High". */
export function readingLabel(shown: string, levelName: string): string {
  return `${spoken('uvIndex')} ${shown}, ${levelName}`;
}
