import type { Db } from '../../db/database';
import { badRequest } from '../../http/errors';
import { optionalInteger, optionalString, type JsonMap } from './commerce-body';
import { CARD_OPTION, CardStatus, FREE_ORDER, percentOf, ServiceFeeType } from './commerce-values';

export interface PaymentOptionRow {
  id: string;
  provider: number;
  group_type: string;
  group_primary: number;
  key: string;
  title: string;
  subtitle: string | null;
  description: string | null;
  logo_path: string;
  card_image_path: string | null;
  fallback_android: string | null;
  charge_type: number | null;
  charge_value: number | null;
  charge_minimum_cents: number | null;
  position: number;
}

export interface PaymentCardRow {
  id: string;
  user_id: string;
  provider: number;
  card_number: string;
  card_type: string;
  status: number;
  is_primary: number;
  decline_message: string | null;
  position: number;
}

/** How an order is to be paid, as the body named it and the backend found it. */
export type PaymentChoice =
  | { kind: 'none' }
  | { kind: 'free'; provider: number; option: string; card: PaymentCardRow | null }
  | { kind: 'option'; provider: number; option: string; row: PaymentOptionRow; card: PaymentCardRow | null };

export function findPaymentOption(db: Db, provider: number, key: string): PaymentOptionRow | null {
  return (db.prepare('SELECT * FROM commerce_payment_options WHERE provider = ? AND key = ?').get(provider, key) as PaymentOptionRow | undefined) ?? null;
}

/** One of the fan's own cards; another fan's card id is as unknown as one that never existed. */
export function findOwnCard(db: Db, userId: string, cardId: string): PaymentCardRow | null {
  return (db.prepare('SELECT * FROM commerce_payment_cards WHERE id = ? AND user_id = ?').get(cardId, userId) as PaymentCardRow | undefined) ?? null;
}

/**
 * "provider", "option" and "paymentCard" of a body. The two first go together; a card must be the
 * fan's own, usable, and paid through its own provider with the card option. Provider 4 with
 * "None" is the free order's marker and charges nothing.
 */
export function readPaymentChoice(db: Db, userId: string, body: JsonMap): PaymentChoice {
  const provider = optionalInteger(body, 'provider');
  const option = optionalString(body, 'option', 60);
  const cardId = optionalString(body, 'paymentCard', 100);
  const card = cardId === undefined ? null : findOwnCard(db, userId, cardId);
  if (cardId !== undefined && !card) throw badRequest('This card is not saved to your account.');
  if (card && card.status !== CardStatus.ADDED) throw badRequest('This card can no longer be used. Please choose another payment method.');

  if (provider === undefined && option === undefined) {
    if (card) throw badRequest('A saved card is paid with "provider" and the option "cards".');
    return { kind: 'none' };
  }
  if (provider === undefined || option === undefined) throw badRequest('"provider" and "option" go together.');
  if (provider === FREE_ORDER.provider && option === FREE_ORDER.option) return { kind: 'free', provider, option, card };
  const row = findPaymentOption(db, provider, option);
  if (!row) throw badRequest('This payment method is not available.');
  if (card && (option !== CARD_OPTION || card.provider !== provider)) throw badRequest('A saved card is paid with its own provider and the option "cards".');
  return { kind: 'option', provider, option, row, card };
}

/** The service charge of an option on the amount paid; nothing is charged on nothing. */
export function serviceFeeCents(row: PaymentOptionRow | null, amountCents: number): number {
  if (!row || row.charge_type === null || row.charge_value === null || amountCents <= 0) return 0;
  if (row.charge_type === ServiceFeeType.CASH) return Math.round(row.charge_value * 100);
  return Math.max(percentOf(amountCents, row.charge_value), row.charge_minimum_cents ?? 0);
}
