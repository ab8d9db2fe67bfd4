/**
 * The last good answers, kept on the device so that a reading is there at once, offline and within
 * the services' daily quotas: the current reading, today's hourly forecast and the daily forecast,
 * each with the position it was asked for, when it was fetched and where it came from.
 *
 * Stored under its own key of the device's key-value storage (AsyncStorage; localStorage on the
 * web), apart from the store's kept slices, as JSON: `{ version, places: [{ current?, hourly?,
 * daily? }] }`, the most recently used place first and at most `MAX_PLACES` of them. What is read
 * back is checked answer by answer: an answer of the wrong form is logged and dropped, never shown.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { logError } from './log';
import { localDate } from '../domain/clock';
import { MAX_UV_INDEX } from './uvAnswers';
import type { UVForecastDayEntry, UVForecastEntry, UVReading, UVSource } from './uvTypes';

export const KEPT_ANSWERS_KEY = 'solvane.keptAnswers';
const VERSION = 1;

/** Places kept; the one used longest ago goes first. */
export const MAX_PLACES = 5;
/** A request this close to a kept answer's position may be served from it. */
export const REUSE_RADIUS_KM = 1;

const MINUTE_MS = 60 * 1000;

/** How long a kept answer may stand in for a new request. */
export const REUSE_LIMIT_MS: Readonly<Record<KeptKind, number>> = {
  current: 10 * MINUTE_MS,
  hourly: 60 * MINUTE_MS,
  daily: 3 * 60 * MINUTE_MS,
};

/**
 * How old a kept answer may be to be shown when the network has failed (always marked with its
 * time). A reading stands in for an hour, after which the sun has moved enough that the clear-sky
 * estimate is the better guide; a forecast made today holds for the whole day.
 */
export const FALLBACK_LIMIT_MS: Readonly<Record<KeptKind, number>> = {
  current: 60 * MINUTE_MS,
  hourly: 24 * 60 * MINUTE_MS,
  daily: 24 * 60 * MINUTE_MS,
};

/** Past this age a shown reading carries its time ("as of 12:15"). */
export const LIVE_LIMIT_MS = REUSE_LIMIT_MS.current;

export type KeptKind = 'current' | 'hourly' | 'daily';

/** Where a kept answer came from: a service, never the estimate, which is worked out anew. */
export type KeptSource = Exclude<UVSource, 'estimate'>;
const KEPT_SOURCES: readonly string[] = ['openuv', 'open-meteo', 'openweathermap'] satisfies KeptSource[];

export interface KeptValues {
  current: UVReading;
  hourly: UVForecastEntry[];
  daily: UVForecastDayEntry[];
}

export interface Position {
  lat: number;
  lng: number;
}

export interface KeptAnswer<K extends KeptKind = KeptKind> extends Position {
  /** Milliseconds since the epoch. */
  fetchedAt: number;
  source: KeptSource;
  /** The position's offset from UTC, when the source gave it; the device's clock is used otherwise. */
  utcOffsetSeconds?: number;
  value: KeptValues[K];
}

export type KeptPlace = { [K in KeptKind]?: KeptAnswer<K> };

const KINDS: readonly KeptKind[] = ['current', 'hourly', 'daily'];

// ----------------------------------------------------------------------------- the reuse rule

const EARTH_RADIUS_KM = 6371.0088;
const RAD = Math.PI / 180;

/** Great-circle distance in kilometres (haversine). */
export function distanceKm(a: Position, b: Position): number {
  const dLat = (b.lat - a.lat) * RAD;
  const dLng = (b.lng - a.lng) * RAD;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * RAD) * Math.cos(b.lat * RAD) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(h)));
}

export interface ReuseCase {
  kind: KeptKind;
  distanceKm: number;
  ageMs: number;
  /** Whether the answer was fetched on the position's local day of now. */
  sameLocalDay: boolean;
}

/**
 * Whether a kept answer may be served in place of a request: within 1 km, younger than its kind's
 * limit, and fetched on the same local day (a reading or forecast of yesterday is never today's).
 * An age below 0 (the device's clock was set back) never passes.
 */
export function mayReuse({ kind, distanceKm: distance, ageMs, sameLocalDay }: ReuseCase, limits: Readonly<Record<KeptKind, number>> = REUSE_LIMIT_MS): boolean {
  return distance <= REUSE_RADIUS_KM && ageMs >= 0 && ageMs < limits[kind] && sameLocalDay;
}

