/** Interface language and the first-use flag; kept between runs. */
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
export type ConfigActions = SetLanguageAction | SetUsedAppAction;

export interface State {
  /** Language code; the launcher gives it to the catalog. */
  language: string;
  /** True until the home screen has been shown once; then false for good. */
  isFirstTimeUseApp: boolean;
}

export const initialState: State = { language: 'en', isFirstTimeUseApp: true };

export function setLanguage(language: string): SetLanguageAction {
  return { type: SET_LANGUAGE, language };
}

export function setUsedApp(): SetUsedAppAction {
  return { type: SET_FIRST_TIME_USE_APP };
}

export function reducer(state: State = initialState, action: { type: string }): State {
  switch (action.type) {
    case SET_LANGUAGE:
      return assign(state, { language: (action as SetLanguageAction).language });
    case SET_FIRST_TIME_USE_APP:
      return assign(state, { isFirstTimeUseApp: false });
    default:
      return state;
  }
}

export default reducer;
