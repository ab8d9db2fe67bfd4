/**
 * How the sources are reached: one HTTP client per origin with the time limit, the relay's cell in
 * place of the position, an answer shared between the flows for a moment, and every failure a
 * `Failure` with no key in it. The workflows get theirs from the store's services (see
 * services.ts); tests make one with a shorter time limit.
 */
import type { AxiosInstance } from 'axios';

import { buildQuery, createClient, getJson, HTTP_TIMEOUT_MS, toFailure } from '../services/http';
import { askedPosition } from '../services/relayCell';
import { hideSecrets } from '../services/secrets';
import { Settings } from '../services/settings';
import type { Answer } from './answer';
import type { Asking, Heard, Reach, ReachSettings, SourceAdapter } from './source';
import type { KeptKind } from './types';

/** A shared answer serves the three flows for this long after it was asked for. */
export const SHARED_ANSWER_MS = 5000;

export function createReach({
  timeoutMs = HTTP_TIMEOUT_MS,
  now = Date.now,
  settings = Settings,
}: { timeoutMs?: number; now?: () => number; settings?: ReachSettings } = {}): Reach {
  const clients = new Map<string, AxiosInstance>();
  const client = (origin: string) => {
    let found = clients.get(origin);
    if (!found) clients.set(origin, (found = createClient(origin, timeoutMs)));
    return found;
  };
  const sharedAnswers = new Map<string, { askedAt: number; answer: Promise<Answer<unknown>> }>();

  return {
    settings,
    get(origin, path, params, { headers, shareAs, fresh = false } = {}) {
      const ask = (): Promise<Answer<unknown>> =>
        getJson(client(origin), path, buildQuery(params), headers).then(
          (result): Answer<unknown> => ({ kind: 'result', result }),
          (error: unknown): Answer<unknown> => ({ kind: 'failure', failure: toFailure(error) }),
        );
      if (shareAs === undefined) return ask();
      const at = now();
      for (const [key, entry] of sharedAnswers)
        if (at - entry.askedAt >= SHARED_ANSWER_MS) sharedAnswers.delete(key);
      const found = fresh ? undefined : sharedAnswers.get(shareAs);
      if (found) return found.answer;
      const answer = ask();
      sharedAnswers.set(shareAs, { askedAt: at, answer });
      // A failure is shared only while it is under way: a later call asks again.
      void answer.then((settled) => {
        if (settled.kind === 'failure' && sharedAnswers.get(shareAs)?.answer === answer)
          sharedAnswers.delete(shareAs);
      });
      return answer;
    },
  };
}

/**
 * Asks `source` for `kind` at `at` and reads its answer when it comes (`now`). With the relay the request names
 * the position's cell, never the position itself; a status shown from the answer hides the keys.
 */
export async function hear<K extends KeptKind>(
  source: SourceAdapter<string, K>,
  reach: Reach,
  kind: K,
  at: Asking,
  now: () => number,
): Promise<Answer<Heard<K>>> {
  const [lat, lng] = askedPosition(at.lat, at.lng);
  const body = await source.ask(reach, kind, { ...at, lat, lng });
  // Read at the time it came: its today and its live reading are judged then.
  const heard = body.kind === 'result' ? source.read(kind, body.result, now()) : body;
  if (heard.kind === 'failure' && heard.failure.kind === 'no-result' && heard.failure.status !== undefined)
    return { kind: 'failure', failure: { ...heard.failure, status: hideSecrets(heard.failure.status) } };
  return heard;
}
