import type { AreaContext } from '../../area';
import type { Db } from '../../db/database';
import { demoAccounts } from '../accounts/demo-accounts';
import { TemplateType } from '../catalogue/catalogue-values';
import { cardStripSvg, paymentBadgeSvg, voucherSvg } from './commerce-artwork';
import { CARD_OPTION, CardStatus, PaymentProvider, PromoStatus, RewardValueType, ServiceFeeType } from './commerce-values';
import { drawPaymentBannerPictures, seedPaymentListing } from './payment-listing';

const day = 24 * 3600 * 1000;
const indigo = '#5454D4';
const navy = '#1E337B';

interface SeedOption {
  id: string;
  provider: number;
  groupType: string;
  groupPrimary: boolean;
  key: string;
  title: string;
  subtitle: string | null;
  description: string;
  badge: { letters: string; color: string };
  cardStrip?: boolean;
  fallbackAndroid: string | null;
  charge: { type: number; value: number; minimumCents?: number } | null;
}

/** How the demo club takes payment; every service charge kind appears once at least. */
export const seedPaymentOptions: readonly SeedOption[] = [
  {
    id: 'po-payway-khqr',
    provider: PaymentProvider.PAY_WAY,
    groupType: 'bank',
    groupPrimary: true,
    key: 'abapay_khqr',
    title: 'ABA KHQR',
    subtitle: 'Scan to pay with any banking app',
    description: 'Pay by scanning the KHQR code.',
    badge: { letters: 'KHQR', color: '#005D7E' },
    fallbackAndroid: 'org.example.khqr.wallet',
    charge: null,
  },
  {
    id: 'po-payway-cards',
    provider: PaymentProvider.PAY_WAY,
    groupType: 'bank',
    groupPrimary: true,
    key: CARD_OPTION,
    title: 'Credit/Debit Card',
    subtitle: null,
    description: 'Visa, Mastercard and UnionPay cards.',
    badge: { letters: 'CARD', color: navy },
    cardStrip: true,
    fallbackAndroid: null,
    charge: { type: ServiceFeeType.PERCENTAGE, value: 2.5, minimumCents: 50 },
  },
  {
    id: 'po-wing',
    provider: PaymentProvider.WING,
    groupType: 'wallet',
    groupPrimary: false,
    key: 'wing_account',
    title: 'Wing Money',
    subtitle: 'Pay from your Wing wallet',
    description: 'Opens the Wing app to confirm.',
    badge: { letters: 'W', color: '#A6CE39' },
    fallbackAndroid: 'org.example.wing.wallet',
    charge: { type: ServiceFeeType.CASH, value: 0.5 },
  },
  {
    id: 'po-acleda',
    provider: PaymentProvider.ACLEDA,
    groupType: 'bank',
    groupPrimary: false,
    key: 'acleda_xpay',
    title: 'ACLEDA XPAY',
    subtitle: 'Pay with the ACLEDA app',
    description: 'Opens the ACLEDA app to confirm.',
    badge: { letters: 'AC', color: '#1B3F8F' },
    fallbackAndroid: 'org.example.acleda.xpay',
    charge: { type: ServiceFeeType.PERCENTAGE, value: 1, minimumCents: 25 },
  },
  {
    id: 'po-bakong',
    provider: PaymentProvider.BAKONG,
    groupType: 'wallet',
    groupPrimary: false,
    key: 'bakong_khqr',
    title: 'Bakong',
    subtitle: 'Pay with the Bakong app',
    description: 'Opens the Bakong app to confirm.',
    badge: { letters: 'B', color: '#C8102E' },
    fallbackAndroid: 'org.example.bakong.wallet',
    charge: null,
  },
];

/** The demo fans' saved cards: the e-mail fan has one that pays (primary) and one that the bank declines. */
export const seedPaymentCards = [
  {
    id: 'card-demo-visa-4242',
    userId: demoAccounts.emailFan.id,
    provider: PaymentProvider.PAY_WAY,
    cardNumber: '**** **** **** 4242',
    cardType: 'visa',
    isPrimary: true,
    declineMessage: null,
  },
  {
    id: 'card-demo-mastercard-0341',
    userId: demoAccounts.emailFan.id,
    provider: PaymentProvider.PAY_WAY,
    cardNumber: '**** **** **** 0341',
    cardType: 'mastercard',
    isPrimary: false,
    declineMessage: 'Your card was declined by the bank. Please use another payment method.',
  },
  // The phone fan's only card is declined, so the failure can be walked from the payment list, where only a primary card shows.
  {
    id: 'card-demo-unionpay-9001',
    userId: demoAccounts.phoneFan.id,
    provider: PaymentProvider.PAY_WAY,
    cardNumber: '**** **** **** 9001',
    cardType: 'unionpay',
    isPrimary: true,
    declineMessage: 'Your card was declined by the bank. Please use another payment method.',
  },
] as const;

