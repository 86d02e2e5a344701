/*
 * Builds the shipping option screen's bloc with a clock function that gives a fresh Date on each
 * call.
 */
import { ShippingOptionBloc } from '../../presentation/screens/shipping-option/bloc/shipping-option-bloc';
import type { AppContainer } from '../app-container';

export function createShippingOptionBloc(container: AppContainer): ShippingOptionBloc {
  return new ShippingOptionBloc(() => new Date(), container.blocSession());
}
