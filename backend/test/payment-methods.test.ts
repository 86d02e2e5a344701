// @vitest-environment node
import type { Backend } from '../src/app';
import { accountsArea } from '../src/areas/accounts/accounts-area';
import { demoAccounts } from '../src/areas/accounts/demo-accounts';
import { issueToken } from '../src/areas/accounts/session';
import { catalogueArea } from '../src/areas/catalogue/catalogue-area';
import { TemplateType } from '../src/areas/catalogue/catalogue-values';
import { commerceArea } from '../src/areas/commerce/commerce-area';
import { call, startTestBackend } from './test-backend';

const SHIRT = 'prod-home-shirt-adult';
const TICKET = 'tpl-ticket-01-main';
const OPTIONS = '/api/v1/users/payment-options';
const CARDS = '/api/v1/payment-cards';
const BANNERS = '/api/v1/payment-ad-banners';

let backend: Backend;
let emailFan: string;
let phoneFan: string;

beforeAll(async () => {
  backend = await startTestBackend({}, [accountsArea, catalogueArea, commerceArea]);
  const context = { db: backend.db, config: backend.config, outbox: backend.outbox, media: undefined as never };
  emailFan = issueToken(context, demoAccounts.emailFan.id);
  phoneFan = issueToken(context, demoAccounts.phoneFan.id);
});
afterAll(async () => {
  await backend.app.close();
  backend.db.close();
});

interface GroupJson {
  type: string;
  provider: number;
  isPrimary: boolean;
  options: Record<string, unknown>[];
}

async function groups(query = '', token = emailFan): Promise<GroupJson[]> {
  const answer = await call(backend, 'GET', OPTIONS + query, { token });
  expect(answer.status, answer.text).toBe(200);
  return answer.json.data as GroupJson[];
}

const optionKeys = (list: GroupJson[]) => list.map((group) => [group.provider, group.options.map((option) => option.key)]);
const firstTemplateOfType = (type: number) =>
  backend.db.prepare('SELECT id FROM pass_templates WHERE type = ? ORDER BY id LIMIT 1').pluck().get(type) as string;

describe('the payment options', () => {
  it('groups the options by provider with a boolean "isPrimary", each option with its pictures, charge and promotions', async () => {
    const all = await groups();
    expect(all.map(({ type, provider, isPrimary }) => ({ type, provider, isPrimary }))).toEqual([
      { type: 'bank', provider: 0, isPrimary: true },
      { type: 'wallet', provider: 1, isPrimary: false },
      { type: 'bank', provider: 7, isPrimary: false },
      { type: 'wallet', provider: 5, isPrimary: false },
    ]);
    const [payWay, wing] = all;
    const origin = 'http://localhost:80';
    expect(payWay.options).toEqual([
      {
        _id: 'po-payway-khqr',
        key: 'abapay_khqr',
        title: 'ABA KHQR',
        subtitle: 'Scan to pay with any banking app',
        description: 'Pay by scanning the KHQR code.',
        logo: { name: 'ABA KHQR', imageUrl: `${origin}/media/commerce/payments/abapay_khqr.svg` },
        cardImage: null,
        fallback: { android: 'org.example.khqr.wallet', ios: null, web: null },
        serviceCharge: null,
        promotions: [
          { _id: 'pop-khqr-cash-back', name: 'khqr-cash-back', label: '5% cash back up to $2', isCashBack: true },
          { _id: 'pop-khqr-fan-points', name: 'khqr-fan-points', label: 'Double fan points', isCashBack: false },
        ],
      },
      {
        _id: 'po-payway-cards',
        key: 'cards',
        title: 'Credit/Debit Card',
        subtitle: null,
        description: 'Visa, Mastercard and UnionPay cards.',
        logo: { name: 'Credit/Debit Card', imageUrl: `${origin}/media/commerce/payments/cards.svg` },
        cardImage: { name: 'Credit/Debit Card cards', imageUrl: `${origin}/media/commerce/payments/card-strip.svg` },
        fallback: null,
        // 2.5 % of the amount, never less than 50 cents: the minimum goes out in dollars.
        serviceCharge: { type: 0, value: 2.5, minimum: 0.5 },
        promotions: [],
      },
    ]);
    expect(wing.options[0]).toMatchObject({
      serviceCharge: { type: 1, value: 0.5, minimum: null },
      promotions: [
        { name: 'wing-weekend', label: null, isCashBack: true },
        { name: 'wing-match-day', label: '$0.50 back on match days', isCashBack: true },
      ],
    });
  });

  it.each<[string, () => string, number[]]>([
    ['a product leaves out the options kept for tickets', () => SHIRT, [0, 1, 7]],
    ['a ticket gets every option', () => TICKET, [0, 1, 7, 5]],
    ['a bundle gets every option', () => firstTemplateOfType(TemplateType.BUNDLE), [0, 1, 7, 5]],
    ['an empty id counts as no item', () => '', [0, 1, 7, 5]],
  ])('filtered by "passTemplateId": %s', async (_, templateId, providers) => {
    const list = await groups(`?passTemplateId=${encodeURIComponent(templateId())}`);
    expect(list.map((group) => group.provider)).toEqual(providers);
    // A provider left without options is left out, never sent as an empty group.
    expect(list.every((group) => group.options.length > 0)).toBe(true);
  });

  it('keeps the options of a product in their own order', async () => {
    expect(optionKeys(await groups(`?passTemplateId=${SHIRT}`))).toEqual([
      [0, ['abapay_khqr', 'cards']],
      [1, ['wing_account']],
      [7, ['acleda_xpay']],
    ]);
  });

  it.each<[string, string, number]>([
    ['an item that does not exist', '?passTemplateId=prod-nothing-here', 404],
    ['the item named twice', `?passTemplateId=${SHIRT}&passTemplateId=${TICKET}`, 422],
  ])('refuses %s', async (_, query, status) => {
    const answer = await call(backend, 'GET', OPTIONS + query, { token: emailFan });
    expect([answer.status, typeof answer.json.message]).toEqual([status, 'string']);
  });

  it('serves every logo and card strip it names', async () => {
    const paths = (await groups())
      .flatMap((group) => group.options)
      .flatMap((option) => [option.logo, option.cardImage])
      .filter((image): image is { imageUrl: string } => image !== null)
      .map((image) => new URL(image.imageUrl).pathname);
    for (const path of paths) {
      const answer = await call(backend, 'GET', path);
      expect([path, answer.status, answer.headers['content-type']]).toEqual([path, 200, 'image/svg+xml']);
    }
  });
});

