import type { FastifyRequest } from 'fastify';
import type { AreaContext } from '../../area';
import type { Db } from '../../db/database';
import { absoluteUrl } from '../../http/media';
import { TemplateType } from '../catalogue/catalogue-values';
import { paymentBannerSvg } from './commerce-artwork';
import { CardStatus, fromCents } from './commerce-values';
import type { PaymentCardRow, PaymentOptionRow } from './payment-methods';

interface PromotionRow {
  id: string;
  option_id: string;
  name: string;
  label: string | null;
  is_cash_back: number;
}

interface BannerRow {
  id: string;
  title: string;
  url: string | null;
  image_path: string;
}

/** The offers of the seeded options; the Wing one without a label shows how such a promotion is left out of the line. */
export const seedOptionPromotions = [
  { id: 'pop-khqr-cash-back', optionId: 'po-payway-khqr', name: 'khqr-cash-back', label: '5% cash back up to $2', isCashBack: true },
  { id: 'pop-khqr-fan-points', optionId: 'po-payway-khqr', name: 'khqr-fan-points', label: 'Double fan points', isCashBack: false },
  { id: 'pop-wing-weekend', optionId: 'po-wing', name: 'wing-weekend', label: null, isCashBack: true },
  { id: 'pop-wing-match-day', optionId: 'po-wing', name: 'wing-match-day', label: '$0.50 back on match days', isCashBack: true },
] as const;

/** The club's Bakong merchant account is the ticket office's, so Bakong is offered for tickets and bundles only. */
export const seedOptionTemplateTypes = [
  { optionId: 'po-bakong', templateType: TemplateType.TICKET },
  { optionId: 'po-bakong', templateType: TemplateType.BUNDLE },
] as const;

export const seedPaymentBanners = [
  {
    id: 'pab-khqr-cash-back',
    title: 'Pay with KHQR, get 5% back',
    line: 'Cash back up to $2 on every order',
    url: 'https://halviktonfc.example/offers/khqr-cash-back',
    colors: ['#005D7E', '#5FD4F4'],
  },
  {
    id: 'pab-wing-match-day',
    title: 'Match day with Wing',
    line: '$0.50 back on tickets and kits',
    url: 'https://halviktonfc.example/offers/wing-match-day',
    colors: ['#1E337B', '#A6CE39'],
  },
] as const;

export const paymentBannerPath = (id: string) => `/media/commerce/payment-banners/${id}.svg`;

export function drawPaymentBannerPictures(context: AreaContext): void {
  for (const banner of seedPaymentBanners)
    context.media.add(paymentBannerPath(banner.id), paymentBannerSvg(banner.title, banner.line, banner.colors[0], banner.colors[1]));
}

/** Fills the promotions, the template limits and the banners when they are empty; runs after the options are seeded. */
export function seedPaymentListing(db: Db): void {
  const empty = (table: 'commerce_payment_option_promotions' | 'commerce_payment_option_template_types' | 'commerce_payment_ad_banners') =>
    // The table name is one of the literals above, never outside input.
    db.prepare(`SELECT 1 FROM ${table} LIMIT 1`).get() === undefined;
  const optionExists = (id: string) => db.prepare('SELECT 1 FROM commerce_payment_options WHERE id = ?').get(id) !== undefined;

  if (empty('commerce_payment_option_promotions')) {
    const insert = db.prepare('INSERT INTO commerce_payment_option_promotions (id, option_id, name, label, is_cash_back, position) VALUES (?, ?, ?, ?, ?, ?)');
    seedOptionPromotions.forEach((promotion, position) => {
      if (optionExists(promotion.optionId))
        insert.run(promotion.id, promotion.optionId, promotion.name, promotion.label, promotion.isCashBack ? 1 : 0, position);
    });
  }
  if (empty('commerce_payment_option_template_types')) {
    const insert = db.prepare('INSERT INTO commerce_payment_option_template_types (option_id, template_type) VALUES (?, ?)');
    for (const limit of seedOptionTemplateTypes) if (optionExists(limit.optionId)) insert.run(limit.optionId, limit.templateType);
  }
  if (empty('commerce_payment_ad_banners')) {
    const insert = db.prepare('INSERT INTO commerce_payment_ad_banners (id, title, url, image_path, position) VALUES (?, ?, ?, ?, ?)');
    seedPaymentBanners.forEach((banner, position) => insert.run(banner.id, banner.title, banner.url, paymentBannerPath(banner.id), position));
  }
}

