/**
 * The diary's words: the chart's spoken name, which says its figures, and each outing's line, in the
 * language shown. Numbers are written through the catalog's blanks (one decimal, the language's form).
 */
import type { SkinType } from '../../domain/burnTime';
import type { DiaryDay, DiaryEntry } from '../../domain/diary';
import { formatPercent } from '../../localization/numbers';
import { Strings } from '../../localization/Strings';
import { dateText } from '../uvdays/dayRows';
import { skinTypeLabel } from '../setting/skinTypes';

const SPF_TEXTS = {
  0: 'diary.no_sunscreen',
  15: 'going_out.spf_15',
  30: 'going_out.spf_30',
  50: 'going_out.spf_50',
} as const;

/** The chart's name for screen readers: what it is, each day with a dose, and the burn dose (or that none is known). */
export function chartName(days: readonly DiaryDay[], burnSED: number | undefined): string {
  const dosed = days.filter((day) => day.doseSED > 0);
  const figures = [
    dosed.length === 0
      ? Strings.t('diary.chart_none')
      : `${dosed.map((day) => Strings.t('diary.chart_day', { day: dateText(day.day), dose: day.doseSED })).join('; ')}.`,
    burnSED === undefined
      ? Strings.t('diary.no_skin_type')
      : Strings.t('diary.chart_burn', { dose: burnSED }),
  ];
  return Strings.t('diary.chart_label', { figures: figures.join(' ') });
}

/** The burn line's legend: "Burn dose, Type II: 2.5 SED". */
export function burnLineText(skinType: SkinType, burnSED: number): string {
  return Strings.t('diary.burn_line', { type: skinTypeLabel(skinType), dose: burnSED });
}

/** An outing's heading: its day (its place's) and its place. */
export function entryHeading(entry: DiaryEntry): string {
  const place = entry.placeName.trim() === '' ? Strings.t('diary.unknown_place') : entry.placeName;
  return `${dateText(entry.day)} · ${place}`;
}

/** An outing's figures: minutes, sunscreen, dose and share of the burn dose. */
export function entryFacts(entry: DiaryEntry): string {
  return [
    Strings.t('diary.minutes', { minutes: entry.minutes }),
    Strings.t(SPF_TEXTS[entry.spf]),
    Strings.t('diary.dose', { dose: entry.doseSED }),
    Strings.t('diary.share', { share: formatPercent(entry.burnShare, Strings.shownLanguage) }),
  ].join(' · ');
}
