#!/usr/bin/env node
// `npm run export:web`: the deployable web app (the export, then its finishing step: the page's
// launcher, manifest, icons, robots.txt and the service worker) into WEB_OUTPUT_DIR, `dist/` unless
// set. The settings come from the environment and `.env`, as for any Expo build.
const path = require('node:path');

const { exportWeb } = require('./lib/web-export');

const outDir = path.resolve(process.env.WEB_OUTPUT_DIR || 'dist');

exportWeb({ outDir }).then(
  () => console.log(`web app in ${outDir}`),
  (error) => {
    console.error(error.message ?? error);
    process.exit(1);
  },
);
