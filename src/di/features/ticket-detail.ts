/*
 * Builds a new ticket detail bloc per call from the container's pass repository and bloc session.
 */
import { TicketDetailBloc } from '../../presentation/screens/ticket-detail/bloc/ticket-detail-bloc';
import type { AppContainer } from '../app-container';

export function createTicketDetailBloc(container: AppContainer): TicketDetailBloc {
  return new TicketDetailBloc(container.passRepository(), container.blocSession());
}
