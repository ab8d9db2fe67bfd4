/**
 * Who is signed in, as Firebase Authentication last reported it (see workflows/accountWorkflow.ts):
 * the one place the app reads it from. Not kept between runs: Firebase keeps the sign-in itself and
 * reports it again at every start, so until that first report nobody is known either way.
 */
import { assign } from './sliceUtils';

/** Firebase's report of the signed-in user (or nobody), and the same user renamed. */
export const ACCOUNT_CHANGED = 'ACCOUNT_CHANGED';
/** The person asks to sign out. */
export const SIGN_OUT = 'SIGN_OUT';

/** The plain texts shown of the signed-in user; never Firebase's user object or its tokens. */
export interface SignedInAccount {
  uid: string;
  email: string | null;
  displayName: string | null;
  photoURL: string | null;
}

export interface AccountChangedAction {
  type: typeof ACCOUNT_CHANGED;
  /** Null: nobody is signed in. */
  user: SignedInAccount | null;
}
export interface SignOutAction {
  type: typeof SIGN_OUT;
}
export type AccountActions = AccountChangedAction | SignOutAction;

export interface State {
  /** False until Firebase's first report of this run. */
  known: boolean;
  /** Absent while nobody is signed in (or nobody is known yet). */
  user?: SignedInAccount;
}

export const initialState: State = { known: false, user: undefined };

function textField(record: Record<string, unknown>, name: string): string | null {
  const value = record[name];
  return typeof value === 'string' ? value : null;
}

/** The account's texts picked one by one from a user record; null without a uid. */
export function toSignedInAccount(user: unknown): SignedInAccount | null {
  if (typeof user !== 'object' || user === null) return null;
  const record = user as Record<string, unknown>;
  const uid = textField(record, 'uid');
  if (!uid) return null;
  return {
    uid,
    email: textField(record, 'email'),
    displayName: textField(record, 'displayName'),
    photoURL: textField(record, 'photoURL'),
  };
}

/** `user`: Firebase's user record or null; only its texts go into the action. */
export function accountChanged(user: unknown): AccountChangedAction {
  return { type: ACCOUNT_CHANGED, user: toSignedInAccount(user) };
}

export function signOut(): SignOutAction {
  return { type: SIGN_OUT };
}

export function reducer(state: State = initialState, action: { type: string }): State {
  switch (action.type) {
    case ACCOUNT_CHANGED:
      return assign(state, { known: true, user: (action as AccountChangedAction).user ?? undefined });
    default:
      return state;
  }
}

/** Calls `listener` with the signed-in account or null at the first report and at every change of who it is. */
export function watchSignedIn(
  store: { getState(): { account: State }; subscribe(listener: () => void): () => void },
  listener: (user: SignedInAccount | null) => void,
): () => void {
  // Undefined: nothing said yet. A rename of the same account is no change of who is signed in.
  let said: string | null | undefined;
  const check = () => {
    const { known, user } = store.getState().account;
    const uid = user?.uid ?? null;
    if (!known || uid === said) return;
    said = uid;
    listener(user ?? null);
  };
  const end = store.subscribe(check);
  check();
  return end;
}

export default reducer;
