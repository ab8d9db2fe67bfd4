/** The words of the outing under way: the share of the dose, the next coat of sunscreen, the burn time, the end. */
import { formatPercent } from '../../localization/numbers';
import { Strings } from '../../localization/Strings';
import { BURN_CAP_MINUTES } from '../../domain/burnTime';
import { type PlaceClock } from '../../domain/clock';
import { formatClock } from '../../localization/clockText';
import { type CurvePoint, inSED } from '../../domain/dose';
import { type Outing, outingProgress, PROTECTION_FROM_UV, worthAnotherCoat } from '../../domain/outing';
import { countedFactor, type Sunscreen } from '../../domain/sunscreen';
import { formatUV } from '../../localization/uvText';

const SPF_TEXT = {
  0: 'going_out.spf_0',
  15: 'going_out.spf_15',
  30: 'going_out.spf_30',
  50: 'going_out.spf_50',
} as const;

/** A dose in SED, to one decimal with the language's decimal mark (the one home of that format here). */
export function sedText(dose: number, language: string): string {
  return formatUV(inSED(dose), language);
}

/**
 * What the app counts of this sunscreen: "SPF 30 as usually applied protects like about SPF 5" (the
 * factor to the nearest whole number: 15 → 4, 30 → 5, 50+ → 7). Empty without sunscreen.
 */
export function countedText(sunscreen: Pick<Sunscreen, 'spf' | 'fullCoat'>, language: string): string {
  if (sunscreen.spf === 0) return '';
  const named = Strings.tIn(language, SPF_TEXT[sunscreen.spf]);
  if (sunscreen.fullCoat) return Strings.tIn(language, 'sunscreen.counted_full', { sunscreen: named });
  return Strings.tIn(language, 'sunscreen.counted_usual', {
    sunscreen: named,
    factor: Math.round(countedFactor(sunscreen)),
  });
}

export interface OutingTexts {
  /** 0 to 1: how far the ring or bar is filled. */
  fill: number;
  share: string;
  sunscreen: string;
  /** The sunscreen has worn off: the line asks for it. */
  wornOff: boolean;
  burn: string;
  end: string;
  /** Since when in water or sweating; empty while dry. */
  inWater: string;
}

/** `fromReading`: the curve is the reading along a clear sky's day (burnAhead.ts), which the burn time says. */
export function outingTexts(
  outing: Outing,
  curve: readonly CurvePoint[],
  now: number,
  language: string,
  placeTime?: PlaceClock,
  fromReading = false,
): OutingTexts {
  const clock = (ms: number) => formatClock(ms, language, placeTime);
  const progress = outingProgress(outing, curve, now);
  // Whole percents, never rounded up to the next.
  const percent = formatPercent(Math.floor(progress.share * 100) / 100, language);
  let sunscreen: string;
  let wornOff = false;
  if (outing.spf === 0) sunscreen = Strings.tIn(language, 'going_out.no_sunscreen');
  else if (progress.secondCoatBy !== undefined)
    sunscreen = Strings.tIn(language, 'sunscreen.second_coat_by', { time: clock(progress.secondCoatBy) });
  // Under UV 3 to the end with no sunburn left to come, no new coat is asked for (as the notifications do not).
  else if (!worthAnotherCoat(outing, curve, Math.max(now, progress.wearsOffAt ?? now)))
    sunscreen = Strings.tIn(language, 'sunscreen.enough_today', { level: PROTECTION_FROM_UV });
  else if (progress.wearsOffAt !== undefined)
    sunscreen = Strings.tIn(language, 'going_out.reapply_at', { time: clock(progress.wearsOffAt) });
  else {
    // In water without a claim a new coat would not count either: said so, not asked for.
    sunscreen = Strings.tIn(
      language,
      outing.inWaterFrom !== null && outing.waterLabel === 0
        ? 'sunscreen.in_water_bare'
        : 'going_out.worn_off',
    );
    wornOff = true;
  }
  const { burn } = progress;
  const burnText =
    progress.share >= 1
      ? Strings.tIn(language, 'going_out.burn_reached')
      : burn.kind === 'not-today'
        ? Strings.tIn(language, 'going_out.burn_not_today')
        : burn.minutes > BURN_CAP_MINUTES
          ? Strings.tIn(language, 'going_out.burn_by_later', { time: clock(burn.at) })
          : Strings.tIn(language, 'going_out.burn_by', { minutes: burn.minutes, time: clock(burn.at) });
  // While a coat counts, the time to sunburn supposes no more is put on: said so.
  const burnSaid =
    progress.share < 1 && burn.kind === 'by' && progress.wearsOffAt !== undefined
      ? Strings.tIn(language, 'sunscreen.if_no_more', { text: burnText })
      : burnText;
  return {
    fill: Math.max(0, Math.min(1, progress.share)),
    share: Strings.tIn(language, 'sunscreen.share_sed', {
      share: Strings.tIn(language, 'going_out.share', { percent }),
      sed: sedText(progress.dose, language),
    }),
    sunscreen,
    wornOff,
    burn:
      fromReading && progress.share < 1
        ? Strings.tIn(language, 'going_out.from_reading', { text: burnSaid })
        : burnSaid,
    end: Strings.tIn(language, 'going_out.ends_at', { time: clock(outing.endsAt) }),
    inWater:
      outing.inWaterFrom === null
        ? ''
        : Strings.tIn(language, 'sunscreen.in_water_since', { time: clock(outing.inWaterFrom) }),
  };
}
