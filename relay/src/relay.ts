/**
 * The relay's one handler, the same in a Cloud Function, in the emulator and in-process: it checks
 * the origin, the client's rate and the query, then answers from the instance's memory or asks the
 * service once for everyone waiting on the same cell, kind and hour, with the key added here.
 * Failures say what went wrong in the relay's own words: never a key, never the service's body.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { type Answer, createAnswers } from './answers';
import { clientKey } from './client';
import type { RelayConfig } from './config';
import { createRateLimiter } from './rateLimit';
import { checkQuery, ROUTES, type Route } from './routes';

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;
/** Larger answers than this are not the services' (a week of hours is about 20 kB). */
const MAX_BODY_BYTES = 2_000_000;
const HIDDEN = '[hidden]';
/** The request headers a page may send: the App Check token the web build will carry. */
const ALLOWED_HEADERS = 'X-Firebase-AppCheck';

export type RelayHandler = ((req: IncomingMessage, res: ServerResponse) => Promise<void>) & {
  /** The instance's counters, for the bench and the logs. */
  stats: { upstream: number; hits: number; shared: number; refused: number };
};

/** A failure the relay tells: its status and its own text. */
class Refusal {
  constructor(
    readonly status: number,
    readonly text: string,
    readonly headers: Record<string, string> = {},
  ) {}
}

/** The end of the model update (next full UTC hour) or of the UTC day the instant falls in. */
export function holdsUntil(holds: Route['holds'], now: number): number {
  const span = holds === 'hour' ? HOUR_MS : DAY_MS;
  return Math.floor(now / span) * span + span;
}

function send(res: ServerResponse, status: number, body: string, headers: Record<string, string>) {
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'X-Content-Type-Options': 'nosniff',
    ...headers,
  });
  res.end(body);
}

/** The upstream failure in the relay's words; the app's failure kinds read the status and this text. */
function upstreamRefusal(route: Route, status: number, body: string): Refusal {
  if (status === 401 || status === 403) {
    // OpenUV's spent quota is told apart from a refused key: the app waits for the next day on it.
    if (/quota/i.test(body)) return new Refusal(403, 'Daily API quota exceeded on the relay');
    return new Refusal(403, `The relay's key for the ${route.kind} service was refused`);
  }
  if (status === 429)
    return new Refusal(429, `The ${route.kind} service's limit is reached`, { 'Retry-After': '60' });
  if (status === 400 || status === 404 || status === 422)
    return new Refusal(400, `The ${route.kind} service refused the request`);
  return new Refusal(503, `The ${route.kind} service is unavailable`);
}

/**
 * The body as text, or undefined once it passes `limit` bytes: the reading stops there and the
 * connection is let go, so a runaway answer never sits whole in the instance's memory.
 */
async function readCapped(response: Response, limit: number): Promise<string | undefined> {
  const declared = Number(response.headers.get('content-length'));
  if (declared > limit || !response.body) {
    await response.body?.cancel();
    return declared > limit ? undefined : '';
  }
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > limit) {
      await reader.cancel();
      return undefined;
    }
    chunks.push(value);
  }
  return Buffer.concat(chunks).toString('utf8');
}

