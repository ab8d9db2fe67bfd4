/**
 * The day's reminders from its protection window: one when the window starts, saying until when
 * protection is needed and when the peak is, then one every 2 hours inside the window to put
 * sunscreen on again. Nothing on a day that never reaches 3, nothing in the past.
 */
import { Strings } from '../../localization/Strings';
import { type PlaceClock } from '../../domain/clock';
import { formatClock } from '../../localization/clockText';
import type { ProtectionWindow } from '../../domain/protectionWindow';
import { formatUV } from '../../localization/uvText';

export interface Reminder {
  /** Names the reminder within the day ("start", "reapply-1", …). */
  id: string;
  /** When it is shown, ms since the epoch. */
  at: number;
  title: string;
  body: string;
}

export const REAPPLY_EVERY_MS = 2 * 60 * 60 * 1000;
/** iOS keeps at most 64 pending local notifications for an app; one day's schedule stays far below. */
export const MAX_PENDING = 64;

export function reminderSchedule(
  window: ProtectionWindow,
  now: number,
  language: string,
  placeClock?: PlaceClock,
): Reminder[] {
  if (window.kind !== 'window') return [];
  const clock = (ms: number) => formatClock(ms, language, placeClock);
  const end = clock(window.end);
  const reminders: Reminder[] = [
    {
      id: 'start',
      at: window.start,
      title: Strings.tIn(language, 'reminders.start_title'),
      body: Strings.tIn(language, 'reminders.start_body', {
        start: clock(window.start),
        end,
        uv: formatUV(window.peak.uv, language),
        peak: clock(window.peak.time),
      }),
    },
  ];
  for (let n = 1, at = window.start + REAPPLY_EVERY_MS; at < window.end; n += 1, at += REAPPLY_EVERY_MS) {
    reminders.push({
      id: `reapply-${n}`,
      at,
      title: Strings.tIn(language, 'reminders.reapply_title'),
      body: Strings.tIn(language, 'reminders.reapply_body', { end }),
    });
  }
  return reminders.filter((reminder) => reminder.at >= now).slice(0, MAX_PENDING);
}
