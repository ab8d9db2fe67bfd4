// Places on the real store and its workflows: the search against the stand-in over real HTTP (typing,
// the latest answer winning, no match, failure, slow), the saved list and its keeping across
// restarts, and a chosen place followed by every flow. Only the device's position is played (the
// GPS cannot run here).
import { useStandIn } from '../../../dev/stand-in/jest';
import type { Failure } from '../../services/failure';
import type { LocationService, Position } from '../../services/location';
import type { Place } from '../../services/places/place';
import { getCurrentLocation } from '../locationRedux';
import { PERSIST_KEY, STORAGE_KEY } from '../persistence';
import { choosePlace, MAX_SAVED_PLACES, removePlace, savePlace, search, setRemindersPlace } from '../places';
import { selectPlaceInUse, selectRemindersPosition } from '../selectors';
import { SEARCH_PAUSE_MS, SEARCH_SLOW_MS } from '../workflows/placesWorkflow';
import { makeStore, memoryStorage, until, watchSideChannels } from './storeKit';

const standIn = useStandIn();
const SAIGON = { lat: 10.7769, lng: 106.7009 };
/**
 * Noon in Vietnam, which is at UTC+7.
 */
const NOON = '2026-03-20T05:00:00Z';

let side: ReturnType<typeof watchSideChannels>;
const stops: (() => void)[] = [];
beforeEach(async () => {
  side = watchSideChannels();
  // Set before each test, to match the fixed time that start() gives the store.
  await standIn.setClock(NOON);
});
afterEach(() => {
  stops.splice(0).forEach((stop) => stop());
  side.stop();
});

/** The device: refused, or at `at` with its address. */
function device(at?: Position): LocationService & { asked: number } {
  // A named object, so the methods raise the same counter that the tests read through
  // app.location.
  const service = {
    asked: 0,
    // Counts refusals as well as answers, since the tests need to know whether the device was
    // asked at all.
    async findPosition() {
      service.asked += 1;
      return at ? { position: at } : { failure: { kind: 'refused' } as Failure };
    },
    async findAddress() {
      return { address: 'Ho Chi Minh City, Vietnam' };
    },
  };
  return service;
}

/**
 * One run of the app. A restart is a second call with the first run's storage; without it each run
 * begins empty. Leaving out `at` makes the device refuse its position.
 */
async function start({
  storage = memoryStorage(),
  at,
}: { storage?: ReturnType<typeof memoryStorage>; at?: Position } = {}) {
  const location = device(at);
  // The app's clock is the stand-in's: an answer from another day is not today's.
  const kit = makeStore({ storage, location, now: () => Date.parse(NOON) });
  // Registered before the wait, so a run whose restoring never finishes is still stopped.
  stops.push(kit.stop);
  await until(() => kit.persistor.getState().bootstrapped, 'restoring to finish');
  const searchState = () => kit.store.getState().places.search;
  return { ...kit, storage, location, searchState };
}

/**
 * The id defaults to the name, which is why the tests below can remove 'P3' or pick 'P5' directly.
 */
const place = (name: string, lat: number, lng: number, id = name): Place => ({
  id,
  name,
  country: 'Vietnam',
  lat,
  lng,
});
const HANOI = {
  id: '1500001',
  name: 'Hanoi',
  country: 'Vietnam',
  lat: 21.0285,
  lng: 105.8542,
  timeZone: 'Asia/Ho_Chi_Minh',
};

