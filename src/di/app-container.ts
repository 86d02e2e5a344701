import type { AppUrls } from '../../config/app-urls';
import { AppEnvironment } from '../../config/app-environment';
import { paymentSiteSettings, type PaymentSiteSettings } from '../../config/payment-site-settings';
import type { BlocSession } from '../common/base/bloc-session';
import { DeviceInformation } from '../data/model/device-information';
import type { LocalDatabase } from '../data/database/local-database';
import type { PassLocalService } from '../data/database/pass-local-service';
import { ApiRequest } from '../data/network/api-request';
import { AuthRepositoryImpl } from '../data/repository/auth-repository-impl';
import { AuthService } from '../data/service/auth-service';
import { UtilityRepositoryImpl } from '../data/repository/utility-repository-impl';
import { UtilityService } from '../data/service/utility-service';
import { PassRepositoryImpl } from '../data/repository/pass-repository-impl';
import { PassService } from '../data/service/pass-service';
import type { Platform } from '../platform/platform';
import type { RouteAheadServices, Routes } from '../presentation/navigation/routes';
import { MainBottomNavScreens } from '../presentation/screens/main/main-bottom-nav-data';
import { AppSharedPreferences } from '../utility/app-shared-preferences';
import { UrlLauncherUtil } from '../utility/url-launcher-util';
import { MatchService } from '../data/service/match-service';
import { MatchRepositoryImpl } from '../data/repository/match-repository-impl';
import { TeamPlayerService } from '../data/service/team-player-service';
import { TeamPlayerRepositoryImpl } from '../data/repository/team-player-repository-impl';
import { WordPressApiRequest } from '../data/network/word-press-api-request';
import { WordPressService } from '../data/service/word-press-service';
import { WordPressRepositoryImpl } from '../data/repository/word-press-repository-impl';
import { BannerService } from '../data/service/banner-service';
import { BannerRepositoryImpl } from '../data/repository/banner-repository-impl';
import { MyCartService } from '../data/service/my-cart-service';
import { MyCartRepositoryImpl } from '../data/repository/my-cart-repository-impl';

/**
 * What the whole process shares: start-up makes one with the chosen platform ports and the
 * checked addresses, and the root view hands it to every screen. The clients, the services and
 * repositories the start needs, the routes and the link opener live here, one instance each, so
 * state they keep survives from screen to screen. Each lazily loaded screen's blocs, and the
 * calls only it makes, are wired in its module under `features/`, which comes with the screen's
 * code and keeps its own shared objects here through `shared`. Tests make their own with fakes.
 */
export class AppContainer {
  readonly #shared = new Map<string, unknown>();

  constructor(
    readonly platform: Platform,
    readonly urls: AppUrls,
    /**
     * Makes the route table (the composition root passes `appRoutes`): the route table knows every
     * screen, and the screens know the container, so the container only names what the routes offer.
     */
    private readonly makeRoutes: (services: RouteAheadServices) => Routes,
    /** The payment page's site origins, bank links and sandbox flag; a test's container takes its web site's. */
    readonly paymentSite: PaymentSiteSettings = paymentSiteSettings(urls.webUrl, AppEnvironment.PROD),
  ) {}

