/** The words of the outing under way: the share of the dose, the next coat of sunscreen, the burn time, the end. */
import { Strings } from '../../../localization/Strings';
import { BURN_CAP_MINUTES } from '../../../domain/burnTime';
import { formatClock, type PlaceClock } from '../../../domain/clock';
import type { CurvePoint } from '../../../domain/dose';
import { type Outing, outingProgress } from '../../../domain/outing';

export interface OutingTexts {
  /** 0 to 1: how far the ring or bar is filled. */
  fill: number;
  share: string;
  sunscreen: string;
  /** The sunscreen has worn off: the line asks for it. */
  wornOff: boolean;
  burn: string;
  end: string;
}

/** `fromReading`: the curve is the current reading held flat, which the burn time says. */
export function outingTexts(outing: Outing, curve: readonly CurvePoint[], now: number, language: string, placeTime?: PlaceClock, fromReading = false): OutingTexts {
  const clock = (ms: number) => formatClock(ms, language, placeTime);
  const progress = outingProgress(outing, curve, now);
  const percent = Math.floor(progress.share * 100);
  let sunscreen: string;
  let wornOff = false;
  if (outing.spf === 0) sunscreen = Strings.tIn(language, 'going_out.no_sunscreen');
  else if (progress.wearsOffAt !== undefined) sunscreen = Strings.tIn(language, 'going_out.reapply_at', { time: clock(progress.wearsOffAt) });
  else {
    sunscreen = Strings.tIn(language, 'going_out.worn_off');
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
  return {
    fill: Math.max(0, Math.min(1, progress.share)),
    share: Strings.tIn(language, 'going_out.share', { percent }),
    sunscreen,
    wornOff,
    burn: fromReading && progress.share < 1 ? Strings.tIn(language, 'going_out.from_reading', { text: burnText }) : burnText,
    end: Strings.tIn(language, 'going_out.ends_at', { time: clock(outing.endsAt) }),
  };
}
