// A page for the browser's reminders where no browser runs: a Notification API that records what
// it is asked to show, and timers that fire only when the test moves the clock on.
import type { WebHost } from '../platform.web';

export interface FakePageOptions {
  /** Notification.permission before any prompt ("default", "granted", "denied"). */
  permission: string;
  /** What the prompt answers; the permission as it is by default. */
  answer?: string;
  /** The page's clock to start with; the clock of `clock()` when given. */
  now?: number;
  /** Where the page reads the time (Date.now in a store test, so workflows and page agree). */
  clock?: () => number;
}

export function fakePage({ permission, answer = permission, now = 0, clock }: FakePageOptions) {
  const shown: { title: string; body?: string; tag?: string; at: number }[] = [];
  const timers = new Map<number, { run: () => void; due: number }>();
  let own = now;
  const time = clock ?? (() => own);
  let next = 1;
  class FakeNotification {
    static permission = permission;
    static requestPermission = jest.fn(async () => (FakeNotification.permission = answer));
    constructor(title: string, options?: { body?: string; tag?: string }) {
      shown.push({ title, body: options?.body, tag: options?.tag, at: time() });
    }
  }
  const host: WebHost = {
    Notification: FakeNotification,
    setTimeout: ((run: () => void, ms: number) => {
      timers.set(next, { run, due: time() + ms });
      return next++;
    }) as unknown as WebHost['setTimeout'],
    clearTimeout: ((timer: number) => void timers.delete(timer)) as unknown as WebHost['clearTimeout'],
    now: time,
  };
  /** Fires, in order, every timer due by `ms` (the page's own clock moves there first). */
  const fireUntil = (ms: number) => {
    own = ms;
    const due = [...timers].filter(([, timer]) => timer.due <= ms).sort(([, a], [, b]) => a.due - b.due);
    for (const [id, timer] of due) {
      timers.delete(id);
      timer.run();
    }
  };
  /** When each pending timer is due, in order. */
  const pending = () => [...timers.values()].map((timer) => timer.due).sort((a, b) => a - b);
  return { host, shown, timers, pending, fireUntil, FakeNotification };
}
