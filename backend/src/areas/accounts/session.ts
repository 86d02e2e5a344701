import type { FastifyRequest } from 'fastify';
import { createHash, randomBytes } from 'node:crypto';
import type { AreaContext } from '../../area';
import type { Db } from '../../db/database';
import { unauthorized } from '../../http/errors';
import { findUserById, type UserRow } from './users';

export type { UserRow } from './users';

export interface SessionRow {
  id: number;
  token_hash: string;
  user_id: string;
  created_at: number;
  expires_at: number;
  revoked_at: number | null;
  replaced_at: number | null;
}

export function tokenHash(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('hex');
}

/** Starts a session and gives its token; only the token's hash is kept. */
export function issueToken(context: AreaContext, userId: string): string {
  const token = randomBytes(32).toString('base64url');
  const now = context.config.now();
  context.db
    .prepare('INSERT INTO sessions (token_hash, user_id, created_at, expires_at) VALUES (?, ?, ?, ?)')
    .run(tokenHash(token), userId, now, now + context.config.tokenLifetimeSeconds * 1000);
  return token;
}

export function revokeSession(db: Db, sessionId: number, now: number): void {
  db.prepare('UPDATE sessions SET revoked_at = ? WHERE id = ? AND revoked_at IS NULL').run(now, sessionId);
}

/** How long a refreshed token may still be exchanged, for refreshes that were already on their way. */
export const rotationOverlapMs = 60_000;

/** Marks a refreshed session: it serves no more calls, but may still be refreshed for a moment. */
export function replaceSession(db: Db, sessionId: number, now: number): void {
  db.prepare('UPDATE sessions SET replaced_at = ? WHERE id = ? AND replaced_at IS NULL').run(now, sessionId);
}

export function revokeAllSessions(db: Db, userId: string, now: number): void {
  db.prepare('UPDATE sessions SET revoked_at = ? WHERE user_id = ? AND revoked_at IS NULL').run(now, userId);
}

/** The token of an "Authorization: Bearer ..." header; null without one. */
export function bearerToken(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return null;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match ? match[1] : null;
}

/** The session of the request's token whatever its state (expired, revoked), or null. */
export function findSession(db: Db, request: FastifyRequest): SessionRow | null {
  const token = bearerToken(request);
  if (token === null) return null;
  return (db.prepare('SELECT * FROM sessions WHERE token_hash = ?').get(tokenHash(token)) as SessionRow | undefined) ?? null;
}

/** The signed-in session and its user: the token is known, not revoked, not expired, and its account is not deleted. */
export function currentSession(context: AreaContext, request: FastifyRequest): { session: SessionRow; user: UserRow } | null {
  const session = findSession(context.db, request);
  if (!session || session.revoked_at !== null || session.replaced_at !== null || session.expires_at <= context.config.now()) return null;
  const user = findUserById(context.db, session.user_id);
  if (!user || user.is_deleted) return null;
  return { session, user };
}

/** The signed-in user; a 401 for a missing, unknown, expired or revoked token. */
export function requireUser(context: AreaContext, request: FastifyRequest): UserRow {
  const current = currentSession(context, request);
  if (!current) throw unauthorized();
  return current.user;
}

/**
 * The signed-in user, or null for a guest. A token that is no longer good also counts as a
 * guest, so pages everybody may see never fail because of an old token.
 */
export function optionalUser(context: AreaContext, request: FastifyRequest): UserRow | null {
  return currentSession(context, request)?.user ?? null;
}
