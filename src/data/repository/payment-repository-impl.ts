import { BaseRepository } from '../../common/base/base-markers';
import type { PaymentRepository } from '../../domain/repository/payment-repository';
import type { PaymentAdsBanner } from '../model/payment-ads-banner';
import type { PaymentCard } from '../model/payment-card';
import { PaymentMethodCard, PaymentMethodOption, type PaymentMethod } from '../model/payment-method';
import { PaymentMethodRowAdsBanner, PaymentMethodRowCard, PaymentMethodRowOption, type PaymentMethodRow } from '../model/payment-method-row';
import type { PaymentOptionResponse } from '../model/payment-option-response';
import { PaymentStatus } from '../model/payment-status';
import { answerData } from '../serializer/json-reader';
import { PaymentAdsBannerSerializer } from '../serializer/payment-ads-banner-serializer';
import { PaymentCardSerializer } from '../serializer/payment-card-serializer';
import { PaymentOptionResponseSerializer } from '../serializer/payment-option-response-serializer';
import type { PaymentService } from '../service/payment-service';

/**
 * The lists are read leniently: one option, card or banner that cannot be read is left out and
 * the fan can still pay with the others. No failure is caught here.
 */
export class PaymentRepositoryImpl extends BaseRepository implements PaymentRepository {
  constructor(private readonly paymentService: PaymentService) {
    super();
  }

  async fetchPaymentCards(): Promise<PaymentCard[]> {
    return PaymentCardSerializer.instance.fromJsonList(answerData(await this.paymentService.fetchPaymentCards()));
  }

  async fetchPaymentOptions(passTemplateId?: string | null): Promise<PaymentOptionResponse[]> {
    return PaymentOptionResponseSerializer.instance.fromJsonList(answerData(await this.paymentService.fetchPaymentOptions(passTemplateId)));
  }

  async fetchAdsBanners(): Promise<PaymentAdsBanner[]> {
    return PaymentAdsBannerSerializer.instance.fromJsonList(answerData(await this.paymentService.fetchAdsBanners()));
  }

  /**
   * One call after the other, so a failure of any leaves nothing half listed. Only the primary
   * card is offered, and only right after the (first) group of its own provider: it is charged
   * through that provider, so without the group there is nothing to charge it with.
   */
  async fetchPaymentsAndAdsBanners(passTemplateId?: string | null): Promise<PaymentMethodRow[]> {
    const cards = await this.fetchPaymentCards();
    const groups = await this.fetchPaymentOptions(passTemplateId);
    const banners = await this.fetchAdsBanners();
    const primaryCard = cards.find((card) => card.isPrimary) ?? null;

    // A provider whose options come in two groups would otherwise list the same card twice.
    let cardListed = false;
    const methods: PaymentMethod[] = [];
    for (const group of groups) {
      methods.push(new PaymentMethodOption(group));
      if (primaryCard !== null && !cardListed && primaryCard.provider === group.provider) {
        methods.push(new PaymentMethodCard(primaryCard));
        cardListed = true;
      }
    }

    const rows: PaymentMethodRow[] = banners.map((banner) => new PaymentMethodRowAdsBanner(banner));
    for (const method of methods) {
      if (method instanceof PaymentMethodOption) {
        for (const option of method.group.options) rows.push(new PaymentMethodRowOption(option, method.group.provider));
      } else {
        rows.push(new PaymentMethodRowCard(method.card));
      }
    }
    return rows;
  }

  async checkPaymentStatus(paymentId: string): Promise<PaymentStatus> {
    return PaymentStatus.find(answerData(await this.paymentService.checkPaymentStatus(paymentId)));
  }
}
