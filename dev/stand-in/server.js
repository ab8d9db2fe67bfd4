/**
 * The stand-in server: OpenUV, OpenWeatherMap's UV forecast and a Nominatim-style
 * reverse geocoder on one loopback port, plus a control endpoint under /__control/
 * through which tests script answers, read the requests seen, set the clock and
 * cut the "network".
 *
 *   node dev/stand-in/server.js [--port N] [--quiet]     (or STAND_IN_PORT=N)
 */
const { Buffer } = require('node:buffer');
const http = require('node:http');
const { SERVICE_ROUTES } = require('./services');
const { STAND_IN_OPENUV_KEY, STAND_IN_OPENWEATHERMAP_KEY } = require('./keys');

const DEFAULT_PORT = 8787;
const DEFAULT_HOST = '127.0.0.1';
const LOOPBACK_HOSTS = ['127.0.0.1', '::1', 'localhost'];
const CONTROL_PREFIX = '/__control';
const MAX_BODY_BYTES = 1024 * 1024;
const MAX_DELAY_MS = 10 * 60 * 1000;
const MAX_RECORDED_REQUESTS = 10000;
const ANSWER_FIELDS = ['status', 'body', 'text', 'headers', 'delayMs', 'drop'];

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'x-access-token, content-type',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
};

/** A failure with an HTTP status, answered as `{"error": message}`. */
class HttpError extends Error {
  constructor(status, message) {
    super(message);
    this.status = status;
  }
}

function isPlainObject(value) {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function sendJson(res, status, body, extraHeaders) {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    ...CORS_HEADERS,
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    ...extraHeaders,
  });
  res.end(text);
}

function sendText(res, status, text, extraHeaders) {
  const type = /^\s*</.test(text) ? 'text/html; charset=utf-8' : 'text/plain; charset=utf-8';
  res.writeHead(status, {
    ...CORS_HEADERS,
    'Content-Type': type,
    'Content-Length': Buffer.byteLength(text),
    ...extraHeaders,
  });
  res.end(text);
}

function sendEmpty(res, status, extraHeaders) {
  res.writeHead(status, { ...CORS_HEADERS, 'Content-Length': 0, ...extraHeaders });
  res.end();
}

function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size <= MAX_BODY_BYTES) chunks.push(chunk);
    });
    req.on('end', () => {
      if (size > MAX_BODY_BYTES) reject(new HttpError(413, `Request body is larger than ${MAX_BODY_BYTES} bytes`));
      else resolve(Buffer.concat(chunks).toString('utf8'));
    });
    req.on('error', reject);
  });
}

async function readJsonObject(req) {
  const text = await readBody(req);
  let value;
  try {
    value = JSON.parse(text);
  } catch (err) {
    throw new HttpError(400, `Request body is not valid JSON: ${err.message}`);
  }
  if (!isPlainObject(value)) throw new HttpError(400, 'Request body must be a JSON object');
  return value;
}

/** Checks one scripted answer and gives it back in a normal form (status filled in where a body is given). */
function validateAnswer(answer, index) {
  const where = `answers[${index}]`;
  if (!isPlainObject(answer)) throw new HttpError(400, `${where} must be an object`);
  const unknown = Object.keys(answer).filter((key) => !ANSWER_FIELDS.includes(key));
  if (unknown.length) {
    throw new HttpError(400, `${where} has unknown field(s) ${unknown.join(', ')}; known: ${ANSWER_FIELDS.join(', ')}`);
  }
  const out = {};
  if (answer.status !== undefined) {
    if (!Number.isInteger(answer.status) || answer.status < 200 || answer.status > 599) {
      throw new HttpError(400, `${where}.status must be an integer from 200 to 599`);
    }
    out.status = answer.status;
  }
  if ('body' in answer && 'text' in answer) throw new HttpError(400, `${where} may have a body or a text, not both`);
  if ('body' in answer) out.body = answer.body;
  if ('text' in answer) {
    if (typeof answer.text !== 'string') throw new HttpError(400, `${where}.text must be a string`);
    out.text = answer.text;
  }
  if (answer.headers !== undefined) {
    if (!isPlainObject(answer.headers) || Object.values(answer.headers).some((v) => typeof v !== 'string')) {
      throw new HttpError(400, `${where}.headers must map names to strings`);
    }
    out.headers = answer.headers;
  }
  if (answer.delayMs !== undefined) {
    if (typeof answer.delayMs !== 'number' || !(answer.delayMs >= 0 && answer.delayMs <= MAX_DELAY_MS)) {
      throw new HttpError(400, `${where}.delayMs must be a number of milliseconds from 0 to ${MAX_DELAY_MS}`);
    }
    out.delayMs = answer.delayMs;
  }
  if (answer.drop !== undefined) {
    if (typeof answer.drop !== 'boolean') throw new HttpError(400, `${where}.drop must be true or false`);
    if (answer.drop && (out.status !== undefined || 'body' in out || 'text' in out || out.headers)) {
      throw new HttpError(400, `${where} drops the connection, so it cannot also give a status, body, text or headers`);
    }
    out.drop = answer.drop;
  }
  if (out.status === undefined && ('body' in out || 'text' in out || out.headers)) out.status = 200;
  return out;
}

