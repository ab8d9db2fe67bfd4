/**
 * The store's whole flow, one watcher per action, in this order, after the warm start (the answers
 * kept for the last place, on the screens at once; see keptReadings.ts). Read top to bottom, it is
 * the road of a reading: "get the location" finds the position (locationWorkflow), each new position sends
 * the reading requests (readingsWorkflow, the one place a position becomes requests), and each
 * request is answered there too, from the sources of readings/registry.ts, into the slices the screens read.
 *
 * Who is signed in follows Firebase's reports into the account slice for the store's whole life
 * (accountWorkflow), which also sends a sign-out. A sign-in or a registration runs one at a time: a second request of the same kind sent while one
 * is under way is dropped (a double tap, a double Enter, a tap after the overlay was lifted). Every
 * other request action gets its own run of its handler; earlier runs go on, nothing is queued,
 * merged or cancelled. A new account's name that could not be saved is saved again by a watcher
 * that runs for the store's whole life (pendingDisplayNameWorkflow). The signed-in account's copy
 * of the places and settings follows the device's from sign-in to sign-out (syncWorkflow), and
 * its deletion runs one at a time (deleteAccountWorkflow, with the later code). A run that throws is logged
 * and ends alone: its watcher and the others keep going. Then the reminders': the switch (one prompt
 * at a time) and the day's schedule kept in step with the store for its whole life; the outing; and
 * the place's midnight, at which the new day's hours and days are asked for. The services
 * come from the context (see configureStore); what runs share (the request orders, the account
 * overlay's count) is made here, once per store.
 */
import { buffers, type SagaIterator } from 'redux-saga';
import { actionChannel, all, call, delay, fork, put, take, takeEvery, takeLeading } from 'redux-saga/effects';

import { logDebug, logError } from '../../services/log';
import { SIGN_OUT } from '../account';
import { DELETE_ACCOUNT } from '../accountDeletion';
import * as admob from '../admobRedux';
import { ASK_REMINDERS, type AskRemindersAction, RESCHEDULE_ON } from '../config';
import * as getCurrentUVIndex from '../getCurrentUVIndex';
import * as getUVForecast from '../getUVForecast';
import * as getUVForecastDay from '../getUVForecastDay';
import * as locationRedux from '../locationRedux';
import * as loginWithEmail from '../loginWithEmail';
import { OUTING_CHANGES } from '../outing';
import * as registerWithEmail from '../registerWithEmail';
import { keepAccountInStep, signOutWorkflow } from './accountWorkflow';
import { adWorkflow } from './adWorkflow';
import { refreshAtDayTurn } from './dayTurnWorkflow';
import { warmStart } from './keptReadings';
import { locationWorkflow } from './locationWorkflow';
import { type LaterWorkflows, loadLaterWorkflows } from './loadLaterWorkflows';
import { type AccountOverlay, createAccountOverlay, loginWithEmailWorkflow } from './loginWithEmailWorkflow';
import { pendingDisplayNameWorkflow } from './pendingDisplayNameWorkflow';
import { placesWorkflow } from './placesWorkflow';
import { registerWithEmailWorkflow } from './registerWithEmailWorkflow';
import { keepAccountSynced } from './syncWorkflow';
import { createRequestOrder, type RequestOrder } from './requestOrder';

/** Every new position asks for its three readings; readingsWorkflow.ts answers them. */
function* readingsAtPosition(action: locationRedux.GetCurrentLocationSuccessAction): SagaIterator {
  const { lat, lng } = action.payload;
  yield all([
    put(getCurrentUVIndex.getCurrentUVIndex(lat, lng, { refresh: action.refresh })),
    put(getUVForecast.getUVForecast(lat, lng)),
    put(getUVForecastDay.getUVForecastDay(lat, lng)),
  ]);
}

/** One run of `handler`; whatever it throws is logged (by name and message only) and goes no further. */
function guarded<A extends { type: string }>(name: string, handler: (action: A) => SagaIterator) {
  return function* run(action: A): SagaIterator {
    try {
      yield call(handler, action);
    } catch (error) {
      logError(`${name} run failed`, error);
    }
  };
}

/** A flow's handler bound to its own request order (one per store, so stores never share one). */
function ordered<A extends { type: string }>(
  handler: (action: A, order: RequestOrder) => SagaIterator,
): (action: A) => SagaIterator {
  const order = createRequestOrder();
  return (action) => handler(action, order);
}

/** Between two tries to fetch the later workflows' code, when the network dropped it. */
const LATER_CODE_RETRY_MS = 3000;

/**
 * The later workflows' code; a fetch that fails (the network dropped it on the web) is tried again
 * until it comes, while what they are to work on waits in their channels.
 */
function* laterCode(): SagaIterator<LaterWorkflows> {
  while (true) {
    try {
      return (yield call(loadLaterWorkflows)) as LaterWorkflows;
    } catch (error) {
      logDebug('the later workflows wait for their code', error);
      yield delay(LATER_CODE_RETRY_MS);
    }
  }
}

