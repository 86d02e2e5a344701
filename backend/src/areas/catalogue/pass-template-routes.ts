import type { FastifyInstance } from 'fastify';
import type { AreaContext } from '../../area';
import { paginated, single } from '../../http/envelope';
import { badRequest, notFound } from '../../http/errors';
import { readIntList, readPaging, readSort, readText } from '../../http/query';
import { AgeGroup, KitType, sortTypeOrder, TemplateType } from './catalogue-values';
import { passTemplateJson, passTemplateRowJson, type PassTemplateRow } from './pass-template-json';

type Query = Record<string, unknown>;

/** The columns "sort=field:1" may name. */
const sortColumns: Record<string, string> = {
  price: 't.price',
  dateCreated: 't.created_at',
  title: 't.title COLLATE NOCASE',
  soldCount: 't.sold_count',
};

const templateTypes = new Set<number>(Object.values(TemplateType));
const ageGroups = new Set<number>(Object.values(AgeGroup));
const kitTypes = new Set<number>(Object.values(KitType));

function allowed(values: number[], known: Set<number>, key: string): number[] {
  const unknown = values.find((value) => !known.has(value));
  if (unknown !== undefined) throw badRequest(`"${key}[]" must hold only ${[...known].join(', ')}; got ${unknown}`);
  return values;
}

const inList = (column: string, values: number[]) => `${column} IN (${values.map(() => '?').join(', ')})`;

/**
 * The search screen's filter as SQL: only fixed fragments and placeholders, so nothing from the
 * query string reaches the statement's text.
 */
export function readTemplateFilter(query: Query) {
  const paging = readPaging(query, { defaultLimit: 25 });
  const where: string[] = [];
  const params: (string | number)[] = [];

  const title = readText(query, 'title')?.trim();
  if (title) {
    where.push('instr(lower(t.title), ?) > 0');
    params.push(title.toLowerCase());
  }

  const typeText = readText(query, 'type');
  if (typeText !== undefined) {
    const type = /^\d+$/.test(typeText) ? Number(typeText) : NaN;
    if (!templateTypes.has(type)) throw badRequest(`"type" must be one of ${[...templateTypes].join(', ')}`);
    if (type !== TemplateType.ALL) {
      where.push('t.type = ?');
      params.push(type);
    }
  }

  const ages = allowed(readIntList(query, 'ageGroups'), ageGroups, 'ageGroups');
  if (ages.length > 0) {
    where.push(inList('t.age_group', ages));
    params.push(...ages);
  }
  const kits = allowed(readIntList(query, 'kitTypes'), kitTypes, 'kitTypes');
  if (kits.length > 0) {
    where.push(inList('t.kit_type', kits));
    params.push(...kits);
  }

  const sortTypes = readIntList(query, 'sortTypes');
  const unknownSort = sortTypes.find((value) => !Object.hasOwn(sortTypeOrder, value));
  if (unknownSort !== undefined) throw badRequest(`"sortTypes[]" must hold only ${Object.keys(sortTypeOrder).join(', ')}; got ${unknownSort}`);
  const order = [...new Set([...sortTypes.map((value) => sortTypeOrder[value]), readSort(query, sortColumns, '')].filter(Boolean))];
  if (order.length === 0) order.push('t.created_at DESC');
  // The id settles ties, so pages never overlap or skip an item.
  order.push('t.id ASC');

  return { paging, where: where.length ? `WHERE ${where.join(' AND ')}` : '', params, orderBy: `ORDER BY ${order.join(', ')}` };
}

export function registerPassTemplateRoutes(api: FastifyInstance, context: AreaContext): void {
  const { db } = context;

  api.get('/v1/pass-templates/filter', async (request) => {
    const filter = readTemplateFilter(request.query as Query);
    const total = (db.prepare(`SELECT COUNT(*) AS n FROM pass_templates t ${filter.where}`).get(...filter.params) as { n: number }).n;
    const rows = db
      .prepare(`SELECT t.* FROM pass_templates t ${filter.where} ${filter.orderBy} LIMIT ? OFFSET ?`)
      .all(...filter.params, filter.paging.limit, filter.paging.offset) as PassTemplateRow[];
    return paginated(
      rows.map((row) => passTemplateRowJson(db, request, row)),
      total,
      filter.paging,
    );
  });

  api.get<{ Params: { id: string } }>('/v1/pass-templates/user/detail/:id', async (request) => {
    const template = passTemplateJson(context, request, request.params.id);
    if (!template) throw notFound('This item is not in the store.');
    return single(template);
  });
}
