import type { Migration } from '../../db/database';

/**
 * The accounts' tables. Times are milliseconds of the backend clock. Sessions keep only the
 * SHA-256 of their token and codes only the SHA-256 of the code, so a copy of the database
 * signs nobody in.
 */
export const accountsMigrations: readonly Migration[] = [
  {
    id: 'accounts-001-users',
    sql: `CREATE TABLE users (
      id TEXT PRIMARY KEY,
      phone_code TEXT,
      phone_number TEXT,
      country_code TEXT,
      email TEXT,
      password_hash TEXT,
      password_salt TEXT,
      first_name TEXT,
      last_name TEXT,
      avatar TEXT,
      gender INTEGER CHECK (gender IN (0, 1, 2)),
      dob TEXT,
      verified_at INTEGER,
      profile_complete INTEGER NOT NULL DEFAULT 0,
      is_deleted INTEGER NOT NULL DEFAULT 0,
      deleted_at INTEGER,
      created_at INTEGER NOT NULL,
      updated_at INTEGER NOT NULL,
      CHECK (email IS NOT NULL OR phone_number IS NOT NULL)
    );
    CREATE INDEX users_email ON users (email);
    CREATE INDEX users_phone ON users (phone_code, phone_number);`,
  },
  {
    id: 'accounts-002-sessions',
    sql: `CREATE TABLE sessions (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      token_hash TEXT NOT NULL UNIQUE,
      user_id TEXT NOT NULL REFERENCES users (id),
      created_at INTEGER NOT NULL,
      expires_at INTEGER NOT NULL,
      revoked_at INTEGER
    );
    CREATE INDEX sessions_user ON sessions (user_id);`,
  },
  {
    id: 'accounts-003-one-time-codes',
    sql: `CREATE TABLE one_time_codes (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      recipient TEXT NOT NULL,
      purpose TEXT NOT NULL,
      code_hash TEXT NOT NULL,
      attempts INTEGER NOT NULL DEFAULT 0,
      expires_at INTEGER NOT NULL,
      used_at INTEGER,
      created_at INTEGER NOT NULL
    );
    CREATE INDEX one_time_codes_recipient ON one_time_codes (recipient, id);`,
  },
  {
    // A refreshed token stays exchangeable for a minute, so two screens that refresh at once
    // both get a new session instead of one of them signing the fan out.
    id: 'accounts-004-session-rotation',
    sql: 'ALTER TABLE sessions ADD COLUMN replaced_at INTEGER',
  },
  {
    // Kept in the database, not in memory, so restarting the backend lifts no limit. Each row is
    // one code request or one failure; rows older than a day say nothing any more and are pruned.
    id: 'accounts-005-sign-in-limits',
    sql: `CREATE TABLE sign_in_events (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      kind TEXT NOT NULL,
      subject TEXT NOT NULL,
      at INTEGER NOT NULL
    );
    CREATE INDEX sign_in_events_subject ON sign_in_events (kind, subject, at);
    CREATE INDEX sign_in_events_at ON sign_in_events (at);
    CREATE TABLE client_request_counts (
      bucket TEXT NOT NULL,
      client TEXT NOT NULL,
      window_start INTEGER NOT NULL,
      hits INTEGER NOT NULL,
      PRIMARY KEY (bucket, client)
    );`,
  },
  {
    // A refreshed session remembers its successor, sealed with a key only the refreshed token
    // gives, so a refresh that was already on its way gets the same successor back and a copy
    // of the database still signs nobody in.
    id: 'accounts-006-session-successor',
    sql: `ALTER TABLE sessions ADD COLUMN successor_id INTEGER;
    ALTER TABLE sessions ADD COLUMN successor_sealed TEXT;`,
  },
  {
    // Uploaded photos by their stored name, so one that no profile took up can be removed.
    id: 'accounts-007-uploads',
    sql: `CREATE TABLE uploads (
      name TEXT PRIMARY KEY,
      uploaded_at INTEGER NOT NULL
    );
    CREATE INDEX uploads_at ON uploads (uploaded_at);`,
  },
];
