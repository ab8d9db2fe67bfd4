/**
 * Who is signed in decides whose copy the device keeps in step with (the sync itself, which comes
 * with the later code, is accountSyncWorkflow.ts): from a sign-in to its sign-out, for that account.
 */
import type { SagaIterator, Task } from 'redux-saga';
import { call, cancel, fork, select, take } from 'redux-saga/effects';

import { ACCOUNT_CHANGED } from '../account';
import * as deletion from '../accountDeletion';
import type { AppState } from '../rootReducer';
import { type LaterWorkflows, loadLaterWorkflows } from './loadLaterWorkflows';

/** The sync of `uid`, its code fetched first (on the web a chunk after the first paint). */
function* syncAfterLoad(uid: string): SagaIterator {
  const later: LaterWorkflows = yield call(loadLaterWorkflows);
  yield call(later.syncAccount, uid);
}

/**
 * Follows who is signed in: a sync for each account from its sign-in to its sign-out. A deletion of
 * the account stops it first (the device keeps its copy); one that does not go through starts it again.
 */
export function* keepAccountSynced(): SagaIterator {
  let running: { uid: string; task: Task } | undefined;
  const stop = function* (): SagaIterator {
    if (running) yield cancel(running.task);
    running = undefined;
  };
  for (;;) {
    const action: { type: string } = yield take([
      ACCOUNT_CHANGED,
      deletion.DELETE_ACCOUNT,
      deletion.DELETE_FAILED,
      deletion.DELETE_CANCEL,
    ]);
    if (action.type === deletion.DELETE_ACCOUNT) {
      yield call(stop);
      continue;
    }
    const uid: string | undefined = yield select((state: AppState) => state.account.user?.uid);
    if (running && running.uid === uid && running.task.isRunning()) continue;
    yield call(stop);
    const { status } = yield select((state: AppState) => state.accountDeletion);
    if (uid && status !== 'deleting' && status !== 'password')
      running = { uid, task: yield fork(syncAfterLoad, uid) };
  }
}
