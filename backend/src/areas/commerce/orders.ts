import type { FastifyRequest } from 'fastify';
import { randomBytes } from 'node:crypto';
import type { AreaContext } from '../../area';
import type { Db } from '../../db/database';
import { findPassTemplateRow, passTemplateJson, recordSale } from '../catalogue/pass-template-json';
import { fromCents, OrderStatus, PaymentStatus } from './commerce-values';
import { feeJson, orderItemJson, type FeeLine, type Pricing } from './pricing';
import { shippingChoiceJson, type ShippingChoice } from './shipping';

export interface OrderRow {
  seq: number;
  id: string;
  tid: string;
  user_id: string;
  status: string;
  subtotal_cents: number;
  discount_cents: number;
  service_fee_cents: number;
  total_cents: number;
  promo_code: string | null;
  note: string | null;
  shipping_json: string | null;
  pickup_point_id: string | null;
  created_at: number;
  updated_at: number;
  completed_at: number | null;
}

export interface PaymentRow {
  id: string;
  order_id: string;
  code: string;
  status: number;
  provider: number;
  option: string;
  card_id: string | null;
  amount_cents: number;
  failure_message: string | null;
  created_at: number;
  updated_at: number;
  completed_at: number | null;
}

interface OrderItemRow {
  template_id: string;
  title: string;
  unit_price_cents: number;
  quantity: number;
  subtotal_cents: number;
  discount_cents: number;
  total_cents: number;
}

interface OrderFeeRow {
  fee_id: string;
  name: string;
  type: number;
  total_cents: number;
  promo_code: string | null;
}

const randomId = (prefix: string) => `${prefix}-${randomBytes(12).toString('hex')}`;

/** The order number printed for the fan: short, readable and in the order orders were placed. */
export const orderNumber = (seq: number) => `HFC-${String(100000 + seq)}`;

export interface NewOrder {
  userId: string;
  pricing: Pricing;
  note: string | null;
  shipping: ShippingChoice | null;
  payment: { provider: number; option: string; cardId: string | null };
}

/**
 * Stores an order with its lines, fee lines and one pending payment. Call it inside the
 * transaction that also checked the order, so a refusal later in the same call stores nothing.
 */
