/*
 * Builds a new highlight feed bloc per call over a repository kept in the container.
 */
import { MediaHighlightRepositoryImpl } from '../../data/repository/media-highlight-repository-impl';
import { MediaHighlightService } from '../../data/service/media-highlight-service';
import { HighlightBloc } from '../../presentation/screens/highlight/bloc/highlight-bloc';
import type { AppContainer } from '../app-container';

/** The feed's bloc, with its calls and each video's player from the platform. */
export function createHighlightBloc(container: AppContainer): HighlightBloc {
  // The factory runs only while the key is unset, so the service and the video player port are
  // bound once and later feeds reuse them.
  const repository = container.shared(
    'mediaHighlightRepository',
    () => new MediaHighlightRepositoryImpl(new MediaHighlightService(container.apiRequest()), container.platform.videoPlayer),
  );
  return new HighlightBloc(repository, container.blocSession());
}
