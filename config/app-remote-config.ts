import { type AppEnvironment, environmentKeyPrefix } from './app-environment';

/** The remote configuration's get-text operation. */
export interface RemoteConfigReader {
  getString(key: string): string;
}

/** The six keys' endings, in the order of the fields; the environment's prefix comes before each. */
const keySuffixes = ['_cs_email', '_cs_hotline', '_cs_toll_free', '_cs_website', '_privacy_policy_url', '_term_condition_url'] as const;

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

  /**
   * The keys `fromENV` reads for an environment: a remote configuration whose reads are
   * asynchronous (the phone's) reads these ahead, and `fromENV` then reads its answers.
   */
  static keys(environment: AppEnvironment): string[] {
    const prefix = environmentKeyPrefix(environment);
    return keySuffixes.map((suffix) => prefix + suffix);
  }

  /** Reads the six values; one failing read gives six empty texts rather than a half-filled set. */
  static fromENV(environment: AppEnvironment, remoteConfig: RemoteConfigReader): AppRemoteConfig {
    try {
      const [csEmail, csHotline, csTollFree, csWebsite, privacyPolicyUrl, termConditionUrl] = AppRemoteConfig.keys(environment).map((key) =>
        remoteConfig.getString(key),
      );
      return new AppRemoteConfig(csEmail, csHotline, csTollFree, csWebsite, privacyPolicyUrl, termConditionUrl);
    } catch {
      return AppRemoteConfig.empty;
    }
  }
}
