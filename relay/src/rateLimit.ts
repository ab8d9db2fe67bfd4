/**
 * A bucket of requests per client: `burst` at once, refilled at `perSecond`. Past it the client waits
 * `retryAfterSeconds`. The table is kept in order of last use, so the clients quiet long enough to
 * be full again are at its front: a sweep (at most once a second) drops them from there and stops at
 * the first one still counting, and past `maxClients` the one quiet longest goes. Its size and the
 * work per request stay bounded however many clients come.
 */
export interface RateLimit {
  burst: number;
  perSecond: number;
}

const SWEEP_EVERY_MS = 1000;

export function createRateLimiter({ burst, perSecond }: RateLimit, maxClients = 50_000) {
  const buckets = new Map<string, { tokens: number; at: number }>();
  const fullAfterMs = (burst / perSecond) * 1000;
  let sweptAt = -Infinity;

  const sweep = (now: number) => {
    sweptAt = now;
    for (const [client, bucket] of buckets) {
      if (now - bucket.at < fullAfterMs) return;
      buckets.delete(client);
    }
  };

  return {
    /** 0 when the request may go on, else the seconds to wait. */
    take(client: string, now: number): number {
      if (now - sweptAt >= SWEEP_EVERY_MS) sweep(now);
      const bucket = buckets.get(client) ?? { tokens: burst, at: now };
      bucket.tokens = Math.min(burst, bucket.tokens + ((now - bucket.at) / 1000) * perSecond);
      bucket.at = now;
      // Used again: it moves to the newest end.
      buckets.delete(client);
      buckets.set(client, bucket);
      if (buckets.size > maxClients) buckets.delete(buckets.keys().next().value as string);
      if (bucket.tokens >= 1) {
        bucket.tokens -= 1;
        return 0;
      }
      return Math.max(1, Math.ceil((1 - bucket.tokens) / perSecond));
    },
    get size() {
      return buckets.size;
    },
  };
}
