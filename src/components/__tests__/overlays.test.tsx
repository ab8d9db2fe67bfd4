import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Colors } from '../../themes';
import Indicator from '../Indicator';
import UpdateModal from '../UpdateModal';

describe('Indicator', () => {
  test('hidden: draws nothing', async () => {
    const onClose = jest.fn();
    await render(<Indicator visible={false} onClose={onClose} />);
    expect(screen.queryByTestId('indicator-backdrop')).not.toBeOnTheScreen();
    expect(screen.queryByRole('progressbar')).not.toBeOnTheScreen();
  });

  test.each([
    ['no backdrop colour', {}, { backgroundColor: 'transparent', position: 'absolute', top: 0, bottom: 0 }],
    [
      'a backdrop colour',
      { backdropColor: Colors.overlay5 },
      { backgroundColor: Colors.overlay5, alignItems: 'center' },
    ],
    [
      'a container style replaces the backdrop',
      { backdropColor: 'red', containerStyle: { flex: 1 } },
      { flex: 1 },
    ],
  ])('shown with %s: a tap anywhere calls the handler once', async (_, props, expected) => {
    const onClose = jest.fn();
    await render(<Indicator visible onClose={onClose} {...props} />);
    const backdrop = screen.getByTestId('indicator-backdrop');
    expect(StyleSheet.flatten(backdrop.props.style)).toMatchObject(expected);
    if ('containerStyle' in props)
      expect(StyleSheet.flatten(backdrop.props.style).backgroundColor).toBeUndefined();
    await fireEvent.press(backdrop);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
  });

  test('without a handler a tap does nothing and the overlay stays', async () => {
    await render(<Indicator visible />);
    await fireEvent.press(screen.getByTestId('indicator-backdrop'));
    expect(screen.getByTestId('indicator-backdrop')).toBeOnTheScreen();
  });
});

describe('UpdateModal', () => {
  test('hidden: draws nothing', async () => {
    await render(<UpdateModal visible={false} onPress={jest.fn()} />);
    expect(screen.queryByText('Có bản Update')).not.toBeOnTheScreen();
  });

  test('shown: only the button calls onPress, once per tap; the layer takes every touch', async () => {
    const onPress = jest.fn();
    await render(<UpdateModal visible onPress={onPress} />);
    const backdrop = screen.getByTestId('update-backdrop');
    expect(backdrop.props.onStartShouldSetResponder()).toBe(true);
    // userEvent, not fireEvent: fireEvent would also find the modal's own onPress input
    const user = userEvent.setup();
    await user.press(backdrop);
    await user.press(screen.getByText('Có bản Update'));
    await user.press(screen.getByText(/update ứng dụng/));
    expect(onPress).not.toHaveBeenCalled();
    await user.press(screen.getByRole('button', { name: 'Đi đến Store' }));
    await user.press(screen.getByRole('button', { name: 'Đi đến Store' }));
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});
