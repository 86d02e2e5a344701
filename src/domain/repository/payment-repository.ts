import type { PaymentAdsBanner } from '../../data/model/payment-ads-banner';
import type { PaymentCard } from '../../data/model/payment-card';
import type { PaymentMethodRow } from '../../data/model/payment-method-row';
import type { PaymentOptionResponse } from '../../data/model/payment-option-response';
import type { PaymentStatus } from '../../data/model/payment-status';

export interface PaymentRepository {
  fetchPaymentCards(): Promise<PaymentCard[]>;
  fetchPaymentOptions(passTemplateId?: string | null): Promise<PaymentOptionResponse[]>;
  fetchAdsBanners(): Promise<PaymentAdsBanner[]>;
  /** The banners first, then each group's options with the primary card after the group of its provider. */
  fetchPaymentsAndAdsBanners(passTemplateId?: string | null): Promise<PaymentMethodRow[]>;
  checkPaymentStatus(paymentId: string): Promise<PaymentStatus>;
}
