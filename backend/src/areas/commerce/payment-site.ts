import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { randomBytes } from 'node:crypto';
import type { AreaContext } from '../../area';
import { single } from '../../http/envelope';
import { notFound } from '../../http/errors';
import { requireUser, tokenHash, type SessionRow } from '../accounts/session';
import { findUserById } from '../accounts/users';
import { fromCents, PaymentStatus } from './commerce-values';
import { findOrder, findPayment, type OrderRow, type PaymentRow } from './orders';
import { findPaymentOption } from './payment-methods';
import { paymentClosedPage, paymentNotFoundPage, providerPage } from './payment-site-pages';
import { completePayment, expireIfDue, failPayment } from './payment-site-passes';

/** Where the provider's pages send the fan; each is matched by the app's payment navigation rules. */
export const paymentSiteAddresses = {
  /** On the site's own origin and outside "/payment-processing": the app reads it as paid. */
  success: (orderNumber: string) => `/payment/success?order=${encodeURIComponent(orderNumber)}`,
  expired: (orderNumber: string) => `/expired?order=${encodeURIComponent(orderNumber)}`,
  /** The bank's app, which the app hands on instead of loading. */
  bankApp: (orderNumber: string) => `abamobilebank://ababank.com?type=payway&invoice=${encodeURIComponent(orderNumber)}`,
  /** The provider's own cancel address, on a host that is never reached. */
  cancel: (orderNumber: string) => `https://checkout.provider.invalid/closecheckout?order=${encodeURIComponent(orderNumber)}`,
};

interface SiteSessionRow {
  id: string;
  payment_id: string;
  user_id: string;
  created_at: number;
}

const text = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

/** The fan a token signs in, checked as the API checks its bearer tokens; null for any other token. */
function userOfToken(context: AreaContext, token: string): string | null {
  const session = context.db.prepare('SELECT * FROM sessions WHERE token_hash = ?').get(tokenHash(token)) as SessionRow | undefined;
  if (!session || session.revoked_at !== null || session.replaced_at !== null || session.expires_at <= context.config.now()) return null;
  const user = findUserById(context.db, session.user_id);
  return user && !user.is_deleted ? user.id : null;
}

/** A payment with its order, only when the order is the fan's own. */
function ownPayment(context: AreaContext, userId: string, find: () => PaymentRow | null): { payment: PaymentRow; order: OrderRow } | null {
  const payment = find();
  const order = payment ? findOrder(context.db, payment.order_id) : null;
  if (!payment || !order || order.user_id !== userId) return null;
  return { payment: expireIfDue(context.db, payment, context.config.now(), context.config.paymentExpirySeconds), order };
}

/**
 * Every payment page: never cached, never framed by another site, and never telling the next page
 * where it came from (the first address carries the fan's token).
 */
function sendPage(reply: FastifyReply, status: number, html: (nonce: string) => string): FastifyReply {
  const nonce = randomBytes(12).toString('base64');
  return reply
    .code(status)
    .header('cache-control', 'no-store')
    .header('referrer-policy', 'no-referrer')
    .header('x-content-type-options', 'nosniff')
    .header(
      'content-security-policy',
      `default-src 'self'; script-src 'nonce-${nonce}'; style-src 'nonce-${nonce}'; frame-ancestors 'self'; form-action 'self'`,
    )
    .type('text/html; charset=utf-8')
    .send(html(nonce));
}

const closedPages: Record<number, [string, string]> = {
  [PaymentStatus.COMPLETED]: ['Already paid', 'This order has been paid. You can return to the app.'],
  [PaymentStatus.EXPIRED]: ['Payment expired', 'This payment ran out of time. Go back to the app to place the order again.'],
  [PaymentStatus.FAILED]: ['Payment declined', 'This payment was declined. Go back to the app to try again.'],
};

/**
 * The web site's payment pages, served on the app's own origin so the app's web view can watch
 * them: "/payment-processing" checks the order's code against the token's fan and opens the
 * provider's card form; the form's actions pay, fail, go to the bank's app or cancel.
 */
