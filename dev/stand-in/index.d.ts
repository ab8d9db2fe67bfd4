export { standInControl } from './control';
export type { ScriptedAnswer, RecordedRequest, StandInControl } from './control';

export interface StandInRequest {
  query: Record<string, string>;
  headers: Record<string, string | string[] | undefined>;
  /** The stand-in's clock, in milliseconds since 1970. */
  now: number;
  keys: { openUV: string; openWeatherMap: string; openMeteo: string };
}

export type StandInRoute = (request: StandInRequest) => { status: number; body: unknown };

export interface StandInOptions {
  /** 8787 by default; 0 picks a free port. */
  port?: number;
  /** A loopback address only: 127.0.0.1 (default), ::1 or localhost. */
  host?: string;
  openUVKey?: string;
  openWeatherMapKey?: string;
  /** The key that stands for Open-Meteo's commercial plan; requests without a key are always answered. */
  openMeteoKey?: string;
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
export const STAND_IN_OPEN_METEO_KEY: string;
/** The app's EXPO_PUBLIC_* settings that point a build at the stand-in at `origin`, with its development keys. */
export function standInAppSettings(origin: string): Record<string, string>;
export function startStandIn(options?: StandInOptions): Promise<RunningStandIn>;
