/**
 * What sunscreen does to the dose as people really wear it.
 *
 * - The factor. The label's SPF is measured on 2 mg/cm² of skin; people put on 0.5 to 1 mg/cm²
 *   (Diffey, BMJ 2000; Stenberg & Larkö, Arch Dermatol 1985), and the protection falls about
 *   exponentially with the amount (Faurschou & Wulf, Br J Dermatol 2007; Commission Recommendation
 *   2006/647/EC: half the amount can lower it by as much as two-thirds). So a coat divides the dose
 *   by SPF^(amount / 2): about 1 mg/cm² as usually applied, 2 for a full coat (a shot glass for the body).
 * - How long it holds. At most 2 hours (FDA, 21 CFR 201.327: reapply at least every 2 hours). In water
 *   or heavy sweat a sunscreen without a water-resistance claim stops counting at once; with one it
 *   counts for the minutes its label says, 40 or 80 (FDA, 21 CFR 201.327; in the EU "water resistant"
 *   and "very water resistant", Colipa's water-resistance guideline, 2005), then stops. A new coat
 *   starts that clock again.
 * - A second coat 15 to 30 minutes after going out makes up for a thin first one (Diffey, J Am Acad
 *   Dermatol 2001): the outing asks for it 20 minutes on.
 *
 * Nothing is counted past the wear-off: the app never assumes a coat that was not put on.
 */
import * as v from 'valibot';

import type { Cover } from './dose';
import { MINUTE_MS } from './units';

export const SPF_CHOICES = [0, 15, 30, 50] as const;
/** 0: no sunscreen; 50 stands for "50+". */
export type Spf = (typeof SPF_CHOICES)[number];

/** Minutes of water resistance the label claims: none, 40 or 80. */
export const WATER_LABELS = [0, 40, 80] as const;
export type WaterLabel = (typeof WATER_LABELS)[number];

export const WEAR_OFF_DRY_MS = 120 * MINUTE_MS;
export const SECOND_COAT_AFTER_MS = 20 * MINUTE_MS;

/** mg/cm² of skin: what the label's SPF is measured on, and what people usually put on. */
export const LABEL_AMOUNT = 2;
export const USUAL_AMOUNT = 1;

export const sunscreenEntries = {
  spf: v.picklist(SPF_CHOICES),
  /** A full coat (the label's amount); otherwise as usually applied. */
  fullCoat: v.boolean(),
  waterLabel: v.picklist(WATER_LABELS),
};

export type Sunscreen = v.InferOutput<v.ObjectSchema<typeof sunscreenEntries, undefined>>;

export function isSpf(value: unknown): value is Spf {
  return typeof value === 'number' && (SPF_CHOICES as readonly number[]).includes(value);
}

/** The factor a coat of `amount` mg/cm² gives, of a sunscreen labelled `spf`: SPF^(amount/2), never below 1. */
export function factorOfAmount(spf: number, amount: number): number {
  if (!(spf > 1) || !(amount > 0)) return 1;
  return spf ** (Math.min(amount, LABEL_AMOUNT) / LABEL_AMOUNT);
}

/** The factor the app counts for this sunscreen; 1 without. */
export function countedFactor({ spf, fullCoat }: Pick<Sunscreen, 'spf' | 'fullCoat'>): number {
  return spf === 0 ? 1 : factorOfAmount(spf, fullCoat ? LABEL_AMOUNT : USUAL_AMOUNT);
}

/**
 * Until when a coat put on at `coat` counts: 2 hours on, or sooner once in water (from `inWaterFrom`,
 * null while dry): at once without a claim, after the label's minutes with one.
 */
export function coatHoldsUntil(coat: number, waterLabel: WaterLabel, inWaterFrom: number | null): number {
  const dry = coat + WEAR_OFF_DRY_MS;
  if (inWaterFrom === null) return dry;
  return Math.min(dry, Math.max(coat, inWaterFrom) + waterLabel * MINUTE_MS);
}

/** Where each coat (put on at the times in `coats`) divides the dose: until it wears off or the next coat. */
export function coverOf(sunscreen: Sunscreen, coats: readonly number[], inWaterFrom: number | null): Cover[] {
  if (sunscreen.spf === 0) return [];
  const sorted = [...coats].sort((a, b) => a - b);
  const factor = countedFactor(sunscreen);
  return sorted
    .map((from, i) => ({
      from,
      to: Math.min(
        coatHoldsUntil(from, sunscreen.waterLabel, inWaterFrom),
        sorted[i + 1] ?? Number.POSITIVE_INFINITY,
      ),
      factor,
    }))
    .filter((cover) => cover.to > cover.from);
}

/** When the last coat stops counting; undefined without sunscreen or a coat. */
export function wearsOffAt(
  sunscreen: Sunscreen,
  coats: readonly number[],
  inWaterFrom: number | null,
): number | undefined {
  if (sunscreen.spf === 0 || coats.length === 0) return undefined;
  return coatHoldsUntil(Math.max(...coats), sunscreen.waterLabel, inWaterFrom);
}
