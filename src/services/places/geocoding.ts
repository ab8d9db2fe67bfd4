/**
 * Open-Meteo's geocoding search: `GET {origin}/v1/search?name=&count=10&language=en|vi&format=json`.
 * Resolves with the places found, in the service's order (none when it has no `results`), or
 * rejects with a `Failure`. A result without a name, a country or readable coordinates is left out.
 * The commercial plan's key (Open-Meteo's, shared with the forecast) goes along when set.
 */
import { buildQuery, createClient, getJson, HTTP_TIMEOUT_MS } from '../http';
import { Settings } from '../settings';
import type { Place } from './place';

export const SEARCH_COUNT = 10;

export interface GeocodingRequests {
  search(name: string, language: string): Promise<Place[]>;
}

type Row = Record<string, unknown>;

function isRecord(value: unknown): value is Row {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

function coordinate(value: unknown, limit: number): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit ? value : undefined;
}

/** One result as a place, or undefined when a field the app shows or needs is missing. */
export function readPlace(value: unknown): Place | undefined {
  if (!isRecord(value)) return undefined;
  const name = text(value.name);
  const country = text(value.country);
  const lat = coordinate(value.latitude, 90);
  const lng = coordinate(value.longitude, 180);
  if (name === undefined || country === undefined || lat === undefined || lng === undefined) return undefined;
  const place: Place = { id: typeof value.id === 'number' && Number.isFinite(value.id) ? String(value.id) : `${lat},${lng}`, name, country, lat, lng };
  const region = text(value.admin1);
  if (region !== undefined && region !== name) place.region = region;
  const timeZone = text(value.timezone);
  if (timeZone !== undefined) place.timeZone = timeZone;
  return place;
}

/** The places of an answer; an answer that is no record rejects as unreadable. */
export function readSearchAnswer(body: unknown): Place[] {
  if (!isRecord(body)) throw { kind: 'unreadable', detail: 'The search answer is not a record' };
  if (body.results === undefined) return [];
  if (!Array.isArray(body.results)) throw { kind: 'unreadable', detail: 'The search results are not a list' };
  return body.results.map(readPlace).filter((place): place is Place => place !== undefined);
}

export function createGeocoding(options: { timeoutMs?: number } = {}): GeocodingRequests {
  const client = createClient(Settings.openMeteoGeocodingOrigin, options.timeoutMs ?? HTTP_TIMEOUT_MS);
  return {
    async search(name, language) {
      const query = buildQuery([
        ['name', name],
        ['count', SEARCH_COUNT],
        ['language', language === 'vi' ? 'vi' : 'en'],
        ['format', 'json'],
        ['apikey', Settings.openMeteoApiKey],
      ]);
      return readSearchAnswer(await getJson(client, '/v1/search', query));
    },
  };
}
