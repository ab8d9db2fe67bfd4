/**
 * The control endpoint under /__control/: tests script answers, read the requests seen, set the
 * clock, cut the "network" and reset it all. Its own calls are never recorded.
 */
const { HttpError, readBody, readJsonObject, sendEmpty, sendJson } = require('./responses');
const { CONTROL_PREFIX } = require('./scripted');

function isControlPath(pathname) {
  return pathname === CONTROL_PREFIX || pathname.startsWith(`${CONTROL_PREFIX}/`);
}

/** `state` is the server's: { scripts, requests, clockMs, offline }; `reset()` clears it. */
function createControl(state, reset) {
  const clockText = () => ({ now: state.clockMs === null ? null : new Date(state.clockMs).toISOString() });

  return async function control(req, res, url) {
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
        return sendJson(res, 200, state.scripts.add(body.route, body.answers));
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
        if (method === 'GET') return sendJson(res, 200, clockText());
        expect('POST');
        const body = await readJsonObject(req);
        const wrong = 'now must be an ISO 8601 date and time, or null for the real time';
        if (!('now' in body)) throw new HttpError(400, wrong);
        if (body.now === null) state.clockMs = null;
        else {
          const ms = typeof body.now === 'string' ? Date.parse(body.now) : NaN;
          if (Number.isNaN(ms)) throw new HttpError(400, wrong);
          state.clockMs = ms;
        }
        return sendJson(res, 200, clockText());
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
}

module.exports = { createControl, isControlPath };
