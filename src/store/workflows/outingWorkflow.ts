/**
 * The outing under way: its requests (start, a new coat of sunscreen, into the water, stop) become the
 * record the slice keeps, and its notifications (the second coat, each wear-off, 80 % of the burn
 * dose, its end) are worked out
 * again from the day's curve whenever it starts or changes, the kept state comes back, a new hourly
 * forecast arrives or the language changes; the old ones are cancelled first, and none is in the
 * past. One change at a time, in order. At sunset it ends by itself. The clock and the platform
 * come from the services in the context.
 */
import type { Channel, SagaIterator } from 'redux-saga';
import { call, cancelled, delay, put, race, select, take } from 'redux-saga/effects';

import { logError } from '../../services/log';
import { outingNotices } from '../../services/reminders/outingNotices';
import type { ReminderPlatform } from '../../services/reminders/types';
import { afterFirstFrame } from '../../services/firstFrame';
import { clockOf, placeClock, zoneOffsetSeconds } from '../../domain/clock';
import { diaryEntryOf } from '../../domain/diary';
import { sunsetOn } from '../../domain/dose';
import {
  isOver,
  LONGEST_OUTING_MS,
  type Outing,
  outingMoments,
  withPlace,
  withPlaceHours,
} from '../../domain/outing';
import type { KeptAnswer } from '../../readings/kept';
import { readableAddress } from '../../services/location/address';
import { samePlace } from '../../readings/shown';
import { zoneAt } from '../../services/sun/placeZone';
import { setSkinType } from '../config';
import { diaryRecorded } from '../diary';
import { KEPT_ELSEWHERE } from '../keptElsewhere';
import { outingCurveHere, selectOuting, selectOutingClock } from '../outingCurve';
import { selectOffsetHere, selectZoneHere } from '../selectors';
import {
  GO_IN_WATER,
  outingNoticesHandedOver,
  outingSet,
  REAPPLY_SUNSCREEN,
  START_OUTING,
  type StartOutingAction,
  STOP_OUTING,
} from '../outing';
import type { AppState } from '../rootReducer';
import { services } from './answers';
import { elevationNear } from './keptReadings';

/** Keeps the ended outing in the diary, its dose counted on the curve its panel showed. */
function* recordEnded(outing: Outing, endedAt: number): SagaIterator {
  const state: AppState = yield select();
  const { curve } = outingCurveHere(state, outing);
  yield put(diaryRecorded(diaryEntryOf(outing, curve, endedAt, selectOutingClock(state, outing))));
}

/** The outing a request makes of the one held (or of none); undefined: nothing changes. */
function* changed(trigger: { type: string }, now: number): SagaIterator<{ outing?: Outing } | undefined> {
  const state: AppState = yield select();
  const current = selectOuting(state);
  switch (trigger.type) {
    case START_OUTING: {
      const {
        sunscreen: { inWater, ...sunscreen },
        skinType: chosen,
      } = trigger as StartOutingAction;
      const { lat, lng } = state.locationRedux.currentLocation;
      const skinType = chosen ?? state.config.skinType;
      if (lat === undefined || lng === undefined || skinType === undefined) return undefined;
      if (chosen !== undefined && chosen !== state.config.skinType) yield put(setSkinType(chosen, now));
      // Its place's clock goes with it: the answers' zone, else the one found from the coordinates.
      const timeZone: string | undefined = selectZoneHere(state) ?? (yield call(zoneAt, lat, lng));
      const utcOffsetSeconds =
        selectOffsetHere(state) ?? (timeZone === undefined ? undefined : zoneOffsetSeconds(timeZone, now));
      const clock = placeClock(timeZone, utcOffsetSeconds);
      // Where the sun never sets today, the outing ends a day on.
      const endsAt = sunsetOn(now, lat, lng, clock) ?? now + LONGEST_OUTING_MS;
      if (now >= endsAt) return undefined;
      // A new start ends the one under way.
      if (current && !isOver(current, now)) yield* recordEnded(current, now);
      const outing: Outing = {
        ...sunscreen,
        startedAt: now,
        skinType,
        coats: sunscreen.spf === 0 ? [] : [now],
        inWaterFrom: inWater ? now : null,
        endsAt,
        lat,
        lng,
      };
      // The ground's height there, for its clear-sky day should no hours come.
      const elevation: number | undefined = yield* elevationNear({ lat, lng });
      return {
        outing: withPlace(outing, {
          timeZone,
          utcOffsetSeconds,
          placeName: placeNameAt(state, lat, lng),
          elevation,
        }),
      };
    }
    case REAPPLY_SUNSCREEN:
      return current && current.spf !== 0 && !isOver(current, now)
        ? { outing: { ...current, coats: [...current.coats, now] } }
        : undefined;
    case GO_IN_WATER:
      return current && current.inWaterFrom === null && !isOver(current, now)
        ? { outing: { ...current, inWaterFrom: now } }
        : undefined;
    case STOP_OUTING:
      if (!current) return undefined;
      yield* recordEnded(current, now);
      return {};
    default:
      return undefined;
  }
}

