// What turns `expo export --platform web` into the web app that ships: the page's own launcher (drawn
// before any script runs), its description and colours, the manifest and icons that make it
// installable, a real robots.txt, and a service worker (Workbox) that keeps the shell for offline use.
const fs = require('node:fs');
const path = require('node:path');

const { generateSW } = require('workbox-build');

const ROOT = path.resolve(__dirname, '..', '..');
const ICONS_DIR = path.join(ROOT, 'src', 'assets', 'web');

/** The launcher's ground (Colors.bgBlack): the page, the installed app's splash and its title bar. */
const GROUND = '#30313e';
const NAME = 'Solvane';
const DESCRIPTION =
  'The UV index where you stand, with its danger level and advice, today’s hours and the week ahead, and how long until sunburn when you go out.';

/** The worker's file, at the root so that its scope is the whole app. */
const WORKER = 'sw.js';

const MANIFEST = {
  name: NAME,
  short_name: NAME,
  description: DESCRIPTION,
  lang: 'en',
  start_url: '/',
  scope: '/',
  display: 'standalone',
  orientation: 'portrait',
  background_color: GROUND,
  theme_color: GROUND,
  icons: [
    { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
    { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
    { src: '/icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
  ],
};

const ROBOTS = 'User-agent: *\nAllow: /\n';

/** The file of the export under `prefix` (a folder of it) whose name matches `pattern`, as a page path. */
function exportedFile(outDir, prefix, pattern) {
  const folder = path.join(outDir, prefix);
  const found = fs.existsSync(folder) ? fs.readdirSync(folder).filter((name) => pattern.test(name)) : [];
  if (found.length !== 1)
    throw new Error(`expected one file like ${pattern} in ${folder}, found ${found.length}`);
  return `/${prefix}/${found[0]}`;
}

/**
 * The launcher as the page draws it before the app's script: the same place, size and motion as
 * the launcher screen (a 120 px logo fading in over 1.5 s, the title typed a letter every 110 ms,
 * 20 px below it, in Bai Jamjuree). The launcher screen takes over from where this one stands and
 * removes it (see src/screens/launcher/pageLauncher.web.ts).
 */
function launcherMarkup({ logo, font }) {
  const letters = [...NAME]
    .map((letter, i) => `<span style="animation-delay:${(i + 1) * 110}ms">${letter}</span>`)
    .join('');
  const style = [
    `@font-face{font-family:"BaiJamjuree-SemiBold";src:url("${font}");font-display:swap}`,
    // The browser's 8 px margin, which react-native-web's styles take away as the script runs: gone
    // from the start, so the page does not shift then.
    `html,body{margin:0;background:${GROUND}}`,
    `#launcher{position:fixed;inset:0;z-index:1;display:flex;flex-direction:column;align-items:center;justify-content:center;background:${GROUND}}`,
    '#launcher img{display:block;width:120px;height:120px;animation:launcher-fade 1.5s cubic-bezier(.42,0,.58,1) both}',
    '#launcher h1{margin:20px 0 0;color:#fff;font:800 30px "BaiJamjuree-SemiBold",system-ui,sans-serif;text-align:center}',
    '#launcher h1 span{animation:launcher-letter 1ms linear both}',
    // From 1 %, not 0, which looks the same: Chromium never counts a picture first painted fully
    // transparent as the page's largest paint, so the app's logo, drawn later, would be counted instead.
    '@keyframes launcher-fade{from{opacity:.01}to{opacity:1}}',
    '@keyframes launcher-letter{from{color:transparent}}',
    '@media (prefers-reduced-motion:reduce){#launcher img,#launcher h1 span{animation:none}}',
    // The browser's own picture under react-native-web's images is invisible; cover keeps it true to
    // the picture's proportions, as the visible one is drawn.
    '#root img{object-fit:cover}',
  ].join('');
  return {
    head: `<style id="launcher-style">${style}</style>`,
    body: `<div id="launcher"><img src="${logo}" width="120" height="120" alt="" fetchpriority="high"><h1 aria-label="${NAME}">${letters}</h1></div>`,
  };
}

function headTags() {
  return [
    `<meta name="description" content="${DESCRIPTION}" />`,
    `<meta name="theme-color" content="${GROUND}" />`,
    '<link rel="manifest" href="/manifest.webmanifest" />',
    '<link rel="icon" type="image/png" sizes="192x192" href="/icons/icon-192.png" />',
    '<link rel="apple-touch-icon" href="/icons/apple-touch-icon-180.png" />',
  ].join('\n    ');
}

/** The type that keeps the app's start scripts from running where the page lists them. */
const START_SCRIPT_TYPE = 'text/x-solvane-start';

/**
 * The app's start scripts run once the page's launcher is on screen. A parser-listed script that
 * arrives at once (a fast or cached load) runs before the browser first paints, and the launcher
 * the app then draws over it becomes the page's largest paint, counted after the whole script. So the
 * page lists them inert, fetches them at once (preload), and starts them in order after its first
 * frame.
 */
function startAfterFirstPaint(html) {
  const srcs = [];
  const page = html.replace(/<script src="([^"]+\.js)" defer><\/script>/g, (_, src) => {
    srcs.push(src);
    return `<link rel="preload" as="script" href="${src}" /><script type="${START_SCRIPT_TYPE}" src="${src}"></script>`;
  });
  if (srcs.length === 0) throw new Error('index.html lists no start script: its template changed');
  // After the first frame; a page that draws no frame (opened hidden) starts on the timer instead.
  const starter =
    '<script>(function(){var started=false;function start(){if(started)return;started=true;' +
    `document.querySelectorAll('script[type="${START_SCRIPT_TYPE}"]').forEach(function(listed){` +
    "var s=document.createElement('script');s.src=listed.getAttribute('src');s.async=false;document.body.appendChild(s);" +
    '});}requestAnimationFrame(function(){setTimeout(start,0);});setTimeout(start,100);})();</script>';
  return page.replace('</body>', `${starter}\n  </body>`);
}

