import type { FastifyRequest } from 'fastify';
import { randomBytes } from 'node:crypto';
import { parsePhoneNumberFromString } from 'libphonenumber-js';
import type { Db } from '../../db/database';
import { absoluteUrl } from '../../http/media';

/** A row of the users table as stored. */
export interface UserRow {
  id: string;
  phone_code: string | null;
  phone_number: string | null;
  country_code: string | null;
  email: string | null;
  password_hash: string | null;
  password_salt: string | null;
  first_name: string | null;
  last_name: string | null;
  avatar: string | null;
  gender: number | null;
  dob: string | null;
  verified_at: number | null;
  profile_complete: number;
  is_deleted: number;
  deleted_at: number | null;
  created_at: number;
  updated_at: number;
}

/** A deleted account can be recovered by its owner for this long; after that it is gone for good. */
export const recoveryWindowMs = 30 * 24 * 3600 * 1000;

export type AccountState = 'active' | 'recoverable' | 'gone';

export function accountState(user: UserRow, now: number): AccountState {
  if (!user.is_deleted) return 'active';
  return user.deleted_at !== null && now - user.deleted_at < recoveryWindowMs ? 'recoverable' : 'gone';
}

export function newUserId(): string {
  return `usr-${randomBytes(12).toString('hex')}`;
}

/** The ISO country of a number, when the phone library recognises it; "KH" for +855 numbers. */
export function countryOf(phoneCode: string, phoneNumber: string): string | null {
  return parsePhoneNumberFromString(`+${phoneCode}${phoneNumber}`)?.country ?? null;
}

export function findUserById(db: Db, id: string): UserRow | null {
  return (db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined) ?? null;
}

// A deleted account keeps its e-mail and phone, so one address can belong to an old deleted
// account and a newer one. The live account comes first, then the most recently deleted.
const newestFirst = 'ORDER BY is_deleted ASC, COALESCE(deleted_at, 0) DESC, created_at DESC LIMIT 1';

export function findUserByEmail(db: Db, email: string): UserRow | null {
  return (db.prepare(`SELECT * FROM users WHERE email = ? ${newestFirst}`).get(email) as UserRow | undefined) ?? null;
}

export function findUserByPhone(db: Db, phoneCode: string, phoneNumber: string): UserRow | null {
  return (
    (db.prepare(`SELECT * FROM users WHERE phone_code = ? AND phone_number = ? ${newestFirst}`).get(phoneCode, phoneNumber) as UserRow | undefined) ?? null
  );
}

export interface NewUser {
  id?: string;
  phoneCode?: string | null;
  phoneNumber?: string | null;
  email?: string | null;
  passwordHash?: string | null;
  passwordSalt?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  avatar?: string | null;
  gender?: number | null;
  dob?: string | null;
  verifiedAt?: number | null;
  deletedAt?: number | null;
  createdAt: number;
}

export function insertUser(db: Db, user: NewUser): UserRow {
  const id = user.id ?? newUserId();
  const phoneCode = user.phoneCode ?? null;
  const phoneNumber = user.phoneNumber ?? null;
  const firstName = user.firstName ?? null;
  const lastName = user.lastName ?? null;
  db.prepare(
    `INSERT INTO users (id, phone_code, phone_number, country_code, email, password_hash, password_salt, first_name, last_name,
       avatar, gender, dob, verified_at, profile_complete, is_deleted, deleted_at, created_at, updated_at)
     VALUES (@id, @phoneCode, @phoneNumber, @countryCode, @email, @passwordHash, @passwordSalt, @firstName, @lastName,
       @avatar, @gender, @dob, @verifiedAt, @profileComplete, @isDeleted, @deletedAt, @createdAt, @createdAt)`,
  ).run({
    id,
    phoneCode,
    phoneNumber,
    countryCode: phoneCode && phoneNumber ? countryOf(phoneCode, phoneNumber) : null,
    email: user.email ?? null,
    passwordHash: user.passwordHash ?? null,
    passwordSalt: user.passwordSalt ?? null,
    firstName,
    lastName,
    avatar: user.avatar ?? null,
    gender: user.gender ?? null,
    dob: user.dob ?? null,
    verifiedAt: user.verifiedAt ?? null,
    profileComplete: isProfileComplete(firstName, lastName) ? 1 : 0,
    isDeleted: user.deletedAt != null ? 1 : 0,
    deletedAt: user.deletedAt ?? null,
    createdAt: user.createdAt,
  });
  return findUserById(db, id)!;
}

/** The profile counts as complete once the fan has given a first and a last name. */
export function isProfileComplete(firstName: string | null, lastName: string | null): boolean {
  return !!firstName?.trim() && !!lastName?.trim();
}

export interface ProfileChanges {
  firstName?: string;
  lastName?: string;
  avatar?: string | null;
  gender?: number | null;
  dob?: string | null;
}

/** Changes only the fields given; a null clears the field. */
export function updateProfile(db: Db, user: UserRow, changes: ProfileChanges, now: number): UserRow {
  const firstName = changes.firstName !== undefined ? changes.firstName : user.first_name;
  const lastName = changes.lastName !== undefined ? changes.lastName : user.last_name;
  db.prepare(
    `UPDATE users SET first_name = ?, last_name = ?, avatar = ?, gender = ?, dob = ?, profile_complete = ?, updated_at = ?
     WHERE id = ?`,
  ).run(
    firstName,
    lastName,
    changes.avatar !== undefined ? changes.avatar : user.avatar,
    changes.gender !== undefined ? changes.gender : user.gender,
    changes.dob !== undefined ? changes.dob : user.dob,
    isProfileComplete(firstName, lastName) ? 1 : 0,
    now,
    user.id,
  );
  return findUserById(db, user.id)!;
}

export function markVerified(db: Db, user: UserRow, now: number): UserRow {
  if (user.verified_at === null) db.prepare('UPDATE users SET verified_at = ?, updated_at = ? WHERE id = ?').run(now, now, user.id);
  return findUserById(db, user.id)!;
}

export function markDeleted(db: Db, user: UserRow, now: number): void {
  db.prepare('UPDATE users SET is_deleted = 1, deleted_at = ?, updated_at = ? WHERE id = ?').run(now, now, user.id);
}

export function restore(db: Db, user: UserRow, now: number): UserRow {
  db.prepare('UPDATE users SET is_deleted = 0, deleted_at = NULL, updated_at = ? WHERE id = ?').run(now, user.id);
  return findUserById(db, user.id)!;
}

/** The user object the app reads; pictures go out absolute on the origin of the request. */
export function userJson(request: FastifyRequest, user: UserRow) {
  return {
    _id: user.id,
    firstName: user.first_name,
    lastName: user.last_name,
    phone:
      user.phone_code !== null && user.phone_number !== null ? { countryCode: user.country_code, phoneCode: user.phone_code, number: user.phone_number } : null,
    email: user.email,
    avatar: absoluteUrl(request, user.avatar),
    isDeleted: user.is_deleted === 1,
    gender: user.gender,
    dob: user.dob,
  };
}
