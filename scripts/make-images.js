#!/usr/bin/env node
// Renders the app's pictures into src/assets/images with headless Chromium (playwright-core):
// the painters in scripts/images/paint.js draw on a canvas, and the canvas is saved as PNG or JPEG.
// The logo is also written as a vector (logo.svg, the web page's first picture), and the web app's
// icons (src/assets/web, named by its manifest) are painted from that vector.
// Run: node scripts/make-images.js [name ...]   (no names: all of them)
/* global __dirname */
const { Buffer } = require('node:buffer');
const fs = require('node:fs');
const path = require('node:path');
const { chromium } = require('playwright-core');

const { logoSvg } = require('./images/logoSvg');
const { chromiumLaunchOptions } = require('./lib/chromium');

const OUT = path.join(__dirname, '..', 'src', 'assets', 'images');
const WEB_OUT = path.join(__dirname, '..', 'src', 'assets', 'web');

/**
 * The web app's icons: the logo on the launcher's ground. A maskable icon may be cut to a circle
 * by the system, so its logo keeps inside the middle 80 % (the safe zone).
 */
const ICONS = [
  { name: 'icon-192.png', size: 192, logoShare: 0.8 },
  { name: 'icon-512.png', size: 512, logoShare: 0.8 },
  { name: 'icon-maskable-512.png', size: 512, logoShare: 0.56 },
  { name: 'apple-touch-icon-180.png', size: 180, logoShare: 0.76 },
];

function save(folder, name, dataUrl) {
  const bytes = Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
  fs.writeFileSync(path.join(folder, name), bytes);
  console.log(`${name}: ${(bytes.length / 1024).toFixed(1)} kB`);
}
const JPEG_QUALITY = 0.84;

async function main() {
  const wanted = process.argv.slice(2);
  fs.mkdirSync(OUT, { recursive: true });
  fs.mkdirSync(WEB_OUT, { recursive: true });
  const svg = logoSvg();
  if (wanted.length === 0 || wanted.includes('logo.svg')) {
    fs.writeFileSync(path.join(OUT, 'logo.svg'), svg);
    console.log(`logo.svg: ${(svg.length / 1024).toFixed(1)} kB`);
  }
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
      save(OUT, name, dataUrl);
    }
    for (const icon of ICONS) {
      if (wanted.length > 0 && !wanted.includes(icon.name)) continue;
      const dataUrl = await page.evaluate(
        ([text, size, share]) => window.paintIcon(text, size, share).then((c) => c.toDataURL('image/png')),
        [svg, icon.size, icon.logoShare],
      );
      save(WEB_OUT, icon.name, dataUrl);
    }
  } finally {
    await browser.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
