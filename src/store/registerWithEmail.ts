/**
 * Registration slice (not kept between runs). Like the sign-in slice it never holds Firebase's
 * user record, a token or the password: a success stores only the plain account summary.
 * Who is signed in now is the account slice's (account.ts), fed by Firebase's reports.
 */
import { type AccountSummary, toAccountSummary } from './loginWithEmail';

export type { AccountSummary } from './loginWithEmail';

export const ACTION = 'REGISTER_WITH_EMAIL';
export const SUCCESS = 'REGISTER_WITH_EMAIL_SUCCESS';
export const FAILURE = 'REGISTER_WITH_EMAIL_ERROR';

export interface RegisterWithEmailAction {
  type: typeof ACTION;
  email: string;
  password: string;
  /** The display name to give the new account. */
  userName: string;
}
export interface RegisterWithEmailSuccessAction {
  type: typeof SUCCESS;
  payload: unknown;
}
export interface RegisterWithEmailFailureAction {
  type: typeof FAILURE;
  payload: string;
}
export type RegisterWithEmailActions =
  RegisterWithEmailAction | RegisterWithEmailSuccessAction | RegisterWithEmailFailureAction;

export interface State {
  user?: AccountSummary;
  error: string;
}

export const initialState: State = { user: undefined, error: '' };

/** The request: the three texts exactly as typed. */
export function registerWithEmail(
  email: string,
  password: string,
  userName: string,
): RegisterWithEmailAction {
  return { type: ACTION, email, password, userName };
}

/** `payload`: the new user; only its uid, address and display name are kept. */
export function onSuccess(payload: unknown): RegisterWithEmailSuccessAction {
  return { type: SUCCESS, payload };
}

/** `payload`: the failure's details as JSON text (never the password). */
export function onFailure(payload: string): RegisterWithEmailFailureAction {
  return { type: FAILURE, payload };
}

export function reducer(state: State = initialState, action: { type: string }): State {
  switch (action.type) {
    case ACTION:
      return { ...state, user: undefined };
    case SUCCESS:
      return { ...state, user: toAccountSummary((action as RegisterWithEmailSuccessAction).payload) };
    case FAILURE: {
      const { payload } = action as RegisterWithEmailFailureAction;
      return { ...state, error: typeof payload === 'string' ? payload : '' };
    }
    default:
      return state;
  }
}

export default reducer;
