import * as v from 'valibot';

import {
  blankAsNone,
  latitude,
  longitude,
  nonBlank,
  readAs,
  strictRecord,
  withoutUndefined,
} from '../../domain/schemas';

/** A place the person looked up, as it is kept: where it is and what to call it. */
export const placeSchema = v.pipe(
  strictRecord({
    /** The geocoder's id (its coordinates when it gives none): the same place is never kept twice. */
    id: nonBlank,
    name: nonBlank,
    /** The first administrative area (state, province), when the geocoder names one other than the name. */
    region: blankAsNone,
    country: nonBlank,
    lat: latitude,
    lng: longitude,
    /** The place's IANA zone, when the geocoder gives it. */
    timeZone: blankAsNone,
  }),
  v.transform(withoutUndefined),
);

export type Place = v.InferOutput<typeof placeSchema>;

/** "Da Lat, Lam Dong Province, Vietnam": what the location bar and the lists show. */
export function placeLine(place: Pick<Place, 'name' | 'region' | 'country'>): string {
  return [place.name, place.region, place.country].filter((part): part is string => !!part).join(', ');
}

/** A place read back from storage, rebuilt from its checked fields; undefined when it is not one. */
export function checkedPlace(value: unknown): Place | undefined {
  return readAs(placeSchema, value);
}

/** Two entries for one place: the same id, or coordinates within about 100 m. */
export function samePlace(
  a: Pick<Place, 'id' | 'lat' | 'lng'>,
  b: Pick<Place, 'id' | 'lat' | 'lng'>,
): boolean {
  return a.id === b.id || (Math.abs(a.lat - b.lat) < 0.001 && Math.abs(a.lng - b.lng) < 0.001);
}