describe('the saved cards', () => {
  it.each<[string, () => string, unknown[]]>([
    [
      'the e-mail fan: the Visa that pays, primary, and the declined Mastercard',
      () => emailFan,
      [
        { _id: 'card-demo-visa-4242', status: 2, isPrimary: true, provider: 0, cardNumber: '**** **** **** 4242', cardType: 'visa' },
        { _id: 'card-demo-mastercard-0341', status: 2, isPrimary: false, provider: 0, cardNumber: '**** **** **** 0341', cardType: 'mastercard' },
      ],
    ],
    [
      'the phone fan: only the declined UnionPay, primary',
      () => phoneFan,
      [{ _id: 'card-demo-unionpay-9001', status: 2, isPrimary: true, provider: 0, cardNumber: '**** **** **** 9001', cardType: 'unionpay' }],
    ],
  ])('lists only the fan’s own cards: %s', async (_, token, cards) => {
    const answer = await call(backend, 'GET', CARDS, { token: token() });
    expect([answer.status, answer.json.data]).toEqual([200, cards]);
  });

  it('leaves a deleted card out', async () => {
    backend.db.prepare('UPDATE commerce_payment_cards SET status = 4 WHERE id = ?').run('card-demo-mastercard-0341');
    try {
      const answer = await call(backend, 'GET', CARDS, { token: emailFan });
      expect((answer.json.data as { _id: string }[]).map((card) => card._id)).toEqual(['card-demo-visa-4242']);
    } finally {
      backend.db.prepare('UPDATE commerce_payment_cards SET status = 2 WHERE id = ?').run('card-demo-mastercard-0341');
    }
  });

  it('never keeps a second primary card for one fan', () => {
    const insert = () =>
      backend.db
        .prepare(
          `INSERT INTO commerce_payment_cards (id, user_id, provider, card_number, card_type, status, is_primary, position) VALUES ('card-x', ?, 0, '**** 1111', 'visa', 2, 1, 9)`,
        )
        .run(demoAccounts.emailFan.id);
    expect(insert).toThrow(/UNIQUE/);
  });
});

describe('the payment banners', () => {
  it('answers each banner with its link and a picture it serves', async () => {
    const answer = await call(backend, 'GET', BANNERS, { token: emailFan });
    expect(answer.status).toBe(200);
    const banners = answer.json.data as { _id: string; url: string; title: string; image: { name: string; imageUrl: string } }[];
    expect(banners.map(({ _id, url, title }) => ({ _id, url, title }))).toEqual([
      { _id: 'pab-khqr-cash-back', url: 'https://halviktonfc.example/offers/khqr-cash-back', title: 'Pay with KHQR, get 5% back' },
      { _id: 'pab-wing-match-day', url: 'https://halviktonfc.example/offers/wing-match-day', title: 'Match day with Wing' },
    ]);
    for (const banner of banners) {
      const picture = await call(backend, 'GET', new URL(banner.image.imageUrl).pathname);
      expect([picture.status, picture.text]).toEqual([200, expect.stringContaining('<svg')]);
    }
  });
});

describe('the payment lists need a signed-in fan', () => {
  it.each([[OPTIONS], [`${OPTIONS}?passTemplateId=${SHIRT}`], [CARDS], [BANNERS]])('GET %s answers 401 without a good token', async (url) => {
    for (const token of [undefined, 'not-a-token']) {
      const answer = await call(backend, 'GET', url, { token });
      expect([answer.status, answer.json.data]).toEqual([401, undefined]);
    }
  });
});
