import type { FastifyInstance } from 'fastify';
import type { AreaContext } from '../../area';
import { single } from '../../http/envelope';
import { badRequest } from '../../http/errors';
import { readIntList, readList, readText } from '../../http/query';
import { requireUser } from '../accounts/session';
import { TemplateType } from '../catalogue/catalogue-values';
import { readGateRequest, redeemBatch } from './pass-gate';
import { activePassGroups, ownPasses, passJson, templateCache } from './passes';
import { PassStatus } from './payment-site-passes';

type Query = Record<string, unknown>;

const MAX_LIST_VALUES = 100;
const templateTypes = new Set<number>(Object.values(TemplateType));
const passStatuses = new Set<number>(Object.values(PassStatus));

/** A list parameter of whole numbers, each one of the allowed values, and not endless. */
function valuesOf(query: Query, key: string, allowed: Set<number>, what: string): number[] {
  const values = readIntList(query, key);
  if (values.length > MAX_LIST_VALUES) throw badRequest(`"${key}[]" may hold at most ${MAX_LIST_VALUES} values.`);
  const wrong = values.find((value) => !allowed.has(value));
  if (wrong !== undefined) throw badRequest(`"${key}[]" holds ${wrong}, which is not ${what}.`);
  return values;
}

function passIdsOf(query: Query): string[] {
  const ids = readList(query, 'passIds');
  if (ids.length > MAX_LIST_VALUES) throw badRequest(`"passIds[]" may hold at most ${MAX_LIST_VALUES} ids.`);
  if (ids.some((id) => id === '' || id.length > 100)) throw badRequest('"passIds[]" must hold pass ids.');
  return ids;
}

/** The fan's passes, grouped or of one template, and the gate that redeems them with the merchant's PIN. */
export function registerPassRoutes(api: FastifyInstance, context: AreaContext): void {
  api.get('/v1/passes/available/list', async (request) => {
    const user = requireUser(context, request);
    const query = request.query as Query;
    // "All" (0) is the catalogue's "any type": no narrowing.
    const types = valuesOf(query, 'types', templateTypes, 'a template type').filter((type) => type !== TemplateType.ALL);
    return single(activePassGroups(context, request, ownPasses(context, user.id, { types })));
  });

  api.get('/v1/passes/available/list-by-template', async (request) => {
    const user = requireUser(context, request);
    const query = request.query as Query;
    const templateId = readText(query, 'passTemplateId');
    if (templateId === undefined || templateId === '') throw badRequest('"passTemplateId" is required.');
    if (templateId.length > 100) throw badRequest('"passTemplateId" must be a template id.');
    const passes = ownPasses(context, user.id, {
      templateId,
      passIds: passIdsOf(query),
      statuses: valuesOf(query, 'statuses', passStatuses, 'a pass status'),
    });
    const merchant = templateCache(context, request)(templateId)?.merchant;
    return single(passes.map((pass) => passJson(pass, merchant)));
  });

  api.post('/v1/passes/scan-batch', async (request) => {
    const user = requireUser(context, request);
    const redeemed = await redeemBatch(context, user.id, readGateRequest(request.body));
    const merchant = redeemed[0] ? templateCache(context, request)(redeemed[0].template_id)?.merchant : null;
    return single(redeemed.map((pass) => passJson(pass, merchant)));
  });
}
