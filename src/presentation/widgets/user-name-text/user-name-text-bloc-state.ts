import { BaseBlocState } from '../../../common/base/base-bloc-state';

/** A user was stored: every greeting reads the stored user again. */
export class UserNameTextBlocStateUpdate extends BaseBlocState {
  declare private readonly userNameTextBlocStateUpdateBrand: never;
}
