// Serves a web export (a folder with index.html) on 127.0.0.1; unknown paths get index.html.
const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');
const zlib = require('node:zlib');

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
  '.map': 'application/json',
};

/** Text files in which `replace` applies; pictures and fonts go out as they are. */
const TEXT = new Set(['.html', '.js', '.json', '.webmanifest', '.txt', '.css', '.map', '.svg']);

/** What is worth compressing: text, and fonts (TrueType shrinks by half). */
const COMPRESSIBLE = new Set([...TEXT, '.ttf', '.ico']);

/**
 * `replace`: [from, to] pairs applied to every text file as it is served (kept in memory after the
 * first request), so that one build serves several sets of service addresses. `gzip`: answers
 * compressed to a client that accepts it, as a real host does (the web audit measures what is sent).
 * A path that names no file gets index.html, as the app's own routes do, but the files a browser or
 * a crawler asks for by name (robots.txt, the manifest, the worker) are only ever themselves: 404.
 */
function serveFolder(root, port = 0, { replace = [], gzip = false } = {}) {
  const base = path.resolve(root);
  const bodies = new Map();
  const body = (file, compress) => {
    const key = `${compress ? 'gz:' : ''}${file}`;
    let bytes = bodies.get(key);
    if (bytes === undefined) {
      let raw = fs.readFileSync(file);
      if (replace.length > 0 && TEXT.has(path.extname(file))) {
        let text = raw.toString('utf8');
        for (const [from, to] of replace) text = text.split(from).join(to);
        raw = Buffer.from(text, 'utf8');
      }
      bytes = compress ? zlib.gzipSync(raw, { level: 9 }) : raw;
      bodies.set(key, bytes);
    }
    return bytes;
  };
  const server = http.createServer((req, res) => {
    const pathname = decodeURIComponent(new URL(req.url, 'http://x').pathname);
    let file = path.join(base, path.normalize(pathname));
    // Never serve anything outside the export folder.
    if (!file.startsWith(base + path.sep) && file !== base) file = path.join(base, 'index.html');
    const missing = !fs.existsSync(file) || fs.statSync(file).isDirectory();
    if (missing && /\.[a-z0-9]+$/i.test(pathname)) {
      res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
      res.end('Not found');
      return;
    }
    if (missing) file = path.join(base, 'index.html');
    const extension = path.extname(file);
    const compress =
      gzip && COMPRESSIBLE.has(extension) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
    const headers = { 'content-type': TYPES[extension] ?? 'application/octet-stream' };
    if (compress) Object.assign(headers, { 'content-encoding': 'gzip', vary: 'Accept-Encoding' });
    res.writeHead(200, headers);
    res.end(body(file, compress));
  });
  return new Promise((resolve, reject) => {
    server.on('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const { port: actual } = server.address();
      resolve({
        origin: `http://127.0.0.1:${actual}`,
        server,
        close: () => new Promise((r) => server.close(() => r())),
      });
    });
  });
}

module.exports = { serveFolder };