function validateRoute(route) {
  if (typeof route !== 'string' || !route.startsWith('/') || /[?#]/.test(route)) {
    throw new HttpError(400, 'route must be a path beginning with "/", without a query, such as "/api/v1/uv"');
  }
  if (route === CONTROL_PREFIX || route.startsWith(`${CONTROL_PREFIX}/`)) {
    throw new HttpError(400, 'control routes cannot be scripted');
  }
  return route;
}

/**
 * Starts the stand-in. Resolves once it listens.
 * `extraRoutes` (path -> method -> answer function) adds routes beside the services'.
 */
function startStandIn(options = {}) {
  const {
    port = DEFAULT_PORT,
    host = DEFAULT_HOST,
    openUVKey = STAND_IN_OPENUV_KEY,
    openWeatherMapKey = STAND_IN_OPENWEATHERMAP_KEY,
    quiet = false,
    extraRoutes = {},
  } = options;
  if (!LOOPBACK_HOSTS.includes(host)) {
    return Promise.reject(new Error(`The stand-in listens on the loopback interface only (${LOOPBACK_HOSTS.join(', ')}), not ${host}`));
  }
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    return Promise.reject(new Error(`Port must be an integer from 0 to 65535, not ${port}`));
  }

  const keys = { openUV: openUVKey, openWeatherMap: openWeatherMapKey };
  const routes = { ...SERVICE_ROUTES, ...extraRoutes };
  const state = {
    scripts: new Map(),
    requests: [],
    clockMs: null,
    offline: false,
    closing: false,
    sleepers: new Set(),
  };

  const now = () => (state.clockMs === null ? Date.now() : state.clockMs);

  const reset = () => {
    state.scripts.clear();
    state.requests.length = 0;
    state.clockMs = null;
    state.offline = false;
  };

  /** Waits, but wakes early when the server closes. */
  const sleep = (ms) =>
    new Promise((resolve) => {
      const sleeper = { resolve, timer: setTimeout(() => wake(sleeper), ms) };
      const wake = (s) => {
        clearTimeout(s.timer);
        state.sleepers.delete(s);
        s.resolve();
      };
      sleeper.wake = () => wake(sleeper);
      state.sleepers.add(sleeper);
    });

  const record = (req, url) => {
    const rawQuery = url.search.startsWith('?') ? url.search.slice(1) : '';
    state.requests.push({
      method: req.method,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      rawQuery,
      headers: { ...req.headers },
      at: new Date().toISOString(),
    });
    if (state.requests.length > MAX_RECORDED_REQUESTS) state.requests.shift();
  };

  const drop = (req) => req.socket.destroy();

  const answerNormally = (req, res, url) => {
    const methods = routes[url.pathname];
    if (!methods) {
      sendJson(res, 404, { error: `No route ${url.pathname} on the stand-in` });
      return;
    }
    const answer = methods[req.method];
    if (!answer) {
      sendJson(res, 405, { error: `Method ${req.method} not allowed on ${url.pathname}` }, { Allow: Object.keys(methods).join(', ') });
      return;
    }
    const query = Object.fromEntries(url.searchParams);
    const { status, body } = answer({ query, headers: req.headers, now: now(), keys });
    sendJson(res, status, body);
  };

  const answerScripted = async (req, res, url, scripted) => {
    if (scripted.delayMs) await sleep(scripted.delayMs);
    if (state.closing || req.socket.destroyed) {
      drop(req);
      return;
    }
    if (scripted.drop) drop(req);
    else if (scripted.status === undefined) answerNormally(req, res, url);
    else if ('text' in scripted) sendText(res, scripted.status, scripted.text, scripted.headers);
    else if ('body' in scripted) sendJson(res, scripted.status, scripted.body, scripted.headers);
    else sendEmpty(res, scripted.status, scripted.headers);
  };

  const control = async (req, res, url) => {
    const action = url.pathname.slice(CONTROL_PREFIX.length);
    const method = req.method;
    if (method === 'OPTIONS') return sendEmpty(res, 204);
    const expect = (wanted) => {
      if (method !== wanted) throw new HttpError(405, `${CONTROL_PREFIX}${action} takes ${wanted}`);
    };
    switch (action) {
      case '/script': {
        expect('POST');
        const body = await readJsonObject(req);
        const route = validateRoute(body.route);
        if (!Array.isArray(body.answers)) throw new HttpError(400, 'answers must be a list');
        const answers = body.answers.map(validateAnswer);
        const queue = state.scripts.get(route) || [];
        queue.push(...answers);
        state.scripts.set(route, queue);
        return sendJson(res, 200, { route, queued: queue.length });
      }
      case '/requests': {
        expect('GET');
        const route = url.searchParams.get('route');
        const wantedMethod = url.searchParams.get('method');
        const seen = state.requests.filter(
          (r) => (!route || r.path === route) && (!wantedMethod || r.method === wantedMethod.toUpperCase()),
        );
        return sendJson(res, 200, seen);
      }
      case '/clock': {
        if (method === 'GET') return sendJson(res, 200, { now: state.clockMs === null ? null : new Date(state.clockMs).toISOString() });
        expect('POST');
        const body = await readJsonObject(req);
        if (!('now' in body)) throw new HttpError(400, 'now must be an ISO 8601 date and time, or null for the real time');
        if (body.now === null) state.clockMs = null;
        else {
          const ms = typeof body.now === 'string' ? Date.parse(body.now) : NaN;
          if (Number.isNaN(ms)) throw new HttpError(400, 'now must be an ISO 8601 date and time, or null for the real time');
          state.clockMs = ms;
        }
        return sendJson(res, 200, { now: state.clockMs === null ? null : new Date(state.clockMs).toISOString() });
      }
      case '/offline': {
        expect('POST');
        const body = await readJsonObject(req);
        if (typeof body.offline !== 'boolean') throw new HttpError(400, 'offline must be true or false');
        state.offline = body.offline;
        return sendJson(res, 200, { offline: state.offline });
      }
      case '/reset': {
        expect('POST');
        await readBody(req);
        reset();
        return sendJson(res, 200, { reset: true });
      }
      default:
        throw new HttpError(404, `No control route ${url.pathname}`);
    }
  };

  const handle = async (req, res) => {
    const url = new URL(req.url || '/', 'http://stand-in.invalid');
    if (url.pathname === CONTROL_PREFIX || url.pathname.startsWith(`${CONTROL_PREFIX}/`)) {
      await control(req, res, url);
      return;
    }
    record(req, url);
    if (state.offline) return drop(req);
    if (req.method === 'OPTIONS') return sendEmpty(res, 204, { 'Access-Control-Max-Age': '0' });
    const queue = state.scripts.get(url.pathname);
    const scripted = queue && queue.shift();
    if (queue && queue.length === 0) state.scripts.delete(url.pathname);
    if (scripted) await answerScripted(req, res, url, scripted);
    else answerNormally(req, res, url);
  };

  const fail = (req, res, err) => {
    if (!(err instanceof HttpError) && !quiet) {
      process.stderr.write(`stand-in: ${req.method} ${(req.url || '').split('?')[0]} failed: ${err && err.stack ? err.stack : err}\n`);
    }
    if (res.headersSent || req.socket.destroyed) {
      res.destroy();
      return;
    }
    const status = err instanceof HttpError ? err.status : 500;
    const message = err instanceof HttpError ? err.message : `Stand-in failure: ${err && err.message ? err.message : String(err)}`;
    sendJson(res, status, { error: message });
  };

  const server = http.createServer((req, res) => {
    req.on('error', () => {});
    res.on('error', () => {});
    handle(req, res).catch((err) => {
      try {
        fail(req, res, err);
      } catch {
        res.destroy();
      }
    });
  });
  server.on('clientError', (_err, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
    else socket.destroy();
  });

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      server.on('error', (err) => {
        if (!quiet) process.stderr.write(`stand-in: ${err.message}\n`);
      });
      const bound = server.address().port;
      const shownHost = host.includes(':') ? `[${host}]` : host;
      let closed;
      resolve({
        origin: `http://${shownHost}:${bound}`,
        port: bound,
        close() {
          if (!closed) {
            state.closing = true;
            closed = new Promise((done) => server.close(() => done()));
            for (const sleeper of [...state.sleepers]) sleeper.wake();
            server.closeAllConnections();
          }
          return closed;
        },
      });
    });
  });
}

