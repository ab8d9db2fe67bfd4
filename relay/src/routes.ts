/**
 * What the relay answers: each path mirrors its service's own under a prefix per service, with the
 * query parameters it takes and how each is checked. Anything else is refused before a service is
 * asked. A new client of the app joins the relay with an entry here.
 */
import { cellCoordinate } from './cell';

export type Service = 'openMeteo' | 'airQuality' | 'geocoding' | 'nominatim' | 'openUV' | 'openWeatherMap';
export type Secret = 'openMeteo' | 'openUV' | 'openWeatherMap';

/** The checked value to pass on, or `{ reason }`. */
type Check = (text: string) => string | { reason: string };

export interface Route {
  /** Names the kind in logs and answers. */
  kind: string;
  service: Service;
  upstreamPath: string;
  /** In the order the relay writes them upstream (and keys its cache). */
  params: readonly { name: string; check: Check; required?: boolean }[];
  /** How long an answer holds: up to the next hourly model update, or a day. */
  holds: 'hour' | 'day';
  /** Where the service wants its key; `optional` keys (Open-Meteo's commercial plan) may be absent. */
  key?: { secret: Secret; query?: string; header?: string; optional?: boolean };
}

const fail = (reason: string) => ({ reason });

const latitude: Check = (text) => {
  const value = cellCoordinate(text, 90);
  return typeof value === 'number' ? String(value) : fail(value);
};
const longitude: Check = (text) => {
  const value = cellCoordinate(text, 180);
  return typeof value === 'number' ? String(value) : fail(value);
};

/**
 * A comma-separated list of names from `allowed`, passed on sorted and once each: every order and
 * repetition of the same names is one question, so one answer in the memory and one upstream call.
 */
const variables =
  (allowed: readonly string[]): Check =>
  (text) => {
    const names = text.split(',');
    if (names.some((name) => !allowed.includes(name))) return fail(`takes only ${allowed.join(', ')}`);
    return [...new Set(names)].sort().join(',');
  };

const oneOf =
  (...allowed: string[]): Check =>
  (text) =>
    allowed.includes(text) ? text : fail(`must be one of ${allowed.join(', ')}`);

const wholeNumber =
  (min: number, max: number): Check =>
  (text) =>
    /^\d{1,3}$/.test(text) && Number(text) >= min && Number(text) <= max
      ? String(Number(text))
      : fail(`must be a whole number from ${min} to ${max}`);

/** Longer than any zone's name (they run to about 30 characters). */
const MAX_ZONE_LENGTH = 40;
const ZONE_FORM = /^[A-Za-z]+(\/[A-Za-z0-9_+-]+){1,2}$/;

/**
 * `auto`, `GMT` or a zone name the time zone database knows, passed on as its canonical name
 * (Asia/Ho_Chi_Minh and asia/saigon are both Asia/Saigon): a made-up or re-cased name never makes a
 * question of its own.
 */
const timezone: Check = (text) => {
  if (text === 'auto' || text === 'GMT') return text;
  if (text.length > MAX_ZONE_LENGTH || !ZONE_FORM.test(text))
    return fail('must be auto, GMT or a time zone name');
  try {
    return new Intl.DateTimeFormat('en-US', { timeZone: text }).resolvedOptions().timeZone;
  } catch {
    return fail('must be auto, GMT or a time zone name');
  }
};

/**
 * The app's own languages, as it asks the place search (bare codes) and the reverse geocoder (its
 * tables' tags before their base language): the answers are cached per language, so no other is asked for.
 */
export const LANGUAGES = ['en', 'vi', 'es', 'fr', 'pt', 'id', 'th', 'zh'] as const;
export const ADDRESS_LANGUAGES = [
  ...LANGUAGES.filter((code) => code !== 'pt' && code !== 'zh'),
  'pt-BR,pt',
  'zh-Hans,zh',
];
const language = oneOf(...LANGUAGES);
const addressLanguage = oneOf(...ADDRESS_LANGUAGES);

/** Far longer than any place's name: the app passes on what was typed. */
const MAX_NAME_LENGTH = 500;

/** A place name as typed: 1 to 500 characters, no control characters, its spaces and form made one. */
const placeName: Check = (text) => {
  if (/[\u0000-\u001f\u007f]/.test(text)) return fail('must not hold control characters');
  const name = text.normalize('NFC').trim().replace(/\s+/g, ' ');
  if (name.length < 1 || name.length > MAX_NAME_LENGTH)
    return fail(`must be 1 to ${MAX_NAME_LENGTH} characters`);
  return name;
};

const OPEN_METEO_HOURLY = ['uv_index', 'uv_index_clear_sky'];
const OPEN_METEO_DAILY = ['uv_index_max', 'uv_index_clear_sky_max', 'sunrise', 'sunset'];

