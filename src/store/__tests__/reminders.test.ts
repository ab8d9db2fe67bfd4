// The reminders switch and its schedule on the real store, with the hourly forecast fetched from the
// stand-in over real HTTP. The browser's Notification API cannot run here: a page of its shape
// records what is shown (the journeys run the real one in Chromium). The phone's background-task
// modules are native only and are played at their boundary.
import { REHYDRATE } from 'redux-persist';
import type { Storage } from 'redux-persist';

import { useStandIn } from '../../../dev/stand-in/jest';
import { KEPT_ANSWERS_KEY } from '../../readings/kept';
import { fakePage } from '../../services/reminders/__tests__/pageKit';
import { createWebReminders } from '../../services/reminders/platform.web';
import { refreshReminders } from '../workflows/remindersWorkflow';
import { askReminders, REMINDERS_HANDED_OVER, setLanguage } from '../config';
import { getUVForecast } from '../getUVForecast';
import { makeStore, until, watchSideChannels } from './storeKit';

jest.mock('expo-task-manager', () => ({
  __registered: new Set<string>(),
  isTaskRegisteredAsync: jest.fn(async (name: string) =>
    jest.requireMock<{ __registered: Set<string> }>('expo-task-manager').__registered.has(name),
  ),
  defineTask: jest.fn(),
}));
jest.mock('expo-background-task', () => ({
  BackgroundTaskResult: { Success: 1, Failed: 2 },
  registerTaskAsync: jest.fn(
    async (name: string) =>
      void jest.requireMock<{ __registered: Set<string> }>('expo-task-manager').__registered.add(name),
  ),
  unregisterTaskAsync: jest.fn(
    async (name: string) =>
      void jest.requireMock<{ __registered: Set<string> }>('expo-task-manager').__registered.delete(name),
  ),
}));
const registeredTasks = () => [
  ...jest.requireMock<{ __registered: Set<string> }>('expo-task-manager').__registered,
];

const standIn = useStandIn();
const SAIGON = { lat: 10.7769, lng: 106.7009 };
/** A time of the day in Saigon (UTC+7): OpenUV's forecast names no zone, so the place's is found from its coordinates. */
const local = (hhmm: string) => {
  const [hours, minutes] = hhmm.split(':').map(Number);
  return Date.UTC(2026, 2, 20, hours, minutes) - 7 * 3600_000;
};
// 7:00 to 16:00: 1.8 at 9:00 and 3.6 at 10:00 cross 3 at 9:40; 4.2 at 15:00 and 0.6 at 16:00 at
// 15:20; the parabola through 5.7, 10.5 and 8.1 peaks at 10.5 at 12:00.
const SUNNY = [0.3, 1, 1.8, 3.6, 5.7, 10.5, 8.1, 6.2, 4.2, 0.6].map((uv, i) => ({
  uv,
  uv_time: new Date(local('07:00') + i * 3600000).toISOString(),
}));
// A later answer for the same day: the index stays above 3 only from 11:00 to 13:00.
const DULLER = [1, 2, 2.5, 3, 4, 3, 2, 1].map((uv, i) => ({
  uv,
  uv_time: new Date(local('08:00') + i * 3600000).toISOString(),
}));

const START_EN = {
  title: 'Sun protection needed',
  body: 'UV index reaches 3 at 9:40 am. Protection needed until 3:20 pm; peak 10.5 at 12:00 pm.',
};
const START_VI = {
  title: 'Cần che chắn nắng',
  body: 'Chỉ số UV đạt 3 lúc 09:40. Cần che chắn đến 15:20; cao nhất 10,5 lúc 12:00.',
};
const SUNNY_DUE = [local('09:40'), local('11:40'), local('13:40')];

/** The clock, held at `start` until the test moves it, for the workflows and the page alike. */
function clockFrom(start: number) {
  let now = start;
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  return { skipTo: (ms: number) => (now = ms) };
}

function memoryStorage(): Storage {
  const items = new Map<string, string>();
  return {
    getItem: async (key: string) => items.get(key) ?? null,
    setItem: async (key: string, value: string) => void items.set(key, value),
    removeItem: async (key: string) => void items.delete(key),
  };
}

let side: ReturnType<typeof watchSideChannels>;
const stops: (() => void)[] = [];
beforeEach(() => {
  side = watchSideChannels();
  jest.requireMock<{ __registered: Set<string> }>('expo-task-manager').__registered.clear();
});
afterEach(() => {
  stops.splice(0).forEach((stop) => stop());
  side.stop();
  jest.restoreAllMocks();
});

