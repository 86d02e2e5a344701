import { BaseBloc } from '../../../../common/base/base-bloc';
import { Version } from '../../../../data/model/version';
import type { UtilityRepository } from '../../../../domain/repository/utility-repository';
import { SplashStateCheckAppVersion } from './splash-state';
import type { BlocSession } from '../../../../common/base/bloc-session';

export class SplashBloc extends BaseBloc {
  constructor(
    private readonly utilityRepository: UtilityRepository,
    /** The installed package's version name, such as "2.4.1". */
    private readonly installedVersionName: () => Promise<string>,
    blocSession?: BlocSession,
  ) {
    super(blocSession);
  }

  /**
   * Compares the installed version with the newest published one. Nothing is ever shown while
   * checking, and any failure (no network, an unreadable answer, an odd installed version)
   * counts as no update, so a fan is never kept out of the app by the check itself.
   */
  checkAppVersion(): Promise<void> {
    return this.execute(
      async () => {
        const server = (await this.utilityRepository.checkAppVersion()).android;
        const installed = Version.fromVersionName(await this.installedVersionName());
        const isUpdateAvailable = installed.isLowerThan(server);
        const isForceUpdate = installed.major < server.major || installed.minor < server.minor;
        this.emit(new SplashStateCheckAppVersion(isUpdateAvailable, isForceUpdate));
      },
      { onError: () => this.emit(new SplashStateCheckAppVersion(false, false)) },
    );
  }
}
