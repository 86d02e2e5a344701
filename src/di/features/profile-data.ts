import { ProfileRepositoryImpl } from '../../data/repository/profile-repository-impl';
import { ProfileService } from '../../data/service/profile-service';
import { AppSharedPreferences } from '../../utility/app-shared-preferences';
import type { AppContainer } from '../app-container';

/** The profile calls, shared by the account tab and the profile form, neither of which is drawn at start. */
export function profileRepository(container: AppContainer): ProfileRepositoryImpl {
  return container.shared('profileRepository', () => {
    const service = new ProfileService(container.apiRequest(), () => AppSharedPreferences.user?.id ?? null);
    return new ProfileRepositoryImpl(service, AppSharedPreferences);
  });
}
