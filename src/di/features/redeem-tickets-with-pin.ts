/*
 * Wires the PIN dialog to the pass repository the container shares; the bloc alone is new per
 * call.
 */
import { RedeemTicketsWithPINBloc } from '../../presentation/dialogs/redeem-tickets-with-pin/bloc/redeem-tickets-with-pin-bloc';
import type { AppContainer } from '../app-container';

/** A new bloc for each PIN dialog. */
export function createRedeemTicketsWithPINBloc(container: AppContainer): RedeemTicketsWithPINBloc {
  return new RedeemTicketsWithPINBloc(container.passRepository(), container.blocSession());
}
