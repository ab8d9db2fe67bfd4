// The place sheet over the app's slices (the test sends the search's answers itself): what a screen
// reader meets, text shown as text, the saved list's star and its cap, and the choice.
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore, type UnknownAction } from 'redux';

import en from '../../../localization/en';
import type { Place } from '../../../services/places/place';
import { MAX_SAVED_PLACES, onSearchFailure, onSearchSuccess, savePlace, search } from '../../../store/places';
import { rootReducer } from '../../../store/rootReducer';
import PlaceSheet from '../PlaceSheet';

const TOKYO: Place = {
  id: '1',
  name: 'Tokyo',
  country: 'Japan',
  lat: 35.68,
  lng: 139.65,
  timeZone: 'Asia/Tokyo',
};
const DA_LAT: Place = {
  id: '2',
  name: 'Đà Lạt',
  region: 'Tỉnh Lâm Đồng',
  country: 'Việt Nam',
  lat: 11.94,
  lng: 108.46,
};

async function showSheet() {
  const store = createStore(rootReducer);
  const onClose = jest.fn();
  const send = (action: { type: string }) => act(() => void store.dispatch(action as UnknownAction));
  await render(
    <Provider store={store}>
      <PlaceSheet visible onClose={onClose} />
    </Provider>,
  );
  return { store, onClose, send };
}

test('a labelled field, a close button, and "My location" first, marked as on screen', async () => {
  await showSheet();
  expect(screen.getByLabelText(en.places.field_label)).toBeTruthy();
  expect(screen.getByRole('button', { name: en.places.close })).toBeTruthy();
  expect(screen.getByRole('header', { name: en.places.title })).toBeTruthy();
  const buttons = screen.getAllByRole('button');
  expect(buttons[1]).toBe(screen.getByTestId('place-my-location'));
  expect(screen.getByTestId('place-my-location')).toHaveTextContent(
    new RegExp(`${en.places.my_location}\s*${en.places.current}`),
  );
});

test.each([
  ['markup', '<img src=x onerror=alert(1)>'],
  ['emoji', '🏖️ bãi biển'],
  ['right-to-left', 'القاهرة'],
  ['500 characters', 'ab'.repeat(250)],
  ['replacement patterns and blanks', 'Bar $& $1 {{count}} %{query}'],
])('%s: typed and said back as text', async (_case, typed) => {
  const { store, send } = await showSheet();
  await fireEvent.changeText(screen.getByTestId('place-search'), typed);
  expect(store.getState().places.search.query).toBe(typed);
  await send(onSearchSuccess(typed, []));
  expect(screen.getByTestId('place-search-status')).toHaveTextContent(
    en.places.none.replace('{{query}}', () => typed),
  );
  expect(screen.getByTestId('place-search').props.value).toBe(typed);
});

test.each([
  ['one letter', 'T', en.places.short],
  ['a failure', 'Tokyo', en.places.failed],
])('%s says so and keeps what was typed', async (_case, typed, line) => {
  const { send } = await showSheet();
  await send(search(typed));
  if (typed.length > 1) await send(onSearchFailure(typed, { kind: 'timeout' }));
  expect(screen.getByTestId('place-search-status')).toHaveTextContent(line);
  expect(screen.getByTestId('place-search').props.value).toBe(typed);
});

/** A row's name as it is read: its lines, in order (it has no label of its own, so that it says what it shows). */
const readAs = (row: ReturnType<typeof screen.getByTestId>) =>
  within(row)
    .getAllByText(/.+/)
    .map((line) => line.props.children as string)
    .join(', ');

