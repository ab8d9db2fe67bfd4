// The boundary around the root and each tab: a child that throws while drawing is replaced by a
// message in the user's language with "Try again", logged once; "Try again" draws the child anew and
// dispatches nothing, so the kept state is as it was.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { Provider, useSelector } from 'react-redux';

import { Strings } from '../../localization/Strings';
import { makeStore, until, watchSideChannels } from '../../store/__tests__/storeKit';
import { selectLanguage } from '../../store/selectors';
import ErrorBoundary from '../ErrorBoundary';

let side: ReturnType<typeof watchSideChannels>;
let consoleError: jest.SpyInstance;
beforeEach(() => {
  side = watchSideChannels();
  // React reports what a boundary caught on the console itself; the app's own log is what counts here.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  side.stop();
  consoleError.mockRestore();
  Strings.setLanguage('en');
});

/** Whether the child throws (React may draw it more than once before giving up), and how often it mounted. */
const faults = { broken: true, mounts: 0 };

function Fragile() {
  const language = useSelector(selectLanguage);
  useEffect(() => {
    faults.mounts += 1;
  }, []);
  if (faults.broken) throw new Error('the hours could not be drawn');
  return <Text testID="fragile">{`drawn in ${language}`}</Text>;
}

test.each([
  ['en', 'Something went wrong while showing this screen. Your settings and readings are kept.', 'Try again'],
  [
    'vi',
    'Đã xảy ra lỗi khi hiển thị màn hình này. Cài đặt và dữ liệu của bạn vẫn được giữ nguyên.',
    'Thử lại',
  ],
  [
    'fr',
    "Un problème est survenu à l'affichage de cet écran. Vos réglages et vos données sont conservés.",
    'Réessayer',
  ],
  ['zh-Hans', '显示此页面时出错。您的设置和数据均已保留。', '重试'],
])(
  'in %s: the message and "Try again" in place of the child, logged once; "Try again" draws it anew and dispatches nothing',
  async (language, message, button) => {
    Strings.setLanguage(language);
    const { store, actions, persistor } = makeStore();
    // The store settled first: restored, and the account known.
    await until(() => persistor.getState().bootstrapped && store.getState().account.known, 'a settled store');
    const kept = store.getState();
    Object.assign(faults, { broken: true, mounts: 0 });
    await render(
      <Provider store={store}>
        <ErrorBoundary where="tab TodayScreen">
          <Fragile />
        </ErrorBoundary>
      </Provider>,
    );
    expect(screen.getByTestId('draw-fault-message')).toHaveTextContent(message);
    expect(screen.queryByTestId('fragile')).toBeNull();
    const errors = () => side.logs.filter((line) => line.channel === 'error');
    expect(errors()).toEqual([
      {
        channel: 'error',
        message: 'drawing failed (tab TodayScreen)',
        detail: 'the hours could not be drawn',
      },
    ]);

    const seen = actions.length;
    faults.broken = false;
    await fireEvent.press(screen.getByRole('button', { name: button }));
    expect(screen.getByTestId('fragile')).toBeTruthy();
    expect(screen.queryByTestId('draw-fault')).toBeNull();
    expect(faults.mounts).toBe(1);
    expect(actions.slice(seen)).toEqual([]);
    expect(store.getState()).toBe(kept);
    expect(errors()).toHaveLength(1);
  },
);

test('a child that throws again after "Try again" shows the message again, logged again; the next try draws it', async () => {
  const { store } = makeStore();
  Object.assign(faults, { broken: true, mounts: 0 });
  await render(
    <Provider store={store}>
      <ErrorBoundary where="root">
        <Fragile />
      </ErrorBoundary>
    </Provider>,
  );
  await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(screen.getByTestId('draw-fault')).toBeTruthy();
  expect(side.logs.filter((line) => line.channel === 'error').map((line) => line.message)).toEqual([
    'drawing failed (root)',
    'drawing failed (root)',
  ]);
  faults.broken = false;
  await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(screen.getByTestId('fragile')).toHaveTextContent('drawn in en');
});
