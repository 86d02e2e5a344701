import type { Community } from '../../data/model/community';

export interface CommunityRepository {
  fetch(): Promise<Community>;
}
