export { standInControl } from './control';
export type { ScriptedAnswer, RecordedRequest, StandInControl } from './control';

export interface StandInRequest {
  query: Record<string, string>;
  headers: Record<string, string | string[] | undefined>;
  /** The stand-in's clock, in milliseconds since 1970. */
  now: number;
  keys: { openUV: string; openWeatherMap: string };
}

export type StandInRoute = (request: StandInRequest) => { status: number; body: unknown };

export interface StandInOptions {
  /** 8787 by default; 0 picks a free port. */
  port?: number;
  /** A loopback address only: 127.0.0.1 (default), ::1 or localhost. */
  host?: string;
  openUVKey?: string;
  openWeatherMapKey?: string;
  /** Keeps handler failures off stderr. */
  quiet?: boolean;
  /** More routes beside the services': path -> method -> answer. */
  extraRoutes?: Record<string, Record<string, StandInRoute>>;
}

export interface RunningStandIn {
  origin: string;
  port: number;
  close(): Promise<void>;
}

export const DEFAULT_PORT: number;
export const STAND_IN_OPENUV_KEY: string;
export const STAND_IN_OPENWEATHERMAP_KEY: string;
export function startStandIn(options?: StandInOptions): Promise<RunningStandIn>;
