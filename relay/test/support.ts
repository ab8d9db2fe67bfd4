// What the relay's test files share: the stand-in's control, the keys, a fresh cell per test (so
// no test is answered from another's memory) and a client of its own per test (so no test spends
// another's rate).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { standInControl } = require('../../dev/stand-in/control');
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const KEYS: {
  STAND_IN_OPENUV_KEY: string;
  STAND_IN_OPENWEATHERMAP_KEY: string;
  STAND_IN_OPEN_METEO_KEY: string;
} = require('../../dev/stand-in/keys');

export interface SeenRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
}

export interface StandIn {
  origin: string;
  script(route: string, answers: unknown[]): Promise<void>;
  requests(route?: string): Promise<SeenRequest[]>;
  reset(): Promise<void>;
  setClock(now: string | null): Promise<void>;
}

export const standIn = (): StandIn => standInControl(process.env.RELAY_TEST_STAND_IN);
export const relayOrigin = (): string => process.env.RELAY_TEST_ORIGIN as string;

let cells = 0;
/** A cell no other test in this run asks for: a step of 0.05° east each time. */
export function freshCell(): { lat: string; lng: string } {
  cells += 1;
  return { lat: '10.8', lng: String(Number((100 + cells * 0.05).toFixed(2))) };
}

let clients = 0;
/**
 * X-Forwarded-For for a client of its own: a forged entry the client wrote, then its address as
 * Hosting's edge appends it (the emulator appends none, so the test writes it).
 */
export function freshClient(): string {
  clients += 1;
  return `203.0.113.7, 10.${process.pid % 250}.${Math.floor(clients / 250) % 250}.${clients % 250}`;
}

export interface RelayAnswer {
  status: number;
  headers: Headers;
  text: string;
  json(): unknown;
}

export async function ask(
  path: string,
  headers: Record<string, string> = {},
  origin = relayOrigin(),
): Promise<RelayAnswer> {
  const response = await fetch(`${origin}${path}`, {
    headers: { 'x-forwarded-for': freshClient(), ...headers },
  });
  const text = await response.text();
  return { status: response.status, headers: response.headers, text, json: () => JSON.parse(text) };
}

/** The seconds from now to the next full UTC hour, or to the next UTC midnight. */
export function secondsTo(span: 'hour' | 'day', now = Date.now()): number {
  const ms = span === 'hour' ? 3_600_000 : 86_400_000;
  return Math.ceil((Math.floor(now / ms) * ms + ms - now) / 1000);
}
