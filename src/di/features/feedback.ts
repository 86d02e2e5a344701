/*
 * Gives each caller its own feedback bloc over the community repository that the Store tab also
 * uses.
 */
import { FeedbackBloc } from '../../presentation/screens/feedback/bloc/feedback-bloc';
import type { AppContainer } from '../app-container';
import { communityRepository } from './community-data';

export function createFeedbackBloc(container: AppContainer): FeedbackBloc {
  return new FeedbackBloc(communityRepository(container), container.blocSession());
}
