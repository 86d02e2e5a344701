import { type AppEnvironment, environmentKeyPrefix } from './app-environment';

/** The remote configuration's get-text operation. */
export interface RemoteConfigReader {
  getString(key: string): string;
}

/** Customer-service contacts and policy pages, set remotely per environment. */
export class AppRemoteConfig {
  constructor(
    readonly csEmail: string,
    readonly csHotline: string,
    readonly csTollFree: string,
    readonly csWebsite: string,
    readonly privacyPolicyUrl: string,
    readonly termConditionUrl: string,
  ) {}

  static readonly empty = new AppRemoteConfig('', '', '', '', '', '');

  /** Reads the six values; one failing read gives six empty texts rather than a half-filled set. */
  static fromENV(environment: AppEnvironment, remoteConfig: RemoteConfigReader): AppRemoteConfig {
    const prefix = environmentKeyPrefix(environment);
    try {
      const read = (suffix: string) => remoteConfig.getString(prefix + suffix);
      return new AppRemoteConfig(
        read('_cs_email'),
        read('_cs_hotline'),
        read('_cs_toll_free'),
        read('_cs_website'),
        read('_privacy_policy_url'),
        read('_term_condition_url'),
      );
    } catch {
      return AppRemoteConfig.empty;
    }
  }
}