function parsePort(text, from) {
  const port = Number(text);
  if (!/^\d+$/.test(String(text)) || port > 65535) throw new Error(`${from} must be a port number, not "${text}"`);
  return port;
}

function main(argv) {
  let port = process.env.STAND_IN_PORT ? parsePort(process.env.STAND_IN_PORT, 'STAND_IN_PORT') : DEFAULT_PORT;
  let quiet = false;
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--port') port = parsePort(argv[++i], '--port');
    else if (arg.startsWith('--port=')) port = parsePort(arg.slice('--port='.length), '--port');
    else if (arg === '--quiet') quiet = true;
    else throw new Error(`Unknown argument ${arg}. Usage: node dev/stand-in/server.js [--port N] [--quiet]`);
  }
  return startStandIn({
    port,
    quiet,
    openUVKey: process.env.STAND_IN_OPENUV_KEY || undefined,
    openWeatherMapKey: process.env.STAND_IN_OPENWEATHERMAP_KEY || undefined,
  }).then((standIn) => {
    process.stdout.write(`stand-in listening on ${standIn.origin}\n`);
    const stop = () => {
      standIn.close().then(() => process.exit(0));
    };
    process.once('SIGINT', stop);
    process.once('SIGTERM', stop);
    return standIn;
  });
}

if (require.main === module) {
  Promise.resolve()
    .then(() => main(process.argv.slice(2)))
    .catch((err) => {
      process.stderr.write(`stand-in could not start: ${err.message}\n`);
      process.exit(1);
    });
}

module.exports = { startStandIn, DEFAULT_PORT, CORS_HEADERS };
