// With less motion asked for: the answer read from the system and followed when it changes, and the
// app's animated parts drawn in their end state at once, with no animation started.
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Animated, StyleSheet, Text } from 'react-native';

import HourlyForecastList from '../../screens/today/HourlyForecastList';
import UVIndexGauge from '../../screens/home/UVIndexGauge';
import TypingText from '../../screens/launcher/TypingText';
import DotsLoader from '../DotsLoader';
import PickerSelectModal from '../PickerSelectModal';
import { isReduceMotion, useReducedMotion } from '../reducedMotion';

const changes: ((value: boolean) => void)[] = [];
const tell = (value: boolean) => act(() => changes.forEach((change) => change(value)));

beforeAll(async () => {
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
    _event: string,
    handler: (value: boolean) => void,
  ) => {
    changes.push(handler);
    return { remove: () => undefined };
  }) as unknown as typeof AccessibilityInfo.addEventListener);
  isReduceMotion();
  await act(async () => undefined);
});

function Probe() {
  return <Text testID="probe">{useReducedMotion() ? 'still' : 'moving'}</Text>;
}

test('the system is asked once, and its change event is followed', async () => {
  expect(isReduceMotion()).toBe(true);
  await render(<Probe />);
  expect(screen.getByTestId('probe')).toHaveTextContent('still');
  await tell(false);
  expect(screen.getByTestId('probe')).toHaveTextContent('moving');
  await tell(true);
  expect(screen.getByTestId('probe')).toHaveTextContent('still');
  expect(AccessibilityInfo.isReduceMotionEnabled).toHaveBeenCalledTimes(1);
  expect(changes).toHaveLength(1);
});

const hours = Array.from({ length: 13 }, (_, i) => ({
  uv: 5,
  uv_time: `2026-03-20T${String(i).padStart(2, '0')}:00:00.000Z`,
}));
const reading = {
  uv: 7.4,
  uv_time: '2026-03-20T05:00:00.000Z',
  uv_max: 9,
  uv_max_time: '2026-03-20T06:00:00.000Z',
} as unknown as Parameters<typeof UVIndexGauge>[0]['data'];

describe('drawn in the end state at once, no animation started', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(Animated, 'loop');
    jest.spyOn(Animated, 'spring');
    jest.spyOn(Animated, 'timing');
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.mocked(Animated.loop).mockRestore();
    jest.mocked(Animated.spring).mockRestore();
    jest.mocked(Animated.timing).mockRestore();
  });

  test.each([
    [
      'the launcher title: every letter',
      <TypingText key="t" text="Solvane" testID="title" />,
      () => {
        expect(screen.getByTestId('title')).toHaveTextContent('Solvane', { exact: true });
        expect(screen.getByTestId('title').children).toEqual(['Solvane']);
      },
    ],
    [
      'the hours: every row in place, none entering',
      <HourlyForecastList key="h" data={hours} availableHeight={600} />,
      () => {
        for (const i of [0, 6, 12]) expect(screen.getByTestId(`hourly-row-${i}`)).toBeOnTheScreen();
      },
    ],
    [
      'the loading dots: still, and named',
      <DotsLoader key="d" />,
      () => {
        expect(screen.getByRole('progressbar', { name: 'loading' })).toBeOnTheScreen();
      },
    ],
    [
      'the loading gauge: its arc still, its state busy',
      <UVIndexGauge key="g" isLoading size={240} onPressRecommend={() => undefined} />,
      () => {
        expect(screen.getByTestId('uv-gauge-press').props.accessibilityState).toMatchObject({ busy: true });
      },
    ],
    [
      'the gauge with a reading: its arc at its fill',
      <UVIndexGauge key="r" data={reading} isLoading={false} size={240} onPressRecommend={() => undefined} />,
      () => {
        expect(screen.getByTestId('uv-gauge-value')).toHaveTextContent('7.4');
      },
    ],
    [
      'the picker: in place',
      <PickerSelectModal
        key="p"
        visible
        data={[{ key: 'en', value: 'English', selected: true }]}
        title="Language"
        onClose={() => undefined}
      />,
      () => {
        expect(StyleSheet.flatten(screen.getByTestId('picker-panel').props.style).transform).toEqual([
          { translateX: 0 },
        ]);
      },
    ],
  ])('%s', async (_case, element, check) => {
    await render(element);
    check();
    await act(async () => void jest.advanceTimersByTime(2000));
    check();
    expect(Animated.loop).not.toHaveBeenCalled();
    expect(Animated.spring).not.toHaveBeenCalled();
    expect(Animated.timing).not.toHaveBeenCalled();
  });
});
