// Opening and closing the advice panel from the home screen: only a press of the gauge opens it,
// where it slides in from, and the analytics event of each press.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { Strings } from '../../../localization/Strings';
import { setLogSink } from '../../../services/log';
import { REMOVE_AFTER_MS } from '../RecommendationPanel';
import { showHomeWithoutWorkflows } from './homeKit';

// Springs driven from JavaScript, so that fake timers move them and their values can be read.
jest.mock('../../../components/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

let events: unknown[] = [];
let restoreLog: () => void;
beforeEach(() => {
  jest.useFakeTimers();
  Strings.setLanguage('en');
  events = [];
  restoreLog = setLogSink((_channel, message, detail) => {
    if (message.includes('recommendation')) events.push(detail);
  });
});
afterEach(() => {
  restoreLog();
  jest.useRealTimers();
});

const panel = () => screen.queryByTestId('recommend-panel');
const offset = () => {
  const style = [panel()!.props.style]
    .flat(Infinity)
    .find((part: { transform?: unknown }) => part?.transform);
  return (style.transform as { translateX: number }[])[0].translateX;
};
const appStateListener = () =>
  jest.mocked(AppState.addEventListener).mock.calls.at(-1)![1] as (next: AppStateStatus) => void;

test('open, close by the backdrop, and only a press opens it again', async () => {
  const home = await showHomeWithoutWorkflows();
  const pressGauge = () => fireEvent.press(screen.getByTestId('uv-gauge-press'));
  const closeByBackdrop = async () => {
    await fireEvent.press(screen.getByTestId('recommend-panel'));
    await home.advance(REMOVE_AFTER_MS - 1);
    expect(panel()).not.toBeNull();
    await home.advance(1);
    expect(panel()).toBeNull();
  };

  // Before the first reading the gauge cannot be pressed.
  await pressGauge();
  expect(panel()).toBeNull();

  await home.reading({ uv: 2.95 });
  await pressGauge();
  expect(offset()).toBe(200);
  await home.advance(2000);
  expect(offset()).toBeCloseTo(0, 0);
  expect(screen.getByTestId('recommend-text')).toHaveTextContent(Strings.t('recommend.medium'));
  expect(events).toEqual([{ uv_index: 3 }]);

  // A press on the panel itself closes it, and it stays closed.
  await closeByBackdrop();
  await pressGauge();
  // From where the close left it: on its way out to 400, further right than the first opening.
  expect(offset()).toBeGreaterThan(350);
  expect(events).toHaveLength(2);
  await home.advance(2000);
  await closeByBackdrop();

  // Nothing but a press brings it back: not a redraw, a trip to the background, nor a new reading.
  await home.send({ type: 'NOTHING' });
  await act(() => appStateListener()('background'));
  await act(() => appStateListener()('active'));
  expect(panel()).toBeNull();
  await home.reading({ uv: 10.96 });
  await home.advance(1000);
  expect(panel()).toBeNull();
  await pressGauge();
  expect(screen.getByTestId('recommend-text')).toHaveTextContent(Strings.t('recommend.dangerous'));

  // A refresh closes it; the next reading leaves it closed until the gauge is pressed.
  await fireEvent.press(screen.getByTestId('location-refresh'));
  expect(panel()).toBeNull();
  await home.position({ lat: 1, lng: 2 });
  await home.reading({ uv: 5 });
  expect(panel()).toBeNull();
  await pressGauge();
  expect(offset()).toBeGreaterThan(350);
  expect(events).toEqual([{ uv_index: 3 }, { uv_index: 3 }, { uv_index: 11 }, { uv_index: 5 }]);
});
