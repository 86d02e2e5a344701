import { BaseBloc } from '../../../../common/base/base-bloc';
import type { ProfileRepository } from '../../../../domain/repository/profile-repository';
import { AccountStateDelete, AccountStateLogout } from './account-state';
import type { BlocSession } from '../../../../common/base/bloc-session';

/** The device's side of a sign-out: token, user and offline passes go, and the greetings are told. */
export interface DeviceSession {
  clear(): Promise<boolean>;
  notifyUserChanged(): void;
}

export class AccountBloc extends BaseBloc {
  constructor(
    private readonly profileRepository: ProfileRepository,
    private readonly session: DeviceSession,
    blocSession?: BlocSession,
  ) {
    super(blocSession);
  }

  /**
   * Signing out never fails towards the fan: when the backend cannot be told (no network, an
   * expired token that no refresh saves), the device forgets the session all the same.
   */
  async logout(): Promise<void> {
    let backendFailed = false;
    await this.execute(
      async () => {
        this.emitLoading({ asDialog: true });
        await this.profileRepository.logout();
        await this.signOutOnDevice();
        this.emitLoaded();
        this.emit(new AccountStateLogout());
      },
      { onError: () => (backendFailed = true) },
    );
    if (!backendFailed) return;
    // A store that cannot be written is no reason to keep the fan on a spinning dialog.
    await this.signOutOnDevice().catch(() => undefined);
    this.emitLoaded();
    this.emit(new AccountStateLogout());
  }

  /**
   * Only a deletion the backend carried out signs the fan out. A refused or failed one closes
   * the loading and shows the backend's reason, and the fan stays signed in: signing out would
   * tell them the account was gone while it is still there.
   */
  deleteAccount(): Promise<void> {
    return this.execute(async () => {
      this.emitLoading({ asDialog: true });
      await this.profileRepository.deleteAccount();
      await this.signOutOnDevice();
      this.emitLoaded();
      this.emit(new AccountStateDelete());
    });
  }

  /** Forgets the session; the greetings (kept on the Home tab) stop naming the fan. */
  private async signOutOnDevice(): Promise<void> {
    await this.session.clear();
    this.session.notifyUserChanged();
  }
}
