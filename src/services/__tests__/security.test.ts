/**
 * @jest-environment-options {"customExportConditions": ["require", "react-native", "browser"]}
 */
// No secret leaves the app through a side channel: every log line (the app's two logs and the
// console), every banner, every action the store saw, the inspector's copy of those actions, the
// failure texts and the kept state are searched for the passwords, the service keys and Firebase's
// tokens, during sign-ins and registrations against the real Auth emulator and during failed UV
// requests against the stand-in. (The export conditions above let Firebase's CommonJS builds load.)
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { useStandIn } from '../../../dev/stand-in/jest';
import { redactAction } from '../../app/redactAction';
import { Strings } from '../../localization/Strings';
import { getCurrentUVIndex } from '../../store/getCurrentUVIndex';
import { getUVForecast } from '../../store/getUVForecast';
import { getUVForecastDay } from '../../store/getUVForecastDay';
import { loginWithEmail } from '../../store/loginWithEmail';
import { STORAGE_KEY } from '../../store/persistence';
import { registerWithEmail } from '../../store/registerWithEmail';
import { makeStore, type SeenAction, until } from '../../store/__tests__/storeKit';
import { AuthService } from '../AuthService';
import { setLogSink } from '../log';
import { type BannerMessage, onBanner } from '../MessageBanner';
import { STAND_IN_OPENUV_KEY, STAND_IN_OPENWEATHERMAP_KEY } from '../../../dev/stand-in/keys';
import { Settings } from '../settings';
import { emulatorAdmin } from './authTestKit';

const standIn = useStandIn();

const PASSWORD = 'Tr0ub4dor&3-secret';
const WRONG_PASSWORD = 'Hunter2-wrong-secret';
const NEW_PASSWORD = 'Correct-Horse-Battery-9';
const SERVICE_KEYS = [STAND_IN_OPENUV_KEY, STAND_IN_OPENWEATHERMAP_KEY];
const SAIGON = { lat: 10.7769, lng: 106.7009 };