/**
 * The outing's and the reminders' workflows, whose code the first paint does not wait for (a chunk
 * of its own on the web). What they work from is held in their channels from the store's start, so
 * nothing sent before their code is here (the kept state's arrival, a start on Home) goes unheard.
 */
function* outingAfterStart(): SagaIterator {
  const changes = yield actionChannel(OUTING_CHANGES, buffers.expanding(8));
  const later: LaterWorkflows = yield call(laterCode);
  yield call(later.keepOutingInStep, changes);
}

function* remindersAfterStart(): SagaIterator {
  // Of the changes waiting only the latest counts: each run reads the store as it is then.
  const changes = yield actionChannel(RESCHEDULE_ON, buffers.sliding(1));
  const later: LaterWorkflows = yield call(laterCode);
  yield call(later.keepRemindersInStep, changes);
}

/** Asked for from the login screen, whose code and texts came after the first paint too. */
function* passwordReset(action: loginWithEmail.PasswordResetAction, overlay: AccountOverlay): SagaIterator {
  const later: LaterWorkflows = yield call(laterCode);
  yield call(later.passwordResetWorkflow, action, overlay);
}

/** Deleting the account says what happened in the settings' words, which come with the later code. */
function* deleteAccount(): SagaIterator {
  const later: LaterWorkflows = yield call(laterCode);
  yield call(later.deleteAccountWorkflow);
}

/**
 * The reading, hours and days requests, whose code (with the answers' readers) comes with the later
 * workflows: the requests sent before it is here wait in the channel, and each then gets its own run
 * of its handler, as every request does.
 */
function* uvRequestsAfterStart(): SagaIterator {
  const requests = yield actionChannel(
    [getCurrentUVIndex.ACTION, getUVForecast.ACTION, getUVForecastDay.ACTION],
    buffers.expanding(8),
  );
  const later: LaterWorkflows = yield call(laterCode);
  const handlers: Record<string, (action: { type: string }) => SagaIterator> = {
    [getCurrentUVIndex.ACTION]: guarded('currentUVIndexWorkflow', ordered(later.currentUVIndexWorkflow)),
    [getUVForecast.ACTION]: guarded('uvForecastWorkflow', ordered(later.uvForecastWorkflow)),
    [getUVForecastDay.ACTION]: guarded('uvForecastDayWorkflow', ordered(later.uvForecastDayWorkflow)),
  };
  while (true) {
    const action: { type: string } = yield take(requests);
    yield fork(handlers[action.type]!, action);
  }
}

function* askReminders(action: AskRemindersAction): SagaIterator {
  const later: LaterWorkflows = yield call(laterCode);
  yield call(later.askRemindersWorkflow, action);
}

export function* rootWorkflow(): SagaIterator {
  // Sign-ins and registrations share this store's loading overlay.
  const accountOverlay = createAccountOverlay();
  yield all([
    call(guarded('warmStart', warmStart), { type: 'WARM_START' }),
    // Who is signed in, from Firebase's reports; a sign-out asked for at a time.
    call(guarded('keepAccountInStep', keepAccountInStep), { type: 'start' }),
    takeLeading(SIGN_OUT, guarded('signOutWorkflow', signOutWorkflow)),
    takeLeading(
      loginWithEmail.ACTION,
      guarded('loginWithEmailWorkflow', (action: loginWithEmail.LoginWithEmailAction) =>
        loginWithEmailWorkflow(action, accountOverlay),
      ),
    ),
    takeLeading(
      registerWithEmail.ACTION,
      guarded('registerWithEmailWorkflow', (action: registerWithEmail.RegisterWithEmailAction) =>
        registerWithEmailWorkflow(action, accountOverlay),
      ),
    ),
    takeLeading(
      loginWithEmail.PASSWORD_RESET,
      guarded('passwordReset', (action: loginWithEmail.PasswordResetAction) =>
        passwordReset(action, accountOverlay),
      ),
    ),
    call(guarded('pendingDisplayNameWorkflow', pendingDisplayNameWorkflow), { type: 'start' }),
    // The signed-in account's places and settings, kept in step with the device's; its deletion.
    call(guarded('keepAccountSynced', keepAccountSynced), { type: 'start' }),
    takeLeading(DELETE_ACCOUNT, guarded('deleteAccountWorkflow', deleteAccount)),
    takeEvery(locationRedux.ACTION, guarded('locationWorkflow', ordered(locationWorkflow))),
    takeEvery(locationRedux.SUCCESS, guarded('readingsAtPosition', readingsAtPosition)),
    call(uvRequestsAfterStart),
    takeEvery(admob.SHOW_AD_MOB, guarded('adWorkflow', adWorkflow)),
    takeLeading(ASK_REMINDERS, guarded('askRemindersWorkflow', askReminders)),
    call(guarded('remindersAfterStart', remindersAfterStart), { type: 'start' }),
    call(placesWorkflow),
    // Going out: the outing under way and its notifications.
    call(guarded('outingAfterStart', outingAfterStart), { type: 'start' }),
    // The place's midnight: the new day's hours.
    call(guarded('refreshAtDayTurn', refreshAtDayTurn), { type: 'start' }),
  ]);
}

export default rootWorkflow;
