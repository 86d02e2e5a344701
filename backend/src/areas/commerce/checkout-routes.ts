import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { AreaContext } from '../../area';
import { single } from '../../http/envelope';
import { badRequest } from '../../http/errors';
import { requireUser } from '../accounts/session';
import { jsonObject, optionalString, requiredInteger, requiredString, type JsonMap } from './commerce-body';
import { MAX_NOTE_LENGTH } from './commerce-values';
import { readOrderLines } from './order-lines';
import { completeOrder, failOrder, findOrder, findPayment, insertOrder, paymentJson } from './orders';
import { optionOffersType } from './payment-listing';
import { issuePasses } from './payment-site-passes';
import { readPaymentChoice, type PaymentChoice } from './payment-methods';
import { orderDetailsJson, priceOrder } from './pricing';
import { usablePromoCode } from './promo-codes';
import { needsShipping, pickupPointJson, pickupPoints, readShippingChoice, type ShippingChoice } from './shipping';

/** What a calculation and both order calls share: the lines, the payment choice and the promo code, priced. */
function priceBody(context: AreaContext, userId: string, body: JsonMap, now: number) {
  const { db } = context;
  const lines = readOrderLines(db, body.orderItems, now, { userId, expirySeconds: context.config.paymentExpirySeconds });
  const payment = readPaymentChoice(db, userId, body);
  // The picker lists only the options an item's type offers; an order names its option itself.
  if (payment.kind === 'option') {
    const unoffered = lines.find((line) => !optionOffersType(db, payment.row.id, line.template.type));
    if (unoffered) throw badRequest(`${payment.row.title} is not offered for "${unoffered.template.title}". Please choose another payment method.`);
  }
  const code = optionalString(body, 'promoCode', 60);
  const promo =
    code === undefined
      ? null
      : usablePromoCode(
          db,
          code,
          lines.map((line) => line.template.id),
          now,
        );
  return { lines, payment, pricing: priceOrder(db, lines, payment, promo), shipped: needsShipping(db, lines) };
}

/** The parts only an order has: its type, a required payment method, the note and the shipping choice. */
function readOrderBody(context: AreaContext, userId: string, body: JsonMap, now: number) {
  if (requiredString(body, 'type', 40) !== 'ecommerce') throw badRequest('"type" must be "ecommerce".');
  requiredInteger(body, 'provider');
  requiredString(body, 'option', 60);
  const priced = priceBody(context, userId, body, now);
  const note = optionalString(body, 'note', MAX_NOTE_LENGTH, { multiLine: true })?.trim() || null;
  const sent = body.shippingMethod !== undefined && body.shippingMethod !== null;
  if (sent && !priced.shipped) throw badRequest('These items are not shipped: tickets and digital items arrive in My Pass.');
  if (!sent && priced.shipped) throw badRequest('Please choose how you would like to receive your items.');
  const shipping: ShippingChoice | null = sent ? readShippingChoice(context.db, body.shippingMethod, now) : null;
  if (priced.payment.kind === 'free' && priced.pricing.totalCents > 0) throw badRequest('This order is not free. Please choose a payment method.');
  return { ...priced, note, shipping };
}

function paymentValues(payment: PaymentChoice) {
  if (payment.kind === 'none') throw new Error('An order always has a payment choice');
  return { provider: payment.provider, option: payment.option, cardId: payment.card?.id ?? null };
}

export function registerCheckoutRoutes(api: FastifyInstance, context: AreaContext): void {
  const { db, config } = context;
  const bodyOf = (request: FastifyRequest) => jsonObject(request.body);

  api.post('/v1/payments/calculated-checkout-data', async (request) => {
    const user = requireUser(context, request);
    const { pricing, shipped } = priceBody(context, user.id, bodyOf(request), config.now());
    return single({
      orderDetails: orderDetailsJson(request, pricing),
      shippingMethods: shipped ? pickupPoints(db).map(pickupPointJson) : [],
    });
  });

  // Checking and storing happen in one transaction: a refused order leaves nothing behind.
  api.post('/v1/payments/multiple-checkout', async (request) => {
    const user = requireUser(context, request);
    const body = bodyOf(request);
    const now = config.now();
    const placed = db.transaction(() => {
      const order = readOrderBody(context, user.id, body, now);
      const stored = insertOrder(db, now, {
        userId: user.id,
        pricing: order.pricing,
        note: order.note,
        shipping: order.shipping,
        payment: paymentValues(order.payment),
      });
      // Nothing to pay: the order is complete at once, and the payment page is never needed.
      if (order.pricing.totalCents === 0) {
        completeOrder(db, stored.order.id, now);
        issuePasses(db, stored.order.id, now);
      }
      return stored;
    })();
    return single({ code: placed.payment.code, paymentId: placed.payment.id, tid: placed.order.tid });
  });

  api.post('/v1/payments/multiple-direct-checkout', async (request) => {
    const user = requireUser(context, request);
    const body = bodyOf(request);
    const now = config.now();
    const result = db.transaction(() => {
      const order = readOrderBody(context, user.id, body, now);
      const { payment } = order;
      if (body.paymentCard === undefined || body.paymentCard === null) throw badRequest('"paymentCard" is required to pay with a saved card.');
      if (payment.kind !== 'option' || !payment.card) throw badRequest('A saved card is paid with its own provider and the option "cards".');
      const stored = insertOrder(db, now, {
        userId: user.id,
        pricing: order.pricing,
        note: order.note,
        shipping: order.shipping,
        payment: paymentValues(payment),
      });
      // The demo bank declines the cards seeded to be declined; every other saved card is charged.
      const declined = order.pricing.totalCents > 0 ? payment.card.decline_message : null;
      if (declined) failOrder(db, stored.order.id, declined, now);
      else {
        completeOrder(db, stored.order.id, now);
        issuePasses(db, stored.order.id, now);
      }
      return { orderId: stored.order.id, paymentId: stored.payment.id, declined };
    })();
    const order = findOrder(db, result.orderId);
    const payment = findPayment(db, result.paymentId);
    if (!order || !payment) throw new Error('The stored order is missing');
    return single({
      tid: order.tid,
      isSuccess: result.declined === null,
      ...(result.declined ? { message: result.declined } : {}),
      payment: paymentJson(context, request, payment, order),
    });
  });
}
