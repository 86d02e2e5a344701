import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance, RouteShorthandOptions } from 'fastify';
import type { AreaContext } from '../../area';
import type { Migration } from '../../db/database';
import { clientRequestStore } from './client-request-store';
import { minutesText, TooManyAttempts } from './too-many-attempts';

const hour = 3600 * 1000;

/**
 * Makes per-client limits available to the routes of a scope: only the routes that ask for one
 * (limitPerClient) are limited, and each limit is checked before the body is read.
 */
export async function registerClientLimits(scope: FastifyInstance, context: AreaContext): Promise<void> {
  await scope.register(rateLimit, { global: false, store: clientRequestStore(context.db, context.config.now) });
}

/**
 * A route's limit per client address and hour, counted by @fastify/rate-limit in the database on
 * the backend's clock. Routes of one group share a count. The refusal is a 429 with the wait in
 * its message and in Retry-After.
 */
export function limitPerClient(group: string, perHour: number, refusal: (wait: string) => string): RouteShorthandOptions {
  return {
    config: {
      rateLimit: {
        groupId: group,
        max: perHour,
        timeWindow: hour,
        errorResponseBuilder: (_request, limit) => new TooManyAttempts(refusal(minutesText(limit.ttl)), Math.ceil(limit.ttl / 1000)),
      },
    },
  };
}

/**
 * The counts' table for a backend built without the accounts area, whose sign-in limits made it
 * first (accounts-005); applied after every area's tables, it makes nothing where they did.
 */
export const clientLimitsMigration: Migration = {
  id: 'core-002-client-request-counts',
  sql: `CREATE TABLE IF NOT EXISTS client_request_counts (
    bucket TEXT NOT NULL,
    client TEXT NOT NULL,
    window_start INTEGER NOT NULL,
    hits INTEGER NOT NULL,
    PRIMARY KEY (bucket, client)
  );`,
};
