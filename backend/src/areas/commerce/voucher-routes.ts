import type { FastifyInstance } from 'fastify';
import type { AreaContext } from '../../area';
import { single } from '../../http/envelope';
import { requireUser } from '../accounts/session';
import { jsonObject, requiredString, stringList } from './commerce-body';
import { appliedCodeJson, applicablePromoCodes, usablePromoCode, voucherJson } from './promo-codes';

export function registerVoucherRoutes(api: FastifyInstance, context: AreaContext): void {
  const { db, config } = context;

  // The voucher screen opened without items sends an empty object, or no body at all.
  api.post('/v2/loyalties/promo-codes/applicable-codes', async (request) => {
    requireUser(context, request);
    const templateIds = stringList(jsonObject(request.body ?? {}), 'passTemplateIds');
    return single(applicablePromoCodes(db, templateIds, config.now()).map((promo) => voucherJson(request, promo)));
  });

  api.post('/v2/loyalties/promo-codes/apply-code', async (request) => {
    requireUser(context, request);
    const body = jsonObject(request.body);
    const code = requiredString(body, 'code', 60);
    const promo = usablePromoCode(db, code, stringList(body, 'passTemplateIds'), config.now());
    return single(appliedCodeJson(request, promo));
  });
}
