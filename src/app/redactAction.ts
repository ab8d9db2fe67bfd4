/** What the inspector's action log shows in place of a secret. */
export const HIDDEN = '[hidden]';

/** The fields that must never leave the app in an action log, by action type. */
const SECRET_FIELDS: Readonly<Record<string, readonly string[]>> = {
  LOGIN_WITH_EMAIL: ['password'],
  REGISTER_WITH_EMAIL: ['password'],
  ACCOUNT_DELETE_WITH_PASSWORD: ['password'],
};

/** A copy of the action with its secret fields hidden; other actions come back as they are. */
export function redactAction<A extends { type?: unknown }>(action: A): A {
  const fields = typeof action?.type === 'string' ? SECRET_FIELDS[action.type] : undefined;
  if (!fields) return action;
  const copy: Record<string, unknown> = { ...action };
  for (const field of fields) if (field in copy) copy[field] = HIDDEN;
  return copy as A;
}