/** Whatever a log line or console call was given, as searchable text (errors with their own fields). */
function textOf(value: unknown): string {
  if (value instanceof Error) {
    return `${value.name}: ${value.message} ${value.stack ?? ''} ${textOf({ ...value })}`;
  }
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** Everything said on a side channel from `watch()` on. */
function watch() {
  const lines: string[] = [];
  const banners: BannerMessage[] = [];
  const restoreLog = setLogSink((channel, message, detail) =>
    lines.push(`${channel} ${message} ${textOf(detail)}`),
  );
  const offBanner = onBanner((banner) => banners.push(banner));
  const consoleSpies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((name) =>
    jest.spyOn(console, name).mockImplementation((...args: unknown[]) => {
      lines.push(`console.${name} ${args.map(textOf).join(' ')}`);
    }),
  );
  return {
    lines,
    banners,
    stop() {
      restoreLog();
      offBanner();
      consoleSpies.forEach((spy) => spy.mockRestore());
    },
  };
}

let side: ReturnType<typeof watch>;
beforeEach(() => {
  Strings.setLanguage('en');
  side = watch();
});
afterEach(() => {
  side.stop();
});

/**
 * Checks every channel for every secret. The request actions of the sign-in and registration carry
 * the password to their workflow by design; the inspector's copy must not.
 */
function expectNoSecret(secrets: string[], actions: SeenAction[], state: unknown, kept: string | null) {
  const inspected = actions.map((action) => redactAction(action));
  const passing = actions.filter(
    (action) => action.type !== 'LOGIN_WITH_EMAIL' && action.type !== 'REGISTER_WITH_EMAIL',
  );
  const channels: Record<string, string> = {
    logs: side.lines.join('\n'),
    banners: JSON.stringify(side.banners),
    'actions other than the two requests': JSON.stringify(passing),
    'the inspector action log': JSON.stringify(inspected),
    state: JSON.stringify(state),
    'kept state': kept ?? '',
  };
  for (const secret of secrets) {
    for (const [channel, text] of Object.entries(channels)) {
      expect({ channel, leaks: text.includes(secret) }).toEqual({ channel, leaks: false });
    }
  }
}

/** The runs of the account requests are over once the overlay has been hidden for the last time. */
async function settle(kit: ReturnType<typeof makeStore>, hides: number) {
  await until(() => kit.of('HIDE_INDICATOR').length >= hides, `${hides} account runs to end`, 15000);
  await new Promise((resolve) => setTimeout(resolve, 20)); // the failure banner follows the hide
  await kit.persistor.flush();
}

describe('accounts against the Auth emulator', () => {
  beforeEach(async () => {
    await AuthService.signOut();
    await emulatorAdmin.clearAccounts();
  });
  afterAll(() => AuthService.signOut());

  test('sign-in (wrong then right password), failed and successful registration: no password or token anywhere', async () => {
    await emulatorAdmin.createAccount('ann@example.com', PASSWORD, 'Ann');
    const kit = makeStore();

    kit.store.dispatch(loginWithEmail('ann@example.com', WRONG_PASSWORD));
    await settle(kit, 1);
    expect(side.banners.map((banner) => banner.description)).toEqual(['Wrong password']);

    kit.store.dispatch(loginWithEmail('ann@example.com', PASSWORD));
    await settle(kit, 2);
    const user = AuthService.currentUser();
    expect(user?.email).toBe('ann@example.com');
    const idToken = await user!.getIdToken();
    const refreshToken = user!.refreshToken;
    expect(idToken.length).toBeGreaterThan(20);
    expect(refreshToken.length).toBeGreaterThan(10);
    await AuthService.signOut();

    kit.store.dispatch(registerWithEmail('ann@example.com', NEW_PASSWORD, 'Ann again'));
    await settle(kit, 3);
    kit.store.dispatch(registerWithEmail('bob@example.com', 'abc12', 'Bob'));
    await settle(kit, 4);
    kit.store.dispatch(registerWithEmail('bob@example.com', NEW_PASSWORD, 'Bob'));
    await settle(kit, 5);
    const bob = AuthService.currentUser();
    expect(bob?.displayName).toBe('Bob');
    const bobToken = await bob!.getIdToken();
    expect(side.banners.map((banner) => banner.description)).toEqual([
      'Wrong password',
      'This email is already registered',
      'Password is too weak. Please use at least 6 characters',
    ]);

    // The inspector sees the requests, with their passwords hidden.
    const requests = kit.actions.filter(
      (action) => action.type === 'LOGIN_WITH_EMAIL' || action.type === 'REGISTER_WITH_EMAIL',
    );
    expect(requests).toHaveLength(5);
    expect(requests.map((action) => redactAction(action).password)).toEqual(Array(5).fill('[hidden]'));

    const kept = await AsyncStorage.getItem(STORAGE_KEY);
    expect(kept).not.toBeNull();
    expectNoSecret(
      [PASSWORD, WRONG_PASSWORD, NEW_PASSWORD, 'abc12', idToken, refreshToken, bobToken, bob!.refreshToken],
      kit.actions,
      kit.store.getState(),
      kept,
    );
  });
});

describe('failed UV requests against the stand-in', () => {
  // Answers that a service (or something in front of it) might send, several of them quoting the
  // key back, as a misbehaving proxy or an error page could.
  const quoting = `Key ${STAND_IN_OPENUV_KEY} / ${STAND_IN_OPENWEATHERMAP_KEY} rejected`;
  const answers: [string, object][] = [
    ["a 403 with OpenUV's body", { status: 403, body: { error: 'User with API Key not found' } }],
    ['a 500 whose message quotes the keys', { status: 500, body: { message: quoting } }],
    ['a 401 whose error.common quotes the keys', { status: 401, body: { error: { common: quoting } } }],
    ['an HTML page quoting the keys', { status: 200, text: `<html><body>${quoting}</body></html>` }],
    ['JSON without a result whose status quotes the keys', { status: 200, body: { status: quoting } }],
    ['a dropped connection', { drop: true }],
    ['an answer later than the time limit', { delayMs: 1500 }],
  ];

  test.each(answers)('%s: the failure reaches the store without a key', async (_case, answer) => {
    const routes = ['/api/v1/uv', '/api/v1/forecast', '/data/2.5/uvi/forecast'];
    for (const route of routes) await standIn.script(route, [answer]);
    // The two keyed sources alone, so that every flow ends in the failure (no Open-Meteo behind them).
    const kit = makeStore({
      httpTimeoutMs: 500,
      sources: { uvSource: 'openuv', dailySource: 'openweathermap', openUVKeySet: true },
    });
    kit.store.dispatch(getCurrentUVIndex(SAIGON.lat, SAIGON.lng));
    kit.store.dispatch(getUVForecast(SAIGON.lat, SAIGON.lng));
    kit.store.dispatch(getUVForecastDay(SAIGON.lat, SAIGON.lng));
    const failures = ['GET_CURRENT_UV_INDEX_ERROR', 'GET_UV_FORECAST_ERROR', 'GET_UV_FORECAST_DAY_ERROR'];
    await until(() => failures.every((type) => kit.of(type).length === 1), 'three failures', 10000);
    await kit.persistor.flush();
    // The requests really carried the keys, so a leak would have had something to show.
    expect([Settings.openUVApiKey, Settings.openWeatherMapApiKey]).toEqual(SERVICE_KEYS);
    const seen = await standIn.requests(undefined, { method: 'GET' });
    expect(JSON.stringify(seen)).toContain(STAND_IN_OPENUV_KEY);
    expect(JSON.stringify(seen)).toContain(STAND_IN_OPENWEATHERMAP_KEY);
    expectNoSecret(SERVICE_KEYS, kit.actions, kit.store.getState(), await AsyncStorage.getItem(STORAGE_KEY));
  });
});

describe("no build carries the stand-in's keys", () => {
  // Every setting is inlined into the app's code; the development keys reach a build only when the
  // development commands pass them, never from the app's own source.
  test("no file of the app's source holds a development key", () => {
    const root = path.join(__dirname, '../..');
    const files: string[] = [];
    const walk = (dir: string) => {
      for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
        const full = path.join(dir, entry.name);
        if (entry.isDirectory()) walk(full);
        else if (/\.(ts|tsx|js|json)$/.test(entry.name)) files.push(full);
      }
    };
    walk(root);
    expect(files.length).toBeGreaterThan(50);
    const holding = files.filter((file) =>
      SERVICE_KEYS.some((key) => fs.readFileSync(file, 'utf8').includes(key)),
    );
    expect(holding.map((file) => path.relative(root, file))).toEqual([]);
  });
});

