// Keeping config and the sign-in slice between runs, on the real store over the AsyncStorage stand-in.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { showAdMob } from '../admobRedux';
import { showIndicator } from '../app';
import {
  setAlertLevel,
  setLanguage,
  setMorningSummary,
  setReminders,
  setSkinType,
  setUsedApp,
} from '../config';
import { onSuccess as uvRead } from '../getCurrentUVIndex';
import { onSuccess as located } from '../locationRedux';
import { onFailure as loginFailed, onSuccess as loggedIn } from '../loginWithEmail';
import { STORAGE_KEY } from '../persistence';
import { rootReducer } from '../rootReducer';
import { makeStore, until, watchSideChannels } from './storeKit';

const initial = rootReducer(undefined, { type: '@@init' });

let side: ReturnType<typeof watchSideChannels>;
/** Each test's runs end with it, their last write done: one left going wrote its whole state into a later test's storage. */
const runs: ReturnType<typeof makeStore>[] = [];
beforeEach(async () => {
  await AsyncStorage.clear();
  side = watchSideChannels();
});
afterEach(async () => {
  for (const run of runs.splice(0)) {
    run.stop();
    run.persistor.pause();
    await run.persistor.flush();
  }
  side.stop();
  jest.restoreAllMocks();
});

/** A new run of the app: a new store over the same storage, once restoring has finished. */
async function start() {
  const kit = makeStore();
  runs.push(kit);
  await until(() => kit.persistor.getState().bootstrapped, 'restoring to finish');
  return kit;
}

const errorLogs = () => side.logs.filter((line) => line.channel === 'error').map((line) => line.message);

test('after a restart the kept slices are back and every other slice starts over', async () => {
  const first = await start();
  const user = {
    uid: 'u-1',
    email: 'an@example.com',
    displayName: 'An',
    stsTokenManager: { accessToken: 'secret-access', refreshToken: 'secret-refresh' },
  };
  [
    setLanguage('vi'),
    setUsedApp(),
    loggedIn(user),
    loginFailed('{"code":"auth/wrong-password"}'),
    showIndicator('#000'),
    uvRead({ uv: 7 }, 1),
    located({ lat: 1, lng: 2 }),
    showAdMob(),
  ].forEach((action) => first.store.dispatch(action));
  await first.persistor.flush();

  const stored = (await AsyncStorage.getItem(STORAGE_KEY)) ?? '';
  expect(Object.keys(JSON.parse(stored)).sort()).toEqual([
    '_persist',
    'config',
    'diary',
    'loginWithEmail',
    'outing',
    'places',
  ]);
  // No user record and no token in the device's storage.
  for (const text of ['u-1', 'an@example.com', 'secret-access', 'secret-refresh'])
    expect(stored).not.toContain(text);

  const { store } = await start();
  // Who is signed in is never kept: it is Firebase's report of this run (here, nobody).
  await until(() => store.getState().account.known, "Firebase's first report");
  const { _persist, ...state } = store.getState();
  expect(_persist.rehydrated).toBe(true);
  expect(state).toEqual({
    ...initial,
    config: { language: 'vi', isFirstTimeUseApp: false },
    loginWithEmail: { user: undefined, error: '{"code":"auth/wrong-password"}' },
    account: { known: true, user: undefined },
  });
  expect(errorLogs()).toEqual([]);
});

test('the persisted root keeps its record when no slice changes', async () => {
  const { store } = await start();
  const before = store.getState();
  store.dispatch({ type: 'NOTHING_HANDLES_THIS' });
  expect(store.getState()).toBe(before);
});

