/** Whose figures the outing panel shows: the outing's place when it is not the one on screen, and an estimate when it is one. */
import { Strings } from '../../localization/Strings';
import type { Outing } from '../../domain/outing';
import { coordinatesLine } from '../location/locationText';

export interface OutingPlaceTexts {
  /** "Your outing in Hanoi · times on its local clock"; absent while the place shown is the outing's. */
  elsewhere?: string;
  /** Said when the curve is the clear-sky estimate. */
  estimate?: string;
}

/** The name kept at its start, else its coordinates. */
export function outingPlaceName(outing: Pick<Outing, 'placeName' | 'lat' | 'lng'>): string {
  return outing.placeName ?? coordinatesLine(outing.lat, outing.lng);
}

export function outingPlaceTexts(
  outing: Outing,
  language: string,
  { elsewhere, estimate }: { elsewhere: boolean; estimate: boolean },
): OutingPlaceTexts {
  const texts: OutingPlaceTexts = {};
  if (elsewhere)
    texts.elsewhere = Strings.tIn(language, 'outing_place.elsewhere', { place: outingPlaceName(outing) });
  if (estimate) texts.estimate = Strings.tIn(language, 'outing_place.estimate');
  return texts;
}
