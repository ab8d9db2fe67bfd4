/** Interface language, the first-use flag, the skin type, the reminders switch and its alert settings; kept between runs. */
import { REHYDRATE } from 'redux-persist';

import type { SkinType } from '../domain/burnTime';
import { type AlertLevel } from '../services/reminders/alertLevels';
import type { ChosenAt, ChosenSetting } from '../services/sync/copy';
import * as getUVForecast from './getUVForecast';
import { KEPT_ELSEWHERE, patched, patchFor } from './keptElsewhere';
import { SET_REMINDERS_PLACE } from './places';
import { assign } from './sliceUtils';

export const SET_LANGUAGE = 'ACTION_SET_LANGUAGE';
export const SET_FIRST_TIME_USE_APP = 'ACTION_SET_FIRST_TIME_USER_APP';

export interface SetLanguageAction {
  type: typeof SET_LANGUAGE;
  language: string;
  /** When the person chose it; absent when the app set it (the device's language at first start). */
  at?: number;
}
export interface SetUsedAppAction {
  type: typeof SET_FIRST_TIME_USE_APP;
}
export const SET_SKIN_TYPE = 'ACTION_SET_SKIN_TYPE';
export const SET_REMINDERS = 'ACTION_SET_REMINDERS';

export interface SetSkinTypeAction {
  type: typeof SET_SKIN_TYPE;
  skinType: SkinType;
  at?: number;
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
  at?: number;
}
/** The morning summary on or off, and its time (minutes after midnight on the position's clock). */
export const SET_MORNING_SUMMARY = 'ACTION_SET_MORNING_SUMMARY';
export interface SetMorningSummaryAction {
  type: typeof SET_MORNING_SUMMARY;
  on: boolean;
  atMinutes: number;
  at?: number;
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
  /**
   * When each setting that follows the account was last chosen here or taken from it: on sign-in
   * the newer of the device's and the account's wins (see services/sync/merge.ts).
   */
  changed?: ChosenAt;
}

export const initialState: State = { language: 'en', isFirstTimeUseApp: true };

const stamped = <A extends object>(action: A, at: number | undefined): A & { at?: number } =>
  at === undefined ? action : { ...action, at };

export function setLanguage(language: string, at?: number): SetLanguageAction {
  return stamped({ type: SET_LANGUAGE, language }, at);
}

export function setUsedApp(): SetUsedAppAction {
  return { type: SET_FIRST_TIME_USE_APP };
}

export function setSkinType(skinType: SkinType, at?: number): SetSkinTypeAction {
  return stamped({ type: SET_SKIN_TYPE, skinType }, at);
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

export function setAlertLevel(level: AlertLevel, at?: number): SetAlertLevelAction {
  return stamped({ type: SET_ALERT_LEVEL, level }, at);
}

export function setMorningSummary(on: boolean, atMinutes: number, at?: number): SetMorningSummaryAction {
  return stamped({ type: SET_MORNING_SUMMARY, on, atMinutes }, at);
}

/** `state` with the setting's time noted, when the action carries one. */
function noted(state: State, setting: ChosenSetting, action: { at?: number }): State {
  if (action.at === undefined || state.changed?.[setting] === action.at) return state;
  return { ...state, changed: { ...state.changed, [setting]: action.at } };
}

export function reducer(state: State = initialState, action: { type: string }): State {
  switch (action.type) {
    case SET_LANGUAGE:
      return noted(
        assign(state, { language: (action as SetLanguageAction).language }),
        'language',
        action as SetLanguageAction,
      );
    case SET_FIRST_TIME_USE_APP:
      return assign(state, { isFirstTimeUseApp: false });
    case SET_SKIN_TYPE:
      return noted(
        assign(state, { skinType: (action as SetSkinTypeAction).skinType }),
        'skinType',
        action as SetSkinTypeAction,
      );
    case SET_REMINDERS:
      return assign(state, { reminders: (action as SetRemindersAction).on });
    case SET_ALERT_LEVEL:
      return noted(
        assign(state, { alertLevel: (action as SetAlertLevelAction).level }),
        'alertLevel',
        action as SetAlertLevelAction,
      );
    case SET_MORNING_SUMMARY: {
      const { on, atMinutes } = action as SetMorningSummaryAction;
      return noted(
        assign(state, { morningSummary: on, morningSummaryAt: atMinutes }),
        'summary',
        action as SetMorningSummaryAction,
      );
    }
    // The place itself is the places slice's; when it was chosen is kept with the other settings' times.
    case SET_REMINDERS_PLACE:
      return noted(state, 'remindersPlace', action as { at?: number });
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
