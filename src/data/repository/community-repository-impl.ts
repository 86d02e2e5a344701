import { BaseRepository } from '../../common/base/base-markers';
import type { CommunityRepository } from '../../domain/repository/community-repository';
import type { Community } from '../model/community';
import type { FeedbackRequest } from '../model/feedback-request';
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

  /** The backend names the stored feedback by its "_id"; an answer without one kept nothing. */
  async provideFeedback(request: FeedbackRequest): Promise<boolean> {
    const body = await this.communityService.provideFeedback(request);
    if (typeof body !== 'object' || body === null || Array.isArray(body)) return false;
    const id = (body as Record<string, unknown>)._id;
    return id !== null && id !== undefined;
  }
}
