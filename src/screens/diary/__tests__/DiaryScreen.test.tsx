/**
 * @jest-environment-options {"customExportConditions": ["require", "react-native", "browser"]}
 */
// The sun diary inside the real stack and tabs, on a real store: opened from the settings, its
// chart's spoken figures, the burn dose of the chosen skin type, and the outings.
import 'react-native-gesture-handler/jestSetup';
import { fireEvent, render, screen, userEvent, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { DiaryEntry } from '../../../domain/diary';
import { Strings } from '../../../localization/Strings';
import AppNavigator from '../../../navigation/AppNavigator';
import { navigationRef, resetRoot } from '../../../navigation/navigationRef';
import { AuthService } from '../../../services/AuthService';
import { makeStore, memoryStorage, until } from '../../../store/__tests__/storeKit';
import { setSkinType, setUsedApp } from '../../../store/config';
import { diaryRecorded } from '../../../store/diary';
import { AuthRouterContext } from '../../launcher/appAuthRouter';
import { createAuthRouter } from '../../launcher/authRouter';
import { chartName, entryFacts } from '../diaryWords';

// Jest lifts this call above the imports, so the language is already fixed to American English
// when the modules under test first load. The factory must therefore not lean on variables
// declared in this file.
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'en-US', languageCode: 'en' }] }));

/**
 * The longest wait for a screen to appear; a query returns as soon as it finds its element. It
 * goes in as the third argument of `findByTestId`, after the empty query options.
 */
const LATER = { timeout: 8000 };
const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
/**
 * What has to be shut down after a test: store stops and sign-in listeners, added as they come
 * into being so that a test failing halfway still has them ended.
 */
const endings: (() => void)[] = [];
const DAY_MS = 86400_000;

// The arrow hands back what `signOut` returns, so if that is a promise Jest waits for it before
// the first test.
beforeAll(() => AuthService.signOut());
beforeEach(() => {
  // With the flag off, React does not warn about updates outside `act`; the store, the router and
  // the navigator make such updates on their own time, and the tests wait for their outcome
  // instead.
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
  Strings.setLanguage('en');
});
afterEach(() => {
  // `splice(0)` empties the shared list while handing over its functions, so no ending runs a
  // second time after the next test.
  endings.splice(0).forEach((end) => end());
  jest.restoreAllMocks();
  // The language is state shared by the whole module: the French and Chinese cases would otherwise
  // leave it changed behind them.
  Strings.setLanguage('en');
});

/** Today on this device's calendar, and a day `back` days before it. */
const deviceDay = (back = 0) => {
  // Read below with the local getters, since `toISOString` would give the UTC day, which near
  // midnight can differ from the one the screen shows.
  const at = new Date(Date.now() - back * DAY_MS);
  const pad = (n: number) => String(n).padStart(2, '0');
  // `getMonth` counts from 0, hence the 1 added; the padding gives 5 March as "03-05", the form
  // the diary's days have.
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
};

/**
 * An outing of one hour that ended `back` days ago. The default figures agree with each other for
 * skin type 2: 4.185 SED over a burn dose of 2.5 is 1.674. A test that overrides `doseSED` has to
 * override `burnShare` as well, as nothing here works it out.
 */
const entry = (back: number, over: Partial<DiaryEntry> = {}): DiaryEntry => {
  const startedAt = Date.now() - back * DAY_MS - 3600_000;
  return {
    id: String(startedAt),
    day: deviceDay(back),
    startedAt,
    endedAt: startedAt + 3600_000,
    placeName: 'Ho Chi Minh City',
    latitude: 10.7769,
    longitude: 106.7009,
    minutes: 60,
    spf: 30,
    doseSED: 4.185,
    burnShare: 1.674,
    ...over,
  };
};

/**
 * Opens the diary the way a user does, through the tab and the settings row. `prepare` runs after
 * the kept state is restored and before the first render, so its dispatches are neither
 * overwritten by the restoring nor missed by the first screen.
 */
async function openDiary(prepare: (store: ReturnType<typeof makeStore>['store']) => void) {
  const app = makeStore({ storage: memoryStorage() });
  // Registered before the first wait, so the store is stopped even if that wait runs out.
  stopsAfter(app.stop);
  await until(() => app.persistor.getState().bootstrapped, 'the kept state restored');
  app.store.dispatch(setUsedApp());
  prepare(app.store);
  // The subscription is wrapped to keep its end in `endings` too: the listener is then removed
  // after the test even if the router does not do it.
  const router = createAuthRouter({
    subscribe: (listener) => {
      const end = AuthService.onAuthStateChanged(listener);
      endings.push(end);
      return end;
    },
    reset: resetRoot,
  });
  await render(
    <Provider store={app.store}>
      <AuthRouterContext.Provider value={router}>
        <AppNavigator />
      </AuthRouterContext.Provider>
    </Provider>,
  );
  await fireEvent.press(await screen.findByTestId('tab-SettingScreen', {}, LATER));
  await userEvent.setup().press(await screen.findByTestId('setting-row-diary', {}, LATER));
  await screen.findByTestId('diary-screen', {}, LATER);
  return app;
}

