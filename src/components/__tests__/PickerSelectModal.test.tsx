import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { Colors } from '../../themes';
import PickerSelectModal, { CLOSE_DELAY_MS, type PickerItemRecord } from '../PickerSelectModal';

const LANGUAGES: PickerItemRecord[] = [
  { key: 'en', value: 'English', selected: true },
  { key: 'vi', value: 'Tiếng Việt', selected: false },
];

/** An owner that shows the panel while `visible` is set and hides it when the panel reports it left. */
const closes = jest.fn();
function Owner(props: {
  data?: PickerItemRecord[];
  visible: boolean;
  onPressItem?: (item: PickerItemRecord) => void;
  redraw?: number;
}) {
  const [shown, setShown] = useState(props.visible);
  const [asked, setAsked] = useState(props.visible);
  if (asked !== props.visible) {
    setAsked(props.visible);
    setShown(props.visible);
  }
  const onClose = () => {
    closes();
    setShown(false);
  };
  return (
    <PickerSelectModal
      data={props.data ?? LANGUAGES}
      visible={shown}
      title="Language"
      onPressItem={props.onPressItem}
      onClose={onClose}
    />
  );
}

const rowStyle = (label: string) =>
  StyleSheet.flatten(screen.getByRole('button', { name: label }).props.style);
const isOpen = () => screen.queryByText('Language') !== null;

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  closes.mockClear();
});
afterEach(() => jest.useRealTimers());

test('rows: in list order, the selected one highlighted, the last one rounded', async () => {
  await render(<Owner visible />);
  expect(screen.getAllByRole('button').map((row) => row.props.accessibilityState?.selected)).toEqual([
    true,
    false,
  ]);
  expect(rowStyle('English')).toMatchObject({ backgroundColor: Colors.appColor, minHeight: 60 });
  expect(rowStyle('English').borderBottomLeftRadius).toBeUndefined();
  expect(rowStyle('Tiếng Việt')).toMatchObject({
    backgroundColor: 'transparent',
    borderBottomLeftRadius: 15,
  });
});

test('a row with a detail shows it under its value, as one choice', async () => {
  const chosen = jest.fn();
  await render(
    <Owner
      visible
      data={[{ key: '2', value: 'II – usually burns', detail: 'fair skin, light hair' }]}
      onPressItem={chosen}
    />,
  );
  fireEvent.press(screen.getByText('fair skin, light hair'));
  expect(chosen).toHaveBeenCalledWith(expect.objectContaining({ key: '2' }));
});

test.each([
  ['one entry: it is also the last row', [{ key: 'a', value: 'Only', selected: false }], { Only: 15 }],
  [
    'none selected: no row highlighted',
    LANGUAGES.map((item) => ({ ...item, selected: false })),
    { English: undefined },
  ],
])('%s', async (_, data, radii) => {
  await render(<Owner visible data={data} />);
  for (const [label, radius] of Object.entries(radii)) {
    expect(rowStyle(label).borderBottomLeftRadius).toBe(radius);
  }
  for (const row of screen.getAllByRole('button'))
    expect(StyleSheet.flatten(row.props.style).backgroundColor).toBe('transparent');
});

test('a row tap reports that entry once, at once, and the panel is gone 400 ms later', async () => {
  const onPressItem = jest.fn();
  await render(<Owner visible onPressItem={onPressItem} />);
  await fireEvent.press(screen.getByText('Tiếng Việt'));
  await fireEvent.press(screen.getByText('Tiếng Việt')); // a second tap while it leaves is ignored
  await fireEvent.press(screen.getByTestId('picker-backdrop'));
  expect(onPressItem).toHaveBeenCalledTimes(1);
  expect(onPressItem).toHaveBeenCalledWith(LANGUAGES[1]);
  await advance(2 * CLOSE_DELAY_MS - 1);
  expect(isOpen()).toBe(true);
  await advance(1);
  expect(isOpen()).toBe(false);
});

test('a backdrop tap closes after 200 ms, also with no entries', async () => {
  await render(<Owner visible data={[]} />);
  expect(screen.queryAllByRole('button')).toHaveLength(0);
  await fireEvent.press(screen.getByTestId('picker-backdrop'));
  await advance(CLOSE_DELAY_MS - 1);
  expect(isOpen()).toBe(true);
  await advance(1);
  expect(isOpen()).toBe(false);
});

test('controlled: it shows while its owner asks, reports its close once, and a redraw never reopens it', async () => {
  await render(<Owner visible={false} />);
  expect(isOpen()).toBe(false);
  await screen.rerender(<Owner visible />);
  expect(isOpen()).toBe(true);
  await fireEvent.press(screen.getByTestId('picker-backdrop'));
  await fireEvent.press(screen.getByTestId('picker-backdrop'));
  await advance(CLOSE_DELAY_MS);
  expect(isOpen()).toBe(false);
  expect(closes).toHaveBeenCalledTimes(1);
  // The owner redraws for another reason: still closed.
  await screen.rerender(<Owner visible redraw={1} />);
  expect(isOpen()).toBe(false);
  // Asked again: open again, and a choice can be made again.
  await screen.rerender(<Owner visible={false} redraw={2} />);
  await screen.rerender(<Owner visible redraw={3} />);
  expect(isOpen()).toBe(true);
  await fireEvent.press(screen.getByText('English'));
  await advance(2 * CLOSE_DELAY_MS);
  expect(closes).toHaveBeenCalledTimes(2);
});

test('after removal its timers do nothing', async () => {
  const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  const onPressItem = jest.fn();
  await render(<Owner visible onPressItem={onPressItem} />);
  await fireEvent.press(screen.getByText('English'));
  await screen.unmount();
  await advance(10 * CLOSE_DELAY_MS);
  expect(onPressItem).toHaveBeenCalledTimes(1);
  expect(closes).not.toHaveBeenCalled();
  expect(errors).not.toHaveBeenCalled();
  errors.mockRestore();
});
