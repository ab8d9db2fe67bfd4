#!/usr/bin/env node
// Runs after the root install: the release relay is its own package (it deploys as a Cloud Function
// with its own lock), so its dependencies are installed here from that lock. Then `npm install`
// is all a new clone needs before `npm start` and `npm test`.
const { spawnSync } = require('node:child_process');
const path = require('node:path');

const relay = path.join(__dirname, '..', 'relay');
const npm = process.env.npm_execpath;
// Under npm's lifecycle, npm_execpath is npm's own CLI script; run it with this Node so the same npm
// installs the relay. Outside npm (node scripts/install-relay.js), fall back to npm on PATH.
const [command, prefix] = npm && npm.endsWith('.js') ? [process.execPath, [npm]] : ['npm', []];
const result = spawnSync(command, [...prefix, 'ci', '--prefix', relay, '--no-audit', '--no-fund'], {
  stdio: 'inherit',
  shell: process.platform === 'win32' && command === 'npm',
});
if (result.status !== 0) {
  console.error("The relay's dependencies could not be installed: run npm ci --prefix relay");
  process.exit(result.status ?? 1);
}
