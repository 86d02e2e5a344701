/** Why the profile form is open; each purpose has its own title and confirm button. Never sent to the backend. */
export class ProfileType {
  /** After a sign-in that asks for the profile first: names required, no way back. */
  static readonly COMPLETE_PROFILE = new ProfileType('COMPLETE_PROFILE', 'completeProfile', 'confirm');
  /** Registration by e-mail: the same form with e-mail and password. */
  static readonly CREATE_ACCOUNT = new ProfileType('CREATE_ACCOUNT', 'createAnAccount', 'continue');
  /** The account screen's edit entry: the form starts from the backend's copy of the profile. */
  static readonly UPDATE_PROFILE = new ProfileType('UPDATE_PROFILE', 'updateProfile', 'update');

  static readonly values: readonly ProfileType[] = [ProfileType.COMPLETE_PROFILE, ProfileType.CREATE_ACCOUNT, ProfileType.UPDATE_PROFILE];

  private constructor(
    readonly name: 'COMPLETE_PROFILE' | 'CREATE_ACCOUNT' | 'UPDATE_PROFILE',
    /** Translation key of the screen's title. */
    readonly titleKey: string,
    /** Translation key of the confirm button. */
    readonly buttonKey: string,
  ) {}
}
