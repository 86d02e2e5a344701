import { randomBytes } from 'node:crypto';
import type { Db } from '../../db/database';
import { PaymentStatus } from './commerce-values';
import { completeOrder, failOrder, findPayment, stockShortfall, type PaymentRow } from './orders';

/** The pass statuses the app reads (integers). */
export const PassStatus = { ACTIVE: 1, INACTIVE: 2, USED: 3, EXPIRED: 4, CANCELLED: 5, VOID: 6, PENDING: 7, AWAITING: 8 } as const;

/** An order whose payment ran out of time, as the app's order reader spells it. */
const EXPIRED_ORDER = 'expired';

const passCode = () => randomBytes(8).toString('hex').toUpperCase();

/**
 * One active pass per unit of each line of the order: the tickets, and the vouchers the products
 * are collected with. Units already issued are skipped, so an order is issued once however often
 * this runs.
 */
export function issuePasses(db: Db, orderId: string, now: number): number {
  const order = db.prepare('SELECT user_id FROM commerce_orders WHERE id = ?').get(orderId) as { user_id: string } | undefined;
  if (!order) return 0;
  const lines = db.prepare('SELECT template_id, quantity FROM commerce_order_items WHERE order_id = ? ORDER BY position').all(orderId) as {
    template_id: string;
    quantity: number;
  }[];
  const insert = db.prepare(
    `INSERT INTO passes (id, user_id, template_id, order_id, unit, code, status, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?) ON CONFLICT (order_id, unit) DO NOTHING`,
  );
  let unit = 0;
  let issued = 0;
  for (const line of lines) {
    for (let copy = 0; copy < line.quantity; copy++) {
      issued += insert.run(
        `pass-${randomBytes(12).toString('hex')}`,
        order.user_id,
        line.template_id,
        orderId,
        unit,
        passCode(),
        PassStatus.ACTIVE,
        now,
        now,
      ).changes;
      unit += 1;
    }
  }
  return issued;
}

/**
 * A pending payment older than its time on the payment page becomes expired, with its order. It
 * is checked whenever the payment is read, so no timer has to run for it.
 */
export function expireIfDue(db: Db, payment: PaymentRow, now: number, expirySeconds: number): PaymentRow {
  if (payment.status !== PaymentStatus.PENDING || now < payment.created_at + expirySeconds * 1000) return payment;
  db.transaction(() => {
    db.prepare('UPDATE commerce_payments SET status = ?, updated_at = ? WHERE id = ? AND status = ?').run(
      PaymentStatus.EXPIRED,
      now,
      payment.id,
      PaymentStatus.PENDING,
    );
    db.prepare('UPDATE commerce_orders SET status = ?, updated_at = ? WHERE id = ?').run(EXPIRED_ORDER, now, payment.order_id);
  })();
  return findPayment(db, payment.id) ?? payment;
}

/**
 * Pays a pending payment: the order is completed and its passes issued, in one transaction.
 * A payment that is no longer pending is left as it is; the answer is the status it ends with.
 * One whose units the stock can no longer take fails instead, before anything is charged.
 */
export function completePayment(db: Db, paymentId: string, now: number, expirySeconds: number): number {
  return db.transaction(() => {
    const found = findPayment(db, paymentId);
    if (!found) throw new Error('The payment is gone');
    const payment = expireIfDue(db, found, now, expirySeconds);
    if (payment.status !== PaymentStatus.PENDING) return payment.status;
    const shortfall = stockShortfall(db, payment.order_id);
    if (shortfall) {
      failOrder(db, payment.order_id, shortfall, now);
      return PaymentStatus.FAILED;
    }
    completeOrder(db, payment.order_id, now);
    issuePasses(db, payment.order_id, now);
    return PaymentStatus.COMPLETED;
  })();
}

/** Declines a pending payment on the provider's page; one already decided keeps its status. */
export function failPayment(db: Db, paymentId: string, now: number, expirySeconds: number): number {
  return db.transaction(() => {
    const found = findPayment(db, paymentId);
    if (!found) throw new Error('The payment is gone');
    const payment = expireIfDue(db, found, now, expirySeconds);
    if (payment.status !== PaymentStatus.PENDING) return payment.status;
    failOrder(db, payment.order_id, 'The payment was declined on the payment page.', now);
    return PaymentStatus.FAILED;
  })();
}
