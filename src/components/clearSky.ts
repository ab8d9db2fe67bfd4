/**
 * What a clear sky would give beside a value, so the clouds' share shows: "Clear sky 9.8", and for a
 * screen reader the same words, with a note when the value is well above it (more than 1.3 times and
 * 2 above: possible under broken cloud, but rare, so it is kept and said).
 */
import { Strings } from '../localization/Strings';
import { isUnusuallyHigh } from '../domain/clearSky';
import { isShowableUV } from '../domain/uvLevel';
import { formatUV } from '../localization/uvText';

export interface ClearSkyWords {
  /** "Clear sky 9.8" */
  shown: string;
  /** ", clear sky 9.8" or ", clear sky 3, unusually high for the sky": to add to a spoken label. */
  spoken: string;
  unusuallyHigh: boolean;
}

/** Undefined when there is no clear-sky value to show. */
export function clearSkyWords(uv: number, clearSky: unknown): ClearSkyWords | undefined {
  if (!isShowableUV(clearSky) || !isShowableUV(uv)) return undefined;
  const text = formatUV(clearSky);
  const unusuallyHigh = isUnusuallyHigh(uv, clearSky);
  const spoken = `, ${Strings.t('cams.label_clear_sky', { uv: text })}${unusuallyHigh ? `, ${Strings.t('cams.label_unusually_high')}` : ''}`;
  return { shown: Strings.t('cams.clear_sky', { uv: text }), spoken, unusuallyHigh };
}
