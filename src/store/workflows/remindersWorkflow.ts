/**
 * The reminders switch and the schedule behind it. Moving the switch on asks the platform for
 * permission; a refusal puts it back off with a banner saying how to allow notifications. While it
 * is on, the day's schedule at the last forecast's position is worked out again whenever the kept
 * state comes back, the switch, the language, the alert level or the morning summary changes or a
 * new hourly forecast arrives (see services/reminders/alerts.ts for what is planned); the old
 * one is always cancelled first. One change is dealt with at a time, and of those waiting only the
 * latest, since each run reads the store as it is then. The platform and the clock come from the
 * services in the context.
 */
import type { Channel, SagaIterator } from 'redux-saga';
import { call, cancelled, delay, put, race, select, take } from 'redux-saga/effects';

import { Strings } from '../../localization/Strings';
import type { Position } from '../../services/location';
import { logError } from '../../services/log';
import { showWarningBanner } from '../../services/MessageBanner';
import { rememberPosition, setBackgroundRefresh } from '../../services/reminders/background';
import { alertSchedule, DEFAULT_SUMMARY_MINUTES, placeName } from '../../services/reminders/alerts';
import type { ReminderPlatform } from '../../services/reminders/types';
import { afterFirstFrame } from '../../services/firstFrame';
import { clockOf, localDate } from '../../domain/clock';
import type { ProtectionWindow } from '../../domain/protectionWindow';
import { todaysWindow } from '../../domain/today';
import {
  type AskRemindersAction,
  REMINDERS_HANDED_OVER,
  remindersHandedOver,
  SET_REMINDERS,
  setReminders,
  type SetRemindersAction,
} from '../config';
import * as getUVForecast from '../getUVForecast';
import type { AppState } from '../rootReducer';
import { selectRemindersPosition } from '../selectors';
import { services } from './answers';
import { type RemindersHours, remindersHours } from './remindersPlace';

/** The summary names the reminders' own place: a saved one picked for them, else the device's address (unknown while a chosen place is on screen). */
function remindersPlaceName(state: AppState): string | undefined {
  const { place } = selectRemindersPosition(state);
  if (place) return place.name;
  return state.places.chosen ? undefined : placeName(state.locationRedux.currentLocation.address);
}

function* showRefusal(platform: ReminderPlatform): SagaIterator {
  const language: string = yield select((state: AppState) => state.config.language);
  yield call(
    showWarningBanner,
    Strings.tIn(language, 'reminders.denied_title'),
    Strings.tIn(language, platform.deniedHint),
  );
}

/** For each move of the switch (a press while the platform's prompt is open is not another). */
export function* askRemindersWorkflow(action: AskRemindersAction): SagaIterator {
  if (!action.on) {
    yield put(setReminders(false));
    return;
  }
  const { reminders } = yield* services();
  const platform = reminders();
  if (!platform.available) {
    yield put(setReminders(false));
    return;
  }
  const permission: string = yield call([platform, platform.requestPermission]);
  yield put(setReminders(permission === 'granted'));
  if (permission !== 'granted') yield* showRefusal(platform);
}

