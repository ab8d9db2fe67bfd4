/**
 * Which hours the reminders are worked out from. They follow "My location" (the device's last
 * position) unless a saved place is picked for them, whatever place is on screen: the forecast on
 * screen serves when it is for their place; else the hours kept for their place today; else
 * Open-Meteo is asked for them. Undefined: nothing is known for their place yet.
 */
import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';

import type { Position } from '../../services/location';
import { askedPosition } from '../../services/relayCell';
import {
  askForecast,
  type OpenMeteoForecast,
  openMeteoParts,
  readOpenMeteoForecast,
} from '../../readings/sources/openMeteo';
import type { Answer } from '../../readings/answer';
import type { UVForecastEntry } from '../../readings/types';
import type { UVSource } from '../../readings/registry';
import type { AppState } from '../rootReducer';
import { selectRemindersPosition } from '../selectors';
import { services } from './answers';
import { keptFor } from './keptReadings';

export interface RemindersHours {
  forecast: UVForecastEntry[];
  /** Where the hours come from: the clear-sky estimate schedules nothing. */
  source?: UVSource;
  utcOffsetSeconds?: number;
  timeZone?: string;
  position?: Position;
}

/** Within about a kilometre. */
function near(a: Position, b: Position): boolean {
  return (
    Math.abs(a.lat - b.lat) < 0.009 &&
    Math.abs(a.lng - b.lng) < 0.009 / Math.max(0.01, Math.cos((a.lat * Math.PI) / 180))
  );
}

export function* remindersHours(state: AppState): SagaIterator<RemindersHours | undefined> {
  const onScreen = state.getUVForecast;
  const { position } = selectRemindersPosition(state);
  // No place of their own known and none chosen: the forecast on screen is the device's.
  const target = position ?? (state.places.chosen ? undefined : onScreen.position);
  if (!target) return state.places.chosen ? undefined : onScreen;
  if (onScreen.position && near(onScreen.position, target)) return onScreen;
  const kept = yield* keptFor('hourly', target, 'fallback');
  if (kept)
    return {
      forecast: kept.value,
      source: kept.provenance.source,
      utcOffsetSeconds: kept.provenance.utcOffsetSeconds,
      timeZone: kept.provenance.timeZone,
      position: target,
    };
  const { reach } = yield* services();
  const [lat, lng] = askedPosition(target.lat, target.lng);
  // The forecast API alone: the reminders need its hours, not CAMS's.
  const body: Answer<unknown> = yield call(askForecast, reach, { lat, lng });
  if (body.kind !== 'result') return undefined;
  const asked: Answer<OpenMeteoForecast> = readOpenMeteoForecast(body.result);
  if (asked.kind !== 'result') return undefined;
  const hours = openMeteoParts.hourly(asked.result);
  return hours.kind === 'result'
    ? {
        forecast: hours.result,
        source: 'open-meteo',
        utcOffsetSeconds: asked.result.utcOffsetSeconds,
        timeZone: asked.result.timeZone,
        position: target,
      }
    : undefined;
}
