/**
 * What a source of readings is: an adapter `{ id, kinds, ask, read }`. `ask` builds the request for
 * one kind at a position and sends it through the reach (the app's HTTP client, see reach.ts);
 * `read` turns the body into the app's own values through the schemas, so the workflows never see a
 * service's wire format. The sources are listed once, in registry.ts.
 */
import type { Failure } from '../services/failure';
import type { Answer } from './answer';
import type { KeptKind, KeptValues } from './types';

/** A reading whose own time is further than this from now is not a reading of now. */
export const LIVE_SKEW_MS = 60 * 60 * 1000;

/** Where and how a request is asked. */
export interface Asking {
  lat?: number;
  lng?: number;
  /** The ground's height there in metres, when known before asking. */
  alt?: number;
  /** A retry the person asked for: never answered from a request shared a moment ago. */
  fresh?: boolean;
}

/** The origins and keys the sources are asked with (the build's settings, see services/settings.ts). */
export interface ReachSettings {
  openUVOrigin: string;
  openUVApiKey?: string;
  openWeatherMapOrigin: string;
  openWeatherMapApiKey?: string;
  openMeteoOrigin: string;
  openMeteoAirQualityOrigin: string;
  openMeteoApiKey?: string;
}

export interface GetOptions {
  headers?: Record<string, string>;
  /**
   * Requests of one name share one answer (under way or come) for a moment, so the three flows that
   * ask one source for a new position within moments send it one request; a failure is not kept.
   */
  shareAs?: string;
  /** Asks anew even when an answer is shared under `shareAs`. */
  fresh?: boolean;
}

/** A query's `name=value` pairs in the order sent; absent values are left out. */
export type QueryParams = readonly (readonly [string, number | string | undefined])[];

/** How a source is reached: its settings, and one GET that gives the decoded body or the failure. */
export interface Reach {
  settings: ReachSettings;
  get(origin: string, path: string, query: QueryParams, options?: GetOptions): Promise<Answer<unknown>>;
}

/** What one answer says, read. */
export interface Heard<K extends KeptKind> {
  /** The kind's values, or why this answer has none (it may still say where the place is). */
  value: Answer<KeptValues[K]>;
  /** The place's clock and ground as the answer names them; empty when it names none. */
  place: { utcOffsetSeconds?: number; timeZone?: string; elevation?: number };
  /** The other kinds the same answer holds, which may renew older ones kept of this source. */
  also?: { [J in KeptKind]?: Answer<KeptValues[J]> };
}

export interface SourceAdapter<Id extends string = string, K extends KeptKind = KeptKind> {
  id: Id;
  /** What it can be asked for. */
  kinds: readonly K[];
  /** Whether its answers name the place's zone; when not, the zone is found from the coordinates. */
  namesZone: boolean;
  /** Builds and sends the request of `kind` at `at`: the body, or the failure. */
  ask(reach: Reach, kind: K, at: Asking): Promise<Answer<unknown>>;
  /** The body as the app's values, read at `now` (ms). */
  read(kind: K, body: unknown, now: number): Answer<Heard<K>>;
  /** A refusal that means the source is spent until its quota's day ends (see quota.ts). */
  isSpent?(failure: Failure): boolean;
}

/** A heard answer with this kind's values and nothing more. */
export function heardAlone<K extends KeptKind>(value: Answer<KeptValues[K]>): Answer<Heard<K>> {
  return value.kind === 'result' ? { kind: 'result', result: { value, place: {} } } : value;
}
