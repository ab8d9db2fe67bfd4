/**
 * @jest-environment-options {"customExportConditions": ["require", "react-native", "browser"]}
 */
// The sign-in and registration runs in the app's real store (its slices, persistence and root
// workflow), against the real Auth emulator. (The export conditions above let Firebase's CommonJS
// builds load under jest.) A test that watches or holds up a Firebase call passes its own `auth`
// to the store: the real service with that one call wrapped.
import { Strings } from '../../localization/Strings';
import { makeStore as makeRecordedStore } from '../../store/__tests__/storeKit';
import * as login from '../../store/loginWithEmail';
import * as register from '../../store/registerWithEmail';
import { AuthService, type AuthRequests } from '../AuthService';
import { setLogSink } from '../log';
import { type BannerMessage, onBanner } from '../MessageBanner';
import { emulatorAdmin } from './authTestKit';

/**
 * Both are long and unusual, so the search after each test cannot hit one of them by chance in a
 * banner or a log line.
 */
const PASSWORD = 'Correct-Horse-7';
const WRONG_PASSWORD = 'Wrong-Horse-8';

/**
 * Builds a store with the given Firebase calls and hands it over only once its persisted state has
 * been read back, so that a snapshot taken by a test is not changed later by that loading.
 */
async function makeStore(auth: AuthRequests = AuthService) {
  const { store, persistor, actions } = makeRecordedStore({ auth });
  await new Promise<void>((resolve) => {
    // The closing call by hand covers a persistor that is ready already and would report no
    // further change. By then `stop` has its value, which `check` needs to end its own
    // subscription.
    const check = () => persistor.getState().bootstrapped && (stop(), resolve());
    const stop = persistor.subscribe(check);
    check();
  });
  /** Resolves once the overlay has been hidden (the last thing a run sends) and the run has ended. */
  const hidden = () =>
    new Promise<void>((resolve) => {
      // Subscribe before dispatching: only store changes from here on are looked at, so a hide
      // sent earlier would leave this promise waiting. With runs that overlap, it resolves at the
      // first hide that is the latest action.
      const stop = store.subscribe(() => {
        if (actions[actions.length - 1]?.type !== 'HIDE_INDICATOR') return;
        stop();
        setTimeout(resolve, 0); // the run shows its banner right after hiding the overlay
      });
    });
  // A function and not a list, because `actions` keeps growing: each call filters what has been
  // recorded up to that moment.
  const overlay = () => actions.filter((a) => a.type === 'SHOW_INDICATOR' || a.type === 'HIDE_INDICATOR');
  return { store, actions, overlay, hidden };
}

let banners: BannerMessage[];
let logged: string[];
let stopBanners: () => void;
let restoreLog: () => void;

beforeEach(async () => {
  // Signing out comes before the accounts are deleted, so no signed-in user outlives its account.
  // Banners and log lines are gathered only after this clean-up, into fresh lists.
  await AuthService.signOut();
  await emulatorAdmin.clearAccounts();
  Strings.setLanguage('en');
  banners = [];
  stopBanners = onBanner((banner) => banners.push(banner));
  logged = [];
  // `JSON.stringify` gives undefined for a missing detail, which the fallback turns into empty
  // text. The detail is kept along with the message so that the password search covers both.
  restoreLog = setLogSink((_channel, message, detail) =>
    logged.push(`${message} ${JSON.stringify(detail) ?? ''}`),
  );
});

afterEach(() => {
  // The listener and the log sink are undone before the checks below, since a failed expectation
  // would end this function and leave them in place for the next test.
  stopBanners();
  restoreLog();
  Strings.setLanguage('en');
  // The passwords go to Firebase and nowhere else.
  for (const secret of [PASSWORD, WRONG_PASSWORD]) {
    expect(logged.join('\n')).not.toContain(secret);
    expect(JSON.stringify(banners)).not.toContain(secret);
  }
});

/** One request through the store; resolves when its run has ended. */
async function send(action: { type: string }, auth?: AuthRequests) {
  // The order matters: the store is ready before the snapshot, so `before` and `after` differ only
  // by what happened since the request, and `hidden` is listening before the dispatch, so even a
  // quick run cannot finish unseen.
  const kit = await makeStore(auth);
  const before = kit.store.getState();
  const hidden = kit.hidden();
  kit.store.dispatch(action);
  await hidden;
  return { ...kit, before, after: kit.store.getState() };
}