/** Shop offers on single items, taken off each unit before any promo code. */
export const seedTemplateDiscounts = [
  { templateId: 'prod-scarf-classic', label: 'Scarf week: $2 off', valueType: RewardValueType.FIXED, value: 2 },
  { templateId: 'prod-mug-crest', label: 'Crest Mug 20% off', valueType: RewardValueType.PERCENTAGE, value: 20 },
] as const;

interface SeedPromo {
  id: string;
  code: string;
  name: string;
  label: string;
  description: string;
  reward: string;
  valueType: number;
  value: number;
  minimumCents: number | null;
  /** Relative to the day of seeding. */
  validFromDays: number;
  validToDays: number;
  /** Template types the code is limited to; null for every item. */
  scopeTypes: number[] | null;
}

/** The demo vouchers. The fixed one needs more than one shirt's worth, so its "add $x more" line shows. */
export const seedPromoCodes: readonly SeedPromo[] = [
  {
    id: 'promo-halvik15',
    code: 'HALVIK15',
    name: 'Members 15',
    label: '15% off your order',
    description: 'Fifteen per cent off everything in the order.',
    reward: '15%',
    valueType: RewardValueType.PERCENTAGE,
    value: 15,
    minimumCents: null,
    validFromDays: -30,
    validToDays: 180,
    scopeTypes: null,
  },
  {
    id: 'promo-shirt5',
    code: 'SHIRT5',
    name: 'Five off fifty',
    label: '$5 off orders of $50 or more',
    description: 'Five dollars off an order of fifty dollars or more.',
    reward: '$5',
    valueType: RewardValueType.FIXED,
    value: 5,
    minimumCents: 5000,
    validFromDays: -30,
    validToDays: 120,
    scopeTypes: null,
  },
  {
    id: 'promo-matchday10',
    code: 'MATCHDAY10',
    name: 'Matchday tickets',
    label: '10% off match tickets',
    description: 'Ten per cent off tickets and bundles for the coming home matches.',
    reward: '10%',
    valueType: RewardValueType.PERCENTAGE,
    value: 10,
    minimumCents: null,
    validFromDays: -7,
    validToDays: 90,
    scopeTypes: [TemplateType.TICKET, TemplateType.BUNDLE],
  },
  {
    id: 'promo-kickoff3',
    code: 'KICKOFF3',
    name: 'Season kick-off',
    label: '$3 off for the season kick-off',
    description: 'Three dollars off, for the first weeks of the season.',
    reward: '$3',
    valueType: RewardValueType.FIXED,
    value: 3,
    minimumCents: null,
    validFromDays: -90,
    validToDays: -20,
    scopeTypes: null,
  },
];

/** Where products are handed over, all within a short walk of Halvikton Park. */
export const seedPickupPoints = [
  {
    id: 'pickup-club-shop',
    name: 'Club Shop, Halvikton Park',
    address: 'Gate A, Preah Norodom Blvd, Phnom Penh',
    phone: '+85523900110',
    note: 'Open daily 10:00 to 19:00; on match days until kick-off.',
    coordinates: [104.92331, 11.57625],
  },
  {
    id: 'pickup-east-stand-kiosk',
    name: 'East Stand Kiosk',
    address: 'Street 51, beside the East Stand turnstiles, Phnom Penh',
    phone: '+85523900111',
    note: 'Open on match days from three hours before kick-off.',
    coordinates: [104.92512, 11.57491],
  },
  {
    id: 'pickup-fan-house',
    name: 'Halvikton Fan House',
    address: '118 Sothearos Blvd, Phnom Penh',
    phone: '+85523900112',
    note: null,
    coordinates: [104.92874, 11.57118],
  },
] as const;

export const paymentLogoPath = (key: string) => `/media/commerce/payments/${key}.svg`;
export const cardStripPath = '/media/commerce/payments/card-strip.svg';
export const voucherImagePath = (id: string) => `/media/commerce/vouchers/${id}.svg`;

/** The pictures behind the seeded paths; drawn on every start, the same way every time. */
export function drawCommercePictures(context: AreaContext): void {
  for (const option of seedPaymentOptions) context.media.add(paymentLogoPath(option.key), paymentBadgeSvg(option.badge.letters, option.badge.color));
  context.media.add(cardStripPath, cardStripSvg());
  drawPaymentBannerPictures(context);
  seedPromoCodes.forEach((promo, index) => context.media.add(voucherImagePath(promo.id), voucherSvg(promo.reward, index % 2 ? navy : indigo, '#FFFFFF')));
}

