// A small supervisor for the development services: each child's output is prefixed with its name,
// and when one dies the others are stopped with a message that says which one and why.
const { spawn } = require('node:child_process');

function prefixLines(name, stream, out) {
  let rest = '';
  stream.on('data', (chunk) => {
    const lines = (rest + chunk.toString()).split('\n');
    rest = lines.pop();
    for (const line of lines) out.write(`[${name}] ${line}\n`);
  });
  stream.on('end', () => rest && out.write(`[${name}] ${rest}\n`));
}

function startProcess(name, command, args, options = {}) {
  const child = spawn(command, args, {
    ...options,
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: process.platform !== 'win32',
  });
  prefixLines(name, child.stdout, process.stdout);
  prefixLines(name, child.stderr, process.stderr);
  return child;
}

/** Stops a child and its process group; resolves when it has exited. */
function stopProcess(child, signal = 'SIGINT') {
  return new Promise((resolve) => {
    if (!child || child.exitCode !== null || child.signalCode !== null) return resolve();
    child.once('exit', () => resolve());
    const send = (sig) => {
      try {
        process.kill(-child.pid, sig);
      } catch {
        try {
          child.kill(sig);
        } catch {
          /* already gone */
        }
      }
    };
    send(signal);
    setTimeout(() => send('SIGKILL'), 8000).unref();
  });
}

module.exports = { startProcess, stopProcess, prefixLines };
