// The gauge on its own: how a reading is shown, and the loading animation with its three endings.
import { act, render, screen } from '@testing-library/react-native';
import { processColor } from 'react-native';

import { Strings } from '../../../localization/Strings';
import type { UVReading } from '../../../services/uvTypes';
import UVIndexGauge, { faceOf, NEUTRAL_LEVEL, TICK_MS } from '../UVIndexGauge';

const noop = () => {};
const gauge = (props: { data?: UVReading; isLoading?: boolean }) => <UVIndexGauge isLoading={false} onPressRecommend={noop} {...props} />;
const shown = () => [screen.getByTestId('uv-gauge-value'), screen.getByTestId('uv-gauge-level')].map((node) => node.props.children);
const pressable = () => !screen.getByTestId('uv-gauge-press').props.accessibilityState.disabled;
/** The stroke colour of the arc (the thin path), as react-native-svg passes it on. */
const arcColour = () => {
  const paths = screen.container.queryAll((node) => node.type === 'RNSVGPath' && node.props.strokeWidth === 8);
  return paths.length ? paths[0].props.stroke.payload : undefined;
};

// Fake timers throughout: the ring's own fill animation and the blinking icon only move when told.
beforeEach(() => {
  jest.useFakeTimers();
  Strings.setLanguage('en');
});
afterEach(() => jest.useRealTimers());

test.each`
  uv       | value     | level          | colour       | fill
  ${0}     | ${'0'}    | ${'Low'}       | ${'#28CBF5'} | ${1}
  ${2.94}  | ${'2.9'}  | ${'Low'}       | ${'#28CBF5'} | ${(2.9 / 15) * 100}
  ${2.95}  | ${'3'}    | ${'Medium'}    | ${'#659BFF'} | ${20}
  ${7.5}   | ${'7.5'}  | ${'High'}      | ${'orange'}  | ${50}
  ${10.94} | ${'10.9'} | ${'Very high'} | ${'#ff5a60'} | ${(10.9 / 15) * 100}
  ${10.96} | ${'11'}   | ${'Dangerous'} | ${'#D63BD4'} | ${(11 / 15) * 100}
  ${15}    | ${'15'}   | ${'Dangerous'} | ${'#D63BD4'} | ${100}
  ${18}    | ${'18'}   | ${'Dangerous'} | ${'#D63BD4'} | ${120}
`('uv $uv is shown as $value, $level, $colour, fill $fill', async ({ uv, value, level, colour, fill }) => {
  const reading = { uv };
  expect(faceOf(reading)).toEqual({ uvIndex: Number(value), level, color: colour, progress: expect.closeTo(fill, 10) });

  await render(gauge({}));
  expect(pressable()).toBe(false);
  expect(screen.queryByTestId('uv-gauge-info')).toBeNull();

  await screen.rerender(gauge({ data: reading }));
  await act(() => void jest.advanceTimersByTime(1000)); // the ring's own fill animation
  expect(shown()).toEqual([value, level]);
  expect(arcColour()).toBe((processColor(colour) as number) >>> 0);
  expect(pressable()).toBe(true);
  expect(screen.getByTestId('uv-gauge-info')).toBeTruthy();
  expect(screen.getByTestId('uv-gauge-press').props.accessibilityLabel).toBe(`UV index ${value}, ${level}`);
});

test('a reading already given when the gauge is first drawn (a warm start) is shown at once', async () => {
  await render(gauge({ data: { uv: 7.5 } }));
  expect(shown()).toEqual(['7.5', 'High']);
  expect(pressable()).toBe(true);
  await screen.rerender(gauge({ data: { uv: 2 } }));
  expect(shown()).toEqual(['2', 'Low']);
});

describe('loading', () => {
  const random = jest.spyOn(Math, 'random');
  beforeEach(() => void random.mockReturnValue(0.5)); // digit 10, the third level name
  afterAll(() => random.mockRestore());
  const tick = (times = 1) => act(() => void jest.advanceTimersByTime(TICK_MS * times));

  test('random digits 0 to 20 and level names of the language at its start, then the reading', async () => {
    await render(gauge({}));
    Strings.setLanguage('vi');
    await screen.rerender(gauge({ isLoading: true }));
    Strings.setLanguage('en');
    await tick();
    expect(shown()).toEqual(['10', 'Cao']);
    random.mockReturnValue(0.999);
    await tick();
    expect(shown()).toEqual(['20', 'Nguy Hiểm']);
    random.mockReturnValue(0);
    await tick();
    expect(shown()).toEqual(['0', 'Thấp']);
    expect(pressable()).toBe(false);

    await screen.rerender(gauge({ isLoading: false, data: { uv: 2.95 } }));
    expect(shown()).toEqual(['3', 'Medium']);
    await tick(10);
    expect(shown()).toEqual(['3', 'Medium']);
  });

  test.each`
    before              | after
    ${undefined}        | ${['0', NEUTRAL_LEVEL]}
    ${{ uv: 7.44 }}     | ${['7.4', 'High']}
  `('a request that fails with $before held shows $after again', async ({ before, after }) => {
    await render(gauge({}));
    if (before) await screen.rerender(gauge({ data: before }));
    await screen.rerender(gauge({ data: before, isLoading: true }));
    await tick(3);
    expect(shown()).toEqual(['10', 'High']);
    // The store keeps the reading it had: the same record comes back with the end of loading.
    await screen.rerender(gauge({ data: before, isLoading: false }));
    expect(shown()).toEqual(after);
    expect(pressable()).toBe(before !== undefined);
    await tick(10);
    expect(shown()).toEqual(after);
    if (!before) expect(arcColour()).toBe(0); // transparent
  });

  test('the tick stops when the gauge is removed', async () => {
    await render(gauge({}));
    await screen.rerender(gauge({ isLoading: true }));
    await tick();
    const draws = random.mock.calls.length;
    await screen.unmount();
    await tick(10);
    expect(random.mock.calls.length).toBe(draws);
  });
});
