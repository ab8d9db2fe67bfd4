/** Scripted answers: checked when a test queues them, used once each, in order, per route. */
const { HttpError, isPlainObject, sendEmpty, sendJson, sendText } = require('./responses');

const CONTROL_PREFIX = '/__control';
const MAX_DELAY_MS = 10 * 60 * 1000;
const ANSWER_FIELDS = ['status', 'body', 'text', 'headers', 'delayMs', 'drop'];

/** Checks one scripted answer and gives it back in a normal form (status filled in where a body is given). */
function validateAnswer(answer, index) {
  const where = `answers[${index}]`;
  if (!isPlainObject(answer)) throw new HttpError(400, `${where} must be an object`);
  const unknown = Object.keys(answer).filter((key) => !ANSWER_FIELDS.includes(key));
  if (unknown.length) {
    throw new HttpError(
      400,
      `${where} has unknown field(s) ${unknown.join(', ')}; known: ${ANSWER_FIELDS.join(', ')}`,
    );
  }
  const out = {};
  if (answer.status !== undefined) {
    if (!Number.isInteger(answer.status) || answer.status < 200 || answer.status > 599) {
      throw new HttpError(400, `${where}.status must be an integer from 200 to 599`);
    }
    out.status = answer.status;
  }
  if ('body' in answer && 'text' in answer)
    throw new HttpError(400, `${where} may have a body or a text, not both`);
  if ('body' in answer) out.body = answer.body;
  if ('text' in answer) {
    if (typeof answer.text !== 'string') throw new HttpError(400, `${where}.text must be a string`);
    out.text = answer.text;
  }
  if (answer.headers !== undefined) {
    if (!isPlainObject(answer.headers) || Object.values(answer.headers).some((v) => typeof v !== 'string')) {
      throw new HttpError(400, `${where}.headers must map names to strings`);
    }
    out.headers = answer.headers;
  }
  if (answer.delayMs !== undefined) {
    if (typeof answer.delayMs !== 'number' || !(answer.delayMs >= 0 && answer.delayMs <= MAX_DELAY_MS)) {
      throw new HttpError(400, `${where}.delayMs must be a number of milliseconds from 0 to ${MAX_DELAY_MS}`);
    }
    out.delayMs = answer.delayMs;
  }
  if (answer.drop !== undefined) {
    if (typeof answer.drop !== 'boolean') throw new HttpError(400, `${where}.drop must be true or false`);
    if (answer.drop && (out.status !== undefined || 'body' in out || 'text' in out || out.headers)) {
      throw new HttpError(
        400,
        `${where} drops the connection, so it cannot also give a status, body, text or headers`,
      );
    }
    out.drop = answer.drop;
  }
  if (out.status === undefined && ('body' in out || 'text' in out || out.headers)) out.status = 200;
  return out;
}

function validateRoute(route) {
  if (typeof route !== 'string' || !route.startsWith('/') || /[?#]/.test(route)) {
    throw new HttpError(
      400,
      'route must be a path beginning with "/", without a query, such as "/api/v1/uv"',
    );
  }
  if (route === CONTROL_PREFIX || route.startsWith(`${CONTROL_PREFIX}/`)) {
    throw new HttpError(400, 'control routes cannot be scripted');
  }
  return route;
}

/** The queues of scripted answers, one per route. */
function createScripts() {
  const queues = new Map();
  return {
    /** Checks and queues answers; returns how many wait for the route. */
    add(route, answers) {
      const checkedRoute = validateRoute(route);
      if (!Array.isArray(answers)) throw new HttpError(400, 'answers must be a list');
      const checked = answers.map(validateAnswer);
      const queue = queues.get(checkedRoute) || [];
      queue.push(...checked);
      queues.set(checkedRoute, queue);
      return { route: checkedRoute, queued: queue.length };
    },
    /** The route's next answer, taken off its queue; undefined when none waits. */
    take(route) {
      const queue = queues.get(route);
      const next = queue && queue.shift();
      if (queue && queue.length === 0) queues.delete(route);
      return next;
    },
    clear() {
      queues.clear();
    },
  };
}

/**
 * Sends a scripted answer that has waited out its delay: drops the connection, or sends its status
 * with its body or text; an answer that only delays hands over to `answerNormally`.
 */
function sendScripted(req, res, scripted, answerNormally) {
  if (scripted.drop) req.socket.destroy();
  else if (scripted.status === undefined) answerNormally();
  else if ('text' in scripted) sendText(res, scripted.status, scripted.text, scripted.headers);
  else if ('body' in scripted) sendJson(res, scripted.status, scripted.body, scripted.headers);
  else sendEmpty(res, scripted.status, scripted.headers);
}

module.exports = {
  CONTROL_PREFIX,
  MAX_DELAY_MS,
  ANSWER_FIELDS,
  validateAnswer,
  validateRoute,
  createScripts,
  sendScripted,
};
