/**
 * What the benchmarks share, each made once, when a benchmark first needs it: the stand-in, the
 * Auth emulator, the web exports of the app (minified and readable) and of the bare app, and a
 * static server for each export. `stop()` closes whatever was started, newest first.
 */
const { appEnv, exportApp, exportBare } = require('./builds');
const { startStandIn, standInControl } = require('../../dev/stand-in');
const { startAuthEmulator } = require('../../scripts/lib/emulator');
const { freePort } = require('../../scripts/lib/ports');
const { serveFolder } = require('../../scripts/lib/static-server');

/** Made on first use: a failure is remembered and given to every benchmark that needs it. */
function once(make) {
  let promise;
  return () => (promise ??= make());
}

function benchContext() {
  const stops = [];
  const ctx = {};
  ctx.standIn = once(async () => {
    const server = await startStandIn({ port: await freePort(), quiet: true });
    stops.push(() => server.close());
    return { origin: server.origin, control: standInControl(server.origin) };
  });
  ctx.auth = once(async () => {
    try {
      const emulator = await startAuthEmulator();
      stops.push(() => emulator.stop());
      return emulator;
    } catch (error) {
      console.log(
        `(the Auth emulator did not start, the app runs without it: ${String(error.message).split('\n')[0]})`,
      );
      return null;
    }
  });
  const buildEnv = async () => {
    const [standIn, auth] = await Promise.all([ctx.standIn(), ctx.auth()]);
    return appEnv({ standInOrigin: standIn.origin, authOrigin: auth?.origin, authProject: auth?.projectId });
  };
  ctx.appBuild = once(async () => exportApp({ name: 'app', env: await buildEnv() }));
  ctx.appReadableBuild = once(async () =>
    exportApp({ name: 'app-readable', env: await buildEnv(), minify: false }),
  );
  // Readings from OpenUV alone, which has no daily budget: with \`auto\` a device's budget runs out
  // after a dozen readings and Open-Meteo's one answer then serves a few seconds of presses.
  ctx.appOpenUVBuild = once(async () =>
    exportApp({ name: 'app-openuv', env: { ...(await buildEnv()), EXPO_PUBLIC_UV_SOURCE: 'openuv' } }),
  );
  ctx.bareBuild = once(() => exportBare());
  const served = (build) =>
    once(async () => {
      const server = await serveFolder((await build()).outDir);
      stops.push(() => server.close());
      return server;
    });
  ctx.appServer = served(ctx.appBuild);
  ctx.appServerReadable = served(ctx.appReadableBuild);
  ctx.appServerOpenUV = served(ctx.appOpenUVBuild);
  ctx.bareServer = served(ctx.bareBuild);
  ctx.stop = async () => {
    for (const stop of stops.reverse()) await stop().catch(() => {});
  };
  return ctx;
}

module.exports = { benchContext };
