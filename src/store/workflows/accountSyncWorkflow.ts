/**
 * The signed-in account's copy kept in step with the device's, from a sign-in to its sign-out (or
 * to a deletion of the account), for that account; started and ended by syncWorkflow.ts.
 *
 * At the start the two are merged (services/sync/merge.ts) once the server's copy is known: the
 * device takes the merge, and the account is written to match it. After that every change made
 * here is written to the account, and what each report of the account changed since the one before
 * (another device's writes, or one the server refused) is taken in: the entries added, changed or
 * removed there, each setting when chosen later than the device's. The device always reads and
 * writes its own copy; Firestore's cache sends what was written offline when the network returns.
 * Signing out ends the watch and keeps the device's copy.
 */
import { buffers, eventChannel, type EventChannel, type SagaIterator } from 'redux-saga';
import { actionChannel, call, put, race, select, take } from 'redux-saga/effects';

import { errorText, logDebug, logError } from '../../services/log';
import type { AccountData, AccountReport } from '../../services/sync/accountData';
import type { SyncedCopy } from '../../services/sync/copy';
import { applyAccountChange, mergeCopies } from '../../services/sync/merge';
import { copyOfState, patchOfCopy, sameCopy } from '../accountCopy';
import { SET_ALERT_LEVEL, SET_LANGUAGE, SET_MORNING_SUMMARY, SET_SKIN_TYPE } from '../config';
import { DIARY_RECORDED } from '../diary';
import { KEPT_ELSEWHERE, keptElsewhere } from '../keptElsewhere';
import { REMOVE, SAVE, SET_REMINDERS_PLACE } from '../places';
import type { AppState } from '../rootReducer';
import { selectLanguage } from '../selectors';
import { services } from './answers';

/** The device and the account are merged and the account's writes sent: from here each change goes both ways. */
export const ACCOUNT_MERGED = 'ACCOUNT_SYNC_MERGED';

/** The changes of what follows the account. */
const CHANGES = [
  SAVE,
  REMOVE,
  SET_REMINDERS_PLACE,
  SET_SKIN_TYPE,
  SET_LANGUAGE,
  SET_ALERT_LEVEL,
  SET_MORNING_SUMMARY,
  DIARY_RECORDED,
  KEPT_ELSEWHERE,
];

type Heard = { report: AccountReport } | { error: unknown };

function accountReports(data: AccountData, uid: string): EventChannel<Heard> {
  return eventChannel<Heard>((emit) =>
    data.watch(
      uid,
      (report) => emit({ report }),
      (error) => emit({ error }),
    ),
  );
}

const deviceCopy = (state: AppState) => copyOfState(state);

/** Makes the store hold `copy`, saying so when its language is another. */
function* takeIn(copy: SyncedCopy): SagaIterator {
  const held: SyncedCopy = yield select(deviceCopy);
  if (sameCopy(held, copy)) return;
  const shown: string = yield select(selectLanguage);
  const language = copy.settings.language;
  yield put(
    keptElsewhere(patchOfCopy(copy), language !== undefined && language !== shown ? language : undefined),
  );
}

export function* syncAccount(uid: string): SagaIterator {
  const { accountData } = yield* services();
  const data: AccountData = yield call(accountData);
  // Changes made while the first report is on its way are read with the state when it comes.
  const changes = yield actionChannel(CHANGES, buffers.sliding(1));
  const reports: EventChannel<Heard> = yield call(accountReports, data, uid);
  try {
    // The merge waits for the server's copy: a cache alone may not hold the account yet.
    let account: SyncedCopy | undefined;
    while (!account) {
      const heard: Heard = yield take(reports);
      if ('error' in heard) {
        logError('sync: the account cannot be read; the device goes on alone', errorText(heard.error));
        return;
      }
      if (heard.report.fromServer) account = heard.report.copy;
    }
    const device: SyncedCopy = yield select(deviceCopy);
    const merged = mergeCopies(device, account);
    yield call(takeIn, merged);
    data.write(uid, account, merged);
    logDebug('sync: the device and the account are merged');
    yield put({ type: ACCOUNT_MERGED });
    // What the account holds as far as this device knows (its reports, with this device's writes),
    // and its last report, against which the next one says what changed there.
    let known = merged;
    let reported = account;
    for (;;) {
      const { change, heard }: { change?: unknown; heard?: Heard } = yield race({
        change: take(changes),
        heard: take(reports),
      });
      if (heard && 'error' in heard) {
        logError('sync: the account stopped answering; the device goes on alone', errorText(heard.error));
        return;
      }
      if (heard) {
        const { copy } = heard.report;
        const here: SyncedCopy = yield select(deviceCopy);
        yield call(takeIn, applyAccountChange(here, reported, copy));
        known = applyAccountChange(known, reported, copy);
        reported = copy;
      }
      if (change !== undefined || heard) {
        const now: SyncedCopy = yield select(deviceCopy);
        if (!sameCopy(now, known)) {
          data.write(uid, known, now);
          known = now;
        }
      }
    }
  } finally {
    reports.close();
    changes.close();
  }
}
