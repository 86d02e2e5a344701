import { BaseRepository } from '../../common/base/base-markers';
import type { CommunityRepository } from '../../domain/repository/community-repository';
import type { Community } from '../model/community';
import { CommunitySerializer } from '../serializer/community-serializer';
import { answerData } from '../serializer/json-reader';
import type { CommunityService } from '../service/community-service';

export class CommunityRepositoryImpl extends BaseRepository implements CommunityRepository {
  constructor(private readonly communityService: CommunityService) {
    super();
  }

  async fetch(): Promise<Community> {
    const body = await this.communityService.fetch();
    return CommunitySerializer.instance.fromJson(answerData(body));
  }
}
