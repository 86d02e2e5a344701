import { BaseBlocState } from '../../../../common/base/base-bloc-state';

/** The fan signed out; the screen shows its signed-out view. */
export class AccountStateLogout extends BaseBlocState {
  declare private readonly accountStateLogoutBrand: never;
}

/** The account was deleted and the device signed out; the screen shows its signed-out view. */
export class AccountStateDelete extends BaseBlocState {
  declare private readonly accountStateDeleteBrand: never;
}
