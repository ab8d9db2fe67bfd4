// Builds the web export with the given settings into a folder of its own.
const { spawn } = require('node:child_process');
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..', '..');

function exportWeb({ outDir, env = {}, dev = false }) {
  return new Promise((resolve, reject) => {
    const args = ['export', '--platform', 'web', '--output-dir', outDir];
    if (dev) args.push('--dev');
    const child = spawn(path.join(ROOT, 'node_modules/.bin/expo'), args, {
      cwd: ROOT,
      env: { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: '1', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (c) => (output = (output + c).slice(-20000)));
    child.stderr.on('data', (c) => (output = (output + c).slice(-20000)));
    child.on('error', reject);
    child.on('exit', (code) => (code === 0 ? resolve(outDir) : reject(new Error(`expo export failed (${code}):\n${output}`))));
  });
}

module.exports = { exportWeb };
