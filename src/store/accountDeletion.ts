/**
 * Deleting the signed-in account: its synced data, then the Firebase user (see
 * workflows/deleteAccountWorkflow.ts). Not kept between runs. The password asked for again never
 * enters the state, and the inspector's action log hides it (app/redactAction.ts).
 */
import { assign } from './sliceUtils';

/** The person confirmed: delete the account and its synced data. */
export const DELETE_ACCOUNT = 'ACCOUNT_DELETE';
/** Firebase asks for a recent sign-in: the password is asked for again. */
export const DELETE_NEEDS_PASSWORD = 'ACCOUNT_DELETE_NEEDS_PASSWORD';
/** The password typed again, to go on with the deletion. */
export const DELETE_WITH_PASSWORD = 'ACCOUNT_DELETE_WITH_PASSWORD';
/** The person gave up at the password (or closed the failure). */
export const DELETE_CANCEL = 'ACCOUNT_DELETE_CANCEL';
export const DELETE_FAILED = 'ACCOUNT_DELETE_FAILED';
export const DELETE_DONE = 'ACCOUNT_DELETE_DONE';

export interface DeleteWithPasswordAction {
  type: typeof DELETE_WITH_PASSWORD;
  password: string;
}
export interface DeleteFailedAction {
  type: typeof DELETE_FAILED;
  /** The text said to the person, in the language shown. */
  message: string;
}

/** idle: nothing under way; password: waiting for it; failed: `message` says why. */
export type DeletionStatus = 'idle' | 'deleting' | 'password' | 'failed';

export interface State {
  status: DeletionStatus;
  message?: string;
}

export const initialState: State = { status: 'idle' };

export const deleteAccount = () => ({ type: DELETE_ACCOUNT }) as const;
export const deleteNeedsPassword = (message?: string) =>
  message === undefined
    ? ({ type: DELETE_NEEDS_PASSWORD } as const)
    : ({ type: DELETE_NEEDS_PASSWORD, message } as const);
export const deleteWithPassword = (password: string): DeleteWithPasswordAction => ({
  type: DELETE_WITH_PASSWORD,
  password,
});
export const cancelDeletion = () => ({ type: DELETE_CANCEL }) as const;
export const deletionFailed = (message: string): DeleteFailedAction => ({ type: DELETE_FAILED, message });
export const deletionDone = () => ({ type: DELETE_DONE }) as const;

export function reducer(state: State = initialState, action: { type: string; message?: string }): State {
  switch (action.type) {
    case DELETE_ACCOUNT:
    case DELETE_WITH_PASSWORD:
      return { status: 'deleting' };
    case DELETE_NEEDS_PASSWORD:
      // A wrong password asks again, saying so.
      return action.message === undefined
        ? { status: 'password' }
        : { status: 'password', message: action.message };
    case DELETE_FAILED:
      return { status: 'failed', message: (action as DeleteFailedAction).message };
    case DELETE_CANCEL:
    case DELETE_DONE:
      return assign(state, { status: 'idle', message: undefined });
    default:
      return state;
  }
}

export default reducer;