function isEmpty(
  db: Db,
  table: 'commerce_payment_options' | 'commerce_payment_cards' | 'commerce_template_discounts' | 'commerce_promo_codes' | 'commerce_pickup_points',
): boolean {
  // The table name is one of the literals above, never outside input.
  return db.prepare(`SELECT 1 FROM ${table} LIMIT 1`).get() === undefined;
}

const exists = (db: Db, table: 'users' | 'pass_templates', id: string) => db.prepare(`SELECT 1 FROM ${table} WHERE id = ?`).get(id) !== undefined;

function seedPayments(db: Db): void {
  const insert = db.prepare(
    `INSERT INTO commerce_payment_options (id, provider, group_type, group_primary, key, title, subtitle, description, logo_path, card_image_path,
      fallback_android, charge_type, charge_value, charge_minimum_cents, position) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  seedPaymentOptions.forEach((option, position) => {
    insert.run(
      option.id,
      option.provider,
      option.groupType,
      option.groupPrimary ? 1 : 0,
      option.key,
      option.title,
      option.subtitle,
      option.description,
      paymentLogoPath(option.key),
      option.cardStrip ? cardStripPath : null,
      option.fallbackAndroid,
      option.charge?.type ?? null,
      option.charge?.value ?? null,
      option.charge?.minimumCents ?? null,
      position,
    );
  });
}

function seedCards(db: Db): void {
  const insert = db.prepare(
    `INSERT INTO commerce_payment_cards (id, user_id, provider, card_number, card_type, status, is_primary, decline_message, position)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  seedPaymentCards.forEach((card, position) => {
    // The cards belong to the demo fans; a database without them gets no cards.
    if (!exists(db, 'users', card.userId)) return;
    insert.run(card.id, card.userId, card.provider, card.cardNumber, card.cardType, CardStatus.ADDED, card.isPrimary ? 1 : 0, card.declineMessage, position);
  });
}

function seedPromos(db: Db, seededAt: number): void {
  const insert = db.prepare(
    `INSERT INTO commerce_promo_codes (id, code, name, label, description, image_path, value_type, value, minimum_cents, valid_from, valid_to, status,
      scoped, position, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const scope = db.prepare('INSERT INTO commerce_promo_code_templates (promo_code_id, template_id) VALUES (?, ?)');
  seedPromoCodes.forEach((promo, position) => {
    insert.run(
      promo.id,
      promo.code,
      promo.name,
      promo.label,
      promo.description,
      voucherImagePath(promo.id),
      promo.valueType,
      promo.value,
      promo.minimumCents,
      seededAt + promo.validFromDays * day,
      seededAt + promo.validToDays * day,
      PromoStatus.ACTIVE,
      promo.scopeTypes ? 1 : 0,
      position,
      seededAt + promo.validFromDays * day,
    );
    if (!promo.scopeTypes) return;
    const placeholders = promo.scopeTypes.map(() => '?').join(', ');
    const templates = db
      .prepare(`SELECT id FROM pass_templates WHERE type IN (${placeholders}) ORDER BY id`)
      .pluck()
      .all(...promo.scopeTypes) as string[];
    for (const templateId of templates) scope.run(promo.id, templateId);
  });
}

/** Fills each empty commerce table with the demo club's payment methods, offers and pick-up points. */
export function seedCommerce(context: AreaContext): void {
  const { db } = context;
  const seededAt = context.config.now();
  db.transaction(() => {
    if (isEmpty(db, 'commerce_payment_options')) seedPayments(db);
    if (isEmpty(db, 'commerce_payment_cards')) seedCards(db);
    seedPaymentListing(db);
    if (isEmpty(db, 'commerce_template_discounts')) {
      const insert = db.prepare('INSERT INTO commerce_template_discounts (template_id, label, value_type, value) VALUES (?, ?, ?, ?)');
      for (const discount of seedTemplateDiscounts) {
        if (exists(db, 'pass_templates', discount.templateId)) insert.run(discount.templateId, discount.label, discount.valueType, discount.value);
      }
    }
    if (isEmpty(db, 'commerce_promo_codes')) seedPromos(db, seededAt);
    if (isEmpty(db, 'commerce_pickup_points')) {
      const insert = db.prepare(
        'INSERT INTO commerce_pickup_points (id, name, address, phone, note, longitude, latitude, position) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
      );
      seedPickupPoints.forEach((point, position) =>
        insert.run(point.id, point.name, point.address, point.phone, point.note, point.coordinates[0], point.coordinates[1], position),
      );
    }
  })();
}
