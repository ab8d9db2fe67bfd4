/**
 * `useStandIn()` for jest files: starts the stand-in in this worker before the
 * file's tests, resets it before each test and closes it after the file.
 * It listens on the port of EXPO_PUBLIC_OPENUV_ORIGIN (which the jest setup sets
 * per worker), so the app's own settings point at it; on a free port when unset.
 */
const { startStandIn } = require('./server');
const { standInControl } = require('./control');

function portFromEnvironment() {
  const origin = process.env.EXPO_PUBLIC_OPENUV_ORIGIN;
  if (!origin) return 0;
  const port = new URL(origin).port;
  return port ? Number(port) : 0;
}

function useStandIn(options = {}) {
  if (typeof beforeAll !== 'function') throw new Error('useStandIn() belongs at the top of a jest test file');
  let server = null;
  let control = null;
  const current = () => {
    if (!control) throw new Error('The stand-in is not running: use it inside tests, after beforeAll');
    return control;
  };

  beforeAll(async () => {
    server = await startStandIn({ port: portFromEnvironment(), quiet: true, ...options });
    control = standInControl(server.origin);
  });
  beforeEach(() => current().reset());
  afterAll(async () => {
    if (server) await server.close();
    server = null;
    control = null;
  });

  return {
    get origin() {
      return current().origin;
    },
    get port() {
      if (!server) throw new Error('The stand-in is not running: use it inside tests, after beforeAll');
      return server.port;
    },
    script: (route, answers) => current().script(route, answers),
    requests: (route, requestOptions) => current().requests(route, requestOptions),
    setClock: (now) => current().setClock(now),
    setOffline: (offline) => current().setOffline(offline),
    reset: () => current().reset(),
  };
}

module.exports = { useStandIn };
