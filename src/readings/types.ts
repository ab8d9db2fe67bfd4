/**
 * The records of the UV web services as the app keeps them. OpenUV's are passed along as they come
 * (every other field kept unread); Open-Meteo's and OpenWeatherMap's are mapped into the same shapes,
 * so the screens read one form whatever the source.
 */

/**
 * Which of Open-Meteo's models a value is from: CAMS (its Air Quality API, which sees clouds) or the
 * forecast API's GFS UV-B, coarser and close to the clear-sky value. Absent for the other sources.
 */
export type UVModel = 'cams' | 'gfs';

/** The current reading; the screens read `uv`, and `uv_time` where it is given. */
export interface UVReading {
  uv: number;
  /** ISO 8601 UTC. */
  uv_time?: string;
  uv_max?: number;
  uv_max_time?: string;
  /** The same moment under a cloudless sky, where the source gives it. */
  uv_clear_sky?: number;
  model?: UVModel;
  [field: string]: unknown;
}

/** One hour of a forecast. */
export interface UVForecastEntry {
  uv: number;
  /** ISO 8601 UTC: the start of the hour the value holds for. */
  uv_time: string;
  uv_clear_sky?: number;
  model?: UVModel;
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
  model?: UVModel;
  /**
   * The place's offset from UTC on this day, where the source names its zone: a week across a change
   * of clock shows each day's times on that day's own clock, not on the offset of the answer's now.
   */
  utc_offset_seconds?: number;
  /** That day's hourly values (UTC); [] when the source has none (OpenWeatherMap). */
  hours: UVForecastEntry[];
}

/** The three things asked of a source: the current reading, today's hours and the daily forecast. */
export type KeptKind = 'current' | 'hourly' | 'daily';

/** The values of each kind, as the store holds and keeps them, whatever the source. */
export interface KeptValues {
  current: UVReading;
  hourly: UVForecastEntry[];
  daily: UVForecastDayEntry[];
}

/** The decoded body of both OpenUV requests. */
export interface OpenUVResponse<R> {
  result?: R;
  status?: string;
}
