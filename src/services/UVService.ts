/**
 * The three UV requests. Each gives back the decoded body or rejects with a `ServiceError`; what
 * counts as a result is read by the workflows (see uvAnswers.ts).
 */
import { AppConstants } from './AppConstants';
import { buildQuery, getJson } from './http';
import { OpenUVClient } from './OpenUVClient';
import { OpenWeatherMapClient } from './OpenWeatherMapClient';

function openUVHeaders(): Record<string, string> {
  return { 'x-access-token': AppConstants.UV_INDEX_API_KEY };
}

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
};

export default UVService;