/** The export's index.html with the page's own launcher and what browsers and crawlers read. */
function finishPage(html, { logo, font }) {
  if (html.includes('id="launcher"')) return html; // finished already
  const launcher = launcherMarkup({ logo, font });
  let page = html.replace(/<html[^>]*>/, '<html lang="en">');
  page = page.replace('</title>', `</title>\n    ${headTags()}\n    ${launcher.head}`);
  page = page.replace('<div id="root"></div>', `<div id="root"></div>\n    ${launcher.body}`);
  page = startAfterFirstPaint(page);
  for (const part of ['name="description"', 'id="launcher-style"', 'id="launcher"'])
    if (!page.includes(part)) throw new Error(`index.html did not take ${part}: its template changed`);
  return page;
}

/**
 * The service worker: every file of the export precached (the shell, the later chunks, the
 * language tables, fonts and pictures), navigations answered with the shell. No skipWaiting and no
 * clientsClaim: a new version installs in the background and takes over on the next start, never
 * under a page in use.
 */
async function writeWorker(outDir) {
  const { count, size, warnings } = await generateSW({
    globDirectory: outDir,
    globPatterns: ['**/*.{html,js,css,ttf,png,jpg,svg,webp,ico,webmanifest}'],
    globIgnores: [WORKER, 'workbox-*.js', '**/*.map'],
    swDest: path.join(outDir, WORKER),
    navigateFallback: '/index.html',
    // Expo names its chunks and assets by their content's hash: the name is the revision.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{32}\.\w+$/,
    // The start script is over Workbox's 2 MB default.
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    skipWaiting: false,
    clientsClaim: false,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  if (warnings.length > 0) throw new Error(`Workbox: ${warnings.join('; ')}`);
  return { count, size };
}

/** Finishes the export in `outDir` in place; resolves with what the worker precaches. */
async function finishWebBuild(outDir) {
  // The logo in the page itself (1 kB): in its first frame, with no request to wait for.
  const logoFile = exportedFile(outDir, 'assets/src/assets/images', /^logo\.[0-9a-f]{32}\.svg$/);
  const logo = `data:image/svg+xml;base64,${fs.readFileSync(path.join(outDir, logoFile)).toString('base64')}`;
  const font = exportedFile(
    outDir,
    'assets/node_modules/@expo-google-fonts/bai-jamjuree/600SemiBold',
    /^BaiJamjuree_600SemiBold\.[0-9a-f]{32}\.ttf$/,
  );
  const indexFile = path.join(outDir, 'index.html');
  fs.writeFileSync(indexFile, finishPage(fs.readFileSync(indexFile, 'utf8'), { logo, font }));
  fs.writeFileSync(path.join(outDir, 'manifest.webmanifest'), `${JSON.stringify(MANIFEST, null, 2)}\n`);
  fs.writeFileSync(path.join(outDir, 'robots.txt'), ROBOTS);
  fs.mkdirSync(path.join(outDir, 'icons'), { recursive: true });
  for (const name of fs.readdirSync(ICONS_DIR).filter((n) => n.endsWith('.png')))
    fs.copyFileSync(path.join(ICONS_DIR, name), path.join(outDir, 'icons', name));
  return writeWorker(outDir);
}

module.exports = { finishWebBuild, finishPage, MANIFEST, WORKER, DESCRIPTION, GROUND };
