// The kept slices read back from any stored text: from any JSON, and from a good copy with a few of
// its fields mutated. The read never rejects, restores only the kept slices, and what it restores
// reads back the same once written again (it holds nothing its own checks would refuse).
import * as fc from 'fast-check';
import type { Storage } from 'redux-persist';

import { anyJson, answerOrNot, RUNS } from '../../domain/__tests__/arbitraries';
import { readOuting } from '../../domain/outing';
import { setLogSink } from '../../services/log';
import { KEPT_SLICES, readKeptState, STORAGE_KEY } from '../persistence';

const PARIS = {
  id: '2988507',
  name: 'Paris',
  region: 'Île-de-France',
  country: 'France',
  lat: 48.85,
  lng: 2.35,
  timeZone: 'Europe/Paris',
};
const HUE = { id: '1580240', name: 'Hue', country: 'Vietnam', lat: 16.46, lng: 107.59 };
const STARTED = Date.parse('2026-03-20T03:00:00Z');
/** The clock of the read: an hour into the outing, so the kept outing is one the app could have written. */
const NOW = () => STARTED + 3600_000;

/** The slices as the app writes them, before each is turned into JSON text. */
const GOOD = {
  config: {
    language: 'vi',
    isFirstTimeUseApp: false,
    skinType: 2,
    reminders: true,
    alertLevel: 6,
    morningSummary: true,
    morningSummaryAt: 480,
  },
  loginWithEmail: { error: '', pendingDisplayName: { uid: 'u-1', displayName: 'An' } },
  places: { saved: [PARIS, HUE], chosen: HUE, remindersPlaceId: PARIS.id },
  outing: {
    current: {
      startedAt: STARTED,
      skinType: 2,
      spf: 30,
      fullCoat: false,
      waterLabel: 0,
      inWaterFrom: null,
      coats: [STARTED],
      endsAt: STARTED + 8 * 3600_000,
      lat: 10.78,
      lng: 106.7,
    },
  },
  diary: {
    entries: [
      {
        id: String(STARTED - 86400_000),
        day: '2026-03-19',
        startedAt: STARTED - 86400_000,
        endedAt: STARTED - 86400_000 + 3600_000,
        placeName: 'Huế',
        latitude: 16.46,
        longitude: 107.59,
        minutes: 60,
        spf: 30,
        doseSED: 1.2,
        burnShare: 0.48,
      },
    ],
  },
  _persist: { version: -1, rehydrated: true },
};

/** redux-persist's form: a record of JSON texts. */
const stored = (slices: unknown): string | undefined =>
  typeof slices === 'object' && slices !== null && !Array.isArray(slices)
    ? JSON.stringify(
        Object.fromEntries(
          Object.entries(slices).map(([key, value]) => [
            key,
            typeof value === 'string' ? value : (JSON.stringify(value) ?? 'undefined'),
          ]),
        ),
      )
    : JSON.stringify(slices);

const storageOf = (text: string | undefined | null): Storage => ({
  getItem: async () => text ?? null,
  setItem: async () => undefined,
  removeItem: async () => undefined,
});

let restoreLog: () => void;
beforeEach(() => {
  // The read logs each slice it drops; hundreds of cases would fill the output.
  restoreLog = setLogSink(() => undefined);
});
afterEach(() => restoreLog());

test('the good copy restores every kept slice', async () => {
  const restored = (await readKeptState(storageOf(stored(GOOD)), NOW)) as Record<string, unknown>;
  expect(Object.keys(restored).sort()).toEqual([...KEPT_SLICES].sort());
  expect(restored.outing).toEqual({ current: GOOD.outing.current });
});

test('any stored text restores only kept slices, each of which reads back the same', async () => {
  const text = fc.oneof(
    answerOrNot(GOOD).map(stored),
    anyJson.map((value) => JSON.stringify(value)),
    fc.string({ maxLength: 20 }),
    fc.constantFrom(undefined, null, '', '{}', `{"${STORAGE_KEY}":1}`),
  );
  await fc.assert(
    fc.asyncProperty(text, async (kept) => {
      const restored = (await readKeptState(storageOf(kept), NOW)) as Record<string, unknown> | undefined;
      if (restored === undefined) return;
      for (const key of Object.keys(restored)) expect(KEPT_SLICES).toContain(key);
      const current = (restored.outing as { current?: unknown } | undefined)?.current;
      if (current !== undefined) expect(readOuting(current)).toEqual(current);
      expect(await readKeptState(storageOf(stored(restored)), NOW)).toEqual(restored);
    }),
    RUNS,
  );
});