describe('the search', () => {
  test('typing: one lookup after the pause for what was typed last, in the chosen language', async () => {
    const app = await start();
    // All four are dispatched in one go, well inside the pause, so each new text has to cancel the
    // lookup waiting for the one before.
    for (const text of ['H', 'Ha', 'Han', 'Hano']) app.store.dispatch(search(text));
    // The status changes at the first usable text, not when the request goes out after the pause.
    expect(app.searchState().status).toBe('searching');
    await until(() => app.searchState().status === 'found', 'the answer');
    expect((await standIn.requests('/v1/search')).map((seen) => seen.query.name)).toEqual(['Hano']);
    expect(app.searchState()).toEqual({
      query: 'Hano',
      status: 'found',
      results: [expect.objectContaining({ name: 'Hanoi', country: 'Vietnam' })],
    });
  });

  // The emoji is one character to the reader but two UTF-16 units, so a check on the string's
  // length would let it through. Blanks count as nothing typed, not as a short query.
  test.each([
    ['nothing', '', 'idle'],
    ['blanks', '   ', 'idle'],
    ['one letter', 'a', 'short'],
    ['one emoji', '🌞', 'short'],
  ])('%s asks for more and sends nothing', async (_case, text, status) => {
    const app = await start();
    // A valid query is left waiting first, so the test also shows that an unusable text cancels
    // it: no request for Paris may follow.
    app.store.dispatch(search('Paris'));
    app.store.dispatch(search(text));
    // Waits past the pause, the moment when a lookup that was not cancelled would have gone out.
    await new Promise((resolve) => setTimeout(resolve, SEARCH_PAUSE_MS + 100));
    // The query stays exactly as typed, blanks included.
    expect(app.searchState()).toEqual({ query: text, status, results: [] });
    expect(await standIn.requests('/v1/search')).toEqual([]);
  });

  test('the latest answer wins: a slow answer to an earlier query never replaces it', async () => {
    const app = await start();
    // Holds back the first answer by 800 ms, so it would arrive after the one to Paris; the second
    // request is answered without delay.
    await standIn.script('/v1/search', [{ delayMs: 800 }]);
    app.store.dispatch(search('Tokyo'));
    await until(() => app.of('PLACES_SEARCH').length === 1, 'the first query');
    await new Promise((resolve) => setTimeout(resolve, SEARCH_PAUSE_MS + 100)); // the first lookup is out
    app.store.dispatch(search('Paris'));
    await until(() => app.searchState().status === 'found', 'the answer to Paris');
    // Outlasts the 800 ms delay, giving Tokyo's answer every chance to arrive and replace the
    // list.
    await new Promise((resolve) => setTimeout(resolve, 900));
    expect(app.searchState().results.map((found) => found.name)).toEqual(['Paris']);
    // Checks the actions as well as the state: the late answer must not even be dispatched as a
    // success.
    expect(app.of('PLACES_SEARCH_SUCCESS').map((action) => action.query)).toEqual(['Paris']);
  });

  test('no match: found, with nothing', async () => {
    const app = await start();
    app.store.dispatch(search('Atlantis'));
    await until(() => app.searchState().status === 'found', 'the answer');
    expect(app.searchState().results).toEqual([]);
  });

  test('a failure says so and keeps what was typed; searching again answers', async () => {
    const app = await start();
    await standIn.script('/v1/search', [{ status: 500, body: { error: true, reason: 'down' } }]);
    app.store.dispatch(search('Hanoi'));
    await until(() => app.searchState().status === 'failed', 'the failure');
    expect(app.searchState()).toMatchObject({
      query: 'Hanoi',
      results: [],
      error: { kind: 'status', status: 500 },
    });
    // The text is the same as before, so an unchanged query must still start a new lookup.
    app.store.dispatch(search('Hanoi'));
    await until(() => app.searchState().status === 'found', 'the answer');
  });

  test('a slow lookup says so while it waits, then shows its answer', async () => {
    const app = await start();
    // Answers half a second after the slow mark, so the test can see 'slow' first and 'found'
    // after it.
    await standIn.script('/v1/search', [{ delayMs: SEARCH_SLOW_MS + 500 }]);
    app.store.dispatch(search('Hanoi'));
    await until(() => app.searchState().status === 'slow', 'the slow line', SEARCH_SLOW_MS + 1500);
    expect(app.searchState().query).toBe('Hanoi');
    await until(() => app.searchState().status === 'found', 'the late answer', 3000);
  });
});

