/** A real store (slices, workflows, persistence) for tests, with every action it saw and every banner. */
import type { Middleware } from 'redux';
import type { Storage } from 'redux-persist';

import { createKeptAnswers, type KeptStorage } from '../../readings/kept';
import { type LogChannel, setLogSink } from '../../services/log';
import { type BannerMessage, onBanner } from '../../services/MessageBanner';
import { createServices, type ServiceOptions, type Services } from '../../services/services';
import { loadAccountData } from '../../services/sync/loadAccountData';
import { configureStore } from '../configureStore';
import type { OtherTabs } from '../otherTabs';

export type SeenAction = { type: string; [field: string]: unknown };

// A store signed in starts the sync, whose Firestore client holds its connections open until it is
// ended: a test file whose stores used it ends it once the file is done.
let firestoreUsed = false;
afterAll(async () => {
  if (!firestoreUsed) return;
  firestoreUsed = false;
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only when a store used it
  const { endFirestore } = require('../../services/sync/firestoreAccount') as {
    endFirestore: () => Promise<void>;
  };
  await endFirestore();
});

export interface KitOptions extends ServiceOptions, Partial<Services> {
  storage?: Storage;
  /** Where other tabs' writes are heard (none when absent). */
  otherTabs?: OtherTabs;
}

/** A key-value storage in memory, as the device's would be for one test. */
export function memoryStorage(
  entries: Record<string, string> = {},
): KeptStorage & Storage & { entries: Record<string, string> } {
  return {
    entries,
    getItem: async (key) => entries[key] ?? null,
    setItem: async (key, value) => {
      entries[key] = value;
    },
    removeItem: async (key) => {
      delete entries[key];
    },
  };
}

/**
 * One browser's storage shared by its tabs: every tab reads and writes the same entries, and each
 * write is told to the other tabs (never the writer), as the `storage` event is; `heard: false`
 * tells no one.
 */
export function oneBrowser(entries: Record<string, string> = {}, heard = true) {
  const listeners = new Set<{ tab: number; key: string; onWrite: (value: string | null) => void }>();
  let tabs = 0;
  function tab(): { storage: ReturnType<typeof memoryStorage>; otherTabs: OtherTabs } {
    const id = ++tabs;
    const shared = memoryStorage(entries);
    const storage = {
      ...shared,
      setItem: async (key: string, value: string) => {
        await shared.setItem(key, value);
        if (heard)
          for (const other of listeners)
            if (other.tab !== id && other.key === key) other.onWrite(entries[key] ?? null);
      },
    };
    const otherTabs: OtherTabs = (key, onWrite) => {
      const entry = { tab: id, key, onWrite };
      listeners.add(entry);
      return () => listeners.delete(entry);
    };
    return { storage, otherTabs };
  }
  return { entries, tab };
}

/**
 * A store over `storage` (AsyncStorage's stand-in when absent) with the app's services, of which
 * the time limits and any service may be replaced. Interstitials are never started unless a test
 * passes its own `startInterstitial`. The kept answers live in `storage` too, or, without one, in
 * memory of this store alone, so that no test is answered from another's.
 */
export function makeStore({ storage, otherTabs, ...services }: KitOptions = {}) {
  const actions: SeenAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as SeenAction);
    return next(action);
  };
  const { store, persistor, stop, run } = configureStore({
    storage,
    otherTabs,
    middleware: [recorder],
    services: createServices({
      startInterstitial: () => undefined,
      kept: createKeptAnswers(storage ?? memoryStorage()),
      accountData: () => {
        firestoreUsed = true;
        return loadAccountData();
      },
      ...services,
    }),
  });
  const of = (type: string) => actions.filter((action) => action.type === type);
  return { store, persistor, actions, of, stop, run };
}

/** Waits (polling every few milliseconds) until `check` holds; fails with `what` after `limitMs`. */
export async function until(check: () => boolean, what: string, limitMs = 5000): Promise<void> {
  // The monotonic clock: tests may hold Date.now still.
  const deadline = performance.now() + limitMs;
  while (!check()) {
    if (performance.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/** Collects banners and log lines from the moment it is called; `stop()` in afterEach. */
export function watchSideChannels() {
  const banners: BannerMessage[] = [];
  const logs: { channel: LogChannel; message: string; detail?: unknown }[] = [];
  const offBanner = onBanner((banner) => banners.push(banner));
  const restoreLog = setLogSink((channel, message, detail) => logs.push({ channel, message, detail }));
  return {
    banners,
    logs,
    /** Everything logged, as one text, to search for what must never be there. */
    logText: () =>
      logs
        .map(
          (line) =>
            `${line.message} ${typeof line.detail === 'string' ? line.detail : JSON.stringify(line.detail)}`,
        )
        .join('\n'),
    stop() {
      offBanner();
      restoreLog();
    },
  };
}
