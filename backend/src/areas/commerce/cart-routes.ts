import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { AreaContext } from '../../area';
import { paginated, single } from '../../http/envelope';
import { badRequest, HttpError, notFound } from '../../http/errors';
import { readPaging } from '../../http/query';
import { requireUser } from '../accounts/session';
import { passTemplateJson } from '../catalogue/pass-template-json';
import { addToCart, cartPage, findOwnCartLine, removeCartLines, setCartQuantity, type CartLineRow } from './carts';
import { jsonObject, optionalString, quantity, requiredString, stringList } from './commerce-body';
import { MAX_QUANTITY } from './commerce-values';
import { templateOnSale } from './order-lines';

/** A cart line with its whole template, exactly as the store's detail answers it. */
function cartLineJson(context: AreaContext, request: FastifyRequest, line: CartLineRow) {
  const template = passTemplateJson(context, request, line.template_id);
  if (!template) throw new Error(`The template of cart line ${line.id} is missing`);
  return { _id: line.id, passTemplate: template, quantity: line.quantity };
}

export function registerCartRoutes(api: FastifyInstance, context: AreaContext): void {
  const { db, config } = context;

  api.get('/v1/carts', async (request) => {
    const user = requireUser(context, request);
    const paging = readPaging(request.query as Record<string, unknown>, { defaultLimit: 100 });
    const page = cartPage(db, user.id, paging.limit, paging.offset);
    return paginated(
      page.lines.map((line) => cartLineJson(context, request, line)),
      page.total,
      paging,
    );
  });

  api.post('/v1/carts', async (request) => {
    const user = requireUser(context, request);
    const body = jsonObject(request.body);
    const templateId = requiredString(body, 'passTemplate');
    const count = quantity(body, 'quantity', MAX_QUANTITY);
    const owner = optionalString(body, 'user', 100);
    if (owner !== undefined && owner !== user.id) throw new HttpError(403, 'You can only add to your own cart.');
    const now = config.now();
    templateOnSale(db, templateId, now);
    return single(cartLineJson(context, request, addToCart(db, user.id, templateId, count, now)));
  });

  api.patch<{ Params: { id: string } }>('/v1/carts/:id', async (request) => {
    const user = requireUser(context, request);
    const body = jsonObject(request.body);
    const count = quantity(body, 'quantity', MAX_QUANTITY);
    const templateId = optionalString(body, 'passTemplate');
    const line = findOwnCartLine(db, user.id, request.params.id);
    if (!line) throw notFound('This item is no longer in your cart.');
    if (templateId !== undefined && templateId !== line.template_id) throw badRequest('"passTemplate" is not the item of this cart line.');
    return single(cartLineJson(context, request, setCartQuantity(db, line, count, config.now())));
  });

  api.delete('/v1/carts/remove/batch', async (request) => {
    const user = requireUser(context, request);
    const ids = stringList(jsonObject(request.body), 'itemIds');
    if (ids.length === 0) throw badRequest('"itemIds" must name at least one cart line.');
    return single({ removed: removeCartLines(db, user.id, ids) });
  });
}