/** A running app: store, page and clock; `storage` kept across "restarts". */
async function startApp({
  permission,
  answer,
  at = local('08:00'),
  storage = memoryStorage(),
}: {
  permission: string;
  answer?: string;
  at?: number;
  storage?: Storage;
}) {
  const clock = clockFrom(at);
  const page = fakePage({ permission, answer, clock: () => Date.now() });
  // Firing a timer moves the clock there too.
  const fireUntil = (ms: number) => {
    clock.skipTo(ms);
    page.fireUntil(ms);
  };
  const reminders = createWebReminders(page.host);
  const kit = makeStore({ storage, reminders: () => reminders });
  stops.push(kit.stop);
  await until(() => kit.actions.some((action) => action.type === REHYDRATE), 'the kept state to come back');
  const handedOver = () => kit.of(REMINDERS_HANDED_OVER).length;
  /** Does `act`, then waits for the schedule handed over after it. */
  const thenHandedOver = async (act: () => void) => {
    const before = handedOver();
    act();
    await until(() => handedOver() > before, 'the reminders to be handed over');
  };
  const fetchForecast = async (hours: unknown[]) => {
    await standIn.script('/api/v1/forecast', [{ status: 200, body: { result: hours } }]);
    await thenHandedOver(() => kit.store.dispatch(getUVForecast(SAIGON.lat, SAIGON.lng)));
  };
  return { ...kit, page, clock, fireUntil, storage, thenHandedOver, fetchForecast };
}

test.each([
  ['allowed at the prompt', 'default', 'granted', true],
  ['allowed before', 'granted', 'granted', true],
  ['refused at the prompt', 'default', 'denied', false],
  ['prompt closed without an answer', 'default', 'default', false],
  ['refused before', 'denied', 'denied', false],
])('switching on, %s', async (_what, permission, answer, allowed) => {
  const app = await startApp({ permission, answer });
  app.store.dispatch(askReminders(true));
  await until(() => app.of('ACTION_SET_REMINDERS').length > 0, 'the switch to settle');
  expect(app.store.getState().config.reminders).toBe(allowed);
  if (allowed) {
    expect(side.banners).toEqual([]);
    await app.fetchForecast(SUNNY);
    expect(app.page.pending()).toEqual(SUNNY_DUE);
  } else {
    expect(side.banners).toEqual([
      {
        type: 'warning',
        message: 'Notifications are blocked',
        description:
          "Allow notifications for this site in your browser's site settings, then turn Reminders on again.",
      },
    ]);
    await standIn.script('/api/v1/forecast', [{ status: 200, body: { result: SUNNY } }]);
    app.store.dispatch(getUVForecast(SAIGON.lat, SAIGON.lng));
    await until(() => app.of('GET_UV_FORECAST_SUCCESS').length > 0, 'the forecast');
    expect(app.page.pending()).toEqual([]);
  }
});

test('each change hands over a fresh schedule, never doubled: language, a new forecast, the switch off', async () => {
  const app = await startApp({ permission: 'granted' });
  await app.thenHandedOver(() => app.store.dispatch(askReminders(true)));
  expect(app.page.pending()).toEqual([]); // no forecast yet: nothing to remind of

  await app.fetchForecast(SUNNY);
  // Asked again within the hour, the kept forecast answers: handed over afresh, not doubled.
  await app.thenHandedOver(() => app.store.dispatch(getUVForecast(SAIGON.lat, SAIGON.lng)));
  expect(app.page.pending()).toEqual(SUNNY_DUE);

  await app.thenHandedOver(() => app.store.dispatch(setLanguage('vi')));
  expect(app.page.pending()).toEqual(SUNNY_DUE);
  app.fireUntil(local('09:40'));
  expect(app.page.shown).toEqual([{ ...START_VI, tag: 'start', at: local('09:40') }]);

  // Later that morning a new forecast moves the window: what was due is replaced, the past stays past.
  app.clock.skipTo(local('10:00'));
  await app.fetchForecast(DULLER);
  expect(app.page.pending()).toEqual([local('11:00')]);

  await app.thenHandedOver(() => app.store.dispatch(askReminders(false)));
  expect(app.store.getState().config.reminders).toBe(false);
  expect(registeredTasks()).toEqual([]);
  app.fireUntil(local('18:00'));
  expect(app.page.shown.map((notice) => notice.tag)).toEqual(['start']);
});

