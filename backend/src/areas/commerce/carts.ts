import { randomBytes } from 'node:crypto';
import type { Db } from '../../db/database';
import { badRequest } from '../../http/errors';
import { MAX_QUANTITY } from './commerce-values';

export interface CartLineRow {
  seq: number;
  id: string;
  user_id: string;
  template_id: string;
  quantity: number;
  created_at: number;
  updated_at: number;
}

/**
 * Adds units of a template to a fan's cart: the same template always grows its one line, which
 * keeps its place in the list. The caller has checked that the template is on sale.
 */
export function addToCart(db: Db, userId: string, templateId: string, quantity: number, now: number): CartLineRow {
  return db.transaction(() => {
    const line = db.prepare('SELECT * FROM cart_lines WHERE user_id = ? AND template_id = ?').get(userId, templateId) as CartLineRow | undefined;
    if (line) {
      const merged = line.quantity + quantity;
      if (merged > MAX_QUANTITY) throw badRequest(`A cart line holds at most ${MAX_QUANTITY} units.`);
      db.prepare('UPDATE cart_lines SET quantity = ?, updated_at = ? WHERE id = ?').run(merged, now, line.id);
      return { ...line, quantity: merged, updated_at: now };
    }
    const id = `cart-${randomBytes(12).toString('hex')}`;
    db.prepare('INSERT INTO cart_lines (id, user_id, template_id, quantity, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?)').run(
      id,
      userId,
      templateId,
      quantity,
      now,
      now,
    );
    return db.prepare('SELECT * FROM cart_lines WHERE id = ?').get(id) as CartLineRow;
  })();
}

/** One of the fan's own lines; another fan's line is as unknown as one that never existed. */
export function findOwnCartLine(db: Db, userId: string, lineId: string): CartLineRow | null {
  return (db.prepare('SELECT * FROM cart_lines WHERE id = ? AND user_id = ?').get(lineId, userId) as CartLineRow | undefined) ?? null;
}

export function setCartQuantity(db: Db, line: CartLineRow, quantity: number, now: number): CartLineRow {
  db.prepare('UPDATE cart_lines SET quantity = ?, updated_at = ? WHERE id = ?').run(quantity, now, line.id);
  return { ...line, quantity, updated_at: now };
}

/** Removes those of the ids that are the fan's own lines; the others (gone already, or not theirs) are left alone. */
export function removeCartLines(db: Db, userId: string, ids: readonly string[]): number {
  const remove = db.prepare('DELETE FROM cart_lines WHERE id = ? AND user_id = ?');
  return db.transaction(() => [...new Set(ids)].reduce((removed, id) => removed + remove.run(id, userId).changes, 0))();
}

/** A page of the fan's cart, newest line first. */
export function cartPage(db: Db, userId: string, limit: number, offset: number): { lines: CartLineRow[]; total: number } {
  const total = db.prepare('SELECT COUNT(*) FROM cart_lines WHERE user_id = ?').pluck().get(userId) as number;
  const lines = db
    .prepare('SELECT * FROM cart_lines WHERE user_id = ? ORDER BY created_at DESC, seq DESC LIMIT ? OFFSET ?')
    .all(userId, limit, offset) as CartLineRow[];
  return { lines, total };
}
