/**
 * The records of the UV web services, as far as the app reads them. Every other field of an answer
 * is passed along and kept unread.
 */

/** OpenUV's current reading; the app reads `uv` only. */
export interface UVReading {
  uv: number;
  [field: string]: unknown;
}

/** Where a forecast came from. */
export type UVSource = 'openuv' | 'open-meteo' | 'openweathermap' | 'estimate';

/** One hour of a forecast. */
export interface UVForecastEntry {
  uv: number;
  /** ISO 8601 UTC date and time the value holds for. */
  uv_time: string;
  uv_clear_sky?: number;
  [field: string]: unknown;
}

/** One day of the daily forecast, the same for every source. */
export interface UVForecastDayEntry {
  /** The day in the position's time zone, "2026-06-21". */
  date: string;
  uv_max?: number;
  uv_clear_sky_max?: number;
  /** ISO 8601 UTC. */
  sunrise?: string;
  sunset?: string;
  /** That day's hourly values (UTC); [] when the source has none (OpenWeatherMap). */
  hours: UVForecastEntry[];
}

/** What a slice keeps beside its values: their source, and the position's UTC offset when the source gives it. */
export interface UVProvenance {
  source: UVSource;
  /** Absent for OpenUV, whose times the screens show on the device's clock. */
  utcOffsetSeconds?: number;
}

/** The decoded body of both OpenUV requests. */
export interface OpenUVResponse<R> {
  result?: R;
  status?: string;
}
