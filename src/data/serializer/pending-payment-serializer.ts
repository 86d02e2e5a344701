import { BaseSerializer } from '../../common/base/base-serializer';
import { JsonReadError } from '../../common/base/json-read-error';
import { PendingPayment } from '../model/pending-payment';
import { TemplateType } from '../model/template-type';
import { asJsonMap, readIntOrNull, readListOrNull, readString } from './json-reader';

/**
 * The pending payment as the settings keep it. It is read strictly: a value that does not have
 * every field right (an older app's, a damaged one) is no payment at all, and is dropped.
 */
export class PendingPaymentSerializer extends BaseSerializer<PendingPayment> {
  static readonly instance = new PendingPaymentSerializer();

  fromJson(json: unknown): PendingPayment {
    const map = asJsonMap(json, 'pending payment');
    const code = readString(map, 'code');
    const paymentId = readString(map, 'paymentId');
    if (code === '' || paymentId === '') throw new JsonReadError('the pending payment has no code or id');
    const type = readIntOrNull(map, 'type');
    const cartIds = readListOrNull(map, 'cartIds') ?? [];
    if (!cartIds.every((id) => typeof id === 'string')) throw new JsonReadError('"cartIds" is not a list of texts');
    const expiresAt = map.expiresAt;
    if (typeof expiresAt !== 'number' || !Number.isFinite(expiresAt)) throw new JsonReadError('"expiresAt" is not a time');
    return new PendingPayment(code, paymentId, type === null ? null : TemplateType.findOptional(type), cartIds as string[], expiresAt);
  }

  toJson(payment: PendingPayment): Record<string, unknown> {
    return { code: payment.code, paymentId: payment.paymentId, type: payment.type?.value ?? null, cartIds: [...payment.cartIds], expiresAt: payment.expiresAt };
  }
}
