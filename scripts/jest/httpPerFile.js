// Real HTTP for one test file: fetch and its classes over a connection pool that the file's
// environment closes when the file ends.
//
// With one pool per worker, a file could pick up a kept-alive connection left by the previous file
// after the server had already dropped it (loading a file's modules can block the worker for longer
// than the Auth emulator's 5 s keep-alive), and its first request failed with "other side closed".
const { Agent, fetch, Headers, Request, Response } = require('undici');

function httpForOneFile() {
  const dispatcher = new Agent();
  return {
    globals: { fetch: (input, init) => fetch(input, { dispatcher, ...init }), Headers, Request, Response },
    close: () => dispatcher.destroy(),
  };
}

module.exports = { httpForOneFile };