export function insertOrder(db: Db, now: number, order: NewOrder): { order: OrderRow; payment: PaymentRow } {
  const id = randomId('ord');
  const { pricing } = order;
  const { lastInsertRowid } = db
    .prepare(
      `INSERT INTO commerce_orders (id, user_id, status, subtotal_cents, discount_cents, service_fee_cents, total_cents, promo_code, note,
        shipping_json, pickup_point_id, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      id,
      order.userId,
      OrderStatus.PENDING,
      pricing.subtotalCents,
      pricing.discountCents,
      pricing.serviceFeeCents,
      pricing.totalCents,
      pricing.promo?.code ?? null,
      order.note,
      order.shipping ? JSON.stringify(order.shipping) : null,
      order.shipping?.pickupPointId ?? null,
      now,
      now,
    );
  db.prepare('UPDATE commerce_orders SET tid = ? WHERE id = ?').run(orderNumber(Number(lastInsertRowid)), id);

  const item = db.prepare(
    `INSERT INTO commerce_order_items (order_id, position, template_id, title, unit_price_cents, quantity, subtotal_cents, discount_cents, total_cents)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  pricing.lines.forEach((line, position) => {
    item.run(id, position, line.template.id, line.template.title, line.unitPriceCents, line.quantity, line.subtotalCents, line.discountCents, line.totalCents);
  });
  const fee = db.prepare('INSERT INTO commerce_order_fees (order_id, position, fee_id, name, type, total_cents, promo_code) VALUES (?, ?, ?, ?, ?, ?, ?)');
  [...pricing.fees, ...pricing.promoLines].forEach((line, position) => fee.run(id, position, line.id, line.name, line.type, line.totalCents, line.promoCode));

  const paymentId = randomId('pay');
  db.prepare(
    `INSERT INTO commerce_payments (id, order_id, code, status, provider, option, card_id, amount_cents, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    paymentId,
    id,
    randomBytes(24).toString('hex'),
    PaymentStatus.PENDING,
    order.payment.provider,
    order.payment.option,
    order.payment.cardId,
    pricing.totalCents,
    now,
    now,
  );
  return { order: findOrder(db, id) as OrderRow, payment: findPayment(db, paymentId) as PaymentRow };
}

export function findOrder(db: Db, id: string): OrderRow | null {
  return (db.prepare('SELECT * FROM commerce_orders WHERE id = ?').get(id) as OrderRow | undefined) ?? null;
}

export function findPayment(db: Db, id: string): PaymentRow | null {
  return (db.prepare('SELECT * FROM commerce_payments WHERE id = ?').get(id) as PaymentRow | undefined) ?? null;
}

/**
 * The fan's message when the stock can no longer take an order's units, or null when it can.
 * Checked again in the transaction that completes a payment: the stock was checked when the
 * order was placed, but a fan's own orders hold nothing against each other, so two of hers
 * may both reach the payment page for the last seats.
 */
export function stockShortfall(db: Db, orderId: string): string | null {
  const lines = db
    .prepare(
      `SELECT t.title, t.stock, t.sold_count AS sold, SUM(i.quantity) AS wanted FROM commerce_order_items i
       JOIN pass_templates t ON t.id = i.template_id
       WHERE i.order_id = ? AND t.stock IS NOT NULL GROUP BY t.id ORDER BY MIN(i.position)`,
    )
    .all(orderId) as { title: string; stock: number; sold: number; wanted: number }[];
  const short = lines.find((line) => line.sold + line.wanted > line.stock);
  return short ? `Only ${Math.max(0, short.stock - short.sold)} of "${short.title}" left: this payment was not taken. Please place the order again.` : null;
}

/** Marks an order and its payment paid and counts the units as sold. */
export function completeOrder(db: Db, orderId: string, now: number): void {
  db.prepare('UPDATE commerce_orders SET status = ?, completed_at = ?, updated_at = ? WHERE id = ?').run(OrderStatus.COMPLETED, now, now, orderId);
  db.prepare('UPDATE commerce_payments SET status = ?, completed_at = ?, updated_at = ? WHERE order_id = ?').run(PaymentStatus.COMPLETED, now, now, orderId);
  const items = db.prepare('SELECT template_id, quantity FROM commerce_order_items WHERE order_id = ?').all(orderId) as {
    template_id: string;
    quantity: number;
  }[];
  for (const item of items) recordSale(db, item.template_id, item.quantity);
}

/** A declined charge: the order stays on record as rejected, its payment as failed with the bank's reason. */
export function failOrder(db: Db, orderId: string, message: string, now: number): void {
  db.prepare('UPDATE commerce_orders SET status = ?, updated_at = ? WHERE id = ?').run(OrderStatus.REJECTED, now, orderId);
  db.prepare('UPDATE commerce_payments SET status = ?, failure_message = ?, updated_at = ? WHERE order_id = ?').run(
    PaymentStatus.FAILED,
    message,
    now,
    orderId,
  );
}

const iso = (time: number | null) => (time === null ? null : new Date(time).toISOString());

/** An order as the app's order reader takes it, as it sits inside its own payment (so without "payment"). */
export function orderJson(context: AreaContext, request: FastifyRequest, order: OrderRow): Record<string, unknown> {
  const { db } = context;
  const items = db.prepare('SELECT * FROM commerce_order_items WHERE order_id = ? ORDER BY position').all(order.id) as OrderItemRow[];
  const fees = db.prepare('SELECT * FROM commerce_order_fees WHERE order_id = ? ORDER BY position').all(order.id) as OrderFeeRow[];
  const first = items[0] ? passTemplateJson(context, request, items[0].template_id) : null;
  const feeLines: FeeLine[] = fees.map((fee) => ({ id: fee.fee_id, name: fee.name, type: fee.type, totalCents: fee.total_cents, promoCode: fee.promo_code }));
  return {
    _id: order.id,
    tid: order.tid,
    user: order.user_id,
    subTotal: fromCents(order.subtotal_cents),
    totalAmount: fromCents(order.total_cents),
    status: order.status,
    completedAt: iso(order.completed_at),
    dateCreated: iso(order.created_at),
    dateUpdated: iso(order.updated_at),
    passTemplate: first,
    additionalFees: feeLines.map(feeJson),
    shippingMethod: order.shipping_json ? shippingChoiceJson(order.id, JSON.parse(order.shipping_json) as ShippingChoice) : null,
    merchant: first?.merchant ?? null,
    specialRequestAmount: 0,
    attachments: [],
    orderItems: items.map((item) => {
      // The title is the one bought; the picture and texts are the catalogue's current ones.
      const template = findPassTemplateRow(db, item.template_id);
      return orderItemJson(request, {
        templateId: item.template_id,
        title: item.title,
        subtitle: template?.subtitle ?? null,
        description: template?.description ?? null,
        imagePath: template?.image_path ?? null,
        unitPriceCents: item.unit_price_cents,
        quantity: item.quantity,
        subtotalCents: item.subtotal_cents,
        discountCents: item.discount_cents,
        totalCents: item.total_cents,
      });
    }),
    payment: null,
  };
}

/** A payment as the app's payment reader takes it, with the order it pays (when given). */
export function paymentJson(context: AreaContext, request: FastifyRequest, payment: PaymentRow, order: OrderRow | null): Record<string, unknown> {
  return {
    _id: payment.id,
    status: payment.status,
    paymentId: payment.id,
    paymentAmount: fromCents(payment.amount_cents),
    dateCreated: iso(payment.created_at),
    option: payment.option,
    provider: payment.provider,
    order: order ? orderJson(context, request, order) : null,
    dateUpdated: iso(payment.updated_at),
    completeDate: iso(payment.completed_at),
  };
}
