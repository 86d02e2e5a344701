import type { FastifyRateLimitStore, FastifyRateLimitStoreCtor } from '@fastify/rate-limit';
import type { Db } from '../../db/database';

type Result = { current: number; ttl: number };
type Callback = (error: Error | null, result?: Result) => void;

/**
 * The per-client counts of @fastify/rate-limit kept in SQLite on the backend's own clock, so a
 * restart forgets no count and tests can let an hour pass. Fixed windows, as the plugin's own
 * memory store counts them. Routes of one group share a count; other routes count alone.
 */
export function clientRequestStore(db: Db, now: () => number): FastifyRateLimitStoreCtor {
  // Prepared once: a flood of refused requests comes through here for every one of them.
  const read = db.prepare('SELECT window_start, hits FROM client_request_counts WHERE bucket = ? AND client = ?');
  const write = db.prepare(
    `INSERT INTO client_request_counts (bucket, client, window_start, hits) VALUES (?, ?, ?, ?)
     ON CONFLICT (bucket, client) DO UPDATE SET window_start = excluded.window_start, hits = excluded.hits`,
  );
  const count = db.transaction((bucket: string, client: string, timeWindow: number, at: number): Result => {
    const row = read.get(bucket, client) as { window_start: number; hits: number } | undefined;
    const fresh = !row || row.window_start + timeWindow <= at;
    const start = fresh ? at : row.window_start;
    const hits = fresh ? 1 : row.hits + 1;
    write.run(bucket, client, start, hits);
    return { current: hits, ttl: start + timeWindow - at };
  });

  class ClientRequestStore implements FastifyRateLimitStore {
    constructor(private readonly bucket = '') {}

    incr(client: string, callback: Callback, timeWindow: number): void {
      try {
        callback(null, count(this.bucket, client, timeWindow, now()));
      } catch (error) {
        callback(error as Error);
      }
    }

    child(routeOptions: { groupId?: string; url?: string; routeInfo?: { method?: string | string[]; url?: string } }): FastifyRateLimitStore {
      const route = routeOptions.routeInfo;
      return new ClientRequestStore(routeOptions.groupId ?? `${String(route?.method ?? '')} ${route?.url ?? ''}`);
    }
  }
  return ClientRequestStore as unknown as FastifyRateLimitStoreCtor;
}
