import { BaseBloc } from '../../../../common/base/base-bloc';
import type { BlocSession } from '../../../../common/base/bloc-session';
import type { MyCartRepository } from '../../../../domain/repository/my-cart-repository';

/** The success screen's state holder: it takes the bought lines out of the cart. */
export class PaymentSuccessBloc extends BaseBloc {
  constructor(
    private readonly myCartRepository: MyCartRepository,
    blocSession?: BlocSession,
  ) {
    super(blocSession);
  }

  /**
   * Removes the bought lines. An item bought at once without being in the cart has a blank id,
   * so blank ids are dropped and none left means no call at all. A failure changes nothing: the
   * fan has paid, and a line left behind can be removed by hand.
   */
  async removeCartItems(cartIds: readonly string[] | null | undefined): Promise<void> {
    const ids = (cartIds ?? []).filter((id) => id.trim() !== '');
    if (ids.length === 0) return;
    await this.execute(() => this.myCartRepository.removeCartItem(ids), { onError: () => {} });
  }
}