export function registerPaymentSitePages(app: FastifyInstance, context: AreaContext): void {
  const { db, config } = context;

  app.get('/payment-processing', async (request, reply) => {
    const query = request.query as Record<string, unknown>;
    const code = text(query.code);
    const token = text(query.token);
    const userId = token === null ? null : userOfToken(context, token);
    const found =
      code === null || userId === null
        ? null
        : ownPayment(context, userId, () => (db.prepare('SELECT * FROM commerce_payments WHERE code = ?').get(code) as PaymentRow | undefined) ?? null);
    if (!found || userId === null) return sendPage(reply, 404, paymentNotFoundPage);
    const closed = closedPages[found.payment.status];
    if (closed) return sendPage(reply, 200, (nonce) => paymentClosedPage(nonce, ...closed));
    const sessionId = `ps-${randomBytes(18).toString('base64url')}`;
    db.prepare('INSERT INTO payment_site_sessions (id, payment_id, user_id, created_at) VALUES (?, ?, ?, ?)').run(
      sessionId,
      found.payment.id,
      userId,
      config.now(),
    );
    // The provider's page has an address of its own: the token stays behind on this one.
    const flags = new URLSearchParams();
    if (query.sandbox === 'true') flags.set('sandbox', 'true');
    const search = flags.size > 0 ? `?${flags}` : '';
    return reply
      .header('cache-control', 'no-store')
      .header('referrer-policy', 'no-referrer')
      .redirect(`/payment-processing/provider/${sessionId}${search}`, 303);
  });

  const siteSession = (request: FastifyRequest) => {
    const id = (request.params as { session: string }).session;
    const session = db.prepare('SELECT * FROM payment_site_sessions WHERE id = ?').get(id) as SiteSessionRow | undefined;
    if (!session) return null;
    return ownPayment(context, session.user_id, () => findPayment(db, session.payment_id));
  };

  // "?stay=1" is the page that stays put after paying, so only the app's status poll can tell.
  app.get('/payment-processing/provider/:session', async (request, reply) => {
    const found = siteSession(request);
    if (!found) return sendPage(reply, 404, paymentNotFoundPage);
    const { payment, order } = found;
    const closed = closedPages[payment.status];
    if (closed) return sendPage(reply, 200, (nonce) => paymentClosedPage(nonce, ...closed));
    const query = request.query as Record<string, unknown>;
    const orderNumber = order.tid ?? order.id;
    const option = findPaymentOption(db, payment.provider, payment.option);
    return sendPage(reply, 200, (nonce) =>
      providerPage(
        {
          actionsPath: `/payment-processing/provider/${(request.params as { session: string }).session}`,
          orderNumber,
          optionTitle: option?.title ?? payment.option,
          total: `$${fromCents(payment.amount_cents).toFixed(2)}`,
          successAddress: paymentSiteAddresses.success(orderNumber),
          expiredAddress: paymentSiteAddresses.expired(orderNumber),
          bankAppAddress: paymentSiteAddresses.bankApp(orderNumber),
          bankAppName: 'ABA Mobile',
          cancelAddress: paymentSiteAddresses.cancel(orderNumber),
          expiresInMs: Math.max(0, payment.created_at + config.paymentExpirySeconds * 1000 - config.now()),
          stayAfterPaying: query.stay === '1',
          sandbox: query.sandbox === 'true',
        },
        nonce,
      ),
    );
  });

  // The actions answer where the page goes next; paying twice issues the passes once.
  const action = (decide: (paymentId: string) => number) => async (request: FastifyRequest) => {
    const found = siteSession(request);
    if (!found) throw notFound('Payment not found.');
    const status = decide(found.payment.id);
    return { status, paid: status === PaymentStatus.COMPLETED };
  };
  app.post(
    '/payment-processing/provider/:session/pay',
    action((paymentId) => completePayment(db, paymentId, config.now(), config.paymentExpirySeconds)),
  );
  app.post(
    '/payment-processing/provider/:session/fail',
    action((paymentId) => failPayment(db, paymentId, config.now(), config.paymentExpirySeconds)),
  );

  // Where the provider's pages lead, for a browser that loads them (the app stops before it does).
  app.get('/payment/success', async (_request, reply) =>
    sendPage(reply, 200, (nonce) => paymentClosedPage(nonce, 'Payment received', 'Thank you. You can return to the app.')),
  );
  app.get('/expired', async (_request, reply) =>
    sendPage(reply, 200, (nonce) => paymentClosedPage(nonce, 'Payment not completed', 'Go back to the app to place the order again.')),
  );
}

/** The status poll of the app's payment screen: the integer status of the fan's own payment. */
export function registerPaymentStatusRoute(api: FastifyInstance, context: AreaContext): void {
  api.get('/v1/payments/validate/:paymentId', async (request) => {
    const user = requireUser(context, request);
    const { paymentId } = request.params as { paymentId: string };
    // Another fan's payment is as unknown as one that never existed.
    const found = ownPayment(context, user.id, () => findPayment(context.db, paymentId));
    if (!found) throw notFound('Payment not found.');
    return single(found.payment.status);
  });
}
