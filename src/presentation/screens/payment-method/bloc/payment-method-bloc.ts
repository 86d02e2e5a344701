import { BaseBloc } from '../../../../common/base/base-bloc';
import type { BlocSession } from '../../../../common/base/bloc-session';
import { PaymentMethodRowAdsBanner, type PaymentMethodRow } from '../../../../data/model/payment-method-row';
import type { PaymentRepository } from '../../../../domain/repository/payment-repository';
import { PaymentMethodStateSuccess } from './payment-method-state';

/** The payment-method picker: the options, the fan's primary card and the banners for the item being bought. */
export class PaymentMethodBloc extends BaseBloc {
  constructor(
    private readonly paymentRepository: PaymentRepository,
    blocSession?: BlocSession,
  ) {
    super(blocSession);
  }

  /** Banners alone are no way to pay: without an option or a card the empty view shows, and no banner. */
  fetchPaymentsAndAdsBanners(passTemplateId?: string | null): Promise<void> {
    return this.execute(async () => {
      this.emitLoading();
      const all = await this.paymentRepository.fetchPaymentsAndAdsBanners(passTemplateId);
      const banners: PaymentMethodRowAdsBanner[] = [];
      const rows: PaymentMethodRow[] = [];
      for (const row of all) {
        if (row instanceof PaymentMethodRowAdsBanner) banners.push(row);
        else rows.push(row);
      }
      this.emitLoaded();
      if (rows.length === 0) this.emitEmpty();
      else this.emit(new PaymentMethodStateSuccess(rows, banners));
    });
  }
}