/** The template type of an item, or null when there is no such item. */
export function templateTypeOf(db: Db, templateId: string): number | null {
  return (db.prepare('SELECT type FROM pass_templates WHERE id = ?').pluck().get(templateId) as number | undefined) ?? null;
}

/** Whether an option is offered for items of a template type, as the listing below decides it: an option with no limits is offered for every type. */
export function optionOffersType(db: Db, optionId: string, templateType: number): boolean {
  const types = db.prepare('SELECT template_type FROM commerce_payment_option_template_types WHERE option_id = ?').pluck().all(optionId) as number[];
  return types.length === 0 || types.includes(templateType);
}

/**
 * The options offered, in their order, for items of a template type (every option when no type
 * is given). The options of one provider form one group, placed where its first option is.
 */
export function paymentOptionGroups(
  db: Db,
  templateType: number | null,
): { provider: number; type: string; isPrimary: boolean; options: PaymentOptionRow[] }[] {
  const rows = db
    .prepare(
      `SELECT o.* FROM commerce_payment_options o
       WHERE ? IS NULL
          OR NOT EXISTS (SELECT 1 FROM commerce_payment_option_template_types t WHERE t.option_id = o.id)
          OR EXISTS (SELECT 1 FROM commerce_payment_option_template_types t WHERE t.option_id = o.id AND t.template_type = ?)
       ORDER BY o.position`,
    )
    .all(templateType, templateType) as PaymentOptionRow[];
  const groups = new Map<number, { provider: number; type: string; isPrimary: boolean; options: PaymentOptionRow[] }>();
  for (const row of rows) {
    const group = groups.get(row.provider) ?? { provider: row.provider, type: row.group_type, isPrimary: row.group_primary === 1, options: [] };
    group.options.push(row);
    groups.set(row.provider, group);
  }
  return [...groups.values()];
}

function promotionsOf(db: Db, optionId: string): PromotionRow[] {
  return db.prepare('SELECT * FROM commerce_payment_option_promotions WHERE option_id = ? ORDER BY position').all(optionId) as PromotionRow[];
}

/** One option as the app reads it; the service charge's minimum goes out in dollars like every amount. */
export function paymentOptionJson(db: Db, request: FastifyRequest, row: PaymentOptionRow) {
  return {
    _id: row.id,
    key: row.key,
    title: row.title,
    subtitle: row.subtitle,
    description: row.description,
    logo: { name: row.title, imageUrl: absoluteUrl(request, row.logo_path) },
    cardImage: row.card_image_path ? { name: `${row.title} cards`, imageUrl: absoluteUrl(request, row.card_image_path) } : null,
    fallback: row.fallback_android ? { android: row.fallback_android, ios: null, web: null } : null,
    serviceCharge:
      row.charge_type === null || row.charge_value === null
        ? null
        : { type: row.charge_type, value: row.charge_value, minimum: row.charge_minimum_cents === null ? null : fromCents(row.charge_minimum_cents) },
    promotions: promotionsOf(db, row.id).map((promotion) => ({
      _id: promotion.id,
      name: promotion.name,
      label: promotion.label,
      isCashBack: promotion.is_cash_back === 1,
    })),
  };
}

/** The fan's own cards, in the order they were saved; deleted ones are gone from the list. */
export function ownCards(db: Db, userId: string): PaymentCardRow[] {
  return db
    .prepare('SELECT * FROM commerce_payment_cards WHERE user_id = ? AND status <> ? ORDER BY position, id')
    .all(userId, CardStatus.DELETED) as PaymentCardRow[];
}

/** The number goes out as it is stored, already masked: the full number is never kept. */
export function paymentCardJson(card: PaymentCardRow) {
  return {
    _id: card.id,
    status: card.status,
    isPrimary: card.is_primary === 1,
    provider: card.provider,
    cardNumber: card.card_number,
    cardType: card.card_type,
  };
}

export function paymentBanners(db: Db): BannerRow[] {
  return db.prepare('SELECT * FROM commerce_payment_ad_banners ORDER BY position').all() as BannerRow[];
}

export function paymentBannerJson(request: FastifyRequest, banner: BannerRow) {
  return { _id: banner.id, url: banner.url, title: banner.title, image: { name: banner.title, imageUrl: absoluteUrl(request, banner.image_path) } };
}
