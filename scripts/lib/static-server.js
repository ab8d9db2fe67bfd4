// Serves a web export (a folder with index.html) on 127.0.0.1; unknown paths get index.html.
const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
  '.map': 'application/json',
};

/** Text files in which `replace` applies; pictures and fonts go out as they are. */
const TEXT = new Set(['.html', '.js', '.json', '.css', '.map']);

/**
 * `replace`: [from, to] pairs applied to every text file as it is served (kept in memory after the
 * first request), so that one build serves several sets of service addresses.
 */
function serveFolder(root, port = 0, { replace = [] } = {}) {
  const base = path.resolve(root);
  const rewritten = new Map();
  const rewrite = (file) => {
    let text = rewritten.get(file);
    if (text === undefined) {
      text = fs.readFileSync(file, 'utf8');
      for (const [from, to] of replace) text = text.split(from).join(to);
      rewritten.set(file, text);
    }
    return text;
  };
  const server = http.createServer((req, res) => {
    const pathname = decodeURIComponent(new URL(req.url, 'http://x').pathname);
    let file = path.join(base, path.normalize(pathname));
    // Never serve anything outside the export folder.
    if (!file.startsWith(base + path.sep) && file !== base) file = path.join(base, 'index.html');
    if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) file = path.join(base, 'index.html');
    const extension = path.extname(file);
    res.writeHead(200, { 'content-type': TYPES[extension] ?? 'application/octet-stream' });
    if (replace.length > 0 && TEXT.has(extension)) res.end(rewrite(file));
    else fs.createReadStream(file).pipe(res);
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
