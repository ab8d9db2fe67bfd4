/**
 * When the day turns at the place in use (its midnight, on its own clock), today's hours and the
 * days are asked anew: what is held is of the day gone by. The kept answers of that day serve no
 * request of the new one (see readings/kept.ts), so the sources are asked. Runs for the
 * store's whole life; the place's clock is looked at again whenever a position or an answer with a
 * clock comes.
 */
import { CANCEL, type SagaIterator } from 'redux-saga';
import { all, call, put, race, select, take } from 'redux-saga/effects';

import { nextLocalMidnight } from '../../domain/days';
import type { PlaceClock } from '../../domain/clock';
import { afterFirstFrame } from '../../services/firstFrame';
import * as getCurrentUVIndex from '../getCurrentUVIndex';
import * as getUVForecast from '../getUVForecast';
import * as getUVForecastDay from '../getUVForecastDay';
import * as locationRedux from '../locationRedux';
import type { Position } from '../locationRedux';
import { selectClockHere, selectPlaceInUse } from '../selectors';
import { services } from './answers';

/** A second past midnight, so the new day is surely the one read. */
const PAST_MIDNIGHT_MS = 1000;

const CLOCK_CHANGES = [locationRedux.SUCCESS, getUVForecast.SUCCESS, getCurrentUVIndex.SUCCESS];

/**
 * Resolves after `ms`, its timer cleared when the wait is cancelled. The timer alone keeps no
 * process alive where the platform can say so (Node's, under test): it waits for the app, not on it.
 */
function untilDayTurn(ms: number): Promise<true> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const turned = new Promise<true>((resolve) => {
    timer = setTimeout(() => resolve(true), ms);
    (timer as { unref?: () => void }).unref?.();
  });
  return Object.assign(turned, { [CANCEL]: () => clearTimeout(timer) });
}

export function* refreshAtDayTurn(): SagaIterator {
  const { now } = yield* services();
  // Midnight is hours away at most; the first frame does not wait for it.
  yield call(afterFirstFrame);
  for (;;) {
    const clock: PlaceClock = yield select(selectClockHere);
    const at = now();
    const wait = Math.max(PAST_MIDNIGHT_MS, nextLocalMidnight(at, clock) - at + PAST_MIDNIGHT_MS);
    const { turned } = yield race({ turned: call(untilDayTurn, wait), changed: take(CLOCK_CHANGES) });
    if (!turned) continue;
    const { position }: { position?: Position } = yield select(selectPlaceInUse);
    if (!position) continue;
    yield all([
      put(getUVForecast.getUVForecast(position.lat, position.lng)),
      put(getUVForecastDay.getUVForecastDay(position.lat, position.lng)),
    ]);
  }
}