  /** The one object under `key` for the whole process, made by `make` the first time it is asked for. */
  shared<T>(key: string, make: () => T): T {
    if (!this.#shared.has(key)) this.#shared.set(key, make());
    return this.#shared.get(key) as T;
  }

  /** Every screen and sheet the app opens, and the openers that push them. */
  routes(): Routes {
    return this.shared('routes', () => this.makeRoutes(this));
  }

  /** The screen kept for each tab of the main screen, for the whole process. */
  mainBottomNavScreens(): MainBottomNavScreens {
    return this.shared('mainBottomNavScreens', () => new MainBottomNavScreens((tab, myPassTabIndex) => this.routes().mainTabScreen(tab, myPassTabIndex)));
  }

  /** Opens links outside the app, only for the schemes the app allows. */
  urlLauncherUtil(): UrlLauncherUtil {
    return this.shared('urlLauncherUtil', () => new UrlLauncherUtil(this.platform.linkOpener));
  }

  /**
   * How every bloc answers a 401: one refresh through the sign-in repository, asked at the
   * moment of the refresh, and the sign-out on this device when the session is over.
   */
  blocSession(): BlocSession {
    return this.shared<BlocSession>('blocSession', () => ({
      refreshToken: () => this.authRepository().refreshToken(),
      clearSession: async () => {
        await AppSharedPreferences.clear();
      },
    }));
  }

  /** The device as the sign-in calls describe it, read at the moment of the call. */
  deviceInformation(): Promise<DeviceInformation> {
    return DeviceInformation.current(this.platform.deviceInfo, AppSharedPreferences.pushToken);
  }

  apiRequest(): ApiRequest {
    return this.shared('apiRequest', () => new ApiRequest({ baseUrl: () => this.urls.backendUrl, token: () => AppSharedPreferences.token }));
  }

  // The offline pass store is first needed by the passes, not at start-up: its code comes with
  // whoever asks for it.

  /** The offline store (a sign-out deletes it). */
  async loadLocalDatabase(): Promise<LocalDatabase> {
    return (await import('./features/offline-passes')).localDatabase(this);
  }

  /** The offline pass copy for the pass repository. */
  async loadPassLocalService(): Promise<PassLocalService> {
    return (await import('./features/offline-passes')).passLocalService(this);
  }

  authService(): AuthService {
    return this.shared('authService', () => new AuthService(this.apiRequest(), () => AppSharedPreferences.token));
  }

  authRepository(): AuthRepositoryImpl {
    return this.shared('authRepository', () => new AuthRepositoryImpl(this.authService(), AppSharedPreferences, () => this.deviceInformation()));
  }

  utilityService(): UtilityService {
    return this.shared('utilityService', () => new UtilityService(this.apiRequest()));
  }

  utilityRepository(): UtilityRepositoryImpl {
    return this.shared('utilityRepository', () => new UtilityRepositoryImpl(this.utilityService()));
  }

  passService(): PassService {
    return this.shared('passService', () => new PassService(this.apiRequest()));
  }

  passRepository(): PassRepositoryImpl {
    return this.shared('passRepository', () => new PassRepositoryImpl(this.passService(), () => this.loadPassLocalService()));
  }

  // -- football, news and the Home banner: their clients, services and repositories --

  matchService(): MatchService {
    return this.shared('matchService', () => new MatchService(this.apiRequest()));
  }

  /** One for the process: it keeps the overview's seasons and competitions between its pages. */
  matchRepository(): MatchRepositoryImpl {
    return this.shared('matchRepository', () => new MatchRepositoryImpl(this.matchService()));
  }

  teamPlayerService(): TeamPlayerService {
    return this.shared('teamPlayerService', () => new TeamPlayerService(this.apiRequest()));
  }

  teamPlayerRepository(): TeamPlayerRepositoryImpl {
    return this.shared('teamPlayerRepository', () => new TeamPlayerRepositoryImpl(this.teamPlayerService()));
  }

  /** The news site's own client: it never carries the fan's token. */
  wordPressApiRequest(): WordPressApiRequest {
    return this.shared('wordPressApiRequest', () => new WordPressApiRequest({ clubSiteUrl: () => this.urls.clubSiteUrl }));
  }

  wordPressService(): WordPressService {
    return this.shared('wordPressService', () => new WordPressService(this.wordPressApiRequest()));
  }

  wordPressRepository(): WordPressRepositoryImpl {
    return this.shared('wordPressRepository', () => new WordPressRepositoryImpl(this.wordPressService()));
  }

  bannerService(): BannerService {
    return this.shared('bannerService', () => new BannerService(this.apiRequest()));
  }

  bannerRepository(): BannerRepositoryImpl {
    return this.shared('bannerRepository', () => new BannerRepositoryImpl(this.bannerService()));
  }

  // -- cart: the tiles' add buttons need it from the first screen on --

  myCartService(): MyCartService {
    return this.shared('myCartService', () => new MyCartService(this.apiRequest(), () => AppSharedPreferences.user?.id ?? null));
  }

  myCartRepository(): MyCartRepositoryImpl {
    return this.shared('myCartRepository', () => new MyCartRepositoryImpl(this.myCartService()));
  }
}
