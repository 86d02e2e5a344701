// @vitest-environment node
import type { Backend } from '../../../backend/src/app';
import { demoAccounts } from '../../../backend/src/areas/accounts/demo-accounts';
import { issueToken } from '../../../backend/src/areas/accounts/session';
import { startTestBackend } from '../../../backend/test/test-backend';
import { PaymentMethodRowAdsBanner, PaymentMethodRowCard, PaymentMethodRowOption, type PaymentMethodRow } from '../model/payment-method-row';
import { ApiHttpError } from '../network/api-http-error';
import { ApiRequest } from '../network/api-request';
import { PaymentService } from '../service/payment-service';
import { PaymentRepositoryImpl } from './payment-repository-impl';

// The app's own client, service, readers and repository against the local backend on a real port.
let backend: Backend;
/**
 * Known once the server listens. The clients read it through a function at each request, so it has
 * to be set before the first request, not before they are built.
 */
let origin: string;

const repositoryFor = (token: string) => new PaymentRepositoryImpl(new PaymentService(new ApiRequest({ baseUrl: () => origin, token: () => token })));
/**
 * Issues the token in this process from the backend's own database and settings, so a test can act
 * as any demo fan without a sign-in request.
 */
const tokenOf = (userId: string) => issueToken({ db: backend.db, config: backend.config, outbox: backend.outbox, media: undefined as never }, userId);

/**
 * Shows the provider of an option in brackets, so the expected lists make visible which group each
 * option came from.
 */
function named(row: PaymentMethodRow): string {
  if (row instanceof PaymentMethodRowAdsBanner) return `banner ${row.banner.url ?? ''}`;
  if (row instanceof PaymentMethodRowOption) return `${row.option.title} (${row.provider})`;
  return `card ${row.card.cardNumber}`;
}

beforeAll(async () => {
  backend = await startTestBackend();
  // Port 0 lets the system pick a free port, so the tests do not clash with a server already
  // running.
  await backend.app.listen({ port: 0, host: '127.0.0.1' });
  const address = backend.app.server.address();
  // The address is null until the server listens and text for a pipe or socket file; past this
  // check it has a port.
  if (address === null || typeof address === 'string') throw new Error('no port');
  origin = `http://127.0.0.1:${String(address.port)}`;
});
afterAll(async () => {
  // The server stops before its database closes, so that no request is left to meet a closed
  // database.
  await backend.app.close();
  backend.db.close();
});

/**
 * Expected at the head of each list below, whoever the fan is and whatever is bought.
 */
const banners = ['banner https://halviktonfc.example/offers/khqr-cash-back', 'banner https://halviktonfc.example/offers/wing-match-day'];

describe('PaymentRepositoryImpl against the local backend', () => {
  // The number in brackets decides where a card goes. ABA KHQR and Credit/Debit Card both have
  // provider 0, and so does the Visa, so it follows the second of them and comes before Wing Money
  // with provider 1. Bakong is the option missing for the product; it is listed for the ticket and
  // when no item is given.
  it.each<[string, string, string | undefined, string[]]>([
    [
      'the e-mail fan buying a product: no ticket-only option, the Visa after the PayWay group',
      demoAccounts.emailFan.id,
      'prod-home-shirt-adult',
      [...banners, 'ABA KHQR (0)', 'Credit/Debit Card (0)', 'card **** **** **** 4242', 'Wing Money (1)', 'ACLEDA XPAY (7)'],
    ],
    [
      'the phone fan buying a ticket: every option, the declined UnionPay after the PayWay group',
      demoAccounts.phoneFan.id,
      'tpl-ticket-01-main',
      [...banners, 'ABA KHQR (0)', 'Credit/Debit Card (0)', 'card **** **** **** 9001', 'Wing Money (1)', 'ACLEDA XPAY (7)', 'Bakong (5)'],
    ],
    [
      'a fan without cards, for any item',
      demoAccounts.incompleteFan.id,
      undefined,
      [...banners, 'ABA KHQR (0)', 'Credit/Debit Card (0)', 'Wing Money (1)', 'ACLEDA XPAY (7)', 'Bakong (5)'],
    ],
  ])('lists %s', async (_, userId, templateId, rows) => {
    expect((await repositoryFor(tokenOf(userId)).fetchPaymentsAndAdsBanners(templateId)).map(named)).toEqual(rows);
  });

  it('reads everything a row shows and sends: logos, the card strip, promotions, provider and key', async () => {
    const rows = await repositoryFor(tokenOf(demoAccounts.emailFan.id)).fetchPaymentsAndAdsBanners('prod-home-shirt-adult');
    const options = rows.filter((row): row is PaymentMethodRowOption => row instanceof PaymentMethodRowOption);
    // The logo is checked by how its address starts, because the port differs from run to run. Two
    // promotions are joined into one label, and an option without any gives null, not empty text.
    expect(options.map((row) => [row.option.key, row.option.logo?.imageUrl.startsWith(origin), row.option.promotionsLabel])).toEqual([
      ['abapay_khqr', true, '5% cash back up to $2  ·  Double fan points'],
      ['cards', true, null],
      ['wing_account', true, '$0.50 back on match days'],
      ['acleda_xpay', true, null],
    ]);
    expect([options[0].option.subtitle, options[1].option.subtitle, options[1].option.cardImage?.imageUrl]).toEqual([
      'Scan to pay with any banking app',
      null,
      `${origin}/media/commerce/payments/card-strip.svg`,
    ]);
    const card = rows.find((row): row is PaymentMethodRowCard => row instanceof PaymentMethodRowCard);
    // The card's picture is a path among the app's own assets, while the card strip above is an
    // address on the backend.
    expect([card?.card.id, card?.card.provider, card?.card.cardImage]).toEqual(['card-demo-visa-4242', 0, 'assets/icons/ic_card_visa.png']);
  });

  it('fails with the backend’s message for an item that does not exist', async () => {
    // The rejection is turned into a value so its fields can be examined. Should the call succeed,
    // the list of rows lands here instead and the class check fails.
    const failure = await repositoryFor(tokenOf(demoAccounts.emailFan.id))
      .fetchPaymentsAndAdsBanners('prod-nothing-here')
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiHttpError);
    expect([(failure as ApiHttpError).statusCode, (failure as ApiHttpError).body]).toEqual([404, { message: 'This item is not available.' }]);
  });
});
