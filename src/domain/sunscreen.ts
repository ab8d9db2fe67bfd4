/**
 * What sunscreen does to the dose: it divides it by its SPF until it wears off, every 2 hours, or
 * sooner in water or sweat (40 minutes; 80 where the label says water resistant), whichever comes
 * first. A new coat starts that clock again. Nothing is counted past the wear-off: the app never
 * assumes a coat that was not put on. The factor holds only for a generous coat (about 2 mg/cm²).
 */
import * as v from 'valibot';

import type { Cover } from './dose';

export const SPF_CHOICES = [0, 15, 30, 50] as const;
/** 0: no sunscreen; 50 stands for "50+". */
export type Spf = (typeof SPF_CHOICES)[number];

const MINUTE_MS = 60 * 1000;
export const WEAR_OFF_DRY_MS = 120 * MINUTE_MS;
export const WEAR_OFF_WET_MS = 40 * MINUTE_MS;
export const WEAR_OFF_WET_RESISTANT_MS = 80 * MINUTE_MS;

export const sunscreenEntries = {
  spf: v.picklist(SPF_CHOICES),
  /** In water or sweating. */
  wet: v.boolean(),
  /** The label says water resistant (counts only in water or sweat). */
  waterResistant: v.boolean(),
};

export type Sunscreen = v.InferOutput<v.ObjectSchema<typeof sunscreenEntries, undefined>>;

export function isSpf(value: unknown): value is Spf {
  return typeof value === 'number' && (SPF_CHOICES as readonly number[]).includes(value);
}

/** How long one coat holds. */
export function wearOffAfter({ wet, waterResistant }: Pick<Sunscreen, 'wet' | 'waterResistant'>): number {
  const inWater = wet ? (waterResistant ? WEAR_OFF_WET_RESISTANT_MS : WEAR_OFF_WET_MS) : Number.POSITIVE_INFINITY;
  return Math.min(WEAR_OFF_DRY_MS, inWater);
}

/** Where each coat (put on at the times in `coats`) divides the dose: until it wears off or the next coat. */
export function coverOf(sunscreen: Sunscreen, coats: readonly number[]): Cover[] {
  if (sunscreen.spf === 0) return [];
  const sorted = [...coats].sort((a, b) => a - b);
  const holds = wearOffAfter(sunscreen);
  return sorted.map((from, i) => ({ from, to: Math.min(from + holds, sorted[i + 1] ?? Number.POSITIVE_INFINITY), factor: sunscreen.spf }));
}

/** When the last coat wears off; undefined without sunscreen or a coat. */
export function wearsOffAt(sunscreen: Sunscreen, coats: readonly number[]): number | undefined {
  if (sunscreen.spf === 0 || coats.length === 0) return undefined;
  return Math.max(...coats) + wearOffAfter(sunscreen);
}