/** The case a kept answer makes for a request at `position` at `now`. */
export function reuseCase<K extends KeptKind>(kind: K, answer: KeptAnswer<K>, position: Position, now: number): ReuseCase {
  return {
    kind,
    distanceKm: distanceKm(answer, position),
    ageMs: now - answer.fetchedAt,
    sameLocalDay: localDate(answer.fetchedAt, answer.utcOffsetSeconds) === localDate(now, answer.utcOffsetSeconds),
  };
}

/** Why a kept answer is looked for: to skip a request, or to stand in after a failed one. */
export type KeptPurpose = 'reuse' | 'fallback';

/** The nearest kept answer of `kind` that may serve a request at `position` at `now`. */
export function findKept<K extends KeptKind>(places: readonly KeptPlace[], kind: K, position: Position, now: number, purpose: KeptPurpose = 'reuse'): KeptAnswer<K> | undefined {
  const limits = purpose === 'reuse' ? REUSE_LIMIT_MS : FALLBACK_LIMIT_MS;
  let best: { answer: KeptAnswer<K>; distance: number } | undefined;
  for (const place of places) {
    const answer = place[kind] as KeptAnswer<K> | undefined;
    if (!answer) continue;
    const found = reuseCase(kind, answer, position, now);
    if (mayReuse(found, limits) && (!best || found.distanceKm < best.distance)) best = { answer, distance: found.distanceKm };
  }
  return best?.answer;
}

/** Where a place is: its newest answer's position. */
export function placePosition(place: KeptPlace): Position | undefined {
  let newest: KeptAnswer | undefined;
  for (const kind of KINDS) {
    const answer = place[kind] as KeptAnswer | undefined;
    if (answer && (!newest || answer.fetchedAt > newest.fetchedAt)) newest = answer;
  }
  return newest && { lat: newest.lat, lng: newest.lng };
}

/**
 * The places with `answer` kept as the `kind` of its place (the nearest one within 1 km, or a new
 * one), that place first, and only the `MAX_PLACES` most recently used.
 */
export function withAnswer<K extends KeptKind>(places: readonly KeptPlace[], kind: K, answer: KeptAnswer<K>): KeptPlace[] {
  let at = -1;
  let nearest = Infinity;
  places.forEach((place, i) => {
    const where = placePosition(place);
    const distance = where ? distanceKm(where, answer) : Infinity;
    if (distance <= REUSE_RADIUS_KM && distance < nearest) {
      at = i;
      nearest = distance;
    }
  });
  const place: KeptPlace = { ...(at >= 0 ? places[at] : {}), [kind]: answer };
  return [place, ...places.filter((_, i) => i !== at)].slice(0, MAX_PLACES);
}

// ----------------------------------------------------------------------------- the stored form

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
// Only what a reading can be: the app never keeps a value its readers would have refused.
const isUVIndex = (value: unknown): value is number => isFiniteNumber(value) && value >= 0 && value <= MAX_UV_INDEX;
const isTime = (value: unknown) => typeof value === 'string' && Number.isFinite(Date.parse(value));
const optional = (value: unknown, check: (value: unknown) => boolean) => value === undefined || check(value);

const isHour = (hour: unknown) => isRecord(hour) && isUVIndex(hour.uv) && isTime(hour.uv_time) && optional(hour.uv_clear_sky, isUVIndex);
const isHours = (value: unknown) => Array.isArray(value) && value.every(isHour);

const valueReaders: { [K in KeptKind]: (value: unknown) => boolean } = {
  current: (value) =>
    isRecord(value) && isUVIndex(value.uv) && optional(value.uv_time, isTime) && optional(value.uv_max, isUVIndex) && optional(value.uv_max_time, isTime) && optional(value.uv_clear_sky, isUVIndex),
  hourly: isHours,
  daily: (value) => Array.isArray(value) && value.every((day) => isRecord(day) && typeof day.date === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(day.date) && optional(day.uv_max, isUVIndex) && optional(day.uv_clear_sky_max, isUVIndex) && optional(day.sunrise, isTime) && optional(day.sunset, isTime) && isHours(day.hours)),
};

