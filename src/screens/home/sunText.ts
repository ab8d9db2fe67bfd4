/** Home's words about the sun: its times on the place's clock, and while it is down, when UV comes back. */
import { localDate, type PlaceClock } from '../../domain/clock';
import { formatClock } from '../../localization/clockText';
import { Strings } from '../../localization/Strings';
import { dateText } from '../uvdays/dayRows';
import type { SunHere } from './useSunHere';
import { DAY_MS } from '../../domain/units';

export interface SunTexts {
  /** While the sun is down: that it is, and when the UV index reaches 1 again. */
  down?: string;
  /** The coming daylight's sunrise and sunset, or that the sun does not set. */
  times?: string;
  /** While the sun is down, in place of "I'm going out". */
  goingOut?: string;
}

export function sunTexts(
  { sun, uvOneAt }: SunHere,
  now: number,
  language: string,
  clock: PlaceClock,
): SunTexts {
  const time = (ms: number) => formatClock(ms, language, clock);
  const date = (ms: number) => dateText(localDate(ms, clock));
  const texts: SunTexts = {};
  if (sun.polar === 'day') texts.times = Strings.t('night.polar_day');
  else if (sun.sunrise !== undefined && sun.sunset !== undefined)
    texts.times = Strings.t('night.sun_times', { sunrise: time(sun.sunrise), sunset: time(sun.sunset) });
  if (!sun.down) return texts;

  // The coming morning needs no date; any later day does.
  const comingDay = localDate(sun.nextSunrise ?? now, clock);
  const named = uvOneAt !== undefined && (localDate(uvOneAt, clock) !== comingDay || uvOneAt - now >= DAY_MS);
  if (sun.polar === 'night' && sun.nextSunrise !== undefined)
    texts.down = Strings.t('night.polar_night', { date: date(sun.nextSunrise) });
  else if (uvOneAt === undefined) texts.down = Strings.t('night.sun_down_only');
  else
    texts.down = named
      ? Strings.t('night.sun_down_on', { date: date(uvOneAt), time: time(uvOneAt) })
      : Strings.t('night.sun_down', { time: time(uvOneAt) });

  if (uvOneAt === undefined) texts.goingOut = Strings.t('night.no_uv');
  else
    texts.goingOut = named
      ? Strings.t('night.no_uv_until_on', { date: date(uvOneAt), time: time(uvOneAt) })
      : Strings.t('night.no_uv_until', { time: time(uvOneAt) });
  return texts;
}
