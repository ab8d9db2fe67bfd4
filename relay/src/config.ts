/**
 * The relay's settings: the services' addresses and its limits from the function's environment
 * (relay/.env when deployed; the emulator passes its own environment on), the keys from the
 * function's secrets. A key set to nothing or "none" is no key.
 */
import type { RateLimit } from './rateLimit';
import type { Secret, Service } from './routes';

export interface RelayConfig {
  upstreams: Record<Service, string>;
  keys: Partial<Record<Secret, string>>;
  /** The app's own web origins; requests from any other browser page are refused. */
  allowedOrigins: readonly string[];
  rateLimit: RateLimit;
  /**
   * How many addresses at the right end of X-Forwarded-For our own front ends appended; the client
   * is the leftmost of them (relay/src/client.ts). 0 counts the socket's peer.
   */
  trustedHops: number;
  /** No service is waited on longer than this. */
  timeoutMs: number;
  /** Answers kept in the instance's memory (a week of hours is about 10 kB: 2,000 take about 20 MB). */
  memoryEntries: number;
  /** Nominatim asks every client to name itself. */
  userAgent: string;
  now: () => number;
  log: (line: string) => void;
}

export const DEFAULT_UPSTREAMS: Record<Service, string> = {
  openMeteo: 'https://api.open-meteo.com',
  airQuality: 'https://air-quality-api.open-meteo.com',
  geocoding: 'https://geocoding-api.open-meteo.com',
  nominatim: 'https://nominatim.openstreetmap.org',
  openUV: 'https://api.openuv.io',
  openWeatherMap: 'https://api.openweathermap.org',
};

const UPSTREAM_SETTINGS: Record<Service, string> = {
  openMeteo: 'RELAY_OPEN_METEO_ORIGIN',
  airQuality: 'RELAY_AIR_QUALITY_ORIGIN',
  geocoding: 'RELAY_GEOCODING_ORIGIN',
  nominatim: 'RELAY_NOMINATIM_ORIGIN',
  openUV: 'RELAY_OPENUV_ORIGIN',
  openWeatherMap: 'RELAY_OPENWEATHERMAP_ORIGIN',
};

const ORIGIN_FORM = /^https?:\/\/[^\s/?#]+$/;

function number(text: string | undefined, fallback: number): number {
  const value = Number(text);
  return text && Number.isFinite(value) && value > 0 ? value : fallback;
}

/** A whole number from 0 to 10, else the fallback. */
function hops(text: string | undefined, fallback: number): number {
  return text !== undefined && /^\d{1,2}$/.test(text.trim()) && Number(text) <= 10 ? Number(text) : fallback;
}

/**
 * Behind Firebase Hosting two are appended: Hosting's edge appends the address that connected to it
 * (the client), then Cloud Run's front end appends the address of the Hosting edge that connected to it.
 */
export const DEFAULT_TRUSTED_HOPS = 2;

export function keyOrNone(value: string | undefined): string | undefined {
  const key = value?.trim();
  return key && key.toLowerCase() !== 'none' ? key : undefined;
}

/** Settings from an environment; a malformed origin is left at its default and said once in the log. */
export function configFromEnv(
  env: Record<string, string | undefined>,
  keys: Partial<Record<Secret, string>>,
  log: (line: string) => void,
): RelayConfig {
  const upstreams = { ...DEFAULT_UPSTREAMS };
  for (const service of Object.keys(UPSTREAM_SETTINGS) as Service[]) {
    const value = env[UPSTREAM_SETTINGS[service]]?.trim().replace(/\/+$/, '');
    if (!value) continue;
    if (ORIGIN_FORM.test(value)) upstreams[service] = value;
    else log(`${UPSTREAM_SETTINGS[service]} is not a scheme, host and port; using ${upstreams[service]}`);
  }
  const allowedOrigins = (env.RELAY_ALLOWED_ORIGINS ?? '')
    .split(',')
    .map((origin) => origin.trim().replace(/\/+$/, ''))
    .filter((origin) => ORIGIN_FORM.test(origin));
  return {
    upstreams,
    keys: Object.fromEntries(Object.entries(keys).map(([name, key]) => [name, keyOrNone(key)])),
    allowedOrigins,
    rateLimit: { burst: number(env.RELAY_RATE_BURST, 60), perSecond: number(env.RELAY_RATE_PER_SECOND, 1) },
    trustedHops: hops(env.RELAY_TRUSTED_HOPS, DEFAULT_TRUSTED_HOPS),
    timeoutMs: number(env.RELAY_TIMEOUT_MS, 10_000),
    memoryEntries: number(env.RELAY_MEMORY_ENTRIES, 2_000),
    userAgent: env.RELAY_USER_AGENT?.trim() || 'Solvane-relay/1.0 (hello@solvane.app)',
    now: Date.now,
    log,
  };
}