/** Hands over today's schedule, or cancels it; the services' clock is read at each run. */
export function* rescheduleReminders(platform: ReminderPlatform, trigger: { type: string }): SagaIterator {
  const { now } = yield* services();
  const state: AppState = yield select();
  if (!state.config.reminders) {
    // Only a move of the switch takes back what an earlier run (or an earlier start) handed over.
    if (trigger.type === SET_REMINDERS && !(trigger as SetRemindersAction).on) {
      yield call([platform, platform.cancelAll]);
      yield call(setBackgroundRefresh, false);
      yield put(remindersHandedOver([]));
    }
    return;
  }
  if (!platform.available) {
    // Kept on where nothing can be shown (another browser): off, with the row saying why.
    yield put(setReminders(false));
    return;
  }
  const permission: string = yield call([platform, platform.permission]);
  if (permission !== 'granted') {
    // Withdrawn in the platform's settings since the switch was turned on.
    yield call([platform, platform.cancelAll]);
    yield put(setReminders(false));
    yield* showRefusal(platform);
    yield put(remindersHandedOver([]));
    return;
  }
  const { language } = state.config;
  // Their own place's hours (see remindersPlace.ts); none known yet: what the phone holds stays.
  const forecast: RemindersHours | undefined = yield* remindersHours(state);
  if (!forecast) {
    yield call(setBackgroundRefresh, true);
    yield put(remindersHandedOver());
    return;
  }
  // The position's own clock: its zone, else the offset the forecast's source gives, else the device's.
  const placeTime = clockOf(forecast);
  const at = now();
  // The clear-sky estimate stands in on screen when no forecast came; it is no forecast to remind by.
  const window: ProtectionWindow =
    forecast.source === 'estimate' ? { kind: 'unknown' } : todaysWindow(forecast.forecast, at, placeTime);
  yield call(setBackgroundRefresh, true);
  if (window.kind === 'unknown') {
    // No forecast for today yet (a start, or an answer that failed): what the phone holds stays.
    yield put(remindersHandedOver());
    return;
  }
  const today = localDate(at, placeTime);
  const { alertLevel, morningSummary, morningSummaryAt } = state.config;
  const reminders = alertSchedule({
    hours: forecast.forecast.filter((hour) => localDate(Date.parse(hour.uv_time), placeTime) === today),
    now: at,
    language,
    utcOffsetSeconds: forecast.utcOffsetSeconds,
    timeZone: forecast.timeZone,
    level: alertLevel,
    summaryAt: morningSummary ? (morningSummaryAt ?? DEFAULT_SUMMARY_MINUTES) : undefined,
    place: remindersPlaceName(state),
  });
  yield call([platform, platform.replaceAll], reminders, language);
  if (forecast.position) yield call(rememberPosition, forecast.position);
  yield put(remindersHandedOver(reminders.map((reminder) => reminder.at)));
}

/** Runs for the store's whole life; when the store's workflows are stopped, nothing stays scheduled. */
/** On `changes`: the actions of RESCHEDULE_ON, held from the store's start (see rootWorkflow.ts). */
export function* keepRemindersInStep(changes: Channel<{ type: string }>): SagaIterator {
  const { reminders: platformOf } = yield* services();
  // The restored state's schedule is worked out once the first frame is up; the channel holds its trigger.
  yield call(afterFirstFrame);
  let handedOver = false;
  try {
    for (;;) {
      const trigger: { type: string } = yield take(changes);
      const on: boolean = yield select((state: AppState) => state.config.reminders === true);
      // Switched off and kept off: nothing to hand over, and the platform is not even woken.
      if (!on && trigger.type !== SET_REMINDERS) continue;
      try {
        yield call(rescheduleReminders, platformOf(), trigger);
        handedOver = yield select((state: AppState) => state.config.reminders === true);
      } catch (error) {
        logError(
          'The reminders could not be scheduled',
          error instanceof Error ? `${error.name}: ${error.message}` : 'unknown failure',
        );
      }
    }
  } finally {
    if ((yield cancelled()) && handedOver) yield call([platformOf(), platformOf().cancelAll]);
  }
}

/** How long a background run waits for the forecast and the new schedule. */
export const REFRESH_LIMIT_MS = 25000;

/** A background run: today's forecast at the last position, which the schedule then follows. */
export function* refreshReminders(position: Position): SagaIterator {
  const on: boolean = yield select((state: AppState) => state.config.reminders === true);
  if (!on) return;
  yield put(getUVForecast.getUVForecast(position.lat, position.lng));
  yield race({
    done: take(REMINDERS_HANDED_OVER),
    failed: take(getUVForecast.FAILURE),
    limit: delay(REFRESH_LIMIT_MS),
  });
}
