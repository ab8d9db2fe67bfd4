/**
 * The outing's notifications from its moments (see domain/outing.ts): the second coat 20 minutes
 * on, each time the sunscreen wears off, when 80 % of the burn dose is reached, and at its end at sunset. Handed over on a platform of
 * their own, so the day's reminders and the outing's never cancel each other.
 */
import { Strings } from '../../localization/Strings';
import { type OutingMoments, WARN_SHARE } from '../../domain/outing';
import { formatPercent } from '../../localization/numbers';
import { MAX_PENDING, type Reminder } from './schedule';

export function outingNotices(moments: OutingMoments, now: number, language: string): Reminder[] {
  const notices: Reminder[] = moments.wearOffs.map((at, i) => ({
    id: `wear-off-${i + 1}`,
    at,
    title: Strings.tIn(language, 'going_out.notice_reapply_title'),
    body: Strings.tIn(language, 'going_out.notice_reapply_body'),
  }));
  if (moments.secondCoatAt !== undefined) {
    notices.push({
      id: 'second-coat',
      at: moments.secondCoatAt,
      title: Strings.tIn(language, 'sunscreen.notice_second_title'),
      body: Strings.tIn(language, 'sunscreen.notice_second_body'),
    });
  }
  if (moments.warnAt !== undefined) {
    notices.push({
      id: 'dose-80',
      at: moments.warnAt,
      title: Strings.tIn(language, 'going_out.notice_warn_title', {
        percent: formatPercent(WARN_SHARE, language),
      }),
      body: Strings.tIn(language, 'going_out.notice_warn_body'),
    });
  }
  notices.push({
    id: 'end',
    at: moments.end,
    title: Strings.tIn(language, 'going_out.notice_end_title'),
    body: Strings.tIn(language, 'going_out.notice_end_body'),
  });
  return notices
    .filter((notice) => notice.at >= now)
    .sort((a, b) => a.at - b.at)
    .slice(0, MAX_PENDING);
}
