import { HIDDEN, redactAction } from '../redactAction';

test.each([
  [
    { type: 'LOGIN_WITH_EMAIL', email: 'a@b.co', password: 'hunter22' },
    { type: 'LOGIN_WITH_EMAIL', email: 'a@b.co', password: HIDDEN },
  ],
  [
    { type: 'REGISTER_WITH_EMAIL', email: 'a@b.co', password: 'hunter22', displayName: 'A' },
    { type: 'REGISTER_WITH_EMAIL', email: 'a@b.co', password: HIDDEN, displayName: 'A' },
  ],
  [
    { type: 'SHOW_INDICATOR', backdropColor: 'red' },
    { type: 'SHOW_INDICATOR', backdropColor: 'red' },
  ],
])('the inspector sees %o as %o', (action, shown) => {
  const before = JSON.stringify(action);
  expect(redactAction(action)).toEqual(shown);
  expect(JSON.stringify(action)).toBe(before); // the store still gets the real action
});
