import { BaseBloc } from '../../../../common/base/base-bloc';
import type { CommunityRepository } from '../../../../domain/repository/community-repository';
import { StoreStateFetchCommunity } from './store-state';
import type { BlocSession } from '../../../../common/base/bloc-session';

export class StoreBloc extends BaseBloc {
  constructor(
    private readonly communityRepository: CommunityRepository,
    blocSession?: BlocSession,
  ) {
    super(blocSession);
  }

  /** The first load: the loading view until the community arrives, or the error view. */
  fetchHomeWidget(): Promise<void> {
    return this.execute(async () => {
      this.emitLoading();
      const community = await this.communityRepository.fetch();
      this.emitLoaded();
      this.emit(new StoreStateFetchCommunity(community));
    });
  }

  /** Pull-to-refresh: the sections are replaced when the new community arrives, with no loading view. */
  refreshHomeWidget(): Promise<void> {
    return this.execute(async () => {
      const community = await this.communityRepository.fetch();
      this.emit(new StoreStateFetchCommunity(community));
    });
  }
}
