// The server of a web export, as the journeys and the web audit use it: the app's routes get the
// page, files asked for by name are themselves or 404 (never the page: robots.txt once was), and
// with gzip on, what a host compresses goes out compressed with the service addresses swapped in.
const fs = require('node:fs');
const http = require('node:http');
const os = require('node:os');
const path = require('node:path');
const zlib = require('node:zlib');

const { serveFolder } = require('../lib/static-server');

let dir;
let server;

beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'solvane-static-'));
  fs.writeFileSync(path.join(dir, 'index.html'), '<!doctype html><p>the page</p>');
  fs.writeFileSync(path.join(dir, 'robots.txt'), 'User-agent: *\nAllow: /\n');
  fs.writeFileSync(path.join(dir, 'manifest.webmanifest'), '{"name":"Solvane"}');
  fs.writeFileSync(path.join(dir, 'app.js'), 'fetch("http://placeholder.invalid/v1")');
  fs.writeFileSync(path.join(dir, 'logo.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  server = await serveFolder(dir, 0, {
    gzip: true,
    replace: [['http://placeholder.invalid', 'http://127.0.0.1:1']],
  });
});

afterAll(async () => {
  await server.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

/** GET `pathname`; the body as sent (not decompressed) and the headers that matter here. */
function get(pathname, headers = {}) {
  return new Promise((resolve, reject) => {
    http
      .get(`${server.origin}${pathname}`, { headers }, (res) => {
        const chunks = [];
        res.on('data', (chunk) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode,
            type: res.headers['content-type'],
            encoding: res.headers['content-encoding'],
            body: Buffer.concat(chunks),
          }),
        );
      })
      .on('error', reject);
  });
}

test.each([
  ['/', 200, 'text/html; charset=utf-8', 'the page'],
  ['/settings/language', 200, 'text/html; charset=utf-8', 'the page'],
  ['/robots.txt', 200, 'text/plain; charset=utf-8', 'User-agent: *'],
  ['/manifest.webmanifest', 200, 'application/manifest+json', 'Solvane'],
  ['/favicon.ico', 404, 'text/plain; charset=utf-8', 'Not found'],
  ['/_expo/static/js/web/gone-0123.js', 404, 'text/plain; charset=utf-8', 'Not found'],
  ['/../../etc/passwd', 200, 'text/html; charset=utf-8', 'the page'],
])('%s: %i %s', async (pathname, status, type, text) => {
  const answer = await get(pathname);
  expect({ status: answer.status, type: answer.type, encoding: answer.encoding }).toEqual({
    status,
    type,
    encoding: undefined,
  });
  expect(answer.body.toString('utf8')).toContain(text);
});

test('gzip for a client that accepts it, with the addresses swapped in; pictures as they are', async () => {
  const script = await get('/app.js', { 'accept-encoding': 'gzip, br' });
  expect(script.encoding).toBe('gzip');
  expect(zlib.gunzipSync(script.body).toString('utf8')).toBe('fetch("http://127.0.0.1:1/v1")');
  const plain = await get('/app.js');
  expect([plain.encoding, plain.body.toString('utf8')]).toEqual([
    undefined,
    'fetch("http://127.0.0.1:1/v1")',
  ]);
  const picture = await get('/logo.png', { 'accept-encoding': 'gzip' });
  expect([picture.encoding, picture.type, [...picture.body]]).toEqual([
    undefined,
    'image/png',
    [0x89, 0x50, 0x4e, 0x47],
  ]);
});
