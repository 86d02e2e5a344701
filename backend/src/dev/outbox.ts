import type { Db, Migration } from '../db/database';

export const outboxMigration: Migration = {
  id: 'core-001-outbox',
  sql: `CREATE TABLE dev_outbox (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    recipient TEXT NOT NULL,
    subject TEXT NOT NULL,
    body TEXT NOT NULL,
    code TEXT,
    created_at INTEGER NOT NULL
  )`,
};

export interface OutboxMessage {
  id: number;
  recipient: string;
  subject: string;
  body: string;
  code: string | null;
  createdAt: number;
}

const consoleLine = (line: string) => console.log(line);

/**
 * Where the local backend "sends" text messages and e-mails: they are kept for the tests to
 * read and, in dev mode, printed to the console for a developer at the keyboard. Outside dev mode
 * `print` is null: a console that ends up in a shared log must never show a fan's code.
 */
export class Outbox {
  constructor(
    private readonly db: Db,
    private readonly now: () => number,
    private readonly print: ((line: string) => void) | null = consoleLine,
  ) {}

  send(message: { recipient: string; subject: string; body: string; code?: string | null }): void {
    this.db
      .prepare('INSERT INTO dev_outbox (recipient, subject, body, code, created_at) VALUES (?, ?, ?, ?, ?)')
      .run(message.recipient, message.subject, message.body, message.code ?? null, this.now());
    this.print?.(`[outbox] to ${message.recipient}: ${message.subject}${message.code ? ` (code ${message.code})` : ''}`);
  }

  /** Newest first; only one recipient's when given. */
  list(recipient?: string): OutboxMessage[] {
    const rows = recipient
      ? this.db.prepare('SELECT * FROM dev_outbox WHERE recipient = ? ORDER BY id DESC').all(recipient)
      : this.db.prepare('SELECT * FROM dev_outbox ORDER BY id DESC').all();
    return (rows as { id: number; recipient: string; subject: string; body: string; code: string | null; created_at: number }[]).map((row) => ({
      id: row.id,
      recipient: row.recipient,
      subject: row.subject,
      body: row.body,
      code: row.code,
      createdAt: row.created_at,
    }));
  }
}
