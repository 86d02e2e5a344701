import type { FastifyInstance } from 'fastify';
import type { AreaContext } from '../../area';
import { single } from '../../http/envelope';
import { notFound } from '../../http/errors';
import { readText } from '../../http/query';
import { requireUser } from '../accounts/session';
import { ownCards, paymentBannerJson, paymentBanners, paymentCardJson, paymentOptionGroups, paymentOptionJson, templateTypeOf } from './payment-listing';

/** What the payment-method picker lists: the option groups, the fan's saved cards and the banners above them. */
export function registerPaymentRoutes(api: FastifyInstance, context: AreaContext): void {
  const { db } = context;

  // Without "passTemplateId" (or with an empty one) every option is offered; an item that does
  // not exist is an error rather than every option, which it could not be paid with anyway.
  api.get('/v1/users/payment-options', async (request) => {
    requireUser(context, request);
    const templateId = readText(request.query as Record<string, unknown>, 'passTemplateId');
    let templateType: number | null = null;
    if (templateId !== undefined && templateId !== '') {
      templateType = templateTypeOf(db, templateId);
      if (templateType === null) throw notFound('This item is not available.');
    }
    return single(
      paymentOptionGroups(db, templateType).map((group) => ({
        type: group.type,
        provider: group.provider,
        isPrimary: group.isPrimary,
        options: group.options.map((option) => paymentOptionJson(db, request, option)),
      })),
    );
  });

  api.get('/v1/payment-cards', async (request) => {
    const user = requireUser(context, request);
    return single(ownCards(db, user.id).map(paymentCardJson));
  });

  api.get('/v1/payment-ad-banners', async (request) => {
    requireUser(context, request);
    return single(paymentBanners(db).map((banner) => paymentBannerJson(request, banner)));
  });
}