/** What the place shown at (lat, lng) is called: the chosen place's name, else the position's address. */
function placeNameAt(state: AppState, lat: number, lng: number): string | undefined {
  const { chosen } = state.places;
  if (chosen && samePlace(chosen, { lat, lng })) return chosen.name;
  return readableAddress(state.locationRedux.currentLocation.address);
}

/** An outing kept without a zone takes the one its place's answers name. */
const zoned = (outing: Outing, timeZone: string | undefined): Outing =>
  outing.timeZone === undefined && timeZone !== undefined ? withPlace(outing, { timeZone }) : outing;

/**
 * The outing with its place's newest hours: the forecast held when it is for there, else, while it
 * holds none, the kept answers' of there today. A stand-in estimate is never taken for hours.
 */
function* withHoursOfItsPlace(outing: Outing, now: number): SagaIterator<Outing> {
  const state: AppState = yield select();
  const clock = selectOutingClock(state, outing);
  const forecast = state.getUVForecast;
  if (
    forecast.fetchedAt !== undefined &&
    forecast.source !== 'estimate' &&
    samePlace(forecast.position, outing)
  ) {
    return withPlaceHours(zoned(outing, forecast.timeZone), forecast.forecast, forecast.fetchedAt, clock);
  }
  if (outing.hours) return outing;
  const { kept } = yield* services();
  try {
    const found: KeptAnswer<'hourly'> | undefined = yield call(
      [kept, kept.find],
      'hourly',
      { lat: outing.lat, lng: outing.lng },
      now,
      'fallback',
    );
    return found
      ? withPlaceHours(zoned(outing, found.timeZone), found.value, found.fetchedAt, clockOf(found))
      : outing;
  } catch (error) {
    logError(
      "Could not look in the kept answers for the outing's hours",
      error instanceof Error ? error.message : String(error),
    );
    return outing;
  }
}

/** Hands over the notifications of the outing held, or cancels them when there is none. */
function* handOver(platform: ReminderPlatform, now: number, askFirst: boolean): SagaIterator {
  const state: AppState = yield select();
  const outing = selectOuting(state);
  if (!outing) {
    yield call([platform, platform.cancelAll]);
    yield put(outingNoticesHandedOver([]));
    return;
  }
  if (!platform.available) return;
  let permission: string = yield call([platform, platform.permission]);
  if (permission === 'undetermined' && askFirst)
    permission = yield call([platform, platform.requestPermission]);
  if (permission !== 'granted') {
    // The outing runs all the same, on the screen.
    yield put(outingNoticesHandedOver([]));
    return;
  }
  const { language } = state.config;
  const notices = outingNotices(
    outingMoments(outing, outingCurveHere(state, outing).curve, now),
    now,
    language,
  );
  yield call([platform, platform.replaceAll], notices, language);
  yield put(outingNoticesHandedOver(notices.map((notice) => notice.at)));
}

/**
 * Runs for the store's whole life, on `changes`: the actions of OUTING_CHANGES, held from the store's
 * start (this code may come later, see rootWorkflow.ts).
 */
export function* keepOutingInStep(changes: Channel<{ type: string }>): SagaIterator {
  const { outingNotices: platformOf, now } = yield* services();
  // The restored outing is looked at once the first frame is up; the channel holds what came meanwhile.
  yield call(afterFirstFrame);
  let handedOver = false;
  try {
    for (;;) {
      const held: Outing | undefined = yield select(selectOuting);
      const { trigger } = yield race({
        trigger: take(changes),
        ...(held ? { sunset: delay(Math.max(0, held.endsAt - now())) } : {}),
      });
      try {
        if (!trigger) {
          // Sunset: over. Its last notification is due now and comes by itself.
          if (held) yield* recordEnded(held, held.endsAt);
          yield put(outingSet(undefined));
          continue;
        }
        const at = now();
        let outingNow: Outing | undefined = yield select(selectOuting);
        if (outingNow && isOver(outingNow, at)) {
          // Kept from a day gone by, or a sunset passed while the app was closed.
          yield* recordEnded(outingNow, outingNow.endsAt);
          yield put(outingSet(undefined));
          outingNow = undefined;
        }
        let next: { outing?: Outing } | undefined = yield call(changed, trigger, at);
        // The outing takes its place's hours as they come, so it is counted on them wherever the screens go.
        const running = next ? next.outing : outingNow;
        if (running) {
          const withHours: Outing = yield call(withHoursOfItsPlace, running, at);
          if (withHours !== running) next = { outing: withHours };
        }
        if (next) yield put(outingSet(next.outing));
        // A forecast or a language changes nothing while no outing runs: the platform is not woken.
        // An outing another tab stopped still has this tab's notifications to cancel.
        if (!next && !outingNow && !(trigger.type === KEPT_ELSEWHERE && handedOver)) continue;
        yield call(handOver, platformOf(), at, trigger.type === START_OUTING);
        handedOver = (yield select(selectOuting)) !== undefined;
      } catch (error) {
        logError(
          'The outing could not be brought up to date',
          error instanceof Error ? `${error.name}: ${error.message}` : 'unknown failure',
        );
      }
    }
  } finally {
    // The store's workflows stopped (a test's teardown): nothing of theirs stays due.
    if ((yield cancelled()) && handedOver) yield call([platformOf(), platformOf().cancelAll]);
  }
}
