import type { Db } from '../../db/database';
import { badRequest } from '../../http/errors';
import { TemplateStatus, TemplateType } from '../catalogue/catalogue-values';
import { effectiveStatus, findPassTemplateRow, type PassTemplateRow } from '../catalogue/pass-template-json';
import { jsonObject, quantity, requiredString } from './commerce-body';
import { MAX_ORDER_LINES, MAX_QUANTITY, toCents } from './commerce-values';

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

/**
 * The "orderItems" of a calculation or an order, priced from the catalogue: the app's own prices
 * are never sent and never trusted. Every line must be a published template and a whole quantity,
 * and the units of one template together must fit its remaining stock.
 */
export function readOrderLines(db: Db, value: unknown, now: number): OrderLine[] {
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
    if (stock !== null && wanted > stock - sold) throw badRequest(`Only ${stock - sold} of "${line.template.title}" left.`);
  }
  return lines;
}

export const isProductOrder = (lines: readonly OrderLine[]): boolean => lines.every((line) => line.template.type === TemplateType.PRODUCT);
