/** Interface language, the first-use flag, the skin type, the reminders switch and its alert settings; kept between runs. */
import { REHYDRATE } from 'redux-persist';

import type { SkinType } from '../domain/burnTime';
import { type AlertLevel } from '../services/reminders/alerts';
import * as getUVForecast from './getUVForecast';
import { KEPT_ELSEWHERE, patched, patchFor } from './keptElsewhere';
import { SET_REMINDERS_PLACE } from './places';
import { assign } from './sliceUtils';

export const SET_LANGUAGE = 'ACTION_SET_LANGUAGE';
export const SET_FIRST_TIME_USE_APP = 'ACTION_SET_FIRST_TIME_USER_APP';

export interface SetLanguageAction {
  type: typeof SET_LANGUAGE;
  language: string;
}
export interface SetUsedAppAction {
  type: typeof SET_FIRST_TIME_USE_APP;
}
export const SET_SKIN_TYPE = 'ACTION_SET_SKIN_TYPE';
export const SET_REMINDERS = 'ACTION_SET_REMINDERS';

export interface SetSkinTypeAction {
  type: typeof SET_SKIN_TYPE;
  skinType: SkinType;
}
/** `on`: the switch as the user (or a refused permission) left it. */
export interface SetRemindersAction {
  type: typeof SET_REMINDERS;
  on: boolean;
}
/** The switch was moved: on asks the platform for permission first; the store changes nothing itself. */
export const ASK_REMINDERS = 'ACTION_ASK_REMINDERS';
export interface AskRemindersAction {
  type: typeof ASK_REMINDERS;
  on: boolean;
}
/** The workflow has dealt with a change of the reminders; the store changes nothing. */
export const REMINDERS_HANDED_OVER = 'ACTION_REMINDERS_HANDED_OVER';
export interface RemindersHandedOverAction {
  type: typeof REMINDERS_HANDED_OVER;
  /** When each one handed over is due, ms since the epoch; absent: no forecast for today, what was there stays. */
  at?: number[];
}
/** The level from which the day's alert comes (going out: alerts at your level). */
export const SET_ALERT_LEVEL = 'ACTION_SET_ALERT_LEVEL';
export interface SetAlertLevelAction {
  type: typeof SET_ALERT_LEVEL;
  level: AlertLevel;
}
/** The morning summary on or off, and its time (minutes after midnight on the position's clock). */
export const SET_MORNING_SUMMARY = 'ACTION_SET_MORNING_SUMMARY';
export interface SetMorningSummaryAction {
  type: typeof SET_MORNING_SUMMARY;
  on: boolean;
  atMinutes: number;
}
export type ConfigActions =
  | RemindersHandedOverAction
  | SetLanguageAction
  | SetUsedAppAction
  | SetSkinTypeAction
  | SetRemindersAction
  | AskRemindersAction
  | SetAlertLevelAction
  | SetMorningSummaryAction;

export interface State {
  /** Language code; the launcher gives it to the catalog. */
  language: string;
  /** True until the home screen has been shown once; then false for good. */
  isFirstTimeUseApp: boolean;
  /** Fitzpatrick type I–VI as 1–6; absent until chosen (and in states kept by earlier versions). */
  skinType?: SkinType;
  /** Sun-protection reminders switched on; absent counts as off. */
  reminders?: boolean;
  /** The UV index from which the day's alert comes; absent counts as 3. */
  alertLevel?: AlertLevel;
  /** The morning summary switched on; absent counts as off. */
  morningSummary?: boolean;
  /** Its time, minutes after midnight on the position's clock; absent counts as 8:00. */
  morningSummaryAt?: number;
}

export const initialState: State = { language: 'en', isFirstTimeUseApp: true };

export function setLanguage(language: string): SetLanguageAction {
  return { type: SET_LANGUAGE, language };
}

export function setUsedApp(): SetUsedAppAction {
  return { type: SET_FIRST_TIME_USE_APP };
}

export function setSkinType(skinType: SkinType): SetSkinTypeAction {
  return { type: SET_SKIN_TYPE, skinType };
}

export function setReminders(on: boolean): SetRemindersAction {
  return { type: SET_REMINDERS, on };
}

export function askReminders(on: boolean): AskRemindersAction {
  return { type: ASK_REMINDERS, on };
}

export function remindersHandedOver(at?: number[]): RemindersHandedOverAction {
  return at ? { type: REMINDERS_HANDED_OVER, at } : { type: REMINDERS_HANDED_OVER };
}

export function setAlertLevel(level: AlertLevel): SetAlertLevelAction {
  return { type: SET_ALERT_LEVEL, level };
}

export function setMorningSummary(on: boolean, atMinutes: number): SetMorningSummaryAction {
  return { type: SET_MORNING_SUMMARY, on, atMinutes };
}

export function reducer(state: State = initialState, action: { type: string }): State {
  switch (action.type) {
    case SET_LANGUAGE:
      return assign(state, { language: (action as SetLanguageAction).language });
    case SET_FIRST_TIME_USE_APP:
      return assign(state, { isFirstTimeUseApp: false });
    case SET_SKIN_TYPE:
      return assign(state, { skinType: (action as SetSkinTypeAction).skinType });
    case SET_REMINDERS:
      return assign(state, { reminders: (action as SetRemindersAction).on });
    case SET_ALERT_LEVEL:
      return assign(state, { alertLevel: (action as SetAlertLevelAction).level });
    case SET_MORNING_SUMMARY: {
      const { on, atMinutes } = action as SetMorningSummaryAction;
      return assign(state, { morningSummary: on, morningSummaryAt: atMinutes });
    }
    case KEPT_ELSEWHERE:
      return patched(state, patchFor(action, 'config'));
    default:
      return state;
  }
}

export default reducer;

/** What the reminders' schedule is worked out again on (see remindersWorkflow.ts). */
export const RESCHEDULE_ON = [
  REHYDRATE,
  SET_REMINDERS,
  SET_LANGUAGE,
  SET_ALERT_LEVEL,
  SET_MORNING_SUMMARY,
  getUVForecast.SUCCESS,
  SET_REMINDERS_PLACE,
  KEPT_ELSEWHERE,
];
