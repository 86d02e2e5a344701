import type { FastifyRequest } from 'fastify';
import type { Db } from '../../db/database';
import { imageJson } from '../catalogue/pass-template-json';
import { AdditionalFeeType, fromCents, percentOf, RewardValueType } from './commerce-values';
import type { OrderLine } from './order-lines';
import { serviceFeeCents, type PaymentChoice } from './payment-methods';
import { promoScope, promoCodeType, type PromoCodeRow } from './promo-codes';

interface TemplateDiscountRow {
  template_id: string;
  label: string;
  value_type: number;
  value: number;
}

export interface PricedLine extends OrderLine {
  subtotalCents: number;
  discountCents: number;
  totalCents: number;
}

/** A fee, discount or promo-code line of a price breakdown. */
export interface FeeLine {
  id: string;
  name: string;
  type: number;
  totalCents: number;
  promoCode: string | null;
}

export interface Pricing {
  lines: PricedLine[];
  subtotalCents: number;
  /** Template discounts and the promo code together, as the app's "discountAmount". */
  discountCents: number;
  promoDiscountCents: number;
  serviceFeeCents: number;
  totalCents: number;
  fees: FeeLine[];
  promoLines: FeeLine[];
  promo: PromoCodeRow | null;
  /** Set when the promo code's minimum spend is not reached yet. */
  promoShortfall: { minimumCents: number; balanceCents: number } | null;
}

function templateDiscount(db: Db, templateId: string): TemplateDiscountRow | null {
  return (db.prepare('SELECT * FROM commerce_template_discounts WHERE template_id = ?').get(templateId) as TemplateDiscountRow | undefined) ?? null;
}

function unitDiscountCents(discount: TemplateDiscountRow | null, unitPriceCents: number): number {
  if (!discount) return 0;
  const off = discount.value_type === RewardValueType.PERCENTAGE ? percentOf(unitPriceCents, discount.value) : Math.round(discount.value * 100);
  return Math.min(off, unitPriceCents);
}

/**
 * Prices an order the only way the backend trusts: catalogue prices, then each template's own
 * discount, then the promo code on what is left of the lines it covers (refused as a whole while
 * its minimum spend is not reached), then the payment option's service charge on the amount
 * actually paid. All in cents; a total never goes below zero.
 */
export function priceOrder(db: Db, lines: readonly OrderLine[], payment: PaymentChoice, promo: PromoCodeRow | null): Pricing {
  const fees: FeeLine[] = [];
  const discountsByTemplate = new Map<string, { label: string; cents: number }>();
  const priced: PricedLine[] = lines.map((line) => {
    const discount = templateDiscount(db, line.template.id);
    const subtotalCents = line.unitPriceCents * line.quantity;
    const discountCents = unitDiscountCents(discount, line.unitPriceCents) * line.quantity;
    if (discount && discountCents > 0) {
      const seen = discountsByTemplate.get(line.template.id);
      discountsByTemplate.set(line.template.id, { label: discount.label, cents: (seen?.cents ?? 0) + discountCents });
    }
    return { ...line, subtotalCents, discountCents, totalCents: subtotalCents - discountCents };
  });
  const subtotalCents = priced.reduce((sum, line) => sum + line.subtotalCents, 0);
  const templateDiscountCents = priced.reduce((sum, line) => sum + line.discountCents, 0);

  let promoDiscountCents = 0;
  let promoShortfall: Pricing['promoShortfall'] = null;
  const promoLines: FeeLine[] = [];
  if (promo) {
    const scope = promoScope(db, promo);
    const coveredCents = priced.filter((line) => !promo.scoped || scope.has(line.template.id)).reduce((sum, line) => sum + line.totalCents, 0);
    if (promo.minimum_cents !== null && coveredCents < promo.minimum_cents) {
      promoShortfall = { minimumCents: promo.minimum_cents, balanceCents: promo.minimum_cents - coveredCents };
    } else {
      const off = promo.value_type === RewardValueType.PERCENTAGE ? percentOf(coveredCents, promo.value) : Math.round(promo.value * 100);
      promoDiscountCents = Math.min(off, coveredCents);
      promoLines.push({ id: `promo-${promo.id}`, name: promo.label, type: AdditionalFeeType.DISCOUNT, totalCents: promoDiscountCents, promoCode: promo.code });
    }
  }

  const paidCents = subtotalCents - templateDiscountCents - promoDiscountCents;
  const feeCents = serviceFeeCents(payment.kind === 'option' ? payment.row : null, paidCents);
  if (feeCents > 0 && payment.kind === 'option') {
    fees.push({
      id: `fee-${payment.row.id}`,
      name: `Service fee (${payment.row.title})`,
      type: AdditionalFeeType.SERVICE_FEE,
      totalCents: feeCents,
      promoCode: null,
    });
  }
  for (const [templateId, discount] of discountsByTemplate) {
    fees.push({ id: `discount-${templateId}`, name: discount.label, type: AdditionalFeeType.DISCOUNT, totalCents: discount.cents, promoCode: null });
  }

  return {
    lines: priced,
    subtotalCents,
    discountCents: templateDiscountCents + promoDiscountCents,
    promoDiscountCents,
    serviceFeeCents: feeCents,
    totalCents: Math.max(0, paidCents + feeCents),
    fees,
    promoLines,
    promo,
    promoShortfall,
  };
}

