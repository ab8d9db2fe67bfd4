/**
 * What Home's small curve of today draws, from today's curve here (useCurveHere: the hours as Today
 * and the Forecast list them, cut at sunset) and the day's protection as the lines above say it: the
 * daylight's points with one night hour on each side, the hour now when it is among them, the
 * protection hours to shade and the one peak, and the words a screen reader says for it all.
 */
import { type PlaceClock, wallClock } from '../../domain/clock';
import type { DayWindow } from '../../domain/dayWindow';
import type { CurvePoint } from '../../domain/dose';
import type { Peak } from '../../domain/protectionWindow';
import { HOUR_MS, MINUTE_MS } from '../../domain/units';
import { formatClock } from '../../localization/clockText';
import { Strings } from '../../localization/Strings';
import { peakText } from './protectionText';

export interface TodayCurveView {
  points: CurvePoint[];
  /** The time now, when it falls within the drawn hours (not before the day's first light nor after its sunset). */
  now?: number;
  /** The protection hours, ms since the epoch, within the drawn hours. */
  shade?: { start: number; end: number };
  /** The day's peak as Home's lines, Today and the Forecast name it; none while hours are missing. */
  peak?: Peak;
}

/** Undefined when there is nothing to draw: no hours today, or none with the sun up (a polar night). */
export function todayCurveView(
  curve: readonly CurvePoint[],
  window: DayWindow,
  now: number,
  clock?: PlaceClock,
): TodayCurveView | undefined {
  if (window.kind === 'unknown' || window.kind === 'polar-night') return undefined;
  const first = curve.findIndex((point) => point.uv > 0);
  if (first < 0) return undefined;
  let last = curve.length - 1;
  while (curve[last].uv <= 0) last -= 1;
  const points = curve.slice(Math.max(0, first - 1), last + 2);
  const t0 = points[0].time;
  const t1 = points[points.length - 1].time;

  const view: TodayCurveView = { points };
  if (now >= t0 && now <= t1) view.now = now;
  if (window.kind === 'window') {
    const start = Math.max(window.start, t0);
    const end = Math.min(window.end, t1);
    if (end > start) view.shade = { start, end };
  }
  if (window.kind === 'all-day') view.shade = { start: t0, end: t1 };
  if (window.kind !== 'missing') view.peak = window.peak;
  return view;
}

/**
 * The whole hours of the place's clock between `from` and `to` that fall every `step` hours (3 pm,
 * 6 pm…): the axis's marks, wherever the hours' own values sit (OpenUV's come at odd minutes).
 */
export function wholeHours(from: number, to: number, step: number, clock?: PlaceClock): number[] {
  const wall = wallClock(from, clock);
  const past = wall.minutes * MINUTE_MS + (from % MINUTE_MS);
  const marks: number[] = [];
  for (let time = past === 0 ? from : from - past + HOUR_MS; time <= to; time += HOUR_MS)
    if (wallClock(time, clock).hours % step === 0) marks.push(time);
  return marks;
}

/** The heading drawn over the curve: the name begins with it, as what is seen must be what is said. */
export function curveHeading(estimate?: string): string {
  return estimate === undefined
    ? Strings.t('home_curve.title')
    : Strings.t('home_curve.title_estimate', { estimate });
}

/**
 * "Today's UV: Peak 5.6 at 12:00 pm; Protection 9:40 am – 3:20 pm; the time now, 10:00 am, marked;
 * opens the Today tab".
 */
export function curveName(
  view: TodayCurveView,
  window: DayWindow,
  heading: string,
  language: string,
  clock?: PlaceClock,
): string {
  const details: string[] = [];
  const peak = view.peak ? peakText(window, language, clock) : undefined;
  if (peak) details.push(peak);
  const time = (ms: number) => formatClock(ms, language, clock);
  // The protection hours as the legend beside the heading writes them: what is seen is what is said.
  const legend = legendText(window, language, clock);
  if (legend) details.push(legend);
  if (view.now !== undefined) details.push(Strings.t('home_curve.now', { time: time(view.now) }));
  details.push(Strings.t('home_curve.open'));
  return Strings.t('home_curve.name', {
    title: heading,
    details: details.join(Strings.t('home_curve.separator')),
  });
}

/** Beside the heading, by the shaded swatch: the protection hours as the Forecast's rows show them. */
export function legendText(window: DayWindow, language: string, clock?: PlaceClock): string | undefined {
  const time = (ms: number) => formatClock(ms, language, clock);
  switch (window.kind) {
    case 'window':
      return Strings.t('forecast_screen.protection', { start: time(window.start), end: time(window.end) });
    case 'all-day':
      return Strings.t('right_day.all_day_row');
    case 'never':
      return Strings.t('forecast_screen.no_protection');
    case 'missing':
      return Strings.t('right_day.missing_row');
    default:
      return undefined;
  }
}
