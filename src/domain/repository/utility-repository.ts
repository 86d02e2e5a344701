import type { AppVersion } from '../../data/model/app-version';

export interface UtilityRepository {
  checkAppVersion(): Promise<AppVersion>;
}
