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
import * as v from 'valibot';

import { logError } from '../services/log';
import { clockOf, localDate } from '../domain/clock';
import { KEPT_ANSWERS_KEY } from '../services/storageKeys';
import {
  dayText,
  elevationMetres,
  finiteNumber,
  instantText,
  isRecord,
  latitude,
  longitude,
  parseJson,
  readAs,
  record,
  strictRecord,
  timeZoneName,
  utcOffsetSeconds,
  uvIndex,
} from '../domain/schemas';
import { SOURCE_IDS, type SourceId } from './registry';
import type { KeptKind, KeptValues } from './types';
import { HOUR_MS, MINUTE_MS } from '../domain/units';

export { KEPT_ANSWERS_KEY };
const VERSION = 1;

/** Places kept; the one used longest ago goes first. */
export const MAX_PLACES = 5;
/** A request this close to a kept answer's position may be served from it. */
export const REUSE_RADIUS_KM = 1;

/** How long a kept answer may stand in for a new request (Open-Meteo's also for the rest of its hour, see mayReuse). */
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

export type { KeptKind, KeptValues };

/** Where a kept answer came from: a service, never the estimate, which is worked out anew. */
export type KeptSource = SourceId;

export interface Position {
  lat: number;
  lng: number;
}

/** One kept answer of `kind`: its position, when and where it was fetched, and its value. */
export type KeptAnswer<K extends KeptKind = KeptKind> = v.InferOutput<
  v.ObjectSchema<typeof envelopeEntries, undefined>
> & { value: KeptValues[K] };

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
  /** Whether it is Open-Meteo's and was fetched in the same hour (UTC) as now. */
  sameModelHour?: boolean;
}

// Open-Meteo's models update hourly at best: an answer fetched this hour is as new as any.
const hourOf = (ms: number) => Math.floor(ms / HOUR_MS);

/**
 * Whether a kept answer may be served in place of a request: within 1 km, younger than its kind's
 * limit (or Open-Meteo's of this same hour, which no new request would better), and fetched on the
 * same local day (a reading or forecast of yesterday is never today's). An age below 0 (the
 * device's clock was set back) never passes.
 */
export function mayReuse(
  { kind, distanceKm: distance, ageMs, sameLocalDay, sameModelHour = false }: ReuseCase,
  limits: Readonly<Record<KeptKind, number>> = REUSE_LIMIT_MS,
): boolean {
  return distance <= REUSE_RADIUS_KM && ageMs >= 0 && (ageMs < limits[kind] || sameModelHour) && sameLocalDay;
}

/** The case a kept answer makes for a request at `position` at `now`. */
export function reuseCase<K extends KeptKind>(
  kind: K,
  answer: KeptAnswer<K>,
  position: Position,
  now: number,
): ReuseCase {
  return {
    kind,
    distanceKm: distanceKm(answer, position),
    ageMs: now - answer.fetchedAt,
    sameLocalDay: localDate(answer.fetchedAt, clockOf(answer)) === localDate(now, clockOf(answer)),
    sameModelHour: answer.source === 'open-meteo' && hourOf(answer.fetchedAt) === hourOf(now),
  };
}

/** Why a kept answer is looked for: to skip a request, or to stand in after a failed one. */
export type KeptPurpose = 'reuse' | 'fallback';

/** The nearest kept answer of `kind` that may serve a request at `position` at `now`. */
export function findKept<K extends KeptKind>(
  places: readonly KeptPlace[],
  kind: K,
  position: Position,
  now: number,
  purpose: KeptPurpose = 'reuse',
): KeptAnswer<K> | undefined {
  const limits = purpose === 'reuse' ? REUSE_LIMIT_MS : FALLBACK_LIMIT_MS;
  let best: { answer: KeptAnswer<K>; distance: number } | undefined;
  for (const place of places) {
    const answer = place[kind] as KeptAnswer<K> | undefined;
    if (!answer) continue;
    const found = reuseCase(kind, answer, position, now);
    if (mayReuse(found, limits) && (!best || found.distanceKm < best.distance))
      best = { answer, distance: found.distanceKm };
  }
  return best?.answer;
}

