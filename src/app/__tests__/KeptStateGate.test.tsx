/*
 * Checks when the gate first draws its children, against a real redux-persist store whose storage
 * read the test holds back. Answering that read restores the store, and only then may the gate ask
 * for what else is missing. One test has everything ready before rendering; the other walks
 * through both waits, with the second ending in success or failure.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { Text } from 'react-native';
import { legacy_createStore as createStore } from 'redux';
import { persistReducer, persistStore, type Storage } from 'redux-persist';

import { KeptStateGate } from '../KeptStateGate';

/** A storage whose one read answers when the test says so. */
function heldStorage() {
  // The promise's executor runs at once, so the placeholder is replaced by the real resolver
  // before heldStorage returns.
  let answer: (value: string | null) => void = () => {};
  const read = new Promise<string | null>((resolve) => (answer = resolve));
  const storage: Storage = {
    getItem: () => read,
    setItem: () => Promise.resolve(),
    removeItem: () => Promise.resolve(),
  };
  return { storage, answer: (value: string | null) => answer(value) };
}

function persistorOver(storage: Storage) {
  // A timeout of 0 turns off redux-persist's time limit on restoring, so a held read keeps the
  // store unrestored until it is answered.
  const reducer = persistReducer(
    { key: 'root', storage, timeout: 0 },
    (state: { language: string } = { language: 'en' }) => state,
  );
  return persistStore(createStore(reducer));
}

const app = <Text testID="app">app</Text>;

test('restored and at hand already: the children are drawn in the first pass, nothing fetched', async () => {
  const held = heldStorage();
  const persistor = persistorOver(held.storage);
  // Each slice is serialised on its own inside the serialised whole, hence the quotes within
  // quotes around vi.
  await act(async () => held.answer(JSON.stringify({ language: '"vi"' })));
  expect(persistor.getState().bootstrapped).toBe(true);
  const bringAtHand = jest.fn(() => new Promise<void>(() => {}));

  // Whether the children were there at the gate's first commit (their layout effects run before their parent's).
  let drawn = false;
  // Root's effect runs once, at its first commit: a gate that drew an empty pass first would leave
  // [false] here.
  const firstCommit: boolean[] = [];
  function Child() {
    useLayoutEffect(() => void (drawn = true), []);
    return app;
  }
  function Root() {
    useLayoutEffect(() => void firstCommit.push(drawn), []);
    return (
      <KeptStateGate persistor={persistor} isAtHand={() => true} bringAtHand={bringAtHand}>
        <Child />
      </KeptStateGate>
    );
  }
  await render(<Root />);
  expect(firstCommit).toEqual([true]);
  expect(bringAtHand).not.toHaveBeenCalled();
});

test.each([
  ['brought', () => Promise.resolve()],
  // The app is drawn all the same, in the language at hand, rather than never.
  ['not brought', () => Promise.reject(new Error('offline'))],
])(
  'not restored yet: nothing until the kept slices are read and what is missing is %s',
  async (_what, outcome) => {
    const held = heldStorage();
    const persistor = persistorOver(held.storage);
    let bring: () => void = () => {};
    // Stays pending until bring() is called, then settles as the case's outcome does.
    const bringAtHand = jest.fn(() => new Promise<void>((resolve) => (bring = resolve)).then(outcome));

    await render(
      <KeptStateGate persistor={persistor} isAtHand={() => false} bringAtHand={bringAtHand}>
        {app}
      </KeptStateGate>,
    );
    expect(screen.queryByTestId('app')).toBeNull();

    // A null answer means nothing was kept; that still completes the restore, so the gate calls
    // bringAtHand but draws nothing yet.
    await act(async () => held.answer(null));
    expect(bringAtHand).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('app')).toBeNull();

    await act(async () => bring());
    expect(screen.getByTestId('app')).toBeTruthy();
    expect(bringAtHand).toHaveBeenCalledTimes(1);
  },
);
