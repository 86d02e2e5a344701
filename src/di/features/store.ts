/*
 * Builds the store screen's bloc on the community repository, which a neighbouring module derives
 * from the container.
 */
import { StoreBloc } from '../../presentation/screens/store/bloc/store-bloc';
import type { AppContainer } from '../app-container';
import { communityRepository } from './community-data';

export function createStoreBloc(container: AppContainer): StoreBloc {
  return new StoreBloc(communityRepository(container), container.blocSession());
}
