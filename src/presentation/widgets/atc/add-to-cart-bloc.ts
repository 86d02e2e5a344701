import { BaseBloc } from '../../../common/base/base-bloc';
import type { BlocSession } from '../../../common/base/bloc-session';
import { AddToCartRequest } from '../../../data/model/add-to-cart-request';
import type { PassTemplate } from '../../../data/model/pass-template';
import type { MyCartRepository } from '../../../domain/repository/my-cart-repository';
import { AddToCartStateAdded, AddToCartStateLoaded, AddToCartStateLoading } from './add-to-cart-state';

type AddToCartState = AddToCartStateLoading | AddToCartStateLoaded | AddToCartStateAdded;

/** One add-to-cart button's adds. Its outcome is a snack bar, never an error view or dialog. */
export class AddToCartBloc extends BaseBloc<AddToCartState> {
  constructor(
    private readonly repository: MyCartRepository,
    blocSession?: BlocSession,
  ) {
    super(blocSession);
  }

  get isAdding(): boolean {
    return this.state instanceof AddToCartStateLoading;
  }

  /** Presses while an add is under way are ignored, so a double tap adds once. */
  async addToCart(template: PassTemplate | null | undefined, quantity = 1): Promise<void> {
    if (!template || this.isAdding) return;
    const title = template.title;
    const failed = () => {
      this.emit(new AddToCartStateLoaded());
      this.emit(new AddToCartStateAdded(false, title));
    };
    await this.execute(
      async () => {
        this.emit(new AddToCartStateLoading());
        const success = await this.repository.addToCart(new AddToCartRequest(template.id, quantity));
        this.emit(new AddToCartStateLoaded());
        this.emit(new AddToCartStateAdded(success, title));
      },
      { onError: failed },
    );
    // A failure that classifies to nothing reaches no handler; the button must not stay spinning.
    if (this.isAdding) failed();
  }
}
