import { createUpdateCheck, type UpdateService } from '../overTheAirUpdates';

function service(overrides: Partial<UpdateService> = {}) {
  return {
    isEnabled: true,
    checkForUpdateAsync: jest.fn(async () => ({ isAvailable: true })),
    fetchUpdateAsync: jest.fn(async () => ({ isNew: true })),
    ...overrides,
  };
}

test('an available update is downloaded for the next start', async () => {
  const s = service();
  await createUpdateCheck(s)();
  expect(s.checkForUpdateAsync).toHaveBeenCalledTimes(1);
  expect(s.fetchUpdateAsync).toHaveBeenCalledTimes(1);
});

test('with updates off (Expo Go, development) nothing is asked', async () => {
  const s = service({ isEnabled: false });
  await createUpdateCheck(s)();
  expect(s.checkForUpdateAsync).not.toHaveBeenCalled();
});

test('a failing check is swallowed, and a check already under way is not doubled', async () => {
  let fail!: (error: Error) => void;
  const s = service({
    checkForUpdateAsync: jest.fn(() => new Promise<{ isAvailable: boolean }>((_, reject) => (fail = reject))),
  });
  const check = createUpdateCheck(s);
  const first = check();
  await check();
  fail(new Error('offline'));
  await expect(first).resolves.toBeUndefined();
  expect(s.checkForUpdateAsync).toHaveBeenCalledTimes(1);
  expect(s.fetchUpdateAsync).not.toHaveBeenCalled();
});
