/** How the stand-in writes its answers and reads request bodies. */
const { Buffer } = require('node:buffer');

const MAX_BODY_BYTES = 1024 * 1024;

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'x-access-token, content-type',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
};

/** A failure with an HTTP status, answered as `{"error": message}`. */
class HttpError extends Error {
  constructor(status, message) {
    super(message);
    this.status = status;
  }
}

function isPlainObject(value) {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function sendJson(res, status, body, extraHeaders) {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    ...CORS_HEADERS,
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    ...extraHeaders,
  });
  res.end(text);
}

function sendText(res, status, text, extraHeaders) {
  const type = /^\s*</.test(text) ? 'text/html; charset=utf-8' : 'text/plain; charset=utf-8';
  res.writeHead(status, {
    ...CORS_HEADERS,
    'Content-Type': type,
    'Content-Length': Buffer.byteLength(text),
    ...extraHeaders,
  });
  res.end(text);
}

function sendEmpty(res, status, extraHeaders) {
  res.writeHead(status, { ...CORS_HEADERS, 'Content-Length': 0, ...extraHeaders });
  res.end();
}

function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size <= MAX_BODY_BYTES) chunks.push(chunk);
    });
    req.on('end', () => {
      if (size > MAX_BODY_BYTES)
        reject(new HttpError(413, `Request body is larger than ${MAX_BODY_BYTES} bytes`));
      else resolve(Buffer.concat(chunks).toString('utf8'));
    });
    req.on('error', reject);
  });
}

async function readJsonObject(req) {
  const text = await readBody(req);
  let value;
  try {
    value = JSON.parse(text);
  } catch (err) {
    throw new HttpError(400, `Request body is not valid JSON: ${err.message}`);
  }
  if (!isPlainObject(value)) throw new HttpError(400, 'Request body must be a JSON object');
  return value;
}

module.exports = {
  CORS_HEADERS,
  HttpError,
  isPlainObject,
  sendJson,
  sendText,
  sendEmpty,
  readBody,
  readJsonObject,
};
