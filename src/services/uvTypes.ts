/**
 * The records of the UV web services, as far as the app reads them. Every other field of an answer
 * is passed along and kept unread.
 */

/** Where a number on screen comes from; `estimate` is the app's own reckoning from the sun. */
export type UVSource = 'openuv' | 'open-meteo' | 'openweathermap' | 'estimate';

/** What a slice keeps beside its values: their source, and the position's UTC offset when the source gives it. */
export interface UVProvenance {
  source: UVSource;
  /** Absent for OpenUV, whose times the screens show on the device's clock. */
  utcOffsetSeconds?: number;
}

/** OpenUV's current reading; the app reads `uv` only. */
export interface UVReading {
  uv: number;
  [field: string]: unknown;
}

/** One hour of OpenUV's forecast. */
export interface UVForecastEntry {
  uv: number;
  /** ISO 8601 date and time the value holds for. */
  uv_time: string;
  [field: string]: unknown;
}

/** One day of OpenWeatherMap's forecast; stored whole, none of its fields read. */
export type UVForecastDayEntry = Record<string, unknown>;

/** The decoded body of both OpenUV requests. */
export interface OpenUVResponse<R> {
  result?: R;
  status?: string;
}