describe('sign-in', () => {
  test.each([
    ['a wrong password', 'ann@example.com', WRONG_PASSWORD, 'Wrong password'],
    ['an unknown address', 'nobody@example.com', PASSWORD, 'Email has not been registered'],
    ['a malformed address', 'ann.example.com', PASSWORD, 'Email address is not valid'],
  ])(
    '%s: overlay shown then hidden, one banner, slices untouched',
    async (_case, email, password, description) => {
      // Made for every case, so the unknown address is unknown although another account exists,
      // and the wrong password meets an account with a different one.
      await emulatorAdmin.createAccount('ann@example.com', PASSWORD);
      const { overlay, before, after } = await send(login.loginWithEmail(email, password));
      expect(overlay()).toEqual([
        { type: 'SHOW_INDICATOR', backdropColor: 'rgba(0,0,0,0.5)' },
        { type: 'HIDE_INDICATOR' },
      ]);
      expect(after.app.isShowIndicator).toBe(false);
      expect(banners).toEqual([{ message: 'Login failed', description, type: 'warning' }]);
      // A failed sign-in leaves nothing behind in its slice, and the next check searches the whole
      // state for the password that was typed.
      expect(after.loginWithEmail).toEqual(before.loginWithEmail);
      expect(JSON.stringify(after)).not.toContain(password);
      expect(AuthService.currentUser()).toBeNull();
    },
  );

  test('a disabled account', async () => {
    const uid = await emulatorAdmin.createAccount('ann@example.com', PASSWORD);
    // The password sent below is the right one, so being disabled is the only ground for refusal.
    await emulatorAdmin.disableUser(uid);
    await send(login.loginWithEmail('ann@example.com', PASSWORD));
    expect(banners).toEqual([
      { message: 'Login failed', description: 'Email has been disabled', type: 'warning' },
    ]);
  });

  test('improved e-mail privacy: a wrong password and an unknown address read the same', async () => {
    await emulatorAdmin.createAccount('ann@example.com', PASSWORD);
    await emulatorAdmin.setImprovedEmailPrivacy(true);
    // This is a setting of the project and not of an account, so clearing the accounts does not
    // reset it. Left on, it would turn the 'Wrong password' that later tests expect into 'Email or
    // password is incorrect', hence the switch back even when a run fails.
    try {
      await send(login.loginWithEmail('ann@example.com', WRONG_PASSWORD));
      await send(login.loginWithEmail('nobody@example.com', PASSWORD));
    } finally {
      await emulatorAdmin.setImprovedEmailPrivacy(false);
    }
    const incorrect = {
      message: 'Login failed',
      description: 'Email or password is incorrect',
      type: 'warning',
    };
    expect(banners).toEqual([incorrect, incorrect]);
  });

  test('in Vietnamese, title and description are Vietnamese', async () => {
    await emulatorAdmin.createAccount('ann@example.com', PASSWORD);
    // Titles and descriptions are looked up in the language in use, so switching before the
    // request is enough. The hook after each test returns to English.
    Strings.setLanguage('vi');
    await send(login.loginWithEmail('ann@example.com', WRONG_PASSWORD));
    expect(banners).toEqual([
      { message: 'Đăng nhập không thành công', description: 'Sai mật khẩu', type: 'warning' },
    ]);
  });

  test('success: signed in at Firebase, no banner, overlay gone, slices untouched', async () => {
    await emulatorAdmin.createAccount('ann@example.com', PASSWORD);
    const { overlay, before, after } = await send(login.loginWithEmail('ann@example.com', PASSWORD));
    expect(AuthService.currentUser()?.email).toBe('ann@example.com');
    expect(banners).toEqual([]);
    expect(overlay().map((a) => a.type)).toEqual(['SHOW_INDICATOR', 'HIDE_INDICATOR']);
    expect(after.loginWithEmail).toEqual(before.loginWithEmail);
    // `toBe` asks for the very same object: a sign-in may not even replace the registration slice
    // with an equal copy.
    expect(after.registerWithEmail).toBe(before.registerWithEmail);
  });

  test('the sign-in state subscription reports the signed-in user', async () => {
    await emulatorAdmin.createAccount('ann@example.com', PASSWORD);
    const reports: (string | null)[] = [];
    // Subscribed while nobody is signed in, so the first report is null and the second carries the
    // address. The subscription ends itself on the first user, which keeps later reports out of
    // the list.
    const signedIn = new Promise<void>((resolve) => {
      const stop = AuthService.onAuthStateChanged((user) => {
        reports.push(user?.email ?? null);
        if (user) {
          stop();
          resolve();
        }
      });
    });
    await send(login.loginWithEmail('ann@example.com', PASSWORD));
    // The run's end and Firebase's report are separate events, so the report is awaited as well
    // before the list is read.
    await signedIn;
    expect(reports).toEqual([null, 'ann@example.com']);
  });

  test('a sign-in and a registration at once share the overlay: it stays up until the last of them ends', async () => {
    await emulatorAdmin.createAccount('ann@example.com', PASSWORD);
    // Note when each Firebase call settles (the calls themselves are the real ones).
    const settled: string[] = [];
    // Each wrapper notes its name in `finally`, so a refused call counts as settled just like a
    // successful one; both are refused here, one for the wrong password and one for the address
    // already in use.
    const kit = await makeStore({
      ...AuthService,
      loginWithEmail: (email, password) =>
        AuthService.loginWithEmail(email, password).finally(() => settled.push('login')),
      registerWithEmail: (email, password) =>
        AuthService.registerWithEmail(email, password).finally(() => settled.push('register')),
    });
    // Holds how many calls had settled at each moment the hide was the latest action. A hide after
    // the first call alone would record 1, and a hide per run would add a second entry.
    const overlayWhenHidden: number[] = [];
    const stop = kit.store.subscribe(() => {
      const last = kit.actions[kit.actions.length - 1];
      if (last?.type === 'HIDE_INDICATOR') overlayWhenHidden.push(settled.length);
    });
    try {
      const hidden = kit.hidden();
      kit.store.dispatch(login.loginWithEmail('ann@example.com', WRONG_PASSWORD));
      kit.store.dispatch(register.registerWithEmail('ann@example.com', PASSWORD, 'Ann'));
      // Read straight after the dispatches, with no waiting: the overlay has to be up before
      // either Firebase call can answer.
      expect(kit.store.getState().app.isShowIndicator).toBe(true);
      await hidden;
    } finally {
      stop();
    }
    // Sorted because either call may answer first. The banners are compared without order for the
    // same reason, and their count rules out a third.
    expect(settled.sort()).toEqual(['login', 'register']);
    expect(kit.overlay().map((a) => a.type)).toEqual(['SHOW_INDICATOR', 'SHOW_INDICATOR', 'HIDE_INDICATOR']);
    expect(overlayWhenHidden).toEqual([2]); // hidden once, after both calls had ended
    expect(kit.store.getState().app.isShowIndicator).toBe(false);
    expect(banners).toEqual(
      expect.arrayContaining([
        { message: 'Login failed', description: 'Wrong password', type: 'warning' },
        { message: 'Registration failed.', description: 'This email is already registered', type: 'warning' },
      ]),
    );
    expect(banners).toHaveLength(2);
  });

  test('two stores keep an overlay each: a sign-in under way in one does not hold up the overlay of the other', async () => {
    await emulatorAdmin.createAccount('ann@example.com', PASSWORD);
    // The first store's Firebase call (the real one) waits until the second store's run has ended.
    let release = () => {};
    // The executor runs at once, so `release` is the real resolver before anything uses it; the
    // empty function only gives it a value until then.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const first = await makeStore({
      ...AuthService,
      loginWithEmail: (email, password) => gate.then(() => AuthService.loginWithEmail(email, password)),
    });
    const second = await makeStore();
    try {
      const firstHidden = first.hidden();
      // This run shows its overlay and then stops at the gate. If the count of runs under way were
      // shared between stores, the second store would still count this one and keep its own
      // overlay up.
      first.store.dispatch(login.loginWithEmail('ann@example.com', WRONG_PASSWORD));
      const secondHidden = second.hidden();
      second.store.dispatch(login.loginWithEmail('ann@example.com', WRONG_PASSWORD));
      await secondHidden;
      expect(second.store.getState().app.isShowIndicator).toBe(false);
      expect(first.store.getState().app.isShowIndicator).toBe(true);
      release();
      await firstHidden;
    } finally {
      // Opens the gate when an expectation above failed, so the first run does not stay stuck.
      // After a normal pass this second call does nothing, as a promise settles once.
      release();
    }
    expect(first.overlay().map((a) => a.type)).toEqual(['SHOW_INDICATOR', 'HIDE_INDICATOR']);
    expect(second.overlay().map((a) => a.type)).toEqual(['SHOW_INDICATOR', 'HIDE_INDICATOR']);
    expect(first.store.getState().app.isShowIndicator).toBe(false);
  });

  test.each([
    ['two sign-ins', () => login.loginWithEmail('ann@example.com', PASSWORD), 'loginWithEmail' as const],
    [
      'two registrations',
      () => register.registerWithEmail('new@example.com', PASSWORD, 'Ann'),
      'registerWithEmail' as const,
    ],
  ])('%s sent while the first is under way: one request reaches Firebase', async (_case, request, method) => {
    // Only the sign-in case needs this account. The registration case uses another address, so its
    // first request can succeed.
    await emulatorAdmin.createAccount('ann@example.com', PASSWORD);
    // The mock passes through to the real call, so it counts requests while the emulator still
    // answers them.
    const calls = jest.fn(AuthService[method]);
    const kit = await makeStore({ ...AuthService, [method]: calls });
    const hidden = kit.hidden();
    // Both are sent in the same turn, so the first cannot have ended when the second arrives. The
    // second is dropped whole: it adds neither a Firebase call nor another pair of overlay
    // actions.
    kit.store.dispatch(request());
    kit.store.dispatch(request());
    await hidden;
    expect(calls).toHaveBeenCalledTimes(1);
    expect(kit.overlay().map((a) => a.type)).toEqual(['SHOW_INDICATOR', 'HIDE_INDICATOR']);
    expect(banners).toEqual([]); // no "already registered" from a second sign-up
    expect(AuthService.currentUser()?.email).toBe(
      method === 'loginWithEmail' ? 'ann@example.com' : 'new@example.com',
    );
  });
});

