// Two tabs of the web app on one storage, each its own real store: what one chooses survives what
// the other writes, and is taken up by the other as the browser tells it.
import { setAlertLevel, setLanguage, setSkinType, setUsedApp } from '../config';
import { STORAGE_KEY } from '../persistence';
import { choosePlace, savePlace } from '../places';
import { makeStore, oneBrowser, until, watchSideChannels } from './storeKit';

const HANOI = {
  id: '1581130',
  name: 'Hanoi',
  country: 'Vietnam',
  lat: 21.0285,
  lng: 105.8542,
  timeZone: 'Asia/Ho_Chi_Minh',
};
const HUE = {
  id: '1580240',
  name: 'Hue',
  country: 'Vietnam',
  lat: 16.4637,
  lng: 107.5909,
  timeZone: 'Asia/Ho_Chi_Minh',
};

let side: ReturnType<typeof watchSideChannels>;
const stops: (() => void)[] = [];
beforeEach(() => (side = watchSideChannels()));
afterEach(() => {
  stops.splice(0).forEach((stop) => stop());
  side.stop();
});

/** Tabs of one browser (see oneBrowser), each a running store once restored. */
function browser(entries: Record<string, string> = {}, heard = true) {
  const shared = oneBrowser(entries, heard);
  async function openTab() {
    const kit = makeStore(shared.tab());
    stops.push(kit.stop);
    await until(() => kit.persistor.getState().bootstrapped, 'restoring to finish');
    await kit.persistor.flush();
    return kit;
  }
  const kept = () => {
    const outer = JSON.parse(entries[STORAGE_KEY] ?? '{}') as Record<string, string>;
    return { config: JSON.parse(outer.config ?? '{}'), places: JSON.parse(outer.places ?? '{}') };
  };
  return { openTab, kept, entries };
}

const english = JSON.stringify({
  config: JSON.stringify({ language: 'en', isFirstTimeUseApp: false }),
  _persist: JSON.stringify({ version: -1, rehydrated: true }),
});

test.each([
  ['while it has not heard of the change', false],
  ['after it has heard of it', true],
])('a tab with an older copy keeps what another chose when it writes %s', async (_when, heard) => {
  const shared = browser({ [STORAGE_KEY]: english }, heard);
  const first = await shared.openTab();
  const second = await shared.openTab();

  first.store.dispatch(setLanguage('vi'));
  first.store.dispatch(savePlace(HANOI));
  await first.persistor.flush();
  // The second tab changes something of its own in each slice.
  second.store.dispatch(setSkinType(3));
  second.store.dispatch(savePlace(HUE));
  second.store.dispatch(setUsedApp());
  await second.persistor.flush();

  expect(shared.kept().config).toMatchObject({ language: 'vi', skinType: 3 });
  // The saved list is one choice: the later tab's stands, whole.
  expect(shared.kept().places.saved.map((place: { name: string }) => place.name)).toEqual(
    heard ? ['Hanoi', 'Hue'] : ['Hue'],
  );

  // A new run reads what both chose.
  const again = await shared.openTab();
  expect(again.store.getState().config).toMatchObject({ language: 'vi', skinType: 3 });
});

test("another tab's choices are taken up as they are written; the place on screen stays this tab's own", async () => {
  const shared = browser({ [STORAGE_KEY]: english });
  const first = await shared.openTab();
  const second = await shared.openTab();
  second.store.dispatch(choosePlace(HUE));
  await second.persistor.flush();

  first.store.dispatch(setLanguage('vi'));
  first.store.dispatch(setSkinType(5));
  first.store.dispatch(setAlertLevel(8));
  first.store.dispatch(savePlace(HANOI));
  first.store.dispatch(choosePlace(HANOI));
  await first.persistor.flush();

  await until(() => second.store.getState().config.alertLevel === 8, "the first tab's choices");
  const state = second.store.getState();
  expect(state.config).toEqual({ language: 'vi', isFirstTimeUseApp: false, skinType: 5, alertLevel: 8 });
  expect(state.places.saved).toEqual([HANOI]);
  expect(state.places.chosen).toEqual(HUE);
  // The screens are to start over in the language chosen there.
  expect(state.app.languageElsewhere).toBe('vi');
  // Nothing goes back and forth: the first tab took nothing up, and the kept copy has the first tab's place on screen.
  expect(first.store.getState().app.languageElsewhere).toBeUndefined();
  expect(shared.kept().places.chosen).toEqual(HANOI);
  expect(side.logs.filter((line) => line.channel === 'error')).toEqual([]);
});

test('what another tab wrote that cannot be read is not taken up: this tab keeps its own', async () => {
  const shared = browser({ [STORAGE_KEY]: english });
  const first = await shared.openTab();
  const second = await shared.openTab();
  const outer = JSON.parse(shared.entries[STORAGE_KEY]);
  // Another writer puts a language of the wrong kind; the first tab's next write tells the second.
  shared.entries[STORAGE_KEY] = JSON.stringify({
    ...outer,
    config: JSON.stringify({ language: 5, isFirstTimeUseApp: false }),
  });
  first.store.dispatch(savePlace(HANOI));
  await first.persistor.flush();
  await until(() => second.store.getState().places.saved.length === 1, 'the saved place');
  expect(second.store.getState().config.language).toBe('en');
  expect(side.logs.map((line) => line.message)).toContain(
    'The "config" another tab kept cannot be read; this tab\'s stays',
  );
});
