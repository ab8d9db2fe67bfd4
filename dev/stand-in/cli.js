/**
 * The stand-in from the command line:
 *
 *   node dev/stand-in/server.js [--port N] [--quiet]     (or STAND_IN_PORT=N)
 *
 * Stops on SIGINT and SIGTERM. STAND_IN_OPENUV_KEY, STAND_IN_OPENWEATHERMAP_KEY and
 * STAND_IN_OPEN_METEO_KEY replace the development keys it accepts. server.js hands in its own start
 * and default port, so this file needs nothing from it and the two do not import each other.
 */

function parsePort(text, from) {
  const port = Number(text);
  if (!/^\d+$/.test(String(text)) || port > 65535)
    throw new Error(`${from} must be a port number, not "${text}"`);
  return port;
}

function parseArguments(argv, defaultPort, env = process.env) {
  let port = env.STAND_IN_PORT ? parsePort(env.STAND_IN_PORT, 'STAND_IN_PORT') : defaultPort;
  let quiet = false;
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--port') port = parsePort(argv[++i], '--port');
    else if (arg.startsWith('--port=')) port = parsePort(arg.slice('--port='.length), '--port');
    else if (arg === '--quiet') quiet = true;
    else throw new Error(`Unknown argument ${arg}. Usage: node dev/stand-in/server.js [--port N] [--quiet]`);
  }
  return { port, quiet };
}

async function main(argv, startStandIn, defaultPort) {
  const { port, quiet } = parseArguments(argv, defaultPort);
  const standIn = await startStandIn({
    port,
    quiet,
    openUVKey: process.env.STAND_IN_OPENUV_KEY || undefined,
    openWeatherMapKey: process.env.STAND_IN_OPENWEATHERMAP_KEY || undefined,
    openMeteoKey: process.env.STAND_IN_OPEN_METEO_KEY || undefined,
  });
  process.stdout.write(`stand-in listening on ${standIn.origin}\n`);
  const stop = () => {
    standIn.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  return standIn;
}

function run(startStandIn, defaultPort) {
  Promise.resolve()
    .then(() => main(process.argv.slice(2), startStandIn, defaultPort))
    .catch((err) => {
      process.stderr.write(`stand-in could not start: ${err.message}\n`);
      process.exit(1);
    });
}

module.exports = { parseArguments, main, run };
