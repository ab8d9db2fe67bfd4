// The gauge on its own: how a reading is shown, what it shows without one and while one loads, and
// that hostile values leave it whole.
import { act, render, screen } from '@testing-library/react-native';
import { processColor } from 'react-native';

import { Strings } from '../../../localization/Strings';
import type { UVReading } from '../../../readings/types';
import UVIndexGauge, { faceOf, NEUTRAL_MARK, valueFontSize } from '../UVIndexGauge';

const noop = () => {};
const SIZE = 260;
const gauge = (props: { data?: UVReading; isLoading?: boolean; size?: number }) => (
  <UVIndexGauge isLoading={false} onPressRecommend={noop} size={SIZE} {...props} />
);
const shown = () =>
  [screen.getByTestId('uv-gauge-value'), screen.getByTestId('uv-gauge-level')].map(
    (node) => node.props.children,
  );
const press = () => screen.getByTestId('uv-gauge-press');
const pressable = () => !press().props.accessibilityState.disabled;
/** The arc (the thin path), as react-native-svg passes it on. */
const arc = () =>
  screen.container.queryAll((node) => node.type === 'RNSVGPath' && node.props.strokeWidth === 8)[0];
const arcColour = () => arc()?.props.stroke.payload;
const settle = () => act(() => void jest.advanceTimersByTime(1000)); // the ring's own fill animation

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
  ${18}    | ${'18'}   | ${'Dangerous'} | ${'#D63BD4'} | ${100}
`('uv $uv is shown as $value, $level, $colour, fill $fill', async ({ uv, value, level, colour, fill }) => {
  expect(faceOf({ uv }, false)).toMatchObject({
    value,
    level,
    color: colour,
    progress: expect.closeTo(fill, 10),
    hasReading: true,
  });

  await render(gauge({}));
  expect(pressable()).toBe(false);
  expect(screen.queryByTestId('uv-gauge-info')).toBeNull();

  await screen.rerender(gauge({ data: { uv } }));
  await settle();
  expect(shown()).toEqual([value, level]);
  expect(arcColour()).toBe((processColor(colour) as number) >>> 0);
  expect(pressable()).toBe(true);
  expect(screen.getByTestId('uv-gauge-info')).toBeTruthy();
  expect(press().props.accessibilityLabel).toBe(`UV index ${value}, ${level}`);
});

test('with no reading: the neutral mark, never a number; a reading held at first draw is shown at once', async () => {
  await render(gauge({}));
  expect(shown()).toEqual([NEUTRAL_MARK, NEUTRAL_MARK]);
  expect(press().props.accessibilityLabel).toBe('UV index, no reading yet');
  expect(pressable()).toBe(false);
  await screen.rerender(gauge({ data: { uv: 7.5 } }));
  expect(shown()).toEqual(['7.5', 'High']);
  await screen.unmount();
  await render(gauge({ data: { uv: 7.5 } }));
  expect(shown()).toEqual(['7.5', 'High']);
});

describe('loading', () => {
  test('no number and no level while it runs, busy for assistive technology (on the page: e2e), then the answer or what was held', async () => {
    await render(gauge({ data: { uv: 7.44 } }));
    for (const held of [{ uv: 7.44 }, undefined]) {
      await screen.rerender(gauge({ data: held, isLoading: true }));
      for (let i = 0; i < 5; i += 1) {
        await act(() => void jest.advanceTimersByTime(300));
        expect(shown().join('')).not.toMatch(/[0-9A-Za-z]/);
      }
      expect(press().props.accessibilityState).toMatchObject({ busy: true, disabled: true });
      expect(press().props.accessibilityLabel).toBe('UV index, loading');
      // A failed request: the store keeps what it had, and the gauge shows it again.
      await screen.rerender(gauge({ data: held, isLoading: false }));
      expect(shown()).toEqual(held ? ['7.4', 'High'] : [NEUTRAL_MARK, NEUTRAL_MARK]);
      expect(press().props.accessibilityState.busy).toBe(false);
    }
    await screen.rerender(gauge({ isLoading: true }));
    await screen.rerender(gauge({ data: { uv: 2.95 }, isLoading: false }));
    expect(shown()).toEqual(['3', 'Medium']);
  });

  test('in the language of the moment', async () => {
    Strings.setLanguage('vi');
    await render(gauge({ isLoading: true }));
    expect(press().props.accessibilityLabel).toBe('Chỉ số UV, đang tải');
  });
});

describe('hostile values leave the gauge whole', () => {
  test.each`
    uv                          | value
    ${1e21}                     | ${NEUTRAL_MARK}
    ${1e308}                    | ${NEUTRAL_MARK}
    ${Number.POSITIVE_INFINITY} | ${NEUTRAL_MARK}
    ${Number.NaN}               | ${NEUTRAL_MARK}
    ${-3}                       | ${NEUTRAL_MARK}
    ${123456.7}                 | ${'123456.7'}
    ${999999}                   | ${'999999'}
    ${40}                       | ${'40'}
  `('uv $uv shows $value, a plain decimal that fits, and the arc lives on', async ({ uv, value }) => {
    await render(gauge({}));
    await screen.rerender(gauge({ data: { uv } }));
    await settle();
    expect(shown()[0]).toBe(value);
    expect(shown()[0]).not.toMatch(/e|Infinity|NaN/);
    // At the fitted size the digits (about 0.6 of the size wide each) fit inside the track.
    expect(valueFontSize(SIZE, value) * 0.6 * value.length).toBeLessThanOrEqual(SIZE - 44);
    // A real reading afterwards still draws its arc.
    await screen.rerender(gauge({ data: { uv: 7.5 } }));
    await settle();
    expect(shown()).toEqual(['7.5', 'High']);
    expect(arc().props.d).not.toMatch(/NaN/);
    expect(arcColour()).toBe((processColor('orange') as number) >>> 0);
  });

  test('the number shrinks with the ring and its digits, never past the track', () => {
    for (const size of [120, 213, 260, 480]) {
      for (const text of ['0', '7.5', '10.9', '123456.7']) {
        const font = valueFontSize(size, text);
        expect(font).toBeLessThanOrEqual(60);
        expect(font * 0.6 * text.length).toBeLessThanOrEqual(size - 44);
      }
    }
  });
});
