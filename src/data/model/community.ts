import { BaseModel } from '../../common/base/base-markers';
import type { CommunityLayout } from './community-layout';

/** The club's community as the Store tab draws it: its sections in the backend's order. */
export class Community extends BaseModel {
  constructor(readonly layouts: readonly CommunityLayout[]) {
    super();
  }
}
