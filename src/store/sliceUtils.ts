/**
 * Copies `state` with the fields of `patch`, or gives back `state` itself when every field of the
 * patch already holds that very value, so that consumers comparing identities see no change.
 */
export function assign<S extends object>(state: S, patch: Partial<S>): S {
  const keys = Object.keys(patch) as (keyof S)[];
  if (keys.every((key) => Object.is(state[key], patch[key]))) return state;
  return { ...state, ...patch };
}
