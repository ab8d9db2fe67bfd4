/**
 * A client for the stand-in's control endpoint, for tests and scripts.
 * Every call rejects with the stand-in's own message when it refuses.
 */
const { Buffer } = require('node:buffer');
const { httpRequest } = require('./http');

function standInControl(origin) {
  const base = String(origin).replace(/\/+$/, '');

  async function call(method, path, body) {
    const options = { method, headers: {} };
    if (body !== undefined) {
      options.body = JSON.stringify(body);
      options.headers['content-type'] = 'application/json';
      options.headers['content-length'] = Buffer.byteLength(options.body);
    }
    const res = await httpRequest(`${base}/__control${path}`, options);
    if (res.status < 200 || res.status > 299) {
      throw new Error(`Stand-in control ${method} ${path} answered ${res.status}: ${res.text}`);
    }
    return res.text ? res.json() : undefined;
  }

  return {
    origin: base,
    async script(route, answers) {
      await call('POST', '/script', { route, answers });
    },
    requests(route, options = {}) {
      const params = new URLSearchParams();
      if (route) params.set('route', route);
      if (options.method) params.set('method', options.method);
      const query = params.toString();
      return call('GET', `/requests${query ? `?${query}` : ''}`);
    },
    async setClock(now) {
      await call('POST', '/clock', { now: now instanceof Date ? now.toISOString() : now });
    },
    async setOffline(offline) {
      await call('POST', '/offline', { offline });
    },
    async reset() {
      await call('POST', '/reset', {});
    },
  };
}

module.exports = { standInControl };
