import { backendUrl } from '../../config/app-urls';
import { BaseBloc } from '../common/base/base-bloc';
import { DeviceInformation } from '../data/model/device-information';
import { LocalDatabase } from '../data/database/local-database';
import { PassLocalService } from '../data/database/pass-local-service';
import { ApiRequest } from '../data/network/api-request';
import { AuthRepositoryImpl } from '../data/repository/auth-repository-impl';
import { AuthService } from '../data/service/auth-service';
import { UtilityRepositoryImpl } from '../data/repository/utility-repository-impl';
import { UtilityService } from '../data/service/utility-service';
import { PassRepositoryImpl } from '../data/repository/pass-repository-impl';
import { PassService } from '../data/service/pass-service';
import { SplashBloc } from '../presentation/screens/splash/bloc/splash-bloc';
import { ProfileRepositoryImpl } from '../data/repository/profile-repository-impl';
import { ProfileService } from '../data/service/profile-service';
import { AccountBloc } from '../presentation/screens/account/bloc/account-bloc';
import { ProfileBloc } from '../presentation/screens/profile/bloc/profile-bloc';
import { LoginBloc } from '../presentation/screens/login/bloc/login-bloc';
import { ResetPasswordBloc } from '../presentation/screens/reset-password/bloc/reset-password-bloc';
import { VerificationBloc } from '../presentation/screens/verification/bloc/verification-bloc';
import { CommunityRepositoryImpl } from '../data/repository/community-repository-impl';
import { CommunityService } from '../data/service/community-service';
import { StoreBloc } from '../presentation/screens/store/bloc/store-bloc';
import { ProductDetailBloc } from '../presentation/screens/product-detail/bloc/product-detail-bloc';
import { ProductSearchBloc } from '../presentation/screens/product-search/bloc/product-search-bloc';
import type { Platform } from '../platform/platform';
import { AppSharedPreferences } from '../utility/app-shared-preferences';

/**
 * The one place where objects are wired. Clients, services and repositories are one instance
 * each for the whole process, so state they keep survives from screen to screen; blocs are new
 * on every call and belong to the screen that asked.
 */
export class AppContainer {
  static #instance: AppContainer | null = null;

  readonly #singletons = new Map<string, unknown>();

  private constructor(readonly platform: Platform) {}

  /** Made once at start-up, when the platform ports are chosen. */
  static install(platform: Platform): AppContainer {
    const container = new AppContainer(platform);
    AppContainer.#instance = container;
    // A 401 asks for the sign-in repository at the moment of the refresh.
    BaseBloc.refreshToken = () => AppContainer.instance.authRepository().refreshToken();
    return container;
  }

  static get instance(): AppContainer {
    const container = AppContainer.#instance;
    if (!container) throw new Error('The container is used before start-up made it');
    return container;
  }

  apiRequest(): ApiRequest {
    return this.single('apiRequest', () => new ApiRequest({ baseUrl: () => backendUrl, token: () => AppSharedPreferences.token }));
  }

  localDatabase(): LocalDatabase {
    return this.single('localDatabase', () => new LocalDatabase(this.platform.documentsFiles));
  }

  passLocalService(): PassLocalService {
    return this.single('passLocalService', () => new PassLocalService(this.localDatabase()));
  }

  authService(): AuthService {
    return this.single('authService', () => new AuthService(this.apiRequest(), () => AppSharedPreferences.token));
  }

  authRepository(): AuthRepositoryImpl {
    return this.single(
      'authRepository',
      () =>
        new AuthRepositoryImpl(this.authService(), AppSharedPreferences, () =>
          DeviceInformation.current(this.platform.deviceInfo, AppSharedPreferences.pushToken),
        ),
    );
  }

  utilityService(): UtilityService {
    return this.single('utilityService', () => new UtilityService(this.apiRequest()));
  }

  utilityRepository(): UtilityRepositoryImpl {
    return this.single('utilityRepository', () => new UtilityRepositoryImpl(this.utilityService()));
  }

  passService(): PassService {
    return this.single('passService', () => new PassService(this.apiRequest()));
  }

  passRepository(): PassRepositoryImpl {
    return this.single('passRepository', () => new PassRepositoryImpl(this.passService()));
  }

  // Blocs: a new one on every call, owned and closed by the screen that asked.

  splashScreenBloc(): SplashBloc {
    return new SplashBloc(this.utilityRepository(), async () => (await this.platform.packageInfo.details()).version);
  }

  // -- sign-in screens (login, verification, reset): their services, repositories and blocs --

  loginBloc(): LoginBloc {
    return new LoginBloc(
      this.authRepository(),
      () => DeviceInformation.current(this.platform.deviceInfo, AppSharedPreferences.pushToken),
      this.platform.signInWithApple,
    );
  }

  verificationBloc(): VerificationBloc {
    return new VerificationBloc(this.authRepository());
  }

  resetPasswordBloc(): ResetPasswordBloc {
    return new ResetPasswordBloc(this.authRepository());
  }


  // -- profile and account screens: their services, repositories and blocs --

  profileService(): ProfileService {
    return this.single('profileService', () => new ProfileService(this.apiRequest(), () => AppSharedPreferences.user?.id ?? null));
  }

  profileRepository(): ProfileRepositoryImpl {
    return this.single('profileRepository', () => new ProfileRepositoryImpl(this.profileService(), AppSharedPreferences));
  }

  profileBloc(): ProfileBloc {
    return new ProfileBloc(this.authRepository(), this.profileRepository(), () =>
      DeviceInformation.current(this.platform.deviceInfo, AppSharedPreferences.pushToken),
    );
  }

  accountBloc(): AccountBloc {
    return new AccountBloc(this.profileRepository(), AppSharedPreferences);
  }

  // -- store screen: its service, repository and bloc --

  communityService(): CommunityService {
    return this.single('communityService', () => new CommunityService(this.apiRequest()));
  }

  communityRepository(): CommunityRepositoryImpl {
    return this.single('communityRepository', () => new CommunityRepositoryImpl(this.communityService()));
  }

  storeBloc(): StoreBloc {
    return new StoreBloc(this.communityRepository());
  }

  // -- product detail screen: its bloc --

  productDetailBloc(): ProductDetailBloc {
    return new ProductDetailBloc(this.passRepository());
  }

  // -- product search screen: its bloc --

  productSearchBloc(): ProductSearchBloc {
    return new ProductSearchBloc(this.passRepository());
  }

  private single<T>(name: string, make: () => T): T {
    if (!this.#singletons.has(name)) this.#singletons.set(name, make());
    return this.#singletons.get(name) as T;
  }
}