function stopsAfter(stop: () => void) {
  endings.push(stop);
}

test('opened from the settings: the chart names its figures and the burn dose; the outings newest first; back returns', async () => {
  // Takes the two fallback wordings at once, SPF 0 and an empty place name; 1.2 of 2.5 SED is the
  // share of 0.48.
  const older = entry(2, { spf: 0, doseSED: 1.2, burnShare: 0.48, placeName: '' });
  const newer = entry(0);
  // The older outing is recorded first, so a list that merely kept the order of recording would
  // fail the check on the rows.
  await openDiary((store) => {
    store.dispatch(setSkinType(2));
    store.dispatch(diaryRecorded(older));
    store.dispatch(diaryRecorded(newer));
  });
  const chart = screen.getByTestId('diary-chart');
  expect(chart.props.accessibilityRole).toBe('image');
  const name: string = chart.props.accessibilityLabel;
  expect(name).toMatch(/^Bar chart of your UV dose per day over the last 30 days, in SED\. /);
  // The semicolon shows that another day follows: the name runs from the oldest day to today, the
  // other way round from the list.
  expect(name).toContain(': 1.2 SED; ');
  expect(name).toMatch(/: 4\.2 SED\. Your burn dose: 2\.5 SED\.$/);
  // Matched in part, because the legend opens with the two dashes that stand for the line.
  expect(screen.getByTestId('diary-burn-line')).toHaveTextContent('Burn dose, Type II: 2.5 SED', {
    exact: false,
  });

  const rows = within(screen.getByTestId('diary-rows'));
  expect(rows.getAllByTestId(/^diary-entry-/).map((row) => row.props.testID)).toEqual([
    `diary-entry-${newer.id}`,
    `diary-entry-${older.id}`,
  ]);
  const [first, second] = rows.getAllByTestId(/^diary-entry-/);
  expect(first).toHaveTextContent('Ho Chi Minh City', { exact: false });
  // Both figures are rounded for display: 4.185 to 4.2, and 1.674 to 167%.
  expect(first).toHaveTextContent('60 min · SPF 30 · 4.2 SED · 167% of the burn dose', { exact: false });
  expect(second).toHaveTextContent('Place not known', { exact: false });
  expect(second).toHaveTextContent('60 min · No sunscreen · 1.2 SED · 48% of the burn dose', {
    exact: false,
  });

  await userEvent.setup().press(screen.getByRole('button', { name: 'Back' }));
  // Going back may take a moment to reach the navigation state, so the top route is polled rather
  // than read once.
  await until(() => navigationRef.getRootState()?.routes.at(-1)?.name === 'MainTabNavigation', 'the tabs');
});

test("no skin type and no outings: both are said, in the chart's name too", async () => {
  await openDiary(() => undefined);
  expect(screen.getByTestId('diary-empty')).toHaveTextContent(
    "No outings yet. Press “I'm going out” on the UV tab: each outing is kept here when it ends.",
  );
  expect(screen.getByTestId('diary-burn-line')).toHaveTextContent(
    'No skin type chosen: choose yours in Setting to see its burn dose on the chart.',
  );
  // Compared whole, to pin that the two "nothing known" sentences stand side by side, joined by a
  // single space.
  expect(screen.getByTestId('diary-chart').props.accessibilityLabel).toBe(
    'Bar chart of your UV dose per day over the last 30 days, in SED. No outings in these days. ' +
      'No skin type chosen: choose yours in Setting to see its burn dose on the chart.',
  );
});

describe("an outing's figures in each language's own form", () => {
  test.each([
    ['en', '60 min · SPF 30 · 4.2 SED · 167% of the burn dose'],
    ['fr', '60 min · SPF 30 · 4,2 SED · 167 % de la dose de coup de soleil'],
    ['vi', '60 phút · SPF 30 · 4,2 SED · 167% liều gây cháy nắng'],
    ['zh-Hans', '60 分钟 · SPF 30 · 4.2 SED · 晒伤剂量的 167%'],
  ])('%s', async (language, facts) => {
    // The catalog is awaited before the switch, so that the texts are there when `entryFacts`
    // reads them.
    await Strings.load(language);
    Strings.setLanguage(language);
    // French puts a no-break space before its percent sign.
    expect(entryFacts(entry(0)).replace(/[\u00a0\u202f]/g, ' ')).toBe(facts);
  });

  test("the chart's name says each day's sum in French", async () => {
    await Strings.load('fr');
    Strings.setLanguage('fr');
    // Calls the function directly with a fixed day, so the expected date does not depend on when
    // the test runs; 4.334 is written as 4,3.
    const name = chartName([{ day: '2026-03-20', doseSED: 4.334 }], 2.5);
    expect(name).toBe(
      'Graphique en barres de votre dose d’UV par jour sur les 30 derniers jours, en SED. ' +
        '20 mars : 4,3 SED. Votre dose de coup de soleil : 2,5 SED.',
    );
  });
});
