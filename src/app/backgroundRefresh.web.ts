/** A page has no background runs (see services/reminders/background.web.ts): nothing to define. */
export function defineRemindersRefresh(): void {}
