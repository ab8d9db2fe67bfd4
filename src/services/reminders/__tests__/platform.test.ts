// The phone's notification system does not exist under jest: expo-notifications is played at its
// boundary by a small scheduler that keeps what it was given. The web twin gets a page of the
// same shape (no browser here; the journeys run it in Chromium).
import * as Notifications from 'expo-notifications';

import { CHANNEL_ID, createReminderPlatform, ID_PREFIX } from '../platform.native';
import { createWebReminders } from '../platform.web';
import type { Reminder } from '../schedule';
import { OUTING_ID_PREFIX } from '../index';
import { fakePage } from './pageKit';

jest.mock('expo-notifications', () => {
  const scheduled = new Map<string, unknown>();
  const permission = { status: 'undetermined', granted: false, canAskAgain: true, expires: 'never' };
  return {
    __scheduled: scheduled,
    __permission: permission,
    AndroidImportance: { HIGH: 4 },
    IosAuthorizationStatus: { PROVISIONAL: 3 },
    SchedulableTriggerInputTypes: { DATE: 'date' },
    setNotificationHandler: jest.fn(),
    setNotificationChannelAsync: jest.fn(async () => null),
    getPermissionsAsync: jest.fn(async () => ({ ...permission })),
    requestPermissionsAsync: jest.fn(async () => ({ ...permission })),
    getAllScheduledNotificationsAsync: jest.fn(async () =>
      [...scheduled.entries()].map(([identifier, request]) => ({ identifier, ...(request as object) })),
    ),
    cancelScheduledNotificationAsync: jest.fn(
      async (identifier: string) => void scheduled.delete(identifier),
    ),
    scheduleNotificationAsync: jest.fn(async (request: { identifier: string }) => {
      scheduled.set(request.identifier, request);
      return request.identifier;
    }),
  };
});
const phone = Notifications as unknown as typeof Notifications & {
  __scheduled: Map<string, { content: { title: string }; trigger: { date: Date; channelId: string } }>;
  __permission: { status: string; granted: boolean; canAskAgain: boolean };
};

const at = (hhmm: string) => Date.parse(`2026-06-21T${hhmm}:00Z`);
const reminder = (id: string, hhmm: string): Reminder => ({
  id,
  at: at(hhmm),
  title: id,
  body: `${id} body`,
});
const day = [reminder('start', '02:40'), reminder('reapply-1', '04:40'), reminder('reapply-2', '06:40')];

describe('on the phone', () => {
  beforeEach(() => {
    phone.__scheduled.clear();
    Object.assign(phone.__permission, { status: 'undetermined', granted: false, canAskAgain: true });
  });

  test('the handler shows reminders in the foreground too', async () => {
    createReminderPlatform();
    const { handleNotification } = jest.mocked(Notifications.setNotificationHandler).mock.calls[0][0]!;
    await expect(handleNotification({} as Notifications.Notification)).resolves.toMatchObject({
      shouldShowBanner: true,
      shouldShowList: true,
    });
  });

  test('the outing’s group and the day’s reminders never cancel each other', async () => {
    const reminders = createReminderPlatform();
    const outing = createReminderPlatform(OUTING_ID_PREFIX);
    await reminders.replaceAll(day, 'en');
    await outing.replaceAll([reminder('wear-off-1', '03:20'), reminder('end', '11:05')], 'en');
    await reminders.replaceAll(day.slice(2), 'en');
    expect([...phone.__scheduled.keys()].sort()).toEqual([
      `${OUTING_ID_PREFIX}end`,
      `${OUTING_ID_PREFIX}wear-off-1`,
      `${ID_PREFIX}reapply-2`,
    ]);
    await outing.cancelAll();
    expect([...phone.__scheduled.keys()]).toEqual([`${ID_PREFIX}reapply-2`]);
  });

  test('a replacement cancels the app’s own first and leaves others alone; each goes on the channel', async () => {
    const platform = createReminderPlatform();
    phone.__scheduled.set('someone-else', {
      content: { title: 'other' },
      trigger: { date: new Date(0), channelId: 'x' },
    });
    await platform.replaceAll(day, 'en');
    await platform.replaceAll(day.slice(1), 'vi');
    expect([...phone.__scheduled.keys()].sort()).toEqual([
      'someone-else',
      `${ID_PREFIX}reapply-1`,
      `${ID_PREFIX}reapply-2`,
    ]);
    expect(phone.__scheduled.get(`${ID_PREFIX}reapply-1`)!.trigger).toEqual({
      type: 'date',
      date: new Date(at('04:40')),
      channelId: CHANNEL_ID,
    });
    expect(Notifications.setNotificationChannelAsync).toHaveBeenLastCalledWith(
      CHANNEL_ID,
      expect.objectContaining({ name: 'Nhắc nhở chống nắng' }),
    );
    await platform.cancelAll();
    expect([...phone.__scheduled.keys()]).toEqual(['someone-else']);
  });

  test('never more than iOS’s 64 pending', async () => {
    const many = Array.from({ length: 70 }, (_, i) => ({
      ...reminder(`r${i}`, '02:40'),
      at: at('02:40') + i * 60000,
    }));
    await createReminderPlatform().replaceAll(many, 'en');
    expect(phone.__scheduled.size).toBe(64);
  });

  test.each([
    ['granted', { status: 'granted', granted: true, canAskAgain: true }, 'granted'],
    ['refused, may ask again', { status: 'undetermined', granted: false, canAskAgain: true }, 'undetermined'],
    ['refused for good', { status: 'denied', granted: false, canAskAgain: false }, 'denied'],
  ])('permission: %s', async (_what, status, expected) => {
    Object.assign(phone.__permission, status);
    await expect(createReminderPlatform().requestPermission()).resolves.toBe(expected);
  });
});

describe('in the browser', () => {
  const page = (permission: string, answer = permission) => {
    const kit = fakePage({ permission, answer, now: at('02:00') });
    return { ...kit, advanceTo: (hhmm: string) => kit.fireUntil(at(hhmm)) };
  };

  test('each reminder shows when due; a replacement clears the old timers first', async () => {
    const { host, shown, timers, advanceTo } = page('granted');
    const platform = createWebReminders(host);
    await platform.replaceAll(day, 'en');
    await platform.replaceAll(day, 'en');
    expect(timers.size).toBe(3);
    advanceTo('04:40');
    expect(shown.map((n) => n.title)).toEqual(['start', 'reapply-1']);
    await platform.cancelAll();
    advanceTo('08:00');
    expect(shown).toHaveLength(2);
  });

  test('a reminder already past is not shown late', async () => {
    const { host, shown, advanceTo } = page('granted');
    advanceTo('03:00');
    await createWebReminders(host).replaceAll(day, 'en');
    advanceTo('08:00');
    expect(shown.map((n) => n.title)).toEqual(['reapply-1', 'reapply-2']);
  });

  test.each([
    ['allowed at the prompt', 'default', 'granted', 'granted'],
    ['refused at the prompt', 'default', 'denied', 'denied'],
    ['prompt closed without an answer', 'default', 'default', 'undetermined'],
    ['refused before: no prompt can help', 'denied', 'denied', 'denied'],
  ])('permission %s', async (_what, before, answer, expected) => {
    const { host } = page(before, answer);
    await expect(createWebReminders(host).requestPermission()).resolves.toBe(expected);
  });

  test('without the Notification API nothing is offered', async () => {
    const platform = createWebReminders({ ...page('granted').host, Notification: undefined });
    expect(platform.available).toBe(false);
    await expect(platform.requestPermission()).resolves.toBe('denied');
  });
});
