import type { FastifyRequest } from 'fastify';
import type { AreaContext } from '../../area';
import { passTemplateJson } from '../catalogue/pass-template-json';

/** One owned pass with what its answer needs from its order and template. */
export interface PassRow {
  id: string;
  user_id: string;
  template_id: string;
  order_id: string;
  unit: number;
  code: string;
  status: number;
  created_at: number;
  updated_at: number;
  used_at: number | null;
  order_tid: string | null;
  order_completed_at: number | null;
  template_type: number;
  merchant_id: string;
  start_date: string | null;
  end_date: string | null;
}

const passColumns = `p.*, o.tid AS order_tid, o.completed_at AS order_completed_at, t.type AS template_type, t.merchant_id,
  t.start_date, t.end_date`;
const passFrom = `FROM passes p JOIN commerce_orders o ON o.id = p.order_id JOIN pass_templates t ON t.id = p.template_id`;
// The order the fan bought them in, then the unit's place in its order.
const passOrder = 'ORDER BY o.created_at, o.seq, p.unit';

const iso = (time: number | null) => (time === null ? null : new Date(time).toISOString());

export interface PassFilter {
  /** Template types; empty for every type. */
  types?: readonly number[];
  templateId?: string;
  passIds?: readonly string[];
  statuses?: readonly number[];
}

const placeholders = (values: readonly unknown[]) => values.map(() => '?').join(', ');

/** The fan's own passes, narrowed by the filter; another fan's passes never come into the query. */
export function ownPasses(context: AreaContext, userId: string, filter: PassFilter): PassRow[] {
  const where = ['p.user_id = ?'];
  const values: unknown[] = [userId];
  if (filter.types && filter.types.length > 0) {
    where.push(`t.type IN (${placeholders(filter.types)})`);
    values.push(...filter.types);
  }
  if (filter.templateId !== undefined) {
    where.push('p.template_id = ?');
    values.push(filter.templateId);
  }
  if (filter.passIds && filter.passIds.length > 0) {
    where.push(`p.id IN (${placeholders(filter.passIds)})`);
    values.push(...filter.passIds);
  }
  if (filter.statuses && filter.statuses.length > 0) {
    where.push(`p.status IN (${placeholders(filter.statuses)})`);
    values.push(...filter.statuses);
  }
  return context.db.prepare(`SELECT ${passColumns} ${passFrom} WHERE ${where.join(' AND ')} ${passOrder}`).all(...values) as PassRow[];
}

export function passesByCode(context: AreaContext, codes: readonly string[]): PassRow[] {
  if (codes.length === 0) return [];
  return context.db.prepare(`SELECT ${passColumns} ${passFrom} WHERE p.code IN (${placeholders(codes)}) ${passOrder}`).all(...codes) as PassRow[];
}

/**
 * One pass as the app's pass reader takes it. The merchant is the template's, as the template
 * answers it (the scanning PIN is never in it); its id is the key the app signs the QR code with.
 * The template itself is left out: the grouped list carries it once per group, and the
 * template's own list knows it already.
 */
export function passJson(pass: PassRow, merchant: unknown): Record<string, unknown> {
  return {
    _id: pass.id,
    status: pass.status,
    code: pass.code,
    reference: pass.order_tid,
    usedAt: iso(pass.used_at),
    merchantId: pass.merchant_id,
    merchant: merchant ?? null,
    policy: {
      purchaseDate: iso(pass.order_completed_at ?? pass.created_at),
      activationDate: iso(pass.created_at),
      // A ticket is good for its match; a product voucher has no end.
      validFrom: pass.start_date,
      validUntil: pass.end_date,
    },
  };
}

/** The full template of a pass group, once per template of one answer. */
export function templateCache(context: AreaContext, request: FastifyRequest) {
  const cache = new Map<string, Record<string, unknown> | null>();
  return (templateId: string): Record<string, unknown> | null => {
    if (!cache.has(templateId)) cache.set(templateId, passTemplateJson(context, request, templateId));
    return cache.get(templateId) ?? null;
  };
}

/**
 * The fan's passes grouped by template, for My Tickets: the groups of the coming events first
 * (by start time; undated items last), each with its passes in the order they were bought.
 */
export function activePassGroups(context: AreaContext, request: FastifyRequest, passes: readonly PassRow[]) {
  const template = templateCache(context, request);
  const groups = new Map<string, PassRow[]>();
  for (const pass of passes) groups.set(pass.template_id, [...(groups.get(pass.template_id) ?? []), pass]);
  const entries = [...groups.entries()].map(([templateId, members]) => ({ templateId, members, json: template(templateId) }));
  const startOf = (json: Record<string, unknown> | null) => (typeof json?.startTime === 'number' ? json.startTime : Number.POSITIVE_INFINITY);
  entries.sort(
    (a, b) =>
      startOf(a.json) - startOf(b.json) || String(a.json?.title ?? '').localeCompare(String(b.json?.title ?? '')) || a.templateId.localeCompare(b.templateId),
  );
  return entries
    .filter((entry) => entry.json !== null)
    .map((entry) => ({ template: entry.json, passes: entry.members.map((pass) => passJson(pass, entry.json?.merchant)) }));
}
