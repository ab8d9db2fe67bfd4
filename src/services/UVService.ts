/**
 * The UV requests. Each gives back the decoded body or rejects with a `ServiceError`; what counts
 * as a result is read by the workflows (see uvAnswers.ts and openMeteoAnswers.ts).
 */
import { AppConstants } from './AppConstants';
import { buildQuery, getJson } from './http';
import { OpenMeteoClient } from './OpenMeteoClient';
import { OpenUVClient } from './OpenUVClient';
import { OpenWeatherMapClient } from './OpenWeatherMapClient';
import { Settings } from './settings';

/** Open-Meteo's answer serves the three flows for this long after it was asked for. */
export const OPEN_METEO_SHARE_MS = 5000;

function openUVHeaders(): Record<string, string> | undefined {
  const key = AppConstants.UV_INDEX_API_KEY;
  return key ? { 'x-access-token': key } : undefined;
}

/** Positions this close (about 100 m) share one answer. */
const positionKey = (lat?: number, lng?: number) => `${lat === undefined ? '-' : lat.toFixed(3)},${lng === undefined ? '-' : lng.toFixed(3)}`;

const openMeteoRequests = new Map<string, { askedAt: number; answer: Promise<unknown> }>();

export const UVService = {
  /** OpenUV "/uv": `{ result: UVReading }` or `{ status }`. */
  getCurrentUVIndex(lat?: number, lng?: number): Promise<unknown> {
    return getJson(OpenUVClient, '/uv', buildQuery([['lat', lat], ['lng', lng]]), openUVHeaders());
  },

  /** OpenUV "/forecast": `{ result: UVForecastEntry[] }` or `{ status }`. */
  getUVForecast(lat?: number, lng?: number): Promise<unknown> {
    return getJson(OpenUVClient, '/forecast', buildQuery([['lat', lat], ['lng', lng]]), openUVHeaders());
  },

  /** OpenWeatherMap "/data/2.5/uvi/forecast": a list with one entry per day. */
  getUVForecastDay(lat?: number, lng?: number): Promise<unknown> {
    const query = buildQuery([
      ['lat', lat],
      ['lon', lng],
      ['appid', AppConstants.OPEN_WEATHER_MAP_UV_INDEX_API_KEY],
    ]);
    return getJson(OpenWeatherMapClient, '/data/2.5/uvi/forecast', query);
  },

  /**
   * Open-Meteo "/v1/forecast": the current reading, the hours and the days in one answer. The
   * current reading, the hourly and the daily flow all call this for a new position within moments
   * of each other, so one request (under way or answered) serves every call for the same position
   * within OPEN_METEO_SHARE_MS. A failure is shared only while it is under way: a later call asks again.
   */
  getOpenMeteoForecast(lat?: number, lng?: number): Promise<unknown> {
    const now = Date.now();
    for (const [key, entry] of openMeteoRequests) if (now - entry.askedAt >= OPEN_METEO_SHARE_MS) openMeteoRequests.delete(key);
    const key = positionKey(lat, lng);
    const shared = openMeteoRequests.get(key);
    if (shared) return shared.answer;
    const query = buildQuery([
      ['latitude', lat],
      ['longitude', lng],
      ['current', 'uv_index'],
      ['hourly', 'uv_index,uv_index_clear_sky'],
      ['daily', 'uv_index_max,uv_index_clear_sky_max,sunrise,sunset'],
      ['timezone', 'auto'],
      ['forecast_days', 7],
      ['apikey', Settings.openMeteoApiKey],
    ]);
    const answer = getJson(OpenMeteoClient, '/v1/forecast', query);
    openMeteoRequests.set(key, { askedAt: now, answer });
    answer.catch(() => {
      if (openMeteoRequests.get(key)?.answer === answer) openMeteoRequests.delete(key);
    });
    return answer;
  },

  /** Forgets every shared Open-Meteo answer (tests, and a refresh that must ask again). */
  forgetOpenMeteoAnswers(): void {
    openMeteoRequests.clear();
  },
};

export default UVService;
