/** The loading overlay: whether it is requested and the colour of its backdrop. */
import { KEPT_ELSEWHERE, type KeptElsewhereAction, LANGUAGE_TAKEN_IN } from './keptElsewhere';
import { assign } from './sliceUtils';

export const SHOW_INDICATOR = 'SHOW_INDICATOR';
export const HIDE_INDICATOR = 'HIDE_INDICATOR';

export interface ShowIndicatorAction {
  type: typeof SHOW_INDICATOR;
  backdropColor?: string;
}
export interface HideIndicatorAction {
  type: typeof HIDE_INDICATOR;
}
export type AppActions = ShowIndicatorAction | HideIndicatorAction;

export interface State {
  isShowIndicator: boolean;
  /** Absent after a "SHOW_INDICATOR" without a colour: the overlay's backdrop is then transparent. */
  backdropColor?: string;
  /** A language chosen in another tab, while the screens have not yet started over in it. */
  languageElsewhere?: string;
}

export const initialState: State = { isShowIndicator: false, backdropColor: '' };

export function showIndicator(backdropColor?: string): ShowIndicatorAction {
  return { type: SHOW_INDICATOR, backdropColor };
}

export function hideIndicator(): HideIndicatorAction {
  return { type: HIDE_INDICATOR };
}

export function reducer(state: State = initialState, action: { type: string }): State {
  switch (action.type) {
    case SHOW_INDICATOR:
      return assign(state, {
        isShowIndicator: true,
        backdropColor: (action as ShowIndicatorAction).backdropColor,
      });
    case HIDE_INDICATOR:
      return assign(state, { isShowIndicator: false });
    case KEPT_ELSEWHERE: {
      const { language } = action as KeptElsewhereAction;
      return language === undefined ? state : assign(state, { languageElsewhere: language });
    }
    case LANGUAGE_TAKEN_IN: {
      if (state.languageElsewhere === undefined) return state;
      const { languageElsewhere: _taken, ...rest } = state;
      return rest;
    }
    default:
      return state;
  }
}

export default reducer;
