/**
 * Open-Meteo's geocoding search: `GET {origin}/v1/search?name=&count=10&language=&format=json`, in the
 * language the app shows (placeLanguage.ts).
 * Resolves with the places found, in the service's order (none when it has no `results`), or
 * rejects with a `Failure`. A result without a name, a country or readable coordinates is left out.
 * The commercial plan's key (Open-Meteo's, shared with the forecast) goes along when set.
 */
import * as v from 'valibot';

import { buildQuery, createClient, getJson, HTTP_TIMEOUT_MS } from '../http';
import { finiteNumber, isRecord, latitude, longitude, readAs, record } from '../../domain/schemas';
import { Settings } from '../settings';
import type { Place } from './place';
import { searchLanguage } from './placeLanguage';

export const SEARCH_COUNT = 10;

export interface GeocodingRequests {
  search(name: string, language: string): Promise<Place[]>;
}

/** A text with something in it, trimmed. */
const trimmed = v.pipe(v.string(), v.trim(), v.nonEmpty());
/** A field the app can do without: left out when it is no text, or blank. */
const optionalText = v.fallback(v.optional(trimmed), undefined);

/** One result as a place: the fields the app shows or needs must be there, the rest are left out when unreadable. */
const searchResult = v.pipe(
  record({
    id: v.fallback(v.optional(finiteNumber), undefined),
    name: trimmed,
    country: trimmed,
    latitude,
    longitude,
    admin1: optionalText,
    timezone: optionalText,
  }),
  v.transform(({ id, name, country, latitude: lat, longitude: lng, admin1, timezone }): Place => {
    const place: Place = { id: id !== undefined ? String(id) : `${lat},${lng}`, name, country, lat, lng };
    if (admin1 !== undefined && admin1 !== name) place.region = admin1;
    if (timezone !== undefined) place.timeZone = timezone;
    return place;
  }),
);

/** One result as a place, or undefined when a field the app shows or needs is missing. */
export function readPlace(value: unknown): Place | undefined {
  return readAs(searchResult, value);
}

/**
 * The places of an answer, each id once (its first result: the lists key their rows by it, and a
 * choice must name one place); an answer that is no record rejects as unreadable.
 */
export function readSearchAnswer(body: unknown): Place[] {
  if (!isRecord(body)) throw { kind: 'unreadable', detail: 'The search answer is not a record' };
  if (body.results === undefined) return [];
  if (!Array.isArray(body.results)) throw { kind: 'unreadable', detail: 'The search results are not a list' };
  const seen = new Set<string>();
  const places: Place[] = [];
  for (const place of body.results.map(readPlace)) {
    if (place === undefined || seen.has(place.id)) continue;
    seen.add(place.id);
    places.push(place);
  }
  return places;
}

export function createGeocoding(options: { timeoutMs?: number } = {}): GeocodingRequests {
  const client = createClient(Settings.openMeteoGeocodingOrigin, options.timeoutMs ?? HTTP_TIMEOUT_MS);
  return {
    async search(name, language) {
      const query = buildQuery([
        ['name', name],
        ['count', SEARCH_COUNT],
        ['language', searchLanguage(language)],
        ['format', 'json'],
        ['apikey', Settings.openMeteoApiKey],
      ]);
      return readSearchAnswer(await getJson(client, '/v1/search', query));
    },
  };
}
