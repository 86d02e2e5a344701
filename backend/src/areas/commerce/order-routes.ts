import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { AreaContext } from '../../area';
import { paginated, single } from '../../http/envelope';
import { badRequest, notFound } from '../../http/errors';
import { readList, readPaging, readSort, readText } from '../../http/query';
import { requireUser } from '../accounts/session';
import { TemplateType } from '../catalogue/catalogue-values';
import { PaymentStatus } from './commerce-values';
import { findOrder, orderJson, paymentJson, type OrderRow, type PaymentRow } from './orders';
import { expireIfDue } from './payment-site-passes';

type Query = Record<string, unknown>;

/** Every order status the app knows, as the text it reads. */
export const orderStatusValues = [
  'pending',
  'pay',
  'completed',
  'rejected',
  'cancelled',
  'disputed',
  'expired',
  'waiting_approve',
  'refunding',
  'refunded',
  'refund_rejected',
] as const;
/** Shipping statuses: pending, delivering, delayed, completed, canceled, ready. */
const shippingStatusValues = new Set([1, 2, 3, 4, 5, 6]);
const templateTypes = new Set<number>(Object.values(TemplateType));
const sortColumns = { dateCreated: 'o.created_at', dateUpdated: 'o.updated_at' };
const CONTAIN_SHIPPING_STATUS = 'shippingMethod.status';

export interface OrderFilter {
  statuses: string[];
  shippingStatuses: number[];
  /** A template type; an order is of each type its lines have. Null for every order. */
  type: number | null;
}

/**
 * The history's filters, refused when they name something the app never sends: a filter read
 * loosely would quietly show the fan the wrong orders.
 */
export function readOrderFilter(query: Query): OrderFilter {
  const statuses = readList(query, 'statuses');
  if (statuses.length > orderStatusValues.length * 2) throw badRequest('"statuses[]" holds too many values.');
  const unknown = statuses.find((status) => !(orderStatusValues as readonly string[]).includes(status));
  if (unknown !== undefined) throw badRequest(`"statuses[]" holds "${unknown.slice(0, 40)}", which is not an order status.`);

  let shippingStatuses: number[] = [];
  const contain = readText(query, 'contain');
  if (contain !== undefined && contain !== '') {
    // The generic "field:value,value" filter; the shipping status is the only field it is used for.
    const match = /^([A-Za-z.]+):(\d+(?:,\d+)*)$/.exec(contain);
    if (!match || match[1] !== CONTAIN_SHIPPING_STATUS) throw badRequest(`"contain" must look like "${CONTAIN_SHIPPING_STATUS}:1,2".`);
    shippingStatuses = match[2].split(',').map(Number);
    const wrong = shippingStatuses.find((status) => !shippingStatusValues.has(status));
    if (wrong !== undefined) throw badRequest(`"contain" holds ${wrong}, which is not a shipping status.`);
  }

  const typeText = readText(query, 'type');
  let type: number | null = null;
  if (typeText !== undefined && typeText !== '') {
    type = /^\d+$/.test(typeText) ? Number(typeText) : Number.NaN;
    if (!templateTypes.has(type)) throw badRequest('"type" must be a template type.');
    if (type === TemplateType.ALL) type = null;
  }
  return { statuses, shippingStatuses, type };
}

/** A pending payment whose time ran out reads as expired, here as on the payment page. */
function expireDuePayments(context: AreaContext, userId: string): void {
  const { db, config } = context;
  const pending = db
    .prepare('SELECT p.* FROM commerce_payments p JOIN commerce_orders o ON o.id = p.order_id WHERE o.user_id = ? AND p.status = ?')
    .all(userId, PaymentStatus.PENDING) as PaymentRow[];
  for (const payment of pending) expireIfDue(db, payment, config.now(), config.paymentExpirySeconds);
}

function orderPage(context: AreaContext, userId: string, filter: OrderFilter, sort: string, limit: number, offset: number) {
  const where = ['o.user_id = ?'];
  const values: unknown[] = [userId];
  if (filter.statuses.length > 0) {
    where.push(`o.status IN (${filter.statuses.map(() => '?').join(', ')})`);
    values.push(...filter.statuses);
  }
  if (filter.shippingStatuses.length > 0) {
    // An order that is not shipped has no shipping status, so a shipping filter leaves it out.
    where.push(`o.shipping_json IS NOT NULL AND json_extract(o.shipping_json, '$.status') IN (${filter.shippingStatuses.map(() => '?').join(', ')})`);
    values.push(...filter.shippingStatuses);
  }
  if (filter.type !== null) {
    where.push('EXISTS (SELECT 1 FROM commerce_order_items i JOIN pass_templates t ON t.id = i.template_id WHERE i.order_id = o.id AND t.type = ?)');
    values.push(filter.type);
  }
  const clause = where.join(' AND ');
  const total = context.db
    .prepare(`SELECT COUNT(*) FROM commerce_orders o WHERE ${clause}`)
    .pluck()
    .get(...values) as number;
  // Orders placed in the same millisecond keep the order they were placed in, in the direction asked.
  const tieBreak = sort.endsWith('ASC') ? 'o.seq ASC' : 'o.seq DESC';
  const rows = context.db
    .prepare(`SELECT o.* FROM commerce_orders o WHERE ${clause} ORDER BY ${sort}, ${tieBreak} LIMIT ? OFFSET ?`)
    .all(...values, limit, offset) as OrderRow[];
  return { rows, total };
}

/** An order of the history or the detail: the checkout's order answer, with its payment (without the order again inside). */
function historyOrderJson(context: AreaContext, request: FastifyRequest, order: OrderRow): Record<string, unknown> {
  const payment = context.db.prepare('SELECT * FROM commerce_payments WHERE order_id = ?').get(order.id) as PaymentRow | undefined;
  return { ...orderJson(context, request, order), payment: payment ? paymentJson(context, request, payment, null) : null };
}

/** The fan's own orders: the history in pages, and one order's detail. */
export function registerOrderRoutes(api: FastifyInstance, context: AreaContext): void {
  api.get('/v1/orders/user/histories', async (request) => {
    const user = requireUser(context, request);
    const query = request.query as Query;
    const paging = readPaging(query, { defaultLimit: 25, maxLimit: 100 });
    const sort = readSort(query, sortColumns, 'o.created_at DESC');
    const filter = readOrderFilter(query);
    expireDuePayments(context, user.id);
    const { rows, total } = orderPage(context, user.id, filter, sort, paging.limit, paging.offset);
    return paginated(
      rows.map((order) => historyOrderJson(context, request, order)),
      total,
      paging,
    );
  });

  api.get<{ Params: { id: string } }>('/v1/orders/detail/:id', async (request) => {
    const user = requireUser(context, request);
    const { id } = request.params;
    // Another fan's order is as unknown as one that never existed.
    const found = id.length <= 100 ? findOrder(context.db, id) : null;
    if (!found || found.user_id !== user.id) throw notFound('Order not found.');
    expireDuePayments(context, user.id);
    return single(historyOrderJson(context, request, findOrder(context.db, id) ?? found));
  });
}
