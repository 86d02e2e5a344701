import { BaseBlocState } from '../../../../common/base/base-bloc-state';

export class SplashStateCheckAppVersion extends BaseBlocState {
  constructor(
    readonly isUpdateAvailable: boolean,
    readonly isForceUpdate: boolean,
  ) {
    super();
  }
}