describe('local services listen on the loopback interface only', () => {
  /** The machine's own addresses other than loopback (none on a machine without a network). */
  const outward = Object.values(os.networkInterfaces())
    .flat()
    .filter(
      (entry): entry is os.NetworkInterfaceInfo => !!entry && !entry.internal && entry.family === 'IPv4',
    )
    .map((entry) => entry.address);

  /** Whether a TCP connection to host:port is accepted. */
  const accepts = (host: string, port: number) =>
    new Promise<boolean>((resolve) => {
      const socket = net.connect({ host, port, timeout: 2000 });
      socket.once('connect', () => (socket.destroy(), resolve(true)));
      socket.once('timeout', () => (socket.destroy(), resolve(false)));
      socket.once('error', () => resolve(false));
    });

  test.each([
    ['the stand-in', () => Number(new URL(standIn.origin).port)],
    ["this worker's Auth emulator", () => Number(new URL(Settings.firebase.authEmulator ?? '').port)],
  ])('%s answers on 127.0.0.1 and on no other address of this machine', async (_name, portOf) => {
    const port = portOf();
    expect(await accepts('127.0.0.1', port)).toBe(true);
    for (const address of outward)
      expect({ address, accepted: await accepts(address, port) }).toEqual({ address, accepted: false });
  });

  test("the project's emulator configuration names 127.0.0.1 for every emulator with a host", () => {
    const config = JSON.parse(fs.readFileSync(path.join(__dirname, '../../../firebase.json'), 'utf8')) as {
      emulators: Record<string, unknown>;
    };
    const hosts = Object.entries(config.emulators)
      .filter(([, entry]) => typeof entry === 'object' && entry !== null && 'host' in entry)
      .map(([name, entry]) => [name, (entry as { host: unknown }).host]);
    expect(hosts).toEqual([
      ['auth', '127.0.0.1'],
      ['functions', '127.0.0.1'],
      ['hosting', '127.0.0.1'],
    ]);
  });
});
