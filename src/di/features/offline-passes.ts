import { LocalDatabase } from '../../data/database/local-database';
import { PassLocalService } from '../../data/database/pass-local-service';
import type { AppContainer } from '../app-container';

// The offline pass store: first needed by the passes (and a sign-out), so its code is fetched then.

export function localDatabase(container: AppContainer): LocalDatabase {
  return container.shared('localDatabase', () => new LocalDatabase(container.platform.documentsFiles));
}

export function passLocalService(container: AppContainer): PassLocalService {
  return container.shared('passLocalService', () => new PassLocalService(localDatabase(container)));
}