describe('registration', () => {
  test.each([
    ['an address already registered', 'ann@example.com', PASSWORD, 'This email is already registered'],
    ['a weak password', 'new@example.com', 'abc', 'Password is too weak. Please use at least 6 characters'],
    ['a malformed address', 'new@', PASSWORD, 'Email address is not valid'],
  ])('%s: the registration failure banner with its own text', async (_case, email, password, description) => {
    // Gives the first case its clash. The other two fail on their own input: 'abc' has 3
    // characters where 6 are needed, and 'new@' has no domain.
    await emulatorAdmin.createAccount('ann@example.com', PASSWORD);
    const { overlay, after } = await send(register.registerWithEmail(email, password, 'Ann'));
    expect(overlay().map((a) => a.type)).toEqual(['SHOW_INDICATOR', 'HIDE_INDICATOR']);
    expect(banners).toEqual([{ message: 'Registration failed.', description, type: 'warning' }]);
    // Compared with the slice's starting value, so a failed registration keeps no trace of what
    // was entered, and the check after it shows that nobody ends up signed in.
    expect(after.registerWithEmail).toEqual(register.initialState);
    expect(AuthService.currentUser()).toBeNull();
  });

  test('success: the new account is signed in and keeps its display name', async () => {
    const { overlay, after } = await send(
      register.registerWithEmail('new@example.com', PASSWORD, 'Ngọc Anh'),
    );
    expect(banners).toEqual([]);
    expect(overlay().map((a) => a.type)).toEqual(['SHOW_INDICATOR', 'HIDE_INDICATOR']);
    expect(AuthService.currentUser()?.email).toBe('new@example.com');
    expect(JSON.stringify(after)).not.toContain(PASSWORD);
    // Read back from Firebase after a fresh sign-in, not from the object the run changed.
    await AuthService.signOut();
    const again = await AuthService.loginWithEmail('new@example.com', PASSWORD);
    expect(again.user.displayName).toBe('Ngọc Anh');
  });

  test('a failed naming step: says so, keeps the name, and sets it at the next sign-in report', async () => {
    // The network fails for the first naming call only; every other call is the emulator's own.
    const naming = jest
      .fn(AuthService.updateProfile)
      .mockImplementationOnce(() =>
        Promise.reject(Object.assign(new Error('offline'), { code: 'auth/network-request-failed' })),
      );
    const kit = await send(register.registerWithEmail('named@example.com', PASSWORD, 'Ngọc Anh'), {
      ...AuthService,
      updateProfile: naming,
    });
    expect(banners).toEqual([
      {
        message: 'Account created',
        description: 'Your account was made, but your name could not be saved. The app will try again.',
        type: 'warning',
      },
    ]);
    // Failing to save the name does not undo the registration: the account exists and stays signed
    // in, which is why the banner says it was created.
    expect(AuthService.currentUser()?.email).toBe('named@example.com');
    // The pending name waits for the next report of this account; the subscription's first one
    // comes at once, and that try goes through.
    await new Promise<void>((resolve) => {
      // Looks every 20 ms until the pending name is gone, which happens once it has been saved.
      // There is no limit here; if the name were never saved, jest's own time limit would end the
      // test.
      const check = () =>
        kit.store.getState().loginWithEmail.pendingDisplayName === undefined
          ? resolve()
          : setTimeout(check, 20);
      check();
    });
    // Two calls exactly: the failed one and one retry. Index 1 below is that retry, which must
    // carry the name as first typed.
    expect(naming).toHaveBeenCalledTimes(2);
    expect(naming.mock.calls[1][0]).toBe('Ngọc Anh');
    expect(kit.actions.map((a) => a.type)).toEqual(
      expect.arrayContaining(['DISPLAY_NAME_PENDING', 'DISPLAY_NAME_SAVED']),
    );
    await AuthService.signOut();
    const again = await AuthService.loginWithEmail('named@example.com', PASSWORD);
    expect(again.user.displayName).toBe('Ngọc Anh');
  });

  test('a name update with nobody to name fails with a code', async () => {
    // Every test starts signed out, so there is no user to rename. The call must reject, not
    // quietly do nothing, and with a `code` like Firebase's own errors, which is what
    // `authErrorCode` reads.
    await expect(AuthService.updateProfile('Ann')).rejects.toMatchObject({ code: 'auth/no-current-user' });
  });
});
