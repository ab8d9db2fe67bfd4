/**
 * What another instance of the app on the same storage (another tab) changed in the kept slices,
 * checked as a kept copy is at start (see persistence.ts), taken up by each slice. A field named
 * without a value was cleared there.
 */
export const KEPT_ELSEWHERE = 'ACTION_KEPT_ELSEWHERE';
/** The language another tab chose has been taken in (the screens started over in it). */
export const LANGUAGE_TAKEN_IN = 'ACTION_LANGUAGE_TAKEN_IN';

export type SlicePatch = Record<string, unknown>;

export interface KeptPatch {
  config?: SlicePatch;
  places?: SlicePatch;
  outing?: SlicePatch;
  diary?: SlicePatch;
}

export interface KeptElsewhereAction {
  type: typeof KEPT_ELSEWHERE;
  patch: KeptPatch;
  /** The language chosen there, when it is not the one this instance showed. */
  language?: string;
}
export interface LanguageTakenInAction {
  type: typeof LANGUAGE_TAKEN_IN;
}

export function keptElsewhere(patch: KeptPatch, language?: string): KeptElsewhereAction {
  return language === undefined ? { type: KEPT_ELSEWHERE, patch } : { type: KEPT_ELSEWHERE, patch, language };
}

export function languageTakenIn(): LanguageTakenInAction {
  return { type: LANGUAGE_TAKEN_IN };
}

/** `state` with the patch's fields set (or removed, when named without a value); `state` itself when nothing differs. */
export function patched<S extends object>(state: S, patch: SlicePatch | undefined): S {
  if (!patch) return state;
  const fields = Object.keys(patch);
  if (fields.every((field) => Object.is((state as Record<string, unknown>)[field], patch[field])))
    return state;
  const next: Record<string, unknown> = { ...(state as Record<string, unknown>) };
  for (const field of fields) {
    if (patch[field] === undefined) delete next[field];
    else next[field] = patch[field];
  }
  return next as S;
}

/** The slice's part of a take-up, for its reducer. */
export function patchFor(action: { type: string }, slice: keyof KeptPatch): SlicePatch | undefined {
  return action.type === KEPT_ELSEWHERE ? (action as KeptElsewhereAction).patch[slice] : undefined;
}
