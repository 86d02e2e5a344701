import { ApplyPromoCodeResponse } from '../../../../data/model/apply-promo-code-response';
import { PaymentMethodRowCard, PaymentMethodRowOption } from '../../../../data/model/payment-method-row';
import type { Routes } from '../../../navigation/routes';
import type { CheckoutBloc } from '../bloc/checkout-bloc';

// The lines' section, the "required" dialogs and the payment and voucher rows open the same
// screens; each hands what it closes with straight to the bloc, which ignores anything else.

/** The payment-method picker, with the row chosen so far marked. */
export async function openPaymentMethods(routes: Routes, bloc: CheckoutBloc): Promise<void> {
  const row = bloc.paymentMethod;
  const selectedId = row instanceof PaymentMethodRowOption ? row.option.id : row instanceof PaymentMethodRowCard ? row.card.id : undefined;
  bloc.updatePaymentMethod(await routes.openPaymentMethodScreen(bloc.passTemplateId, selectedId));
}

/** The shipping option screen; it opens only for an order that can be collected or delivered. */
export async function openShippingOption(routes: Routes, bloc: CheckoutBloc): Promise<void> {
  if (!bloc.showShippingOption) return;
  bloc.updateShippingOption(await routes.openShippingOptionScreen(bloc.pickupLocations, bloc.shippingOptionData));
}

export async function openApplyVoucher(routes: Routes, bloc: CheckoutBloc): Promise<void> {
  const result = await routes.openApplyVoucherScreen(bloc.passTemplateIds);
  if (result instanceof ApplyPromoCodeResponse) bloc.onPromoCodeApply(result);
}