test('the first one fires at the window’s start, in English, with what the day holds', async () => {
  const app = await startApp({ permission: 'granted' });
  await app.thenHandedOver(() => app.store.dispatch(askReminders(true)));
  await app.fetchForecast(SUNNY);
  app.fireUntil(local('09:39'));
  expect(app.page.shown).toEqual([]);
  app.fireUntil(local('09:40'));
  expect(app.page.shown).toEqual([{ ...START_EN, tag: 'start', at: local('09:40') }]);
  app.fireUntil(local('11:40'));
  expect(app.page.shown).toEqual([
    { ...START_EN, tag: 'start', at: local('09:40') },
    {
      title: 'Sunscreen again',
      body: 'Put sunscreen on again: protection is needed until 3:20 pm.',
      tag: 'reapply-1',
      at: local('11:40'),
    },
  ]);
});

test('after a restart: kept on, scheduled with the first forecast; withdrawn meanwhile, turned off with the banner', async () => {
  const first = await startApp({ permission: 'granted' });
  await first.thenHandedOver(() => first.store.dispatch(askReminders(true)));
  expect(registeredTasks()).toEqual(['sun-protection-refresh']); // the phone's daily refresh
  await first.persistor.flush();
  first.stop();

  const again = await startApp({ permission: 'granted', storage: first.storage });
  expect(again.store.getState().config.reminders).toBe(true);
  await again.fetchForecast(SUNNY);
  expect(again.page.pending()).toEqual(SUNNY_DUE);
  again.stop();
  expect(again.page.pending()).toEqual([]); // the app torn down leaves no timer behind

  const withdrawn = await startApp({ permission: 'denied', storage: first.storage });
  await until(() => withdrawn.store.getState().config.reminders === false, 'the switch off');
  expect(side.banners.map((banner) => banner.message)).toEqual(['Notifications are blocked']);
});

test('a restart without today’s forecast (offline) keeps what was handed over, as a phone keeps it', async () => {
  const first = await startApp({ permission: 'granted' });
  await first.thenHandedOver(() => first.store.dispatch(askReminders(true)));
  await first.fetchForecast(SUNNY);
  await first.persistor.flush();

  // The same notification centre, as on a phone, under a new run of the app, with no forecast of
  // today kept on the device either (its kept answers gone), so only the network could give one.
  await first.storage.removeItem(KEPT_ANSWERS_KEY);
  const reminders = createWebReminders(first.page.host);
  const again = makeStore({ storage: first.storage, reminders: () => reminders });
  stops.push(again.stop);
  await until(() => again.of(REMINDERS_HANDED_OVER).length > 0, 'the kept switch dealt with');
  // Offline: OpenUV fails, and so does Open-Meteo behind it.
  await standIn.script('/api/v1/forecast', [{ status: 503, body: { error: 'Service unavailable' } }]);
  await standIn.script('/v1/forecast', [
    { status: 503, body: { error: true, reason: 'Service unavailable' } },
  ]);
  again.store.dispatch(getUVForecast(SAIGON.lat, SAIGON.lng));
  await until(() => again.of('GET_UV_FORECAST_ERROR').length > 0, 'the failed forecast');
  expect(first.page.pending()).toEqual(SUNNY_DUE);
});

test('a browser without notifications: the switch stays off, no prompt, no banner', async () => {
  clockFrom(local('08:00'));
  const page = fakePage({ permission: 'granted' });
  const reminders = createWebReminders({ ...page.host, Notification: undefined });
  const app = makeStore({ storage: memoryStorage(), reminders: () => reminders });
  stops.push(app.stop);
  app.store.dispatch(askReminders(true));
  await until(() => app.of('ACTION_SET_REMINDERS').length > 0, 'the switch to settle');
  expect(app.store.getState().config.reminders).toBe(false);
  expect(side.banners).toEqual([]);
});

test('the background run fetches the day at the last position and hands the schedule over', async () => {
  const app = await startApp({ permission: 'granted' });
  await app.thenHandedOver(() => app.store.dispatch(askReminders(true)));
  await standIn.script('/api/v1/forecast', [{ status: 200, body: { result: SUNNY } }]);
  await app.run(refreshReminders, SAIGON).toPromise();
  expect(app.page.pending()).toEqual(SUNNY_DUE);
  const asked = await standIn.requests('/api/v1/forecast', { method: 'GET' });
  expect(
    asked.map((request: { query: Record<string, string> }) => [
      Number(request.query.lat),
      Number(request.query.lng),
    ]),
  ).toEqual([[SAIGON.lat, SAIGON.lng]]);
});
