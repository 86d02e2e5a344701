import { BaseBloc } from '../../../common/base/base-bloc';
import { UserNameTextBlocStateUpdate } from './user-name-text-bloc-state';

/** Tells every greeting on screen that the stored user changed. The container keeps one for the whole process. */
export class UserNameTextBloc extends BaseBloc {
  update(): void {
    this.emit(new UserNameTextBlocStateUpdate());
  }
}
