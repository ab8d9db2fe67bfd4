/**
 * The reminders' settings and their bounds, apart from their schedule (alerts.ts): the kept state
 * is checked against them at start, before any reminder is worked out.
 */
import * as v from 'valibot';

export const ALERT_LEVELS = [3, 6, 8] as const;
export type AlertLevel = (typeof ALERT_LEVELS)[number];
export const DEFAULT_ALERT_LEVEL: AlertLevel = 3;
/** 8:00 on the position's clock. */
export const DEFAULT_SUMMARY_MINUTES = 8 * 60;

export function isAlertLevel(value: unknown): value is AlertLevel {
  return typeof value === 'number' && (ALERT_LEVELS as readonly number[]).includes(value);
}

/** A time of day in minutes after midnight. */
export const summaryMinutes = v.pipe(v.number(), v.integer(), v.minValue(0), v.maxValue(24 * 60 - 1));

export function isSummaryMinutes(value: unknown): value is number {
  return v.is(summaryMinutes, value);
}