describe('the saved places', () => {
  test("kept once each, up to 10; removed; kept across a restart with the place on screen and the reminders' place", async () => {
    const app = await start();
    const dispatch = app.store.dispatch;
    dispatch(savePlace(HANOI));
    dispatch(savePlace({ ...HANOI, id: 'other', name: 'Ha Noi' })); // the same place under another id
    dispatch(savePlace(HANOI));
    // The first entry wins: neither the second id nor the other spelling replaces it.
    expect(app.store.getState().places.saved).toEqual([HANOI]);
    // With a limit of 10 this runs from P1 to P11. Hanoi already has one slot, so P1 to P9 fill
    // the list and P10 and P11 are the ones refused.
    for (let i = 1; i < MAX_SAVED_PLACES + 2; i += 1) dispatch(savePlace(place(`P${i}`, i, i)));
    const saved = app.store.getState().places.saved;
    expect(saved).toHaveLength(MAX_SAVED_PLACES);
    expect(saved.at(-1)?.name).toBe('P9'); // the eleventh and twelfth are refused
    // Removed after the list was full, so the restart has to bring back nine places in their
    // order, without a gap.
    dispatch(removePlace('P3'));
    dispatch(setRemindersPlace('P5'));
    dispatch(choosePlace(HANOI));
    await app.persistor.flush();

    const again = await start({ storage: app.storage });
    const places = again.store.getState().places;
    expect(places.saved.map((entry) => entry.name)).toEqual([
      'Hanoi',
      'P1',
      'P2',
      'P4',
      'P5',
      'P6',
      'P7',
      'P8',
      'P9',
    ]);
    expect(places.chosen).toEqual(HANOI);
    expect(places.remindersPlaceId).toBe('P5');
    // Removing the reminders' place sends them back to "My location".
    again.store.dispatch(removePlace('P5'));
    // The reminders' place refers to a saved entry by id, so removing that entry must clear the
    // reference too.
    expect(again.store.getState().places.remindersPlaceId).toBeUndefined();
  });

  test("a damaged kept entry is left out alone; a repeat and a reminders' place not saved are dropped", async () => {
    // Three entries cannot be read: a latitude that is text, one without an id, and null. The
    // second Hanoi is readable but a repeat. The chosen place has latitude 91, beyond the pole,
    // and the reminders' id matches no saved entry.
    const kept = {
      saved: [
        HANOI,
        { ...HANOI, lat: 'north' },
        { name: '<b>no id</b>' },
        null,
        HANOI,
        place('Hue', 16.46, 107.59),
      ],
      chosen: { id: 'x', name: 'Nowhere', country: 'X', lat: 91, lng: 0 },
      remindersPlaceId: 'gone',
    };
    const storage = memoryStorage({
      [STORAGE_KEY]: JSON.stringify({
        config: JSON.stringify({ language: 'vi', isFirstTimeUseApp: false }),
        places: JSON.stringify(kept),
      }),
    });
    const app = await start({ storage });
    const places = app.store.getState().places;
    expect(places.saved).toEqual([HANOI, place('Hue', 16.46, 107.59)]);
    expect([places.chosen, places.remindersPlaceId]).toEqual([undefined, undefined]);
    // Damage inside the places slice must not cost the user the other slices.
    expect(app.store.getState().config.language).toBe('vi');
    // One line for each unreadable entry and one for the chosen place. The repeat and the unknown
    // reminders' id are dropped without a line.
    expect(side.logs.filter((line) => line.channel === 'error').map((line) => line.message)).toEqual([
      'A kept place cannot be read; it is left out',
      'A kept place cannot be read; it is left out',
      'A kept place cannot be read; it is left out',
      'The kept place on screen cannot be read; the app opens on "My location"',
    ]);
  });

  test('a state kept before places existed restores unchanged, and the places start empty', async () => {
    const config = { language: 'vi', isFirstTimeUseApp: false, skinType: 3 };
    const storage = memoryStorage({
      [STORAGE_KEY]: JSON.stringify({
        config: JSON.stringify(config),
        _persist: JSON.stringify({ version: -1, rehydrated: true }),
      }),
    });
    const app = await start({ storage });
    expect(app.store.getState().config).toStrictEqual(config);
    expect(app.store.getState().places).toEqual({
      saved: [],
      search: { query: '', status: 'idle', results: [] },
    });
    expect(side.logs.filter((line) => line.channel === 'error')).toEqual([]);
    // redux-persist builds its storage key from this name. Changing it would leave every state
    // already kept on a device unread.
    expect(PERSIST_KEY).toBe('root');
  });

  test("the search and the device's position are never written", async () => {
    const app = await start({ at: SAIGON });
    app.store.dispatch(search('Hanoi'));
    app.store.dispatch(getCurrentLocation());
    // Both values must be in the state before the write is examined; otherwise their absence from
    // storage would prove nothing.
    await until(
      () => app.searchState().status === 'found' && app.store.getState().places.devicePosition !== undefined,
      'both',
    );
    app.store.dispatch(savePlace(HANOI));
    await app.persistor.flush();
    // Parsed twice because the slice is a JSON text inside the root's JSON. The exact comparison
    // also shows that no chosen place or reminders' id is written while none is set.
    expect(JSON.parse(JSON.parse(app.storage.entries[STORAGE_KEY]!).places)).toEqual({ saved: [HANOI] });
  });
});

