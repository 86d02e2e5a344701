import { CommunityRepositoryImpl } from '../../data/repository/community-repository-impl';
import { CommunityService } from '../../data/service/community-service';
import type { AppContainer } from '../app-container';

/** The community calls, shared by the Store tab and the feedback form. */
export function communityRepository(container: AppContainer): CommunityRepositoryImpl {
  return container.shared('communityRepository', () => new CommunityRepositoryImpl(new CommunityService(container.apiRequest())));
}