export function createRelay(config: RelayConfig): RelayHandler {
  const answers = createAnswers(config.memoryEntries);
  const limiter = createRateLimiter(config.rateLimit);
  const stats = { upstream: 0, hits: 0, shared: 0, refused: 0 };
  const secrets = Object.values(config.keys).filter((key): key is string => !!key);
  const hide = (text: string) => secrets.reduce((out, secret) => out.split(secret).join(HIDDEN), text);

  async function ask(route: Route, query: [string, string][], until: number): Promise<Answer> {
    const url = new URL(route.upstreamPath, config.upstreams[route.service]);
    for (const [name, value] of query) url.searchParams.append(name, value);
    const headers: Record<string, string> = { Accept: 'application/json', 'User-Agent': config.userAgent };
    const key = route.key ? config.keys[route.key.secret] : undefined;
    if (route.key && key) {
      if (route.key.query) url.searchParams.append(route.key.query, key);
      if (route.key.header) headers[route.key.header] = key;
    }
    stats.upstream += 1;
    let response: Response;
    let body: string | undefined;
    try {
      response = await fetch(url, {
        headers,
        signal: AbortSignal.timeout(config.timeoutMs),
        redirect: 'error',
      });
      body = await readCapped(response, MAX_BODY_BYTES);
    } catch (error) {
      const timedOut =
        error instanceof Error && (error.name === 'TimeoutError' || error.name === 'AbortError');
      config.log(
        `${route.kind}: the service ${timedOut ? 'did not answer in time' : 'could not be reached'}`,
      );
      throw timedOut
        ? new Refusal(504, `The ${route.kind} service did not answer in time`)
        : new Refusal(502, `The ${route.kind} service could not be reached`);
    }
    if (!response.ok) {
      config.log(`${route.kind}: the service answered ${response.status}`);
      throw upstreamRefusal(route, response.status, body ?? '');
    }
    if (body === undefined) {
      config.log(`${route.kind}: the service's answer passed ${MAX_BODY_BYTES} bytes`);
      throw new Refusal(502, `The ${route.kind} service's answer is too large`);
    }
    // A service that echoes the key (in an address it names, say) never hands it on.
    const clean = hide(body);
    try {
      JSON.parse(clean);
    } catch {
      config.log(`${route.kind}: the service's answer was not JSON`);
      throw new Refusal(502, `The ${route.kind} service's answer could not be read`);
    }
    return { status: 200, body: clean, until };
  }

  async function answer(
    req: IncomingMessage,
    res: ServerResponse,
    cors: Record<string, string>,
  ): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://relay.invalid');
    const route = Object.hasOwn(ROUTES, url.pathname) ? ROUTES[url.pathname] : undefined;
    if (!route) throw new Refusal(404, 'No such path on the relay');
    const now = config.now();
    const wait = limiter.take(
      clientKey(req.headers['x-forwarded-for'], req.socket.remoteAddress, config.trustedHops),
      now,
    );
    if (wait > 0) {
      stats.refused += 1;
      throw new Refusal(429, 'Too many requests from this client', { 'Retry-After': String(wait) });
    }
    const checked = checkQuery(route, url.searchParams);
    if ('reason' in checked) throw new Refusal(400, `The ${route.kind} request's ${checked.reason}`);
    if (route.key && !route.key.optional && !config.keys[route.key.secret])
      throw new Refusal(503, `The ${route.kind} service is not offered by this relay`);

    const until = holdsUntil(route.holds, now);
    const cacheKey = `${url.pathname}?${new URLSearchParams(checked.query)}#${until}`;
    const served = await answers.get(cacheKey, now, () => ask(route, checked.query, until));
    if (served.how === 'hit') stats.hits += 1;
    if (served.how === 'shared') stats.shared += 1;
    // Counted from when the answer leaves, not from when it was asked for: a miss that waited on the
    // service across the hour's end must not be kept by the CDN into the next hour.
    const maxAge = Math.floor((served.answer.until - config.now()) / 1000);
    send(res, served.answer.status, served.answer.body, {
      ...cors,
      // The CDN keeps it to the next model update; the phone keeps its own copy (the app's kept answers).
      'Cache-Control': maxAge > 0 ? `public, max-age=0, s-maxage=${maxAge}` : 'no-store',
      'X-Relay-Cache': served.how,
    });
  }

  const handler = (async (req, res) => {
    const origin = req.headers.origin;
    const cors: Record<string, string> = { Vary: 'Origin' };
    try {
      if (origin !== undefined) {
        if (!config.allowedOrigins.includes(origin))
          throw new Refusal(403, 'This origin may not use the relay');
        cors['Access-Control-Allow-Origin'] = origin;
      }
      if (req.method === 'OPTIONS') {
        res.writeHead(204, {
          ...cors,
          'Access-Control-Allow-Methods': 'GET',
          'Access-Control-Allow-Headers': ALLOWED_HEADERS,
          'Access-Control-Max-Age': '86400',
          'Cache-Control': 'public, max-age=86400',
        });
        res.end();
        return;
      }
      if (req.method !== 'GET')
        throw new Refusal(405, 'The relay answers GET only', { Allow: 'GET, OPTIONS' });
      await answer(req, res, cors);
    } catch (error) {
      const refusal = error instanceof Refusal ? error : new Refusal(500, 'The relay failed');
      if (!(error instanceof Refusal))
        config.log(`the relay failed: ${hide(error instanceof Error ? error.message : String(error))}`);
      if (res.headersSent) {
        res.destroy();
        return;
      }
      send(res, refusal.status, JSON.stringify({ error: refusal.text }), {
        ...cors,
        ...refusal.headers,
        'Cache-Control': 'no-store',
      });
    }
  }) as RelayHandler;
  handler.stats = stats;
  return handler;
}
