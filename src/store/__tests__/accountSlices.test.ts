import * as login from '../loginWithEmail';
import * as register from '../registerWithEmail';

// Shaped like Firebase's user object: the slices must keep none of the token-bearing parts.
const firebaseLikeUser = {
  uid: 'u1',
  email: 'ann@example.com',
  displayName: 'Ann',
  refreshToken: 'refresh-secret',
  stsTokenManager: { accessToken: 'access-secret', refreshToken: 'refresh-secret' },
  providerData: [{ providerId: 'password' }],
  getIdToken: () => Promise.resolve('access-secret'),
};

describe.each([
  ['loginWithEmail', login, 'LOGIN_WITH_EMAIL', login.loginWithEmail('ann@example.com', 'hunter22')],
  [
    'registerWithEmail',
    register,
    'REGISTER_WITH_EMAIL',
    register.registerWithEmail('ann@example.com', 'hunter22', 'Ann'),
  ],
] as const)('%s slice', (_name, slice, type, request) => {
  test('types and creators', () => {
    expect([slice.ACTION, slice.SUCCESS, slice.FAILURE]).toEqual([type, `${type}_SUCCESS`, `${type}_ERROR`]);
    expect(request).toMatchObject({ type, email: 'ann@example.com', password: 'hunter22' });
    expect(slice.onSuccess(firebaseLikeUser)).toEqual({ type: `${type}_SUCCESS`, payload: firebaseLikeUser });
    expect(slice.onFailure('{"code":"x"}')).toEqual({ type: `${type}_ERROR`, payload: '{"code":"x"}' });
  });

  test('initial value, and the very same record for actions it does not handle', () => {
    const state = slice.reducer(undefined, { type: '@@INIT' });
    expect(state).toEqual({ user: undefined, error: '' });
    expect(slice.reducer(state, { type: 'SHOW_INDICATOR' })).toBe(state);
  });

  test('request clears the user, keeps the error, never stores the password', () => {
    const before = { user: { uid: 'u0', email: null, displayName: null }, error: 'earlier' };
    const after = slice.reducer(before, request);
    expect(after).not.toBe(before);
    expect(after).toEqual({ user: undefined, error: 'earlier' });
    expect(JSON.stringify(after)).not.toContain('hunter22');
  });

  test('success keeps only the account summary: no user object, no token', () => {
    const after = slice.reducer(slice.initialState, slice.onSuccess(firebaseLikeUser));
    expect(after.user).toEqual({ uid: 'u1', email: 'ann@example.com', displayName: 'Ann' });
    expect(JSON.stringify(after)).not.toMatch(/secret|providerData/);
    expect(slice.reducer(slice.initialState, slice.onSuccess(null)).user).toBeUndefined();
  });

  test('failure sets the error; a later success does not clear it', () => {
    const failed = slice.reducer(slice.initialState, slice.onFailure('{"code":"auth/wrong-password"}'));
    expect(failed.error).toBe('{"code":"auth/wrong-password"}');
    expect(slice.reducer(failed, slice.onSuccess(firebaseLikeUser)).error).toBe(
      '{"code":"auth/wrong-password"}',
    );
  });
});

test('only the sign-in slice handles logout', () => {
  const signedIn = login.reducer(login.initialState, login.onSuccess(firebaseLikeUser));
  expect(login.logout()).toEqual({ type: 'ACTION_LOGOUT' });
  expect(login.reducer(signedIn, login.logout())).toEqual({ user: undefined, error: '' });
  const registered = register.reducer(register.initialState, register.onSuccess(firebaseLikeUser));
  expect(register.reducer(registered, login.logout())).toBe(registered);
});
