/**
 * The day's reminders at the user's level: the alert when the index reaches the chosen level (3, 6
 * or 8), then sunscreen every 2 hours while protection is needed (3 or more), and, if asked for, a
 * morning summary of the day at a chosen time. Nothing at all on a day that stays below the level,
 * nothing in the past. At level 3 without a summary it is the reminders' schedule as before.
 */
import { Strings } from '../../localization/Strings';
import { clockOf, instantOfWall, type PlaceClock, wallClock } from '../../domain/clock';
import { formatClock } from '../../localization/clockText';
import { type HourValue, protectionWindow, type ProtectionWindow } from '../../domain/protectionWindow';
import { formatUV } from '../../localization/uvText';
import { MAX_PENDING, REAPPLY_EVERY_MS, type Reminder } from './schedule';
import { MINUTE_MS } from '../../domain/units';
import { type AlertLevel, DEFAULT_ALERT_LEVEL } from './alertLevels';

export {
  ALERT_LEVELS,
  type AlertLevel,
  DEFAULT_ALERT_LEVEL,
  DEFAULT_SUMMARY_MINUTES,
  isAlertLevel,
  isSummaryMinutes,
  summaryMinutes,
} from './alertLevels';

/** A summary time as the language writes a clock time ("8:00 am" / "08:00"). */
export function summaryClock(atMinutes: number, language: string): string {
  return formatClock(atMinutes * MINUTE_MS, language, 0);
}

export interface AlertInputs {
  /** Today's hours at the position (one day's only). */
  hours: readonly HourValue[];
  now: number;
  language: string;
  utcOffsetSeconds?: number;
  /** The position's zone, read before the offset when known. */
  timeZone?: string;
  level?: AlertLevel;
  /** The summary's time, minutes after midnight; absent: no summary. */
  summaryAt?: number;
  /** The place's name for the summary ("Hà Nội"); absent: said without it. */
  place?: string;
}

/** "Today in Hà Nội: peak 10.5 at 12:00 pm, protection 9:40 am – 3:20 pm". */
export function summaryText(
  window: Extract<ProtectionWindow, { kind: 'window' }>,
  language: string,
  placeClock?: PlaceClock,
  place?: string,
): string {
  const clock = (ms: number) => formatClock(ms, language, placeClock);
  const values = {
    uv: formatUV(window.peak.uv, language),
    peak: clock(window.peak.time),
    start: clock(window.start),
    end: clock(window.end),
  };
  return place
    ? Strings.tIn(language, 'going_out.summary_body', { ...values, place })
    : Strings.tIn(language, 'going_out.summary_body_here', values);
}

/** The instant of `minutes` after midnight on the position's day of `now`. */
function onTheDay(now: number, minutes: number, clock?: PlaceClock): number {
  const { year, month, day } = wallClock(now, clock);
  return instantOfWall(Date.UTC(year, month - 1, day) + minutes * MINUTE_MS, clock, now);
}

export function alertSchedule({
  hours,
  now,
  language,
  utcOffsetSeconds,
  timeZone,
  level = DEFAULT_ALERT_LEVEL,
  summaryAt,
  place,
}: AlertInputs): Reminder[] {
  const placeClock = clockOf({ timeZone, utcOffsetSeconds });
  // Rounded on the place's clock, as Home rounds them (a place at UTC+5:45 keeps its own ten minutes).
  const protection = protectionWindow(hours, undefined, placeClock);
  const alert = level === 3 ? protection : protectionWindow(hours, level, placeClock);
  if (alert.kind !== 'window' || protection.kind !== 'window') return [];
  const clock = (ms: number) => formatClock(ms, language, placeClock);
  const end = clock(protection.end);
  const reminders: Reminder[] = [];
  if (summaryAt !== undefined) {
    reminders.push({
      id: 'summary',
      at: onTheDay(now, summaryAt, placeClock),
      title: Strings.tIn(language, 'going_out.summary_title'),
      body: summaryText(protection, language, placeClock, place),
    });
  }
  reminders.push({
    id: 'start',
    at: alert.start,
    title: Strings.tIn(language, 'reminders.start_title'),
    body: Strings.tIn(language, 'going_out.alert_body', {
      level,
      start: clock(alert.start),
      end,
      uv: formatUV(protection.peak.uv, language),
      peak: clock(protection.peak.time),
    }),
  });
  for (let n = 1, at = alert.start + REAPPLY_EVERY_MS; at < protection.end; n += 1, at += REAPPLY_EVERY_MS) {
    reminders.push({
      id: `reapply-${n}`,
      at,
      title: Strings.tIn(language, 'reminders.reapply_title'),
      body: Strings.tIn(language, 'reminders.reapply_body', { end }),
    });
  }
  return reminders.filter((reminder) => reminder.at >= now).slice(0, MAX_PENDING);
}

/** The place's name in an address ("Hanoi, Vietnam" → "Hanoi"). */
export function placeName(address: string | undefined): string | undefined {
  const first = address?.split(',')[0]?.trim();
  return first ? first : undefined;
}
