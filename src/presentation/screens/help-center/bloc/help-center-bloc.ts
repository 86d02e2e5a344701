import { AppEnvironment } from '../../../../../config/app-environment';
import { AppRemoteConfig } from '../../../../../config/app-remote-config';
import { BaseBloc } from '../../../../common/base/base-bloc';
import type { BlocSession } from '../../../../common/base/bloc-session';
import type { RemoteConfigPort } from '../../../../platform/remote-config/remote-config-port';

/**
 * The help center's contacts and policy pages, fetched remotely when it opens. Until they have
 * arrived, or when they cannot be had, the rows that need them do nothing and nothing is said:
 * the feedback form still works.
 */
export class HelpCenterBloc extends BaseBloc {
  #environment: AppEnvironment = AppEnvironment.DEV;
  #remoteConfig: AppRemoteConfig | null = null;

  constructor(
    private readonly remoteConfigService: RemoteConfigPort,
    blocSession?: BlocSession,
  ) {
    super(blocSession);
  }

  get environment(): AppEnvironment {
    return this.#environment;
  }

  /** Absent until the first fetch and activation have finished. */
  get remoteConfig(): AppRemoteConfig | null {
    return this.#remoteConfig;
  }

  async initialize(): Promise<void> {
    this.#environment = AppEnvironment.PROD;
    try {
      await this.remoteConfigService.setSettings({ fetchTimeoutInSeconds: 60, minimumFetchIntervalInSeconds: 3600 });
    } catch {
      // Without settings the remote configuration keeps its own; the fetch decides what is shown.
    }
  }

  async loadRemoteConfig(): Promise<void> {
    try {
      await this.remoteConfigService.fetchAndActivate();
      // Read after the fetch: by then `initialize` has named the environment whose keys count.
      const environment = this.#environment;
      const reader = await this.remoteConfigService.readStrings(AppRemoteConfig.keys(environment));
      this.#remoteConfig = AppRemoteConfig.fromENV(environment, reader);
    } catch {
      // A failed fetch leaves the configuration absent; the fan is not told.
    }
  }
}
