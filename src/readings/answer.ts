/**
 * What a source's answer comes to once read: a result the app can read, or a `Failure`: an answer
 * that carries no result ("no-result", its `status` becomes a banner), or one of the wrong form
 * ("unreadable", with a text that says what was wrong).
 */
import type { Failure } from '../services/failure';

/** A result, or the failure that stands in its place. */
export type Answer<R> = { kind: 'result'; result: R } | { kind: 'failure'; failure: Failure };

/** An answer that arrived but cannot be read: it takes the failure path with `detail`. */
export const invalidAnswer = (detail: string): Answer<never> => ({
  kind: 'failure',
  failure: { kind: 'unreadable', detail, status: 200 },
});
