import type { FastifyRequest } from 'fastify';
import { createCipheriv, createDecipheriv, createHash, hkdfSync, randomBytes } from 'node:crypto';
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
  successor_id: number | null;
  successor_sealed: string | null;
}

export function tokenHash(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('hex');
}

/** Starts a session and gives its id and token; only the token's hash is kept. */
export function issueSession(context: AreaContext, userId: string): { id: number; token: string } {
  const token = randomBytes(32).toString('base64url');
  const now = context.config.now();
  const result = context.db
    .prepare('INSERT INTO sessions (token_hash, user_id, created_at, expires_at) VALUES (?, ?, ?, ?)')
    .run(tokenHash(token), userId, now, now + context.config.tokenLifetimeSeconds * 1000);
  return { id: Number(result.lastInsertRowid), token };
}

export function issueToken(context: AreaContext, userId: string): string {
  return issueSession(context, userId).token;
}

export function revokeSession(db: Db, sessionId: number, now: number): void {
  db.prepare('UPDATE sessions SET revoked_at = ? WHERE id = ? AND revoked_at IS NULL').run(now, sessionId);
}

/** How long a refreshed token may still be exchanged, for refreshes that were already on their way. */
export const rotationOverlapMs = 60_000;

/**
 * Marks a refreshed session: it serves no more calls, but may still be refreshed for a moment,
 * to the successor it keeps (sealed with the refreshed token; see sealSuccessor).
 */
export function replaceSession(db: Db, sessionId: number, now: number, successor?: { id: number; sealed: string }): void {
  db.prepare('UPDATE sessions SET replaced_at = ?, successor_id = ?, successor_sealed = ? WHERE id = ? AND replaced_at IS NULL').run(
    now,
    successor?.id ?? null,
    successor?.sealed ?? null,
    sessionId,
  );
}

export function findSessionById(db: Db, id: number): SessionRow | null {
  return (db.prepare('SELECT * FROM sessions WHERE id = ?').get(id) as SessionRow | undefined) ?? null;
}

// The key comes from the refreshed token itself, which the database never holds (only its
// SHA-256, a different derivation): the stored successor opens only for whoever has that token.
function successorKey(refreshedToken: string): Buffer {
  return Buffer.from(hkdfSync('sha256', refreshedToken, '', 'halvikfc session successor', 32));
}

/** The successor's token, encrypted (AES-256-GCM) for the holder of the refreshed token. */
export function sealSuccessor(successorToken: string, refreshedToken: string): string {
  const iv = randomBytes(12);
  const cipher = createCipheriv('aes-256-gcm', successorKey(refreshedToken), iv);
  const sealed = Buffer.concat([cipher.update(successorToken, 'utf8'), cipher.final()]);
  return Buffer.concat([iv, cipher.getAuthTag(), sealed]).toString('base64url');
}

/** The successor's token, or null when the text was not sealed for this token. */
export function openSuccessor(sealed: string, refreshedToken: string): string | null {
  try {
    const bytes = Buffer.from(sealed, 'base64url');
    const decipher = createDecipheriv('aes-256-gcm', successorKey(refreshedToken), bytes.subarray(0, 12));
    decipher.setAuthTag(bytes.subarray(12, 28));
    return Buffer.concat([decipher.update(bytes.subarray(28)), decipher.final()]).toString('utf8');
  } catch {
    return null;
  }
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
