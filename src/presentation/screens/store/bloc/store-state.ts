import { BaseBlocState } from '../../../../common/base/base-bloc-state';
import type { Community } from '../../../../data/model/community';

/** The store's sections have arrived (first fetch or a refresh). */
export class StoreStateFetchCommunity extends BaseBlocState {
  constructor(readonly community: Community) {
    super();
  }
}
