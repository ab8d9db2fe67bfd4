/**
 * The account's copy of what follows it, as the store's workflows see it: watched, written and
 * deleted. In the browser its code (Firestore's SDK with it) is fetched only when first asked for,
 * once someone is signed in (see loadAccountData): the first paint never waits for it.
 */
import type { SyncedCopy } from './copy';

/** One report of the account's copy: `fromServer` once it is the server's, not only the cache's. */
export interface AccountReport {
  copy: SyncedCopy;
  fromServer: boolean;
}

export interface AccountData {
  /**
   * Reports the copy of `uid` now and after every change, the app's own writes included, until the
   * returned function is called. `onError`: the watch ended (refused, or the SDK gave up).
   */
  watch(
    uid: string,
    onReport: (report: AccountReport) => void,
    onError: (error: unknown) => void,
  ): () => void;
  /**
   * Writes what makes the account's copy, known as `from`, into `to`; never waits for the network
   * (Firestore's cache sends it when it can). A write the server refuses is undone in the cache,
   * and the next report says so.
   */
  write(uid: string, from: SyncedCopy, to: SyncedCopy): void;
  /** Resolves once every write so far has reached the server. */
  settled(): Promise<void>;
  /** Deletes every document of `uid` (the lists' entries, then users/{uid}); needs the network. */
  deleteAll(uid: string): Promise<void>;
}
