import { BaseBlocState } from '../../../../common/base/base-bloc-state';

/** The Home sections changed: the first sections arrived, or the news was added after them. */
export class HomeStateDataLoaded extends BaseBlocState {}
