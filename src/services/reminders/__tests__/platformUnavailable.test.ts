// Where expo-notifications throws on loading (Expo Go on Android), the app still starts: the
// reminders read as unavailable and nothing is asked of the phone.
import { createReminderPlatform } from '../platform.native';

jest.mock('expo-notifications', () => {
  throw new Error('Push notifications were removed from Expo Go');
});

test('the platform is unavailable, asks nothing and hands nothing over', async () => {
  const platform = createReminderPlatform();
  expect(platform.available).toBe(false);
  expect(platform.unavailableHint).toBe('reminders.unsupported_phone');
  await expect(platform.requestPermission()).resolves.toBe('denied');
  await expect(
    platform.replaceAll([{ id: 'start', at: 0, title: 't', body: 'b' }], 'en'),
  ).resolves.toBeUndefined();
});
