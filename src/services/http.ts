/**
 * What both UV clients (and the web's geocoder) share: one axios instance per service with a time
 * limit on every request, a query built in the given order, and the mapping of every failure onto a
 * `Failure`. The axios error itself is never passed on or logged: its config holds the headers and
 * the address with the keys.
 */
import { type AxiosInstance, create, isAxiosError } from 'axios';

import type { Failure } from './failure';
import { isFailure } from './failure';
import { errorText } from './log';
import { hideSecrets } from './secrets';

/** No request waits longer than this for its answer. */
export const HTTP_TIMEOUT_MS = 20_000;

export function createClient(baseURL: string, timeoutMs: number = HTTP_TIMEOUT_MS): AxiosInstance {
  return create({ baseURL, timeout: timeoutMs });
}

export type QueryValue = number | string | null | undefined;

/**
 * `name=value` pairs joined in the given order. Numbers are written in their shortest form that
 * reads back as the same double (what `String` gives); absent values (and numbers that are not
 * finite) are left out altogether.
 */
export function buildQuery(params: readonly (readonly [string, QueryValue])[]): string {
  const parts: string[] = [];
  for (const [name, value] of params) {
    if (value === null || value === undefined) continue;
    if (typeof value === 'number' && !Number.isFinite(value)) continue;
    parts.push(`${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`);
  }
  return parts.join('&');
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function field(record: unknown, name: string): unknown {
  return typeof record === 'object' && record !== null
    ? (record as Record<string, unknown>)[name]
    : undefined;
}

/**
 * The first of `error.common`, `message`, `errors.common` and `error` (OpenUV's and Open-Meteo's
 * `reason`) that is a non-empty text.
 */
export function failureMessage(body: unknown): string | undefined {
  return (
    text(field(field(body, 'error'), 'common')) ??
    text(field(body, 'message')) ??
    text(field(field(body, 'errors'), 'common')) ??
    text(field(body, 'error')) ??
    text(field(body, 'reason'))
  );
}

/** The same failure with every text it carries cleared of the service keys. */
export function withoutSecrets(failure: Failure): Failure {
  const out: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(failure))
    out[name] = typeof value === 'string' ? hideSecrets(value) : value;
  return out as Failure;
}

/** Any failure of a request, as the callers see it. */
export function toFailure(error: unknown): Failure {
  if (isFailure(error)) return withoutSecrets(error);
  if (isAxiosError(error)) {
    if (error.response) {
      const message = failureMessage(error.response.data);
      const status = error.response.status;
      return withoutSecrets(
        message === undefined ? { kind: 'status', status } : { kind: 'status', status, message },
      );
    }
    if (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT') return { kind: 'timeout' };
    // Sent, but nothing came back: no network or a dropped connection.
    if (error.request) return { kind: 'no-response' };
    return withoutSecrets({ kind: 'unknown', message: error.message || 'The request could not be sent' });
  }
  return withoutSecrets({ kind: 'unknown', message: errorText(error) });
}

/** Describes an answer body that is not decoded JSON, without quoting it. */
function notJson(body: unknown): string {
  if (typeof body !== 'string') return 'The answer could not be decoded';
  if (body.trim() === '') return 'The answer was empty';
  if (body.trimStart().startsWith('<')) return 'The answer was an HTML page, not JSON';
  return 'The answer was not JSON';
}

/**
 * One GET; resolves with the decoded body alone, or rejects with a `Failure`. A success status
 * whose body is not JSON rejects too, as an answer the app cannot read.
 */
export async function getJson(
  client: AxiosInstance,
  path: string,
  query: string,
  headers?: Record<string, string>,
): Promise<unknown> {
  try {
    const response = await client.get<unknown>(query ? `${path}?${query}` : path, { headers });
    const body = response.data;
    if (typeof body === 'string' || body === undefined) {
      throw { kind: 'unreadable', detail: notJson(body), status: response.status } satisfies Failure;
    }
    return body;
  } catch (error) {
    throw toFailure(error);
  }
}