/**
 * The ground's height at `position`, from the nearest kept answer within 1 km that gives one, however
 * old (the ground does not move); undefined when none does.
 */
export function keptElevation(places: readonly KeptPlace[], position: Position): number | undefined {
  let best: { elevation: number; distance: number } | undefined;
  for (const place of places) {
    for (const kind of KINDS) {
      const answer = place[kind] as KeptAnswer | undefined;
      if (answer?.elevation === undefined) continue;
      const distance = distanceKm(answer, position);
      if (distance <= REUSE_RADIUS_KM && (!best || distance < best.distance))
        best = { elevation: answer.elevation, distance };
    }
  }
  return best?.elevation;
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
export function withAnswer<K extends KeptKind>(
  places: readonly KeptPlace[],
  kind: K,
  answer: KeptAnswer<K>,
): KeptPlace[] {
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

// Only what a reading can be (uvIndex's bound): the app never keeps a value its readers would have refused.
const keptHour = record({ uv: uvIndex, uv_time: instantText, uv_clear_sky: v.optional(uvIndex) });

/** The value of each kind, as kept: every field the app reads checked, any other kept as it was. */
const valueSchemas = {
  current: record({
    uv: uvIndex,
    uv_time: v.optional(instantText),
    uv_max: v.optional(uvIndex),
    uv_max_time: v.optional(instantText),
    uv_clear_sky: v.optional(uvIndex),
  }),
  hourly: v.array(keptHour),
  daily: v.array(
    record({
      date: dayText,
      uv_max: v.optional(uvIndex),
      uv_clear_sky_max: v.optional(uvIndex),
      sunrise: v.optional(instantText),
      sunset: v.optional(instantText),
      hours: v.array(keptHour),
    }),
  ),
};

/** What every kept answer carries beside its value. */
const envelopeEntries = {
  lat: latitude,
  lng: longitude,
  /** Milliseconds since the epoch. */
  fetchedAt: v.pipe(finiteNumber, v.minValue(0)),
  source: v.picklist(SOURCE_IDS),
  /** The position's offset from UTC, when the source gave it; the device's clock is used otherwise. */
  utcOffsetSeconds: v.optional(utcOffsetSeconds),
  /** The position's zone, when known; answers kept before it was kept have none. */
  timeZone: v.optional(timeZoneName),
  /** The ground's height there in metres, when the source gave it; the estimate counts it later. */
  elevation: v.optional(elevationMetres),
};

// Rebuilt from the checked fields: any other field of an answer is left behind.
const answerSchemas = {
  current: strictRecord({ ...envelopeEntries, value: valueSchemas.current }),
  hourly: strictRecord({ ...envelopeEntries, value: valueSchemas.hourly }),
  daily: strictRecord({ ...envelopeEntries, value: valueSchemas.daily }),
};

const storedSchema = record({ version: v.literal(VERSION), places: v.array(v.unknown()) });

/** A kept answer rebuilt from its checked fields, or undefined when any is wrong. */
function readAnswer<K extends KeptKind>(kind: K, raw: unknown): KeptAnswer<K> | undefined {
  return readAs(answerSchemas[kind], raw) as KeptAnswer<K> | undefined;
}

/** The places of a stored text; whatever cannot be read is logged and left out. */
export function parseKeptAnswers(text: string | null | undefined): KeptPlace[] {
  if (text === null || text === undefined) return [];
  const stored = readAs(storedSchema, parseJson(text));
  if (!stored) {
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
    async find<K extends KeptKind>(
      kind: K,
      position: Position,
      now: number,
      purpose: KeptPurpose = 'reuse',
    ): Promise<KeptAnswer<K> | undefined> {
      return findKept(await current(), kind, position, now, purpose);
    },
    /** The ground's height at `position` from the answers kept near it (see keptElevation). */
    async elevationAt(position: Position): Promise<number | undefined> {
      return keptElevation(await current(), position);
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
        storage
          .setItem(KEPT_ANSWERS_KEY, serializeKeptAnswers(next))
          .catch((error: unknown) => logError('Could not write the kept answers', describe(error))),
      );
      return writing;
    },
  };
}

export type KeptAnswers = ReturnType<typeof createKeptAnswers>;
