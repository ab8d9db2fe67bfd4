/**
 * Sign-in slice. Kept between runs by the store's persistence, so it never holds Firebase's user
 * record or a token: Firebase Authentication keeps the signed-in user itself. A success stores at
 * most the plain account summary below; the password of a request never reaches the state.
 * Who is signed in now is the account slice's (account.ts), fed by Firebase's reports.
 */

/**
 * What the account slices may hold about a user: three plain texts picked one by one from
 * whatever record a success carries, so Firebase's user object, its tokens and its methods can
 * never end up in the state (or in the device's storage through persistence).
 */
export interface AccountSummary {
  uid: string;
  email: string | null;
  displayName: string | null;
}

function textField(record: Record<string, unknown>, name: string): string | null {
  const value = record[name];
  return typeof value === 'string' ? value : null;
}

/** The summary of a user record, or absent when the record has no uid. */
export function toAccountSummary(user: unknown): AccountSummary | undefined {
  if (typeof user !== 'object' || user === null) return undefined;
  const record = user as Record<string, unknown>;
  const uid = textField(record, 'uid');
  if (!uid) return undefined;
  return { uid, email: textField(record, 'email'), displayName: textField(record, 'displayName') };
}

export const ACTION = 'LOGIN_WITH_EMAIL';
export const SUCCESS = 'LOGIN_WITH_EMAIL_SUCCESS';
export const FAILURE = 'LOGIN_WITH_EMAIL_ERROR';
export const LOGOUT = 'ACTION_LOGOUT';
export const NAME_PENDING = 'DISPLAY_NAME_PENDING';
export const NAME_SAVED = 'DISPLAY_NAME_SAVED';
/** "Forgot password?": a link to set a new one is asked for, for the address in the field. */
export const PASSWORD_RESET = 'ACTION_PASSWORD_RESET';

export interface LoginWithEmailAction {
  type: typeof ACTION;
  email: string;
  password: string;
}
export interface LoginWithEmailSuccessAction {
  type: typeof SUCCESS;
  payload: unknown;
}
export interface LoginWithEmailFailureAction {
  type: typeof FAILURE;
  payload: string;
}
export interface LogoutAction {
  type: typeof LOGOUT;
}
/** A new account whose display name could not be saved: it is set again at the next chance. */
export interface PendingDisplayName {
  uid: string;
  displayName: string;
}
export interface DisplayNamePendingAction {
  type: typeof NAME_PENDING;
  pending: PendingDisplayName;
}
export interface PasswordResetAction {
  type: typeof PASSWORD_RESET;
  email: string;
}
export interface DisplayNameSavedAction {
  type: typeof NAME_SAVED;
}
export type LoginWithEmailActions =
  | LoginWithEmailAction
  | LoginWithEmailSuccessAction
  | LoginWithEmailFailureAction
  | LogoutAction
  | DisplayNamePendingAction
  | DisplayNameSavedAction;

export interface State {
  user?: AccountSummary;
  error: string;
  /** Kept between runs until the name is saved, whoever signs in or out meanwhile. */
  pendingDisplayName?: PendingDisplayName;
}

export const initialState: State = { user: undefined, error: '', pendingDisplayName: undefined };

/** A display name counts only when it has more than blanks. */
export function isMissingDisplayName(name: unknown): boolean {
  return typeof name !== 'string' || name.trim() === '';
}

/** The request: e-mail and password exactly as typed. */
export function loginWithEmail(email: string, password: string): LoginWithEmailAction {
  return { type: ACTION, email, password };
}

/** The reset e-mail asked for, for the address as typed. */
export function requestPasswordReset(email: string): PasswordResetAction {
  return { type: PASSWORD_RESET, email };
}

/** `payload`: the signed-in user; only its uid, address and display name are kept. */
export function onSuccess(payload: unknown): LoginWithEmailSuccessAction {
  return { type: SUCCESS, payload };
}

/** `payload`: the failure's details as JSON text (never the password). */
export function onFailure(payload: string): LoginWithEmailFailureAction {
  return { type: FAILURE, payload };
}

export function logout(): LogoutAction {
  return { type: LOGOUT };
}

export function displayNamePending(uid: string, displayName: string): DisplayNamePendingAction {
  return { type: NAME_PENDING, pending: { uid, displayName } };
}

export function displayNameSaved(): DisplayNameSavedAction {
  return { type: NAME_SAVED };
}

export function reducer(state: State = initialState, action: { type: string }): State {
  switch (action.type) {
    case ACTION:
    case LOGOUT:
      return { ...state, user: undefined };
    case SUCCESS:
      return { ...state, user: toAccountSummary((action as LoginWithEmailSuccessAction).payload) };
    case FAILURE: {
      const { payload } = action as LoginWithEmailFailureAction;
      return { ...state, error: typeof payload === 'string' ? payload : '' };
    }
    case NAME_PENDING:
      return { ...state, pendingDisplayName: { ...(action as DisplayNamePendingAction).pending } };
    case NAME_SAVED:
      return { ...state, pendingDisplayName: undefined };
    default:
      return state;
  }
}

export default reducer;