describe('a stored copy that cannot be read', () => {
  const slice = (value: unknown) => (typeof value === 'string' ? value : JSON.stringify(value));
  const stored = (fields: Record<string, unknown>) =>
    JSON.stringify(Object.fromEntries(Object.entries(fields).map(([key, value]) => [key, slice(value)])));
  const goodConfig = { language: 'vi', isFirstTimeUseApp: false };
  const goodLogin = { error: 'e' };

  // [what, stored text, config restored, sign-in slice restored, error lines logged]
  const cases: [string, string, object, object, number][] = [
    ['not JSON', 'not json {', initial.config, initial.loginWithEmail, 1],
    ['JSON but not a record', '[1,2,3]', initial.config, initial.loginWithEmail, 1],
    [
      'one slice not JSON',
      stored({ config: '{oops', loginWithEmail: goodLogin }),
      initial.config,
      { user: undefined, error: 'e' },
      1,
    ],
    [
      'one slice of the wrong shape',
      stored({ config: { language: 5, isFirstTimeUseApp: 'no' }, loginWithEmail: goodLogin }),
      initial.config,
      { user: undefined, error: 'e' },
      1,
    ],
    [
      'the other slice of the wrong shape',
      stored({ config: goodConfig, loginWithEmail: { error: null } }),
      goodConfig,
      initial.loginWithEmail,
      1,
    ],
    [
      'both slices of the wrong shape',
      stored({ config: [], loginWithEmail: 'x' }),
      initial.config,
      initial.loginWithEmail,
      2,
    ],
    [
      'a skin type or switch of the wrong form is left out alone',
      stored({ config: { ...goodConfig, skinType: 7, reminders: 'yes' }, loginWithEmail: goodLogin }),
      goodConfig,
      { user: undefined, error: 'e' },
      2,
    ],
    [
      'an alert level, summary switch or summary time of the wrong form is left out alone',
      stored({
        config: { ...goodConfig, alertLevel: 5, morningSummary: 1, morningSummaryAt: 1440 },
        loginWithEmail: goodLogin,
      }),
      goodConfig,
      { user: undefined, error: 'e' },
      3,
    ],
    [
      'a user record in the sign-in slice is left behind',
      stored({ config: goodConfig, loginWithEmail: { user: { uid: 'u' }, error: 'e' } }),
      goodConfig,
      { user: undefined, error: 'e' },
      0,
    ],
  ];
  test.each(cases)('%s', async (_what, raw, config, login, logged) => {
    await AsyncStorage.setItem(STORAGE_KEY, raw);
    const { store } = await start();
    expect(store.getState().config).toEqual(config);
    expect(store.getState().loginWithEmail).toEqual(login);
    expect(errorLogs()).toHaveLength(logged);
  });

  test('slices that are not kept are never restored from a stored copy', async () => {
    await AsyncStorage.setItem(
      STORAGE_KEY,
      stored({ app: { isShowIndicator: true }, admobRedux: { count: 3 }, config: goodConfig }),
    );
    const { store } = await start();
    expect(store.getState().app).toBe(initial.app);
    expect(store.getState().admobRedux).toEqual({ count: 0 });
    expect(store.getState().config).toEqual(goodConfig);
  });

  test('a storage that fails to read: the app starts from the initial values, logged', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('I/O error'));
    const { store } = await start();
    expect(store.getState().config).toEqual(initial.config);
    expect(errorLogs()).toEqual(['Could not read the kept state; starting from the initial values']);
  });
});

describe('the skin type, the reminders switch and its alert settings', () => {
  test('are kept across a restart', async () => {
    const first = await start();
    [setSkinType(2), setReminders(true), setAlertLevel(6), setMorningSummary(true, 7 * 60 + 30)].forEach(
      (action) => first.store.dispatch(action),
    );
    await first.persistor.flush();
    const { store } = await start();
    expect(store.getState().config).toStrictEqual({
      language: 'en',
      isFirstTimeUseApp: true,
      skinType: 2,
      reminders: true,
      alertLevel: 6,
      morningSummary: true,
      morningSummaryAt: 450,
    });
  });

  test('a state kept by an earlier version, without them, restores unchanged', async () => {
    const earlier = { language: 'vi', isFirstTimeUseApp: false };
    await AsyncStorage.setItem(
      STORAGE_KEY,
      JSON.stringify({
        config: JSON.stringify(earlier),
        _persist: JSON.stringify({ version: -1, rehydrated: true }),
      }),
    );
    const { store } = await start();
    expect(store.getState().config).toStrictEqual(earlier);
    expect(errorLogs()).toEqual([]);
  });
});

test('a failed write is logged and the app goes on; the next change is written', async () => {
  const { store, persistor } = await start();
  jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('QuotaExceededError'));
  store.dispatch(setLanguage('vi'));
  await persistor.flush();
  await until(() => errorLogs().length > 0, 'the failed write to be logged');
  expect(errorLogs()).toEqual(['Could not write the kept state; the app goes on without saving it']);
  expect(store.getState().config.language).toBe('vi');

  store.dispatch(setUsedApp());
  await persistor.flush();
  const saved = JSON.parse((await AsyncStorage.getItem(STORAGE_KEY)) ?? '{}');
  expect(JSON.parse(saved.config)).toEqual({ language: 'vi', isFirstTimeUseApp: false });
});
