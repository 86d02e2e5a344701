import type { FastifyRequest } from 'fastify';
import type { Db } from '../../db/database';
import { badRequest } from '../../http/errors';
import { absoluteUrl } from '../../http/media';
import { PromoCodeType, PromoStatus, RewardOption, RewardType, RewardValueType, fromCents } from './commerce-values';

export interface PromoCodeRow {
  id: string;
  code: string;
  name: string;
  label: string;
  description: string;
  image_path: string;
  value_type: number;
  value: number;
  minimum_cents: number | null;
  valid_from: number;
  valid_to: number;
  status: number;
  scoped: number;
  position: number;
  created_at: number;
}

export const voucherMessages = {
  unknown: 'This voucher code is not valid.',
  expired: 'This voucher code has expired.',
  notYet: 'This voucher code cannot be used yet.',
  notForItems: 'This voucher code is not for these items.',
} as const;

/** The templates a scoped code is limited to; empty for a code that applies to everything. */
export function promoScope(db: Db, promo: PromoCodeRow): Set<string> {
  if (!promo.scoped) return new Set();
  return new Set(db.prepare('SELECT template_id FROM commerce_promo_code_templates WHERE promo_code_id = ?').pluck().all(promo.id) as string[]);
}

/** Whether the code gives anything on an order of these templates. */
export function promoAppliesTo(db: Db, promo: PromoCodeRow, templateIds: readonly string[]): boolean {
  if (!promo.scoped) return true;
  const scope = promoScope(db, promo);
  return templateIds.some((id) => scope.has(id));
}

/**
 * The code exactly as the fan typed it (no trimming, no change of case: " HALVIK15" is another
 * code), checked against the clock and the templates being bought. Any refusal is a 422 whose
 * message the app shows as it is.
 */
export function usablePromoCode(db: Db, code: string, templateIds: readonly string[], now: number): PromoCodeRow {
  const promo = db.prepare('SELECT * FROM commerce_promo_codes WHERE code = ?').get(code) as PromoCodeRow | undefined;
  if (!promo || promo.status !== PromoStatus.ACTIVE) throw badRequest(voucherMessages.unknown);
  if (promo.valid_to < now) throw badRequest(voucherMessages.expired);
  if (promo.valid_from > now) throw badRequest(voucherMessages.notYet);
  if (!promoAppliesTo(db, promo, templateIds)) throw badRequest(voucherMessages.notForItems);
  return promo;
}

/** The active codes a fan may use on these templates: every code for all items, plus those scoped to one of them. */
export function applicablePromoCodes(db: Db, templateIds: readonly string[], now: number): PromoCodeRow[] {
  const rows = db
    .prepare('SELECT * FROM commerce_promo_codes WHERE status = ? AND valid_from <= ? AND valid_to >= ? ORDER BY position, id')
    .all(PromoStatus.ACTIVE, now, now) as PromoCodeRow[];
  return rows.filter((promo) => (templateIds.length === 0 ? !promo.scoped : promoAppliesTo(db, promo, templateIds)));
}

export function rewardJson(promo: PromoCodeRow) {
  return {
    option: RewardOption.DISCOUNT,
    type: RewardType.CASH,
    value: promo.value,
    valueType: promo.value_type,
    minimum: promo.minimum_cents === null ? null : fromCents(promo.minimum_cents),
  };
}

/** One applicable code with its promotion, as the voucher list reads it. */
export function voucherJson(request: FastifyRequest, promo: PromoCodeRow) {
  const iso = (time: number) => new Date(time).toISOString();
  return {
    _id: promo.id,
    promotion: {
      id: `promotion-${promo.id}`,
      isArchived: false,
      isDeleted: false,
      status: promo.status,
      priority: promo.position,
      name: promo.name,
      label: promo.label,
      images: [{ name: promo.label, imageUrl: absoluteUrl(request, promo.image_path) }],
      description: promo.description,
      type: 1,
      rule: {
        isStackable: false,
        maximumToUse: null,
        validFrom: iso(promo.valid_from),
        validTo: iso(promo.valid_to),
        trigger:
          promo.minimum_cents === null
            ? null
            : { minimum: fromCents(promo.minimum_cents), value: fromCents(promo.minimum_cents), type: 1, valueType: RewardValueType.FIXED },
        scope: { type: promo.scoped ? 2 : 1, merchant: null },
      },
      reward: rewardJson(promo),
      promoCodeGroup: { type: 'global', globalCode: promo.code },
      dateCreated: iso(promo.created_at),
      dateUpdated: iso(promo.created_at),
    },
    code: promo.code,
    status: promo.status,
  };
}

/** The answer to an applied code; its "code" is what every later calculation sends back. */
export function appliedCodeJson(request: FastifyRequest, promo: PromoCodeRow) {
  return { code: promo.code, label: promo.label, image: absoluteUrl(request, promo.image_path), reward: rewardJson(promo) };
}

export const promoCodeType = PromoCodeType.GLOBAL_USE;
