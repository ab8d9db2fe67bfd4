/**
 * A bucket of requests per client: `burst` at once, refilled at `perSecond`. Past it the client waits
 * `retryAfterSeconds`. The table is kept in order of last use, so the clients quiet long enough to
 * be full again are at its front: a sweep (at most once a second) drops them from there and stops at
 * the first one still counting, and past `maxClients` the ones quiet longest go (a hundredth of the
 * table at a time). Its size and the work per request stay bounded however many clients come.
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
  // What is left after letting clients go: a hundredth of the table fewer, never the newest.
  const keptAfterEviction = Math.max(1, maxClients - Math.max(1, Math.floor(maxClients / 100)));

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
      if (buckets.size > maxClients) {
        // A hundredth at a time: finding the oldest walks past the entries deleted before it, so
        // once per batch, not once per request.
        for (const old of buckets.keys()) {
          if (buckets.size <= keptAfterEviction) break;
          buckets.delete(old);
        }
      }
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