const openMeteoQuery = (withDaily: boolean) => [
  { name: 'latitude', check: latitude, required: true },
  { name: 'longitude', check: longitude, required: true },
  { name: 'current', check: variables(OPEN_METEO_HOURLY) },
  { name: 'hourly', check: variables(OPEN_METEO_HOURLY) },
  ...(withDaily ? [{ name: 'daily', check: variables(OPEN_METEO_DAILY) }] : []),
  { name: 'timezone', check: timezone },
  { name: 'timeformat', check: oneOf('iso8601', 'unixtime') },
  { name: 'forecast_days', check: wholeNumber(1, 16) },
];

const OPEN_METEO_KEY = { secret: 'openMeteo', query: 'apikey', optional: true } as const;
const OPENUV_KEY = { secret: 'openUV', header: 'x-access-token' } as const;
/**
 * The ground's height in whole metres, −500 to 9,000 (the app sends Open-Meteo's height of the
 * cell, so a cell's devices still ask one address), passed on without a sign on 0 or leading zeros.
 */
const altitude: Check = (text) =>
  /^-?\d{1,4}$/.test(text) && Number(text) >= -500 && Number(text) <= 9000
    ? String(Number(text) || 0)
    : fail('must be a whole number of metres from -500 to 9000');

const OPENUV_QUERY = [
  { name: 'lat', check: latitude, required: true },
  { name: 'lng', check: longitude, required: true },
  { name: 'alt', check: altitude },
];

/** Relay path → route. */
export const ROUTES: Readonly<Record<string, Route>> = {
  '/openmeteo/v1/forecast': {
    kind: 'forecast',
    service: 'openMeteo',
    upstreamPath: '/v1/forecast',
    params: openMeteoQuery(true),
    holds: 'hour',
    key: OPEN_METEO_KEY,
  },
  '/openmeteo/v1/air-quality': {
    kind: 'air-quality',
    service: 'airQuality',
    upstreamPath: '/v1/air-quality',
    params: openMeteoQuery(false),
    holds: 'hour',
    key: OPEN_METEO_KEY,
  },
  '/geocoding/v1/search': {
    kind: 'search',
    service: 'geocoding',
    upstreamPath: '/v1/search',
    params: [
      { name: 'name', check: placeName, required: true },
      { name: 'count', check: wholeNumber(1, 20) },
      { name: 'language', check: language, required: true },
      { name: 'format', check: oneOf('json') },
    ],
    holds: 'day',
    key: OPEN_METEO_KEY,
  },
  '/nominatim/reverse': {
    kind: 'address',
    service: 'nominatim',
    upstreamPath: '/reverse',
    params: [
      { name: 'format', check: oneOf('jsonv2'), required: true },
      { name: 'lat', check: latitude, required: true },
      { name: 'lon', check: longitude, required: true },
      { name: 'accept-language', check: addressLanguage },
    ],
    holds: 'day',
  },
  '/openuv/api/v1/uv': {
    kind: 'uv',
    service: 'openUV',
    upstreamPath: '/api/v1/uv',
    params: OPENUV_QUERY,
    holds: 'hour',
    key: OPENUV_KEY,
  },
  '/openuv/api/v1/forecast': {
    kind: 'uv-forecast',
    service: 'openUV',
    upstreamPath: '/api/v1/forecast',
    params: OPENUV_QUERY,
    holds: 'hour',
    key: OPENUV_KEY,
  },
  '/openweathermap/data/2.5/uvi/forecast': {
    kind: 'uv-days',
    service: 'openWeatherMap',
    upstreamPath: '/data/2.5/uvi/forecast',
    params: [
      { name: 'lat', check: latitude, required: true },
      { name: 'lon', check: longitude, required: true },
    ],
    holds: 'hour',
    key: { secret: 'openWeatherMap', query: 'appid' },
  },
};

/** The query checked against the route, in the route's order, or the reason it is refused. */
export function checkQuery(
  route: Route,
  query: URLSearchParams,
): { query: [string, string][] } | { reason: string } {
  const known = new Set(route.params.map((p) => p.name));
  const seen = new Set<string>();
  for (const name of query.keys()) {
    if (!known.has(name)) return fail(`unknown parameter ${JSON.stringify(name.slice(0, 40))}`);
    if (seen.has(name)) return fail(`parameter ${name} is given twice`);
    seen.add(name);
  }
  const out: [string, string][] = [];
  for (const { name, check, required } of route.params) {
    const text = query.get(name);
    if (text === null) {
      if (required) return fail(`parameter ${name} is missing`);
      continue;
    }
    const checked = check(text);
    if (typeof checked !== 'string') return fail(`parameter ${name} ${checked.reason}`);
    out.push([name, checked]);
  }
  return { query: out };
}
