/**
 * A tiny HTTP client on node:http, for the control client and tests. Global
 * fetch is not usable everywhere the stand-in is driven from: under jest-expo it
 * is replaced by Expo's native fetch, which has no network under jest.
 */
const { Buffer } = require('node:buffer');
const http = require('node:http');

/**
 * Sends one request on a fresh connection. Resolves with the status, headers
 * and text of any answer; rejects when the connection drops without one.
 */
function httpRequest(url, { method = 'GET', headers = {}, body } = {}) {
  return new Promise((resolve, reject) => {
    const req = http.request(url, { method, headers, agent: false }, (res) => {
      const chunks = [];
      res.on('data', (chunk) => chunks.push(chunk));
      res.on('error', reject);
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        resolve({
          status: res.statusCode,
          headers: res.headers,
          text,
          json: () => JSON.parse(text),
        });
      });
    });
    req.on('error', reject);
    req.end(body);
  });
}

module.exports = { httpRequest };
