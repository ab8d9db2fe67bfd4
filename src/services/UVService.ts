/**
 * The three UV requests. Each gives back the decoded body or rejects with a `Failure`; what counts
 * as a result is read by the workflows (see uvAnswers.ts). The workflows get theirs from the store's
 * services (see services.ts); tests make one with a shorter time limit.
 */
import { AppConstants } from './AppConstants';
import { buildQuery, createClient, getJson, HTTP_TIMEOUT_MS } from './http';
import { Settings } from './settings';

/** A source of UV readings at a position. */
export interface UVSource {
  /** OpenUV "/uv": `{ result: UVReading }` or `{ status }`. */
  getCurrentUVIndex(lat?: number, lng?: number): Promise<unknown>;
  /** OpenUV "/forecast": `{ result: UVForecastEntry[] }` or `{ status }`. */
  getUVForecast(lat?: number, lng?: number): Promise<unknown>;
  /** OpenWeatherMap "/data/2.5/uvi/forecast": a list with one entry per day. */
  getUVForecastDay(lat?: number, lng?: number): Promise<unknown>;
}

export function createUVService({ timeoutMs = HTTP_TIMEOUT_MS }: { timeoutMs?: number } = {}): UVSource {
  // OpenUV under its base path "/api/v1"; OpenWeatherMap's sample-data address has none.
  const openUV = createClient(`${Settings.openUVOrigin}/api/v1`, timeoutMs);
  const openWeatherMap = createClient(Settings.openWeatherMapOrigin, timeoutMs);
  const openUVHeaders = () => ({ 'x-access-token': AppConstants.UV_INDEX_API_KEY });
  return {
    getCurrentUVIndex: (lat, lng) => getJson(openUV, '/uv', buildQuery([['lat', lat], ['lng', lng]]), openUVHeaders()),
    getUVForecast: (lat, lng) => getJson(openUV, '/forecast', buildQuery([['lat', lat], ['lng', lng]]), openUVHeaders()),
    getUVForecastDay(lat, lng) {
      const query = buildQuery([
        ['lat', lat],
        ['lon', lng],
        ['appid', AppConstants.OPEN_WEATHER_MAP_UV_INDEX_API_KEY],
      ]);
      return getJson(openWeatherMap, '/data/2.5/uvi/forecast', query);
    },
  };
}

export const UVService = createUVService();

export default UVService;
