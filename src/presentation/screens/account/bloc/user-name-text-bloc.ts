import { BaseBloc } from '../../../../common/base/base-bloc';
import { setUserNameRefreshListener } from '../../../../utility/user-name-refresh';
import { UserNameTextBlocStateUpdate } from './user-name-text-bloc-state';

/** Tells every greeting on screen that the stored user changed. One instance serves the whole process. */
export class UserNameTextBloc extends BaseBloc {
  update(): void {
    this.emit(new UserNameTextBlocStateUpdate());
  }
}

/** The greeting's one state holder; each stored user (sign-in, profile save) refreshes it. */
export const userNameTextBloc = new UserNameTextBloc();
setUserNameRefreshListener(() => userNameTextBloc.update());
