// The reminders at a place of their own, on the real store with the stand-in over real HTTP: they
// follow "My location" while another place is on screen, and a saved place once it is picked for
// them. The browser's notifications are played by a page of their shape (see reminders.test.ts).
import { REHYDRATE } from 'redux-persist';

import { useStandIn } from '../../../dev/stand-in/jest';
import type { LocationService } from '../../services/location';
import { fakePage } from '../../services/reminders/__tests__/pageKit';
import { createWebReminders } from '../../services/reminders/platform.web';
import { askReminders, REMINDERS_HANDED_OVER } from '../config';
import { getCurrentLocation } from '../locationRedux';
import { choosePlace, savePlace, setRemindersPlace } from '../places';
import { makeStore, memoryStorage, until, watchSideChannels } from './storeKit';

jest.mock('expo-task-manager', () => ({
  isTaskRegisteredAsync: jest.fn(async () => false),
  defineTask: jest.fn(),
}));
jest.mock('expo-background-task', () => ({
  BackgroundTaskResult: { Success: 1, Failed: 2 },
  registerTaskAsync: jest.fn(async () => undefined),
  unregisterTaskAsync: jest.fn(async () => undefined),
}));

const standIn = useStandIn();
const SAIGON = { lat: 10.7769, lng: 106.7009 };
// No zone of its own: its hours stay on the device's clock, like the device's.
const DA_LAT = { id: 'dalat', name: 'Da Lat', country: 'Vietnam', lat: 11.9404, lng: 108.4583 };
const local = (hhmm: string) => {
  const [hours, minutes] = hhmm.split(':').map(Number);
  return new Date(2026, 2, 20, hours, minutes).getTime();
};
const hours = (values: number[], from: string) =>
  values.map((uv, i) => ({ uv, uv_time: new Date(local(from) + i * 3600000).toISOString() }));
// Above 3 from 9:40 to 15:20 at Saigon; from 11:00 to 13:00 at Da Lat.
const SAIGON_HOURS = hours([0.3, 1, 1.8, 3.6, 5.7, 10.5, 8.1, 6.2, 4.2, 0.6], '07:00');
const DA_LAT_HOURS = hours([1, 2, 2.5, 3, 4, 3, 2, 1], '08:00');
const SAIGON_DUE = [local('09:40'), local('11:40'), local('13:40')];
const DA_LAT_DUE = [local('11:00')];

let side: ReturnType<typeof watchSideChannels>;
const stops: (() => void)[] = [];
beforeEach(() => {
  side = watchSideChannels();
});
afterEach(() => {
  stops.splice(0).forEach((stop) => stop());
  side.stop();
  jest.restoreAllMocks();
});

const device: LocationService = {
  findPosition: async () => ({ position: SAIGON }),
  findAddress: async () => ({ address: 'Ho Chi Minh City, Vietnam' }),
};

test('on screen elsewhere, the reminders keep to "My location"; a saved place picked for them brings its hours; back to "My location"', async () => {
  const now = local('08:00');
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  const page = fakePage({ permission: 'granted', clock: () => now });
  const reminders = createWebReminders(page.host);
  const app = makeStore({
    storage: memoryStorage(),
    location: device,
    reminders: () => reminders,
    sources: { uvSource: 'openuv', dailySource: 'open-meteo', openUVKeySet: true },
  });
  stops.push(app.stop);
  await until(() => app.actions.some((action) => action.type === REHYDRATE), 'the kept state');
  const handedOver = () => app.of(REMINDERS_HANDED_OVER).length;
  const thenHandedOver = async (act: () => void, what: string) => {
    const before = handedOver();
    act();
    await until(() => handedOver() > before, what);
  };

  await thenHandedOver(() => app.store.dispatch(askReminders(true)), 'the switch');
  await standIn.script('/api/v1/forecast', [{ status: 200, body: { result: SAIGON_HOURS } }]);
  await thenHandedOver(() => app.store.dispatch(getCurrentLocation()), "Saigon's schedule");
  expect(page.pending()).toEqual(SAIGON_DUE);

  // Da Lat on screen: its hours arrive, the reminders stay Saigon's.
  await standIn.script('/api/v1/forecast', [{ status: 200, body: { result: DA_LAT_HOURS } }]);
  await thenHandedOver(() => app.store.dispatch(choosePlace(DA_LAT)), 'the schedule after Da Lat');
  expect(app.store.getState().getUVForecast.forecast).toEqual(DA_LAT_HOURS);
  expect(page.pending()).toEqual(SAIGON_DUE);

  app.store.dispatch(savePlace(DA_LAT));
  await thenHandedOver(() => app.store.dispatch(setRemindersPlace(DA_LAT.id)), "Da Lat's schedule");
  expect(page.pending()).toEqual(DA_LAT_DUE);

  // Back to "My location" for the reminders, with Saigon's hours kept from this morning: nothing asked.
  const asked = (await standIn.requests('/api/v1/forecast')).length;
  await thenHandedOver(() => app.store.dispatch(setRemindersPlace()), "Saigon's schedule again");
  expect(page.pending()).toEqual(SAIGON_DUE);
  expect((await standIn.requests('/api/v1/forecast')).length).toBe(asked);
});
