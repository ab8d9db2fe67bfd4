#!/usr/bin/env node
// Renders the app's pictures into src/assets/images with headless Chromium (playwright-core):
// the painters in scripts/images/paint.js draw on a canvas, and the canvas is saved as PNG or JPEG.
// Run: node scripts/make-images.js [name ...]   (no names: all of them)
/* global __dirname */
const { Buffer } = require('node:buffer');
const fs = require('node:fs');
const path = require('node:path');
const { chromium } = require('playwright-core');

const { chromiumLaunchOptions } = require('./lib/chromium');

const OUT = path.join(__dirname, '..', 'src', 'assets', 'images');
const JPEG_QUALITY = 0.84;

async function main() {
  const wanted = process.argv.slice(2);
  fs.mkdirSync(OUT, { recursive: true });
  const browser = await chromium.launch(chromiumLaunchOptions());
  try {
    const page = await browser.newPage();
    await page.setContent('<!doctype html><html><body></body></html>');
    await page.addScriptTag({ path: path.join(__dirname, 'images', 'paint.js') });
    const names = await page.evaluate(() => Object.keys(window.paintings));
    for (const name of names) {
      if (wanted.length > 0 && !wanted.includes(name)) continue;
      const type = name.endsWith('.jpg') ? 'image/jpeg' : 'image/png';
      const dataUrl = await page.evaluate(
        ([n, t, q]) => window.paintings[n]().toDataURL(t, q),
        [name, type, JPEG_QUALITY],
      );
      const bytes = Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
      fs.writeFileSync(path.join(OUT, name), bytes);
      console.log(`${name}: ${(bytes.length / 1024).toFixed(0)} kB`);
    }
  } finally {
    await browser.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
