/**
 * The stand-in server: OpenUV, OpenWeatherMap's UV forecast, Open-Meteo's forecast and a
 * Nominatim-style reverse geocoder on one loopback port, plus the control endpoint
 * (controlRoutes.js) through which tests script answers (scripted.js), read the requests seen,
 * set the clock and cut the "network". This module holds its life: start, route, close.
 *
 *   node dev/stand-in/server.js [--port N] [--quiet]     (see cli.js)
 */
const http = require('node:http');
const { SERVICE_ROUTES } = require('./services');
const { STAND_IN_OPENUV_KEY, STAND_IN_OPENWEATHERMAP_KEY, STAND_IN_OPEN_METEO_KEY } = require('./keys');
const { CORS_HEADERS, HttpError, sendEmpty, sendJson } = require('./responses');
const { createScripts, sendScripted } = require('./scripted');
const { createControl, isControlPath } = require('./controlRoutes');

const DEFAULT_PORT = 8787;
const DEFAULT_HOST = '127.0.0.1';
const LOOPBACK_HOSTS = ['127.0.0.1', '::1', 'localhost'];
const MAX_RECORDED_REQUESTS = 10000;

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
    openMeteoKey = STAND_IN_OPEN_METEO_KEY,
    quiet = false,
    extraRoutes = {},
  } = options;
  if (!LOOPBACK_HOSTS.includes(host)) {
    return Promise.reject(
      new Error(
        `The stand-in listens on the loopback interface only (${LOOPBACK_HOSTS.join(', ')}), not ${host}`,
      ),
    );
  }
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    return Promise.reject(new Error(`Port must be an integer from 0 to 65535, not ${port}`));
  }

  const keys = { openUV: openUVKey, openWeatherMap: openWeatherMapKey, openMeteo: openMeteoKey };
  const routes = { ...SERVICE_ROUTES, ...extraRoutes };
  const state = {
    scripts: createScripts(),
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
  const control = createControl(state, reset);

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

  const answerNormally = (req, res, url) => {
    const methods = routes[url.pathname];
    if (!methods) {
      sendJson(res, 404, { error: `No route ${url.pathname} on the stand-in` });
      return;
    }
    const answer = methods[req.method];
    if (!answer) {
      sendJson(
        res,
        405,
        { error: `Method ${req.method} not allowed on ${url.pathname}` },
        { Allow: Object.keys(methods).join(', ') },
      );
      return;
    }
    const query = Object.fromEntries(url.searchParams);
    const { status, body } = answer({ query, headers: req.headers, now: now(), keys });
    sendJson(res, status, body);
  };

  const answerScripted = async (req, res, url, scripted) => {
    if (scripted.delayMs) await sleep(scripted.delayMs);
    if (state.closing || req.socket.destroyed) {
      req.socket.destroy();
      return;
    }
    sendScripted(req, res, scripted, () => answerNormally(req, res, url));
  };

  const handle = async (req, res) => {
    const url = new URL(req.url || '/', 'http://stand-in.invalid');
    if (isControlPath(url.pathname)) {
      await control(req, res, url);
      return;
    }
    record(req, url);
    if (state.offline) return req.socket.destroy();
    if (req.method === 'OPTIONS') return sendEmpty(res, 204, { 'Access-Control-Max-Age': '0' });
    const scripted = state.scripts.take(url.pathname);
    if (scripted) await answerScripted(req, res, url, scripted);
    else answerNormally(req, res, url);
  };

  const fail = (req, res, err) => {
    if (!(err instanceof HttpError) && !quiet) {
      process.stderr.write(
        `stand-in: ${req.method} ${(req.url || '').split('?')[0]} failed: ${err && err.stack ? err.stack : err}\n`,
      );
    }
    if (res.headersSent || req.socket.destroyed) {
      res.destroy();
      return;
    }
    const status = err instanceof HttpError ? err.status : 500;
    const message =
      err instanceof HttpError
        ? err.message
        : `Stand-in failure: ${err && err.message ? err.message : String(err)}`;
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
        server,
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

module.exports = { startStandIn, DEFAULT_PORT, CORS_HEADERS };

// `node dev/stand-in/server.js` still starts it (npm run stand-in, npm start).
if (require.main === module) require('./cli').run(startStandIn, DEFAULT_PORT);