describe('a chosen place', () => {
  // Lists the paths of the reading and forecast requests sent for one latitude. OpenUV names the
  // parameter `lat` and Open-Meteo `latitude`, so both are tried. The result is grouped by route,
  // not ordered by time.
  const readingsAt = async (lat: number) => {
    const routes = ['/api/v1/uv', '/api/v1/forecast', '/v1/forecast'];
    const seen = (await Promise.all(routes.map((route) => standIn.requests(route)))).flat();
    return seen
      .filter((request) => Number(request.query.lat ?? request.query.latitude) === lat)
      .map((request) => request.path);
  };

  test('with the position refused: every flow follows it, the device is not asked, its name is the address; "My location" goes back', async () => {
    const app = await start();
    app.store.dispatch(getCurrentLocation());
    await until(() => app.store.getState().locationRedux.noPosition === 'refused', 'the refusal');
    // Later checks compare with this count instead of a fixed number, so they measure only what
    // happens after the place is chosen.
    const askedBefore = app.location.asked;

    app.store.dispatch(choosePlace(HANOI));
    await until(
      () =>
        ['GET_CURRENT_UV_INDEX_SUCCESS', 'GET_UV_FORECAST_SUCCESS', 'GET_UV_FORECAST_DAY_SUCCESS'].every(
          (type) => app.of(type).length > 0,
        ),
      'the three answers',
    );
    const state = app.store.getState();
    // Choosing a place also clears the earlier refusal, which is what lets the wait for 'refused'
    // further down detect a new one.
    expect(state.locationRedux).toMatchObject({
      currentLocation: { lat: HANOI.lat, lng: HANOI.lng, address: 'Hanoi, Vietnam' },
      noPosition: undefined,
    });
    expect(selectPlaceInUse(state)).toEqual({ position: { lat: HANOI.lat, lng: HANOI.lng }, place: HANOI });
    expect(state.getCurrentUVIndex.position).toEqual({ lat: HANOI.lat, lng: HANOI.lng });
    // OpenUV gives no offset: the place's zone does (Hanoi is UTC+7).
    expect(state.getCurrentUVIndex.utcOffsetSeconds).toBe(7 * 3600);
    expect(await readingsAt(HANOI.lat)).toEqual(
      expect.arrayContaining(['/api/v1/uv', '/api/v1/forecast', '/v1/forecast']),
    );

    // A refresh and a return to the foreground ask for the location: the place answers, not the device.
    app.store.dispatch(getCurrentLocation({ refresh: true }));
    // The second success is the refreshed reading; the first came with the choice of the place.
    await until(() => app.of('GET_CURRENT_UV_INDEX_SUCCESS').length > 1, 'the refreshed reading');
    expect(app.location.asked).toBe(askedBefore);

    // Without an argument the choice is cleared and the device is asked again.
    app.store.dispatch(choosePlace());
    await until(
      () => app.store.getState().locationRedux.noPosition === 'refused',
      'the device refused again',
    );
    expect(app.location.asked).toBe(askedBefore + 1);
    // The device refused and no place is chosen, so there is neither a position nor a place.
    expect(selectPlaceInUse(app.store.getState())).toEqual({});
  });

  test('after a restart the app opens on the chosen place, from its kept answers', async () => {
    const first = await start({ at: SAIGON });
    first.store.dispatch(choosePlace(HANOI));
    await until(
      () =>
        first.of('GET_UV_FORECAST_DAY_SUCCESS').length > 0 &&
        first.of('GET_UV_FORECAST_SUCCESS').length > 0 &&
        first.of('GET_CURRENT_UV_INDEX_SUCCESS').length > 0,
      'the answers',
    );
    // The flush covers the persisted slices; this short wait leaves time for work that follows the
    // three answers to finish before the run stops.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await first.persistor.flush();
    first.stop();
    // Clears the requests recorded during the first run, so the empty list expected at the end
    // speaks for the restart alone. The clock is set again because the reset comes after the one
    // in beforeEach.
    await standIn.reset();
    await standIn.setClock(NOON);

    // The device would answer Saigon here, so Hanoi in the state can come only from the kept
    // choice.
    const again = await start({ storage: first.storage, at: SAIGON });
    again.store.dispatch(getCurrentLocation());
    await until(
      () =>
        again.of('GET_CURRENT_UV_INDEX_SUCCESS').length > 0 &&
        again.store.getState().locationRedux.currentLocation.address !== undefined,
      'the reading',
    );
    expect(again.store.getState().locationRedux.currentLocation).toEqual({
      lat: HANOI.lat,
      lng: HANOI.lng,
      address: 'Hanoi, Vietnam',
    });
    expect(again.location.asked).toBe(0);
    // No request for Hanoi left the app, so the reading it shows came from the answers kept by the
    // first run.
    expect(await readingsAt(HANOI.lat)).toEqual([]);
  });

  test('the reminders follow "My location" unless a saved place is picked for them', async () => {
    const app = await start({ at: SAIGON });
    app.store.dispatch(getCurrentLocation());
    await until(() => app.store.getState().places.devicePosition !== undefined, 'the device');
    app.store.dispatch(choosePlace(HANOI));
    await until(
      () => app.store.getState().locationRedux.currentLocation.lat === HANOI.lat,
      'Hanoi on screen',
    );
    // The place on screen and the reminders' place are separate choices: with Hanoi shown, the
    // reminders still use the device's last known position.
    expect(selectRemindersPosition(app.store.getState())).toEqual({ position: SAIGON });
    app.store.dispatch(savePlace(HANOI));
    app.store.dispatch(setRemindersPlace(HANOI.id));
    expect(selectRemindersPosition(app.store.getState())).toEqual({
      position: { lat: HANOI.lat, lng: HANOI.lng },
      place: HANOI,
    });
    // An id that matches no saved place falls back to the device's position instead of leaving the
    // reminders without one.
    app.store.dispatch(setRemindersPlace('not saved'));
    expect(selectRemindersPosition(app.store.getState())).toEqual({ position: SAIGON });
  });
});
