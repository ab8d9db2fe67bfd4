/**
 * The UV requests. Each gives back the decoded body or rejects with a `Failure`; what counts as a
 * result is read by the workflows (see answer.ts and sources/openMeteo.ts). The workflows get
 * theirs from the store's services (see services.ts); tests make one with a shorter time limit.
 */
import { AppConstants } from '../services/AppConstants';
import { buildQuery, createClient, getJson, HTTP_TIMEOUT_MS } from '../services/http';
import { askedPosition } from '../services/relayCell';
import { Settings } from '../services/settings';

/** Open-Meteo's answer serves the three flows for this long after it was asked for. */
export const OPEN_METEO_SHARE_MS = 5000;

/** The requests to the UV services at a position. */
export interface UVRequests {
  /**
   * OpenUV "/uv": `{ result: UVReading }` or `{ status }`. `alt`: the ground's height in metres,
   * sent when known (OpenUV answers for the sea's otherwise).
   */
  getCurrentUVIndex(lat?: number, lng?: number, alt?: number): Promise<unknown>;
  /** OpenUV "/forecast": `{ result: UVForecastEntry[] }` or `{ status }`; `alt` as for "/uv". */
  getUVForecast(lat?: number, lng?: number, alt?: number): Promise<unknown>;
  /** OpenWeatherMap "/data/2.5/uvi/forecast": a list with one entry per day. */
  getUVForecastDay(lat?: number, lng?: number): Promise<unknown>;
  /**
   * Open-Meteo "/v1/forecast": the current reading, the hours and the days in one answer. The
   * current reading, the hourly and the daily flow all call this for a new position within moments
   * of each other, so one request (under way or answered) serves every call for the same position
   * within OPEN_METEO_SHARE_MS. A failure is shared only while it is under way: a later call asks again.
   * `fresh` (a retry the person asked for) asks anew: the answer shared may be the one that could not be read.
   */
  getOpenMeteoForecast(lat?: number, lng?: number, options?: { fresh?: boolean }): Promise<unknown>;
  /**
   * Open-Meteo's Air Quality API "/v1/air-quality": CAMS's UV index (with clouds) and its clear-sky
   * value, now and by the hour for about five days; shared between the flows like the forecast.
   */
  getOpenMeteoAirQuality(lat?: number, lng?: number, options?: { fresh?: boolean }): Promise<unknown>;
}

/** Positions this close (about 100 m) share one answer. */
const positionKey = (lat?: number, lng?: number) =>
  `${lat === undefined ? '-' : lat.toFixed(3)},${lng === undefined ? '-' : lng.toFixed(3)}`;

export function createUVService({
  timeoutMs = HTTP_TIMEOUT_MS,
  now = Date.now,
}: { timeoutMs?: number; now?: () => number } = {}): UVRequests {
  // OpenUV under its base path "/api/v1"; OpenWeatherMap's sample-data address has none, nor
  // Open-Meteo's (its free and commercial plans differ by host).
  const openUV = createClient(`${Settings.openUVOrigin}/api/v1`, timeoutMs);
  const openWeatherMap = createClient(Settings.openWeatherMapOrigin, timeoutMs);
  const openMeteo = createClient(Settings.openMeteoOrigin, timeoutMs);
  const openMeteoAirQuality = createClient(Settings.openMeteoAirQualityOrigin, timeoutMs);
  const openUVHeaders = (): Record<string, string> | undefined => {
    const key = AppConstants.UV_INDEX_API_KEY;
    return key ? { 'x-access-token': key } : undefined;
  };
  const openMeteoRequests = new Map<string, { askedAt: number; answer: Promise<unknown> }>();

  /** One request per host and position within OPEN_METEO_SHARE_MS; a failure is not kept; `fresh` asks anew. */
  function shared(
    name: string,
    lat: number | undefined,
    lng: number | undefined,
    ask: () => Promise<unknown>,
    fresh = false,
  ): Promise<unknown> {
    const at = now();
    for (const [key, entry] of openMeteoRequests)
      if (at - entry.askedAt >= OPEN_METEO_SHARE_MS) openMeteoRequests.delete(key);
    const key = `${name} ${positionKey(lat, lng)}`;
    const found = fresh ? undefined : openMeteoRequests.get(key);
    if (found) return found.answer;
    const answer = ask();
    openMeteoRequests.set(key, { askedAt: at, answer });
    answer.catch(() => {
      if (openMeteoRequests.get(key)?.answer === answer) openMeteoRequests.delete(key);
    });
    return answer;
  }

  // Whole metres: OpenUV needs no finer height, and a cell's devices then ask the relay one address.
  const openUVQuery = (lat?: number, lng?: number, alt?: number) =>
    buildQuery([
      ['lat', lat],
      ['lng', lng],
      ['alt', alt === undefined ? undefined : Math.round(alt)],
    ]);
  const requests: UVRequests = {
    getCurrentUVIndex: (lat, lng, alt) => getJson(openUV, '/uv', openUVQuery(lat, lng, alt), openUVHeaders()),
    getUVForecast: (lat, lng, alt) =>
      getJson(openUV, '/forecast', openUVQuery(lat, lng, alt), openUVHeaders()),
    getUVForecastDay(lat, lng) {
      const query = buildQuery([
        ['lat', lat],
        ['lon', lng],
        ['appid', AppConstants.OPEN_WEATHER_MAP_UV_INDEX_API_KEY],
      ]);
      return getJson(openWeatherMap, '/data/2.5/uvi/forecast', query);
    },
    getOpenMeteoForecast(lat, lng, options) {
      // Times as instants: every hour is right across a change of clock inside the week.
      const query = buildQuery([
        ['latitude', lat],
        ['longitude', lng],
        ['current', 'uv_index'],
        ['hourly', 'uv_index,uv_index_clear_sky'],
        ['daily', 'uv_index_max,uv_index_clear_sky_max,sunrise,sunset'],
        ['timezone', 'auto'],
        ['timeformat', 'unixtime'],
        ['forecast_days', 7],
        ['apikey', Settings.openMeteoApiKey],
      ]);
      return shared('forecast', lat, lng, () => getJson(openMeteo, '/v1/forecast', query), options?.fresh);
    },
    getOpenMeteoAirQuality(lat, lng, options) {
      const query = buildQuery([
        ['latitude', lat],
        ['longitude', lng],
        ['current', 'uv_index,uv_index_clear_sky'],
        ['hourly', 'uv_index,uv_index_clear_sky'],
        ['timezone', 'auto'],
        ['timeformat', 'unixtime'],
        ['forecast_days', 7],
        ['apikey', Settings.openMeteoApiKey],
      ]);
      return shared(
        'air-quality',
        lat,
        lng,
        () => getJson(openMeteoAirQuality, '/v1/air-quality', query),
        options?.fresh,
      );
    },
  };
  // With the relay each request names the position's cell, never the position itself.
  const inCell =
    <Rest extends unknown[]>(request: (lat?: number, lng?: number, ...rest: Rest) => Promise<unknown>) =>
    (lat?: number, lng?: number, ...rest: Rest) =>
      request(...askedPosition(lat, lng), ...rest);
  return {
    getCurrentUVIndex: inCell(requests.getCurrentUVIndex),
    getUVForecast: inCell(requests.getUVForecast),
    getUVForecastDay: inCell(requests.getUVForecastDay),
    getOpenMeteoForecast: inCell(requests.getOpenMeteoForecast),
    getOpenMeteoAirQuality: inCell(requests.getOpenMeteoAirQuality),
  };
}

export const UVService = createUVService();

export default UVService;
