/**
 * One instance's store of answers: a small memory of recent ones, each until its own end (when it is
 * full, answers past their end go first, then the one used longest ago), and one request to a
 * service at a time per key: while it is under way every other asker of that key waits for it. A
 * failure is never kept; its askers all get it.
 */
export interface Answer {
  status: number;
  body: string;
  /** When the answer stops holding (ms since the epoch). */
  until: number;
}

export type Served = { answer: Answer; how: 'hit' | 'miss' | 'shared' };

export function createAnswers(maxEntries: number) {
  const kept = new Map<string, Answer>();
  const underWay = new Map<string, Promise<Answer>>();

  const keep = (key: string, answer: Answer, now: number) => {
    kept.delete(key);
    kept.set(key, answer);
    if (kept.size <= maxEntries) return;
    // The last hour's answers would otherwise push out the day's addresses, which still hold.
    for (const [old, entry] of kept) if (entry.until <= now) kept.delete(old);
    while (kept.size > maxEntries) kept.delete(kept.keys().next().value as string);
  };

  return {
    async get(key: string, now: number, ask: () => Promise<Answer>): Promise<Served> {
      const hit = kept.get(key);
      if (hit && hit.until > now) {
        // Used again: it moves to the newest end.
        keep(key, hit, now);
        return { answer: hit, how: 'hit' };
      }
      if (hit) kept.delete(key);
      const pending = underWay.get(key);
      if (pending) return { answer: await pending, how: 'shared' };
      const asked = ask();
      underWay.set(key, asked);
      try {
        const answer = await asked;
        keep(key, answer, now);
        return { answer, how: 'miss' };
      } finally {
        underWay.delete(key);
      }
    },
    get size() {
      return kept.size;
    },
  };
}
