import { trArgs } from '../../../common/localization/localization-service';
import type { AppContainer } from '../../../di/app-container';
import { useBlocScreen } from '../../base/use-bloc-screen';
import { ContextExtension } from '../../navigation/context-extension';
import { AddToCartBloc } from './add-to-cart-bloc';
import { AddToCartStateAdded } from './add-to-cart-state';
import { createAddToCartBloc } from '../../../di/features/add-to-cart';

const newBloc = (container: AppContainer) => createAddToCartBloc(container);

/**
 * What every add-to-cart button shares: its own `AddToCartBloc` for as long as it is on screen,
 * and the outcome of each add told in a snack bar with the item's title.
 */
export function useBaseAtcStatefulBloc(): AddToCartBloc {
  return useBlocScreen(newBloc, {
    setupObserver: (state) => {
      if (!(state instanceof AddToCartStateAdded)) return;
      const title = state.title ?? '';
      if (state.success) ContextExtension.showSuccessSnackBar(trArgs('addedItemToCart', [title]));
      else ContextExtension.showErrorSnackBar(trArgs('failedToAddItemToCart', [title]));
    },
  });
}
