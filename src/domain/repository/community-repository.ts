import type { Community } from '../../data/model/community';
import type { FeedbackRequest } from '../../data/model/feedback-request';

export interface CommunityRepository {
  fetch(): Promise<Community>;
  /** True when the backend kept the feedback. */
  provideFeedback(request: FeedbackRequest): Promise<boolean>;
}
