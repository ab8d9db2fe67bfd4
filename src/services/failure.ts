/**
 * Every way a request or a lookup can fail, as one tagged record (the `kind` says which). It travels
 * as this object in failure actions and slices until a screen or a log line shows it. Texts in it
 * never carry a service key (see secrets.ts): every maker of a `Failure` passes them through
 * `hideSecrets`.
 */
export type Failure =
  /** No answer within the time limit. */
  | { kind: 'timeout' }
  /** Sent, but nothing came back: no network, a dropped connection. */
  | { kind: 'no-response' }
  /** The service answered with a failure status, and maybe said why. */
  | { kind: 'status'; status: number; message?: string }
  /** An answer the app cannot read (not JSON, an HTML page, a record of the wrong form). */
  | { kind: 'unreadable'; detail: string; status?: number }
  /** The service answered without a result; OpenUV then says why in its `status`. */
  | { kind: 'no-result'; status?: string }
  /** The user (or the browser's site settings) refused the position. */
  | { kind: 'refused' }
  /** The position could not be found (no fix, or none in time). */
  | { kind: 'no-position'; message: string; code?: string }
  /** A position without a readable address. */
  | { kind: 'no-address'; message: string }
  /** Anything else that stopped a request before it went out. */
  | { kind: 'unknown'; message: string };

export type FailureKind = Failure['kind'];

const KINDS: readonly string[] = [
  'timeout',
  'no-response',
  'status',
  'unreadable',
  'no-result',
  'refused',
  'no-position',
  'no-address',
  'unknown',
];

export function isFailure(value: unknown): value is Failure {
  return (
    typeof value === 'object' &&
    value !== null &&
    !(value instanceof Error) &&
    KINDS.includes((value as { kind?: unknown }).kind as string)
  );
}

/** One line for a log: the kind and what it carries. */
export function describeFailure(failure: Failure): string {
  const { kind, ...rest } = failure;
  const detail = Object.entries(rest)
    .map(([name, value]) => `${name}=${String(value)}`)
    .join(' ');
  return detail ? `${kind} (${detail})` : kind;
}
