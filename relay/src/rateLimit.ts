/**
 * A bucket of requests per client: `burst` at once, refilled at `perSecond`. Past it the client waits
 * `retryAfterSeconds`. Buckets of clients that have been quiet long enough to be full again are
 * dropped, so the table stays small.
 */
export interface RateLimit {
  burst: number;
  perSecond: number;
}

export function createRateLimiter({ burst, perSecond }: RateLimit, maxClients = 50_000) {
  const buckets = new Map<string, { tokens: number; at: number }>();
  const fullAfterMs = (burst / perSecond) * 1000;

  const sweep = (now: number) => {
    for (const [client, bucket] of buckets) if (now - bucket.at >= fullAfterMs) buckets.delete(client);
  };

  return {
    /** 0 when the request may go on, else the seconds to wait. */
    take(client: string, now: number): number {
      if (buckets.size >= maxClients) sweep(now);
      const bucket = buckets.get(client) ?? { tokens: burst, at: now };
      bucket.tokens = Math.min(burst, bucket.tokens + ((now - bucket.at) / 1000) * perSecond);
      bucket.at = now;
      buckets.set(client, bucket);
      if (bucket.tokens >= 1) {
        bucket.tokens -= 1;
        return 0;
      }
      return Math.max(1, Math.ceil((1 - bucket.tokens) / perSecond));
    },
  };
}