test('results with region and country; the star keeps one (listed as saved), again removes it; choosing closes the sheet', async () => {
  const { store, send, onClose } = await showSheet();
  await send(search('Da'));
  await send(onSearchSuccess('Da', [DA_LAT, TOKYO]));
  expect(screen.getAllByTestId('result-choose').map(readAs)).toEqual([
    'Đà Lạt, Tỉnh Lâm Đồng, Việt Nam',
    'Tokyo, Japan',
  ]);
  await fireEvent.press(
    screen.getByRole('button', { name: en.places.save.replace('{{place}}', 'Tokyo, Japan') }),
  );
  expect(store.getState().places.saved).toEqual([TOKYO]);
  expect(screen.getAllByTestId('saved-row')).toHaveLength(1);
  expect(screen.getAllByTestId('result-row')).toHaveLength(1);
  await fireEvent.press(
    screen.getByRole('button', { name: en.places.unsave.replace('{{place}}', 'Tokyo, Japan') }),
  );
  expect(store.getState().places.saved).toEqual([]);

  await fireEvent.press(screen.getAllByTestId('result-choose')[0]!);
  expect(store.getState().places.chosen).toEqual(DA_LAT);
  expect(onClose).toHaveBeenCalledTimes(1);
});

// "Places found: 1" once sat over "My location", far from the one place it counted.
test('the count of places found comes with the results, after "My location" and the saved places', async () => {
  const { send } = await showSheet();
  await send(savePlace(DA_LAT));
  await send(search('Tok'));
  await send(onSearchSuccess('Tok', [TOKYO]));
  const order = screen.container
    .queryAll((node) =>
      ['place-my-location', 'saved-row', 'place-search-status', 'result-row'].includes(node.props.testID),
    )
    .filter((node, i, all) => all.findIndex((other) => other.props.testID === node.props.testID) === i)
    .map((node) => node.props.testID);
  expect(order).toEqual(['place-my-location', 'saved-row', 'place-search-status', 'result-row']);
  expect(screen.getByTestId('place-search-status')).toHaveTextContent(
    en.places.found_count.replace('{{count}}', '1'),
  );
});

test('with 10 kept, it says so and a new star is off; removing one lets another be kept', async () => {
  const { store, send } = await showSheet();
  for (let i = 0; i < MAX_SAVED_PLACES; i += 1)
    await send(savePlace({ ...TOKYO, id: `p${i}`, name: `P${i}`, lat: i, lng: i }));
  await send(search('Da'));
  await send(onSearchSuccess('Da', [DA_LAT]));
  expect(screen.getByTestId('places-full')).toHaveTextContent(
    en.places.full.replace('{{max}}', String(MAX_SAVED_PLACES)),
  );
  const star = screen.getByTestId('result-star');
  expect(star.props.accessibilityState).toMatchObject({ disabled: true });
  await fireEvent.press(star);
  expect(store.getState().places.saved).toHaveLength(MAX_SAVED_PLACES);
  await fireEvent.press(screen.getAllByTestId('saved-star')[0]!);
  await fireEvent.press(screen.getByTestId('result-star'));
  expect(store.getState().places.saved.at(-1)).toEqual(DA_LAT);
});

test("each answer's rows replace the last answer's whole, even when that answer repeated an id", async () => {
  const paris = (country: string, region: string, lat: number, lng: number): Place => ({
    id: '42',
    name: 'Paris',
    region,
    country,
    lat,
    lng,
  });
  const LYON: Place = {
    id: '7',
    name: 'Lyon',
    region: 'Auvergne-Rhône-Alpes',
    country: 'France',
    lat: 45.76,
    lng: 4.84,
  };
  const { store, send } = await showSheet();
  const rows = () => screen.queryAllByTestId('result-choose').map(readAs);
  await send(search('Paris'));
  await send(
    onSearchSuccess('Paris', [
      paris('France', 'Île-de-France', 48.85, 2.35),
      paris('United States', 'Texas', 33.66, -95.56),
      paris('United States', 'Kentucky', 38.21, -84.25),
    ]),
  );
  expect(rows()).toHaveLength(3);

  await send(search('Lyon'));
  await send(onSearchSuccess('Lyon', [LYON]));
  expect(rows()).toEqual(['Lyon, Auvergne-Rhône-Alpes, France']);
  await fireEvent.press(screen.getByTestId('result-choose'));
  expect(store.getState().places.chosen).toEqual(LYON);

  await send(search('Nowhere'));
  await send(onSearchSuccess('Nowhere', []));
  expect(rows()).toEqual([]);
});
