import type { Db } from '../../db/database';
import { badRequest } from '../../http/errors';
import { TemplateStatus, TemplateType } from '../catalogue/catalogue-values';
import { effectiveStatus, findPassTemplateRow, type PassTemplateRow } from '../catalogue/pass-template-json';
import { jsonObject, quantity, requiredString } from './commerce-body';
import { MAX_ORDER_LINES, MAX_QUANTITY, PaymentStatus, toCents } from './commerce-values';

/** One line being bought, with the template as the catalogue stores it. */
export interface OrderLine {
  template: PassTemplateRow;
  quantity: number;
  unitPriceCents: number;
}

/** Whether the catalogue would sell this template now (the app shows the others as pending or sold out). */
export function onSale(template: PassTemplateRow, now: number): boolean {
  if (effectiveStatus(template) !== TemplateStatus.ACTIVE) return false;
  // A ticket for a match that has ended sells nothing, whatever its stand's status says.
  return template.end_time === null || template.end_time > now;
}

/** The template of an id a fan wants to buy: a 422 when the store does not have it or does not sell it now. */
export function templateOnSale(db: Db, templateId: string, now: number): PassTemplateRow {
  const template = findPassTemplateRow(db, templateId);
  if (!template) throw badRequest('This item is not in the store.');
  if (!onSale(template, now)) throw badRequest(`"${template.title}" is not on sale right now.`);
  return template;
}

/** Whose order is being checked, so that the units other fans' unpaid orders hold are left out of the stock. */
export interface StockHolds {
  userId: string;
  /** How long a payment may wait on the payment page. */
  expirySeconds: number;
}

/**
 * Units of a template held by other fans' orders whose payment is pending and not yet due to
 * expire. A payment turns expired only when it is next read, so a hold ends by the payment's age
 * here rather than by its status. The fan's own unpaid orders hold nothing against her: one left
 * on a payment page she backed out of must not stop her ordering again (paying both is caught
 * when the second payment completes).
 */
function unitsHeld(db: Db, templateId: string, holds: StockHolds, now: number): number {
  return db
    .prepare(
      `SELECT COALESCE(SUM(i.quantity), 0) FROM commerce_order_items i
       JOIN commerce_orders o ON o.id = i.order_id
       JOIN commerce_payments p ON p.order_id = o.id
       WHERE i.template_id = ? AND o.user_id <> ? AND p.status = ? AND p.created_at > ?`,
    )
    .pluck()
    .get(templateId, holds.userId, PaymentStatus.PENDING, now - holds.expirySeconds * 1000) as number;
}

/**
 * The "orderItems" of a calculation or an order, priced from the catalogue: the app's own prices
 * are never sent and never trusted. Every line must be a published template and a whole quantity,
 * and the units of one template together must fit its remaining stock, less what other fans'
 * unpaid orders hold when `holds` says whose order this is.
 */
export function readOrderLines(db: Db, value: unknown, now: number, holds?: StockHolds): OrderLine[] {
  if (value === undefined || value === null) throw badRequest('"orderItems" is required.');
  if (!Array.isArray(value)) throw badRequest('"orderItems" must be a list of items.');
  if (value.length === 0) throw badRequest('Add at least one item to check out.');
  if (value.length > MAX_ORDER_LINES) throw badRequest(`An order may hold at most ${MAX_ORDER_LINES} lines.`);
  const lines = value.map((entry) => {
    const item = jsonObject(entry, 'Each order item');
    const templateId = requiredString(item, 'passTemplate');
    const count = quantity(item, 'quantity', MAX_QUANTITY);
    const template = templateOnSale(db, templateId, now);
    return { template, quantity: count, unitPriceCents: toCents(template.price) };
  });
  const units = new Map<string, number>();
  for (const line of lines) units.set(line.template.id, (units.get(line.template.id) ?? 0) + line.quantity);
  for (const line of lines) {
    const { stock, sold_count: sold } = line.template;
    const wanted = units.get(line.template.id) ?? 0;
    if (stock === null) continue;
    if (wanted > stock - sold) throw badRequest(`Only ${stock - sold} of "${line.template.title}" left.`);
    const held = holds ? unitsHeld(db, line.template.id, holds, now) : 0;
    const left = Math.max(0, stock - sold - held);
    if (wanted > left) throw badRequest(`Only ${left} of "${line.template.title}" left: the others are in orders being paid right now.`);
  }
  return lines;
}

export const isProductOrder = (lines: readonly OrderLine[]): boolean => lines.every((line) => line.template.type === TemplateType.PRODUCT);
