import type { Migration } from '../../db/database';

/**
 * What the gate needs besides the passes themselves: when a pass was used, each merchant's
 * scanning PIN (as a salted hash, like a password: the PIN itself is never stored), and the
 * wrong PINs typed lately, which lock PIN redemption of a merchant's items for a while.
 */
export const passGateMigrations: readonly Migration[] = [
  {
    id: 'commerce-201-pass-gate',
    sql: `
      ALTER TABLE passes ADD COLUMN used_at INTEGER;
      ALTER TABLE catalogue_merchants ADD COLUMN scan_pin_hash TEXT;
      ALTER TABLE catalogue_merchants ADD COLUMN scan_pin_salt TEXT;
      -- One row per wrong PIN (and per check still running), kept only as long as it counts.
      CREATE TABLE pass_gate_pin_attempts (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        user_id TEXT NOT NULL REFERENCES users(id),
        template_id TEXT NOT NULL REFERENCES pass_templates(id),
        attempted_at INTEGER NOT NULL
      );
      CREATE INDEX pass_gate_pin_attempts_user ON pass_gate_pin_attempts (user_id, template_id, attempted_at);
      CREATE INDEX passes_order ON passes (order_id, unit);
    `,
  },
  {
    id: 'commerce-202-pin-tries-per-merchant',
    sql: `
      -- Wrong PINs count against the merchant whose PIN they guess, for each fan and for all fans
      -- together. A row counts an hour at most, so the rows kept per template are dropped.
      DROP TABLE pass_gate_pin_attempts;
      CREATE TABLE pass_gate_pin_attempts (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        user_id TEXT NOT NULL REFERENCES users(id),
        merchant_id TEXT NOT NULL REFERENCES catalogue_merchants(id),
        attempted_at INTEGER NOT NULL
      );
      CREATE INDEX pass_gate_pin_attempts_user ON pass_gate_pin_attempts (user_id, merchant_id, attempted_at);
      CREATE INDEX pass_gate_pin_attempts_merchant ON pass_gate_pin_attempts (merchant_id, attempted_at);
    `,
  },
];
