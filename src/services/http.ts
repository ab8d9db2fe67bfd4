/**
 * What both UV clients (and the web's geocoder) share: one axios instance per service, a time limit
 * on every request, a query built in the given order, and the mapping of every failure onto a
 * `ServiceError`. The axios error itself is never passed on or logged: its config holds the headers
 * and the address with the keys.
 */
import { type AxiosInstance, create, isAxiosError } from 'axios';

import { hideSecrets } from './secrets';
import type { ServiceError } from './uvTypes';

/** No request waits longer than this for its answer. */
export const HTTP_TIMEOUT_MS = 20_000;
export const NO_RESPONSE = 'No response was received';

let timeoutMs = HTTP_TIMEOUT_MS;

/** Shortens the time limit (tests); null restores the usual 20 s. */
export function setHttpTimeout(ms: number | null): void {
  timeoutMs = ms ?? HTTP_TIMEOUT_MS;
}

export function createClient(baseURL: string): AxiosInstance {
  return create({ baseURL, timeout: HTTP_TIMEOUT_MS });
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
  return typeof record === 'object' && record !== null ? (record as Record<string, unknown>)[name] : undefined;
}

/** The first of `error.common`, `message`, `errors.common` that is a non-empty text. */
export function failureMessage(body: unknown): string | undefined {
  return text(field(field(body, 'error'), 'common')) ?? text(field(body, 'message')) ?? text(field(field(body, 'errors'), 'common'));
}

function withoutSecrets(error: ServiceError): ServiceError {
  if ('common' in error) return { common: hideSecrets(error.common) };
  if ('invalid' in error) return { invalid: hideSecrets(error.invalid), code: error.code };
  return error.message === undefined ? { code: error.code } : { message: hideSecrets(error.message), code: error.code };
}

/** Any failure of a request, as the callers see it. */
export function toServiceError(error: unknown): ServiceError {
  if (isServiceError(error)) return withoutSecrets(error);
  if (isAxiosError(error)) {
    if (error.response) {
      const message = failureMessage(error.response.data);
      const code = error.response.status;
      return withoutSecrets(message === undefined ? { code } : { message, code });
    }
    // Sent, but nothing came back: no network, a dropped connection, or the time limit.
    if (error.request) return { common: NO_RESPONSE };
    return withoutSecrets({ common: error.message || 'The request could not be sent' });
  }
  return withoutSecrets({ common: error instanceof Error ? error.message : String(error) });
}

export function isServiceError(value: unknown): value is ServiceError {
  if (typeof value !== 'object' || value === null || value instanceof Error) return false;
  const record = value as Record<string, unknown>;
  if (typeof record.common === 'string') return true;
  if (typeof record.invalid === 'string') return typeof record.code === 'number';
  return typeof record.code === 'number' && (record.message === undefined || typeof record.message === 'string');
}

/** Describes an answer body that is not decoded JSON, without quoting it. */
function notJson(body: unknown): string {
  if (typeof body !== 'string') return 'The answer could not be decoded';
  if (body.trim() === '') return 'The answer was empty';
  if (body.trimStart().startsWith('<')) return 'The answer was an HTML page, not JSON';
  return 'The answer was not JSON';
}

/**
 * One GET; resolves with the decoded body alone, or rejects with a `ServiceError`. A success
 * status whose body is not JSON rejects too, as an answer the app cannot read.
 */
export async function getJson(client: AxiosInstance, path: string, query: string, headers?: Record<string, string>): Promise<unknown> {
  try {
    const response = await client.get<unknown>(query ? `${path}?${query}` : path, { headers, timeout: timeoutMs });
    const body = response.data;
    if (typeof body === 'string' || body === undefined) {
      throw { invalid: notJson(body), code: response.status } satisfies ServiceError;
    }
    return body;
  } catch (error) {
    throw toServiceError(error);
  }
}
