// What the home screen says while an update is under way, and the advice panel's own ways out.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { Strings } from '../../../localization/Strings';
import * as currentUV from '../../../store/getCurrentUVIndex';
import * as location from '../../../store/locationRedux';
import { REMOVE_AFTER_MS } from '../RecommendationPanel';
import { STILL_UPDATING_AFTER_MS } from '../useLongBusy';
import { showHomeWithoutWorkflows } from './homeKit';

jest.mock('../../../components/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

beforeEach(() => {
  jest.useFakeTimers();
  Strings.setLanguage('en');
});
afterEach(() => jest.useRealTimers());

const refresh = () => screen.getByTestId('location-refresh');
const busy = () => refresh().props['aria-busy'] === true || refresh().props.accessibilityState?.busy === true;
const still = () => screen.queryByTestId('still-updating');

test.each([
  ['en', 'Still updating…'],
  ['vi', 'Vẫn đang cập nhật…'],
])(
  'a refresh is busy at once, says it is still updating after a while, and ends with its answer (%s)',
  async (language, words) => {
    Strings.setLanguage(language);
    const home = await showHomeWithoutWorkflows();
    await home.send(location.onSuccess({ lat: 10.8, lng: 106.7 }));
    await home.send(location.onAddress('Ho Chi Minh City, Vietnam'));
    await home.reading({ uv: 3 });
    expect(busy()).toBe(false);

    await fireEvent.press(refresh());
    expect(home.store.getState().locationRedux.loadingLocation).toBe(true);
    expect(busy()).toBe(true);
    expect(screen.getByTestId('location-refresh-turning')).toBeTruthy();
    await home.advance(STILL_UPDATING_AFTER_MS - 1);
    expect(still()).toBeNull();
    await home.advance(1);
    expect(still()).toHaveTextContent(words);

    // The position comes, then its address and the reading are asked for: still the same update.
    await home.send(location.onSuccess({ lat: 10.8, lng: 106.7 }));
    await home.send(currentUV.getCurrentUVIndex(10.8, 106.7, { refresh: true }));
    await home.send(location.onAddress('Ho Chi Minh City, Vietnam'));
    expect(busy()).toBe(true);
    expect(still()).not.toBeNull();
    await home.send(currentUV.onSuccess({ uv: 4 }, Date.now()));
    expect(busy()).toBe(false);
    expect(still()).toBeNull();
    expect(screen.queryByTestId('location-refresh-turning')).toBeNull();

    // The next update counts afresh; a failure ends it as well.
    await fireEvent.press(refresh());
    await home.advance(STILL_UPDATING_AFTER_MS - 1);
    expect(still()).toBeNull();
    await home.send(location.onFailure({ kind: 'no-position', message: 'no fix' }));
    expect(busy()).toBe(false);
    await home.advance(STILL_UPDATING_AFTER_MS);
    expect(still()).toBeNull();
  },
);

test('the advice panel closes by its close button, labelled in each language, and by the back button', async () => {
  const backHandler = jest.spyOn(BackHandler, 'addEventListener');
  const home = await showHomeWithoutWorkflows();
  await home.reading({ uv: 5 });
  const open = async () => {
    await fireEvent.press(screen.getByTestId('uv-gauge-press'));
    expect(screen.getByTestId('recommend-panel')).toBeTruthy();
  };
  const gone = async () => {
    await home.advance(REMOVE_AFTER_MS);
    expect(screen.queryByTestId('recommend-panel')).toBeNull();
  };

  await open();
  expect(screen.getByTestId('recommend-close').props.accessibilityLabel).toBe('Close the advice');
  await fireEvent.press(screen.getByTestId('recommend-close'));
  await gone();

  await open();
  const backListeners = backHandler.mock.calls.filter(([name]) => name === 'hardwareBackPress');
  expect(backListeners.length).toBeGreaterThan(0);
  const back = backListeners.at(-1)![1] as () => boolean;
  let handled = false;
  await act(() => {
    handled = back();
  });
  expect(handled).toBe(true);
  await gone();
  expect(Strings.tIn('vi', 'accessibility.close_advice')).toBe('Đóng khuyến cáo');
});