/** A kept answer rebuilt from its checked fields, or undefined when any is wrong. */
function readAnswer<K extends KeptKind>(kind: K, raw: unknown): KeptAnswer<K> | undefined {
  if (!isRecord(raw)) return undefined;
  const { lat, lng, fetchedAt, source, utcOffsetSeconds, value } = raw;
  if (!isFiniteNumber(lat) || Math.abs(lat) > 90 || !isFiniteNumber(lng) || Math.abs(lng) > 180) return undefined;
  if (!isFiniteNumber(fetchedAt) || fetchedAt < 0) return undefined;
  if (typeof source !== 'string' || !KEPT_SOURCES.includes(source)) return undefined;
  if (utcOffsetSeconds !== undefined && (!isFiniteNumber(utcOffsetSeconds) || Math.abs(utcOffsetSeconds) > 14 * 3600)) return undefined;
  if (!valueReaders[kind](value)) return undefined;
  const answer: KeptAnswer<K> = { lat, lng, fetchedAt, source: source as KeptSource, value: value as KeptValues[K] };
  if (utcOffsetSeconds !== undefined) answer.utcOffsetSeconds = utcOffsetSeconds;
  return answer;
}

/** The places of a stored text; whatever cannot be read is logged and left out. */
export function parseKeptAnswers(text: string | null | undefined): KeptPlace[] {
  if (text === null || text === undefined) return [];
  let stored: unknown;
  try {
    stored = JSON.parse(text);
  } catch {
    stored = undefined;
  }
  if (!isRecord(stored) || stored.version !== VERSION || !Array.isArray(stored.places)) {
    logError('The kept answers cannot be read; they are dropped');
    return [];
  }
  const places: KeptPlace[] = [];
  for (const rawPlace of stored.places.slice(0, MAX_PLACES)) {
    const place: KeptPlace = {};
    for (const kind of KINDS) {
      const raw = isRecord(rawPlace) ? rawPlace[kind] : undefined;
      if (raw === undefined) continue;
      const answer = readAnswer(kind, raw);
      if (answer) (place as Record<KeptKind, KeptAnswer>)[kind] = answer;
      else logError(`A kept ${kind} answer cannot be read; it is dropped`);
    }
    if (KINDS.some((kind) => place[kind])) places.push(place);
  }
  return places;
}

export function serializeKeptAnswers(places: readonly KeptPlace[]): string {
  return JSON.stringify({ version: VERSION, places });
}

// ----------------------------------------------------------------------------- the keeper

/** What the keeper needs of a key-value storage. */
export interface KeptStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The kept answers of one store: read from the storage once, held in memory, written through in
 * order. A storage that fails is logged and the app goes on as if nothing were kept.
 */
export function createKeptAnswers(storage: KeptStorage = AsyncStorage) {
  let places: KeptPlace[] | undefined;
  let loading: Promise<KeptPlace[]> | undefined;
  let writing: Promise<void> = Promise.resolve();

  function load(): Promise<KeptPlace[]> {
    loading ??= storage.getItem(KEPT_ANSWERS_KEY).then(
      (text) => (places ??= parseKeptAnswers(text)),
      (error: unknown) => {
        logError('Could not read the kept answers; going on without them', describe(error));
        return (places ??= []);
      },
    );
    return loading;
  }

  /** The places as they are now, after any answer kept since the read. */
  async function current(): Promise<KeptPlace[]> {
    await load();
    return places ?? [];
  }

  return {
    /** Reads the storage (once); later calls give the same read. */
    load: current,
    /** A kept answer of `kind` for `position` at `now`, for `purpose`. */
    async find<K extends KeptKind>(kind: K, position: Position, now: number, purpose: KeptPurpose = 'reuse'): Promise<KeptAnswer<K> | undefined> {
      return findKept(await current(), kind, position, now, purpose);
    },
    /** The most recently used place. */
    async latest(): Promise<KeptPlace | undefined> {
      return (await current())[0];
    },
    /** Keeps a new good answer; resolves once it is written. */
    async keep<K extends KeptKind>(kind: K, answer: KeptAnswer<K>): Promise<void> {
      await load();
      // Read and replaced in one step: answers kept at the same moment must not overwrite each other.
      const next = withAnswer(places ?? [], kind, answer);
      places = next;
      writing = writing.then(() =>
        storage.setItem(KEPT_ANSWERS_KEY, serializeKeptAnswers(next)).catch((error: unknown) => logError('Could not write the kept answers', describe(error))),
      );
      return writing;
    },
  };
}

export type KeptAnswers = ReturnType<typeof createKeptAnswers>;