export function feeJson(fee: FeeLine) {
  const amount = fromCents(fee.totalCents);
  return {
    _id: fee.id,
    name: fee.name,
    price: amount,
    total: amount,
    type: fee.type,
    promoCode: fee.promoCode,
    ...(fee.promoCode !== null ? { promoCodeType } : {}),
  };
}

/** One line of a breakdown or an order, with the short form of its template. */
export function orderItemJson(
  request: FastifyRequest,
  line: {
    templateId: string;
    title: string;
    subtitle: string | null;
    description: string | null;
    imagePath: string | null;
    unitPriceCents: number;
    quantity: number;
    subtotalCents: number;
    discountCents: number;
    totalCents: number;
  },
) {
  return {
    discountAmount: fromCents(line.discountCents),
    passTemplate: {
      _id: line.templateId,
      title: line.title,
      subtitle: line.subtitle,
      description: line.description,
      image: line.imagePath ? imageJson(request, line.title, line.imagePath) : null,
    },
    price: fromCents(line.unitPriceCents),
    quantity: line.quantity,
    serviceFee: 0,
    subtotal: fromCents(line.subtotalCents),
    total: fromCents(line.totalCents),
    cashbackAmount: 0,
  };
}

export function pricedLineItem(line: PricedLine) {
  const { template } = line;
  return {
    templateId: template.id,
    title: template.title,
    subtitle: template.subtitle,
    description: template.description,
    imagePath: template.image_path,
    unitPriceCents: line.unitPriceCents,
    quantity: line.quantity,
    subtotalCents: line.subtotalCents,
    discountCents: line.discountCents,
    totalCents: line.totalCents,
  };
}

/** The "orderDetails" of a calculation, keys in the app's reading order. */
export function orderDetailsJson(request: FastifyRequest, pricing: Pricing) {
  return {
    additionalFees: pricing.fees.map(feeJson),
    discountAmount: fromCents(pricing.discountCents),
    orderItems: pricing.lines.map((line) => orderItemJson(request, pricedLineItem(line))),
    promotionAdditionFees: pricing.promoLines.map(feeJson),
    cashbackFees: [],
    serviceFee: fromCents(pricing.serviceFeeCents),
    subtotal: fromCents(pricing.subtotalCents),
    total: fromCents(pricing.totalCents),
    cashbackAmount: 0,
    specialRequestAmount: 0,
    promoCodeValidity: pricing.promoShortfall
      ? { minimum: fromCents(pricing.promoShortfall.minimumCents), balance: fromCents(pricing.promoShortfall.balanceCents), isValid: false }
      : null,
  };
}
