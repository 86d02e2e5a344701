import type { AppUrls } from '../../config/app-urls';
import { AppEnvironment } from '../../config/app-environment';
import { paymentSiteSettings, type PaymentSiteSettings } from '../../config/payment-site-settings';
import type { BlocSession } from '../common/base/bloc-session';
import { systemPreciseClock } from '../common/extensions/precise-clock';
import { DeviceInformation } from '../data/model/device-information';
import type { LocalDatabase } from '../data/database/local-database';
import type { PassLocalService } from '../data/database/pass-local-service';
import { ApiRequest } from '../data/network/api-request';
import { GetActivePassesQuery } from '../data/model/get-active-passes-query';
import { GetFootballSeasonQuery } from '../data/model/get-football-season-query';
import { GetMyCartQuery } from '../data/model/get-my-cart-query';
import { AuthRepositoryImpl } from '../data/repository/auth-repository-impl';
import { AuthService } from '../data/service/auth-service';
import { UtilityRepositoryImpl } from '../data/repository/utility-repository-impl';
import { UtilityService } from '../data/service/utility-service';
import { PassRepositoryImpl } from '../data/repository/pass-repository-impl';
import { PassService } from '../data/service/pass-service';
import type { SplashBloc } from '../presentation/screens/splash/bloc/splash-bloc';
import { ProfileRepositoryImpl } from '../data/repository/profile-repository-impl';
import { ProfileService } from '../data/service/profile-service';
import type { AccountBloc } from '../presentation/screens/account/bloc/account-bloc';
import type { ProfileBloc } from '../presentation/screens/profile/bloc/profile-bloc';
import type { LoginBloc } from '../presentation/screens/login/bloc/login-bloc';
import type { ResetPasswordBloc } from '../presentation/screens/reset-password/bloc/reset-password-bloc';
import type { VerificationBloc } from '../presentation/screens/verification/bloc/verification-bloc';
import { CommunityRepositoryImpl } from '../data/repository/community-repository-impl';
import { CommunityService } from '../data/service/community-service';
import type { StoreBloc } from '../presentation/screens/store/bloc/store-bloc';
import type { ProductDetailBloc } from '../presentation/screens/product-detail/bloc/product-detail-bloc';
import type { ProductSearchBloc } from '../presentation/screens/product-search/bloc/product-search-bloc';
import type { HomeBloc } from '../presentation/screens/home/bloc/home-bloc';
import type { GameOverviewBloc } from '../presentation/screens/game-overview/bloc/game-overview-bloc';
import type { GameOverviewUpcomingBloc } from '../presentation/screens/game-overview/bloc/game-overview-upcoming-bloc';
import type { GameOverviewFixtureBloc } from '../presentation/screens/game-overview/bloc/game-overview-fixture-bloc';
import type { GameOverviewStandingBloc } from '../presentation/screens/game-overview/bloc/game-overview-standing-bloc';
import type { MatchDetailBloc } from '../presentation/screens/match-detail/bloc/match-detail-bloc';
import type { TeamListBloc } from '../presentation/screens/team-list/bloc/team-list-bloc';
import type { PlayerDetailBloc } from '../presentation/screens/player-detail/bloc/player-detail-bloc';
import type { Platform } from '../platform/platform';
import type { LoyaltyRepositoryIml } from '../data/repository/loyalty-repository-iml';
import type { LoyaltyService } from '../data/service/loyalty-service';
import type { ApplyVoucherBloc } from '../presentation/screens/apply-voucher/bloc/apply-voucher-bloc';
import type { CheckoutRepositoryImpl } from '../data/repository/checkout-repository-impl';
import type { CheckoutService } from '../data/service/checkout-service';
import type { CheckoutBloc } from '../presentation/screens/checkout/bloc/checkout-bloc';
import type { ShippingOptionBloc } from '../presentation/screens/shipping-option/bloc/shipping-option-bloc';
import type { SelectLocationBloc } from '../presentation/screens/select-location/bloc/select-location-bloc';
import type { PaymentRepositoryImpl } from '../data/repository/payment-repository-impl';
import type { PaymentService } from '../data/service/payment-service';
import type { PaymentMethodBloc } from '../presentation/screens/payment-method/bloc/payment-method-bloc';
import type { PaymentBloc } from '../presentation/screens/payment/bloc/payment-bloc';
import type { PaymentSuccessBloc } from '../presentation/screens/payment-success/bloc/payment-success-bloc';
import type { PendingPaymentBloc } from '../presentation/screens/main/bloc/pending-payment-bloc';
import type { MediaHighlightRepositoryImpl } from '../data/repository/media-highlight-repository-impl';
import type { MediaHighlightService } from '../data/service/media-highlight-service';
import type { HighlightBloc } from '../presentation/screens/highlight/bloc/highlight-bloc';
import { AppCommon } from '../../config/app-common';
import { AppRoutes } from '../presentation/navigation/app-routes';
import { appNavigator } from '../common/navigation/app-navigator';
import { UserNameTextBloc } from '../presentation/screens/account/bloc/user-name-text-bloc';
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
import type { AddToCartBloc } from '../presentation/widgets/atc/add-to-cart-bloc';
import type { MyCartBloc } from '../presentation/screens/my-cart/bloc/my-cart-bloc';
import type { HelpCenterBloc } from '../presentation/screens/help-center/bloc/help-center-bloc';
import type { FeedbackBloc } from '../presentation/screens/feedback/bloc/feedback-bloc';
import type { OrderRepositoryImpl } from '../data/repository/order-repository-impl';
import type { MyOrderBloc } from '../presentation/screens/my-order/bloc/my-order-bloc';
import type { OrderDetailBloc } from '../presentation/screens/order-detail/bloc/order-detail-bloc';
import type { TicketDetailBloc } from '../presentation/screens/ticket-detail/bloc/ticket-detail-bloc';
import type { RedeemTicketsWithPINBloc } from '../presentation/dialogs/redeem-tickets-with-pin/bloc/redeem-tickets-with-pin-bloc';

/**
 * Runs `use` with a module fetched on demand. What builds some screens' first calls (a query, the
 * checkout's body) comes with those screens, not with the start-up script: asked for at a press,
 * it arrives within a few milliseconds, still long before the screen that needs the answer is
 * built. A module that cannot be fetched prefetches nothing; the screen then asks itself.
 */
function whenLoaded<M>(module: Promise<M>, use: (loaded: M) => void): void {
  module.then(use).catch(() => undefined);
}

/** What asks the checkout's price ahead: its service and the body of the calculation. */
const checkoutPricing = () => Promise.all([import('../data/service/checkout-service'), import('../data/model/calculate-checkout-request')]);

/**
 * The one place where objects are wired: start-up makes one with the chosen platform ports and
 * the checked addresses, and the root view hands it to every screen. Clients, services,
 * repositories, the routes and the link opener are one instance each for the whole process, so
 * state they keep survives from screen to screen; blocs are new on every call and belong to the
 * screen that asked. Tests make their own with fakes.
 */
export class AppContainer {
  readonly #singletons = new Map<string, unknown>();

  constructor(
    readonly platform: Platform,
    readonly urls: AppUrls,
    /** The payment page's site origins, bank links and sandbox flag; a test's container takes its web site's. */
    readonly paymentSite: PaymentSiteSettings = paymentSiteSettings(urls.webUrl, AppEnvironment.PROD),
  ) {}

  /** Every screen and sheet the app opens, and the openers that push them. */
  routes(): AppRoutes {
    return this.single(
      'routes',
      () =>
        new AppRoutes(appNavigator, {
          appVersion: () => this.utilityService().prefetchAppVersion(),
          store: () => this.communityService().prefetch(),
          productDetail: (id) => this.passService().prefetchPassTemplateById(id),
          myCart: () => {
            this.myCartService().prefetchMyCartItems(GetMyCartQuery.ofPage(1));
            // The cart's way on is the checkout: with these here, its price leaves at the tap.
            whenLoaded(checkoutPricing(), () => undefined);
          },
          gameOverview: (openedAt) => {
            this.matchService().prefetchFilters(GetFootballSeasonQuery.forFilters());
            whenLoaded(import('../data/model/get-matches-query'), ({ GetMatchesQuery }) =>
              this.matchService().prefetchAllAvailableMatches(GetMatchesQuery.upcoming(1, { competition: null, season: null, startDate: openedAt })),
            );
          },
          matchDetail: (id) => this.matchService().prefetchMatchById(id),
          myPass: () => {
            this.passService().prefetchActivePasses(GetActivePassesQuery.ticketsAndBundles());
            this.passRepository().prepareActivePasses();
          },
          checkout: (orderItems) =>
            whenLoaded(checkoutPricing(), ([{ CheckoutService }, { CalculateCheckoutRequest }]) =>
              this.checkoutService(CheckoutService).prefetchCalculateCheckout(new CalculateCheckoutRequest({ orderItems })),
            ),
          ticketDetail: (id) =>
            whenLoaded(import('../data/model/get-active-passes-by-template-query'), ({ GetActivePassesByTemplateQuery }) =>
              this.passService().prefetchActivePassesByTemplate(GetActivePassesByTemplateQuery.readyAndUsed(id)),
            ),
        }),
    );
  }

  /** The screen kept for each tab of the main screen, for the whole process. */
  mainBottomNavScreens(): MainBottomNavScreens {
    return this.single('mainBottomNavScreens', () => new MainBottomNavScreens((index, myPassTabIndex) => this.routes().mainTabScreen(index, myPassTabIndex)));
  }

  /** Opens links outside the app, only for the schemes the app allows. */
  urlLauncherUtil(): UrlLauncherUtil {
    return this.single('urlLauncherUtil', () => new UrlLauncherUtil(this.platform.linkOpener));
  }

  /**
   * How every bloc answers a 401: one refresh through the sign-in repository, asked at the
   * moment of the refresh, and the sign-out on this device when the session is over.
   */
  blocSession(): BlocSession {
    return this.single<BlocSession>('blocSession', () => ({
      refreshToken: () => this.authRepository().refreshToken(),
      clearSession: async () => {
        await AppSharedPreferences.clear();
      },
    }));
  }

  apiRequest(): ApiRequest {
    return this.single('apiRequest', () => new ApiRequest({ baseUrl: () => this.urls.backendUrl, token: () => AppSharedPreferences.token }));
  }

  // The offline pass store is first needed by the passes, not at start-up: its code comes with
  // whoever asks for it, so these take the classes.
  localDatabase(Database: typeof LocalDatabase): LocalDatabase {
    return this.single('localDatabase', () => new Database(this.platform.documentsFiles));
  }

  /** The offline store for those who do not carry its code (a sign-out deletes it). */
  async loadLocalDatabase(): Promise<LocalDatabase> {
    return this.localDatabase((await import('../data/database/local-database')).LocalDatabase);
  }

  passLocalService(Service: typeof PassLocalService, Database: typeof LocalDatabase): PassLocalService {
    return this.single('passLocalService', () => new Service(this.localDatabase(Database)));
  }

  /** The offline pass copy for the pass repository, whose code stays out of the start-up chunk. */
  async loadPassLocalService(): Promise<PassLocalService> {
    const [{ PassLocalService: Service }, { LocalDatabase: Database }] = await Promise.all([
      import('../data/database/pass-local-service'),
      import('../data/database/local-database'),
    ]);
    return this.passLocalService(Service, Database);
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
    return this.single('passRepository', () => new PassRepositoryImpl(this.passService(), () => this.loadPassLocalService()));
  }

  // Blocs: a new one on every call, owned and closed by the screen that asked. The screen hands
  // over its bloc's class, so a bloc's code arrives with its screen instead of at start-up; the
  // container still decides everything the bloc is given.

  splashScreenBloc(Bloc: typeof SplashBloc): SplashBloc {
    return new Bloc(this.utilityRepository(), async () => (await this.platform.packageInfo.details()).version, this.blocSession());
  }

  // -- sign-in screens (login, verification, reset): their services, repositories and blocs --

  loginBloc(Bloc: typeof LoginBloc): LoginBloc {
    return new Bloc(
      this.authRepository(),
      () => DeviceInformation.current(this.platform.deviceInfo, AppSharedPreferences.pushToken),
      this.platform.signInWithApple,
      this.blocSession(),
    );
  }

  verificationBloc(Bloc: typeof VerificationBloc): VerificationBloc {
    return new Bloc(this.authRepository(), this.blocSession());
  }

  resetPasswordBloc(Bloc: typeof ResetPasswordBloc): ResetPasswordBloc {
    return new Bloc(this.authRepository(), this.blocSession());
  }


  // -- profile and account screens: their services, repositories and blocs --

  profileService(): ProfileService {
    return this.single('profileService', () => new ProfileService(this.apiRequest(), () => AppSharedPreferences.user?.id ?? null));
  }

  profileRepository(): ProfileRepositoryImpl {
    return this.single('profileRepository', () => new ProfileRepositoryImpl(this.profileService(), AppSharedPreferences));
  }

  profileBloc(Bloc: typeof ProfileBloc): ProfileBloc {
    return new Bloc(
      this.authRepository(),
      this.profileRepository(),
      () => DeviceInformation.current(this.platform.deviceInfo, AppSharedPreferences.pushToken),
      systemPreciseClock,
      this.blocSession(),
    );
  }

  /**
   * The greeting's one state holder for the whole process: every stored or forgotten user
   * redraws every greeting on screen, the kept Home tab's included.
   */
  userNameTextBloc(): UserNameTextBloc {
    return this.single('userNameTextBloc', () => {
      const bloc = new UserNameTextBloc();
      AppSharedPreferences.subscribeUser(() => bloc.update());
      return bloc;
    });
  }

  accountBloc(Bloc: typeof AccountBloc): AccountBloc {
    return new Bloc(this.profileRepository(), AppSharedPreferences, this.blocSession());
  }

  // -- store screen: its service, repository and bloc --

  communityService(): CommunityService {
    return this.single('communityService', () => new CommunityService(this.apiRequest()));
  }

  communityRepository(): CommunityRepositoryImpl {
    return this.single('communityRepository', () => new CommunityRepositoryImpl(this.communityService()));
  }

  storeBloc(Bloc: typeof StoreBloc): StoreBloc {
    return new Bloc(this.communityRepository(), this.blocSession());
  }

  // -- product detail screen: its bloc --

  productDetailBloc(Bloc: typeof ProductDetailBloc): ProductDetailBloc {
    return new Bloc(this.passRepository(), this.blocSession());
  }

  // -- product search screen: its bloc --

  productSearchBloc(Bloc: typeof ProductSearchBloc): ProductSearchBloc {
    return new Bloc(this.passRepository(), this.blocSession());
  }

  // -- football, news and the Home banner: their clients, services and repositories --

  matchService(): MatchService {
    return this.single('matchService', () => new MatchService(this.apiRequest()));
  }

  /** One for the process: it keeps the overview's seasons and competitions between its pages. */
  matchRepository(): MatchRepositoryImpl {
    return this.single('matchRepository', () => new MatchRepositoryImpl(this.matchService()));
  }

  teamPlayerService(): TeamPlayerService {
    return this.single('teamPlayerService', () => new TeamPlayerService(this.apiRequest()));
  }

  teamPlayerRepository(): TeamPlayerRepositoryImpl {
    return this.single('teamPlayerRepository', () => new TeamPlayerRepositoryImpl(this.teamPlayerService()));
  }

  /** The news site's own client: it never carries the fan's token. */
  wordPressApiRequest(): WordPressApiRequest {
    return this.single('wordPressApiRequest', () => new WordPressApiRequest({ clubSiteUrl: () => this.urls.clubSiteUrl }));
  }

  wordPressService(): WordPressService {
    return this.single('wordPressService', () => new WordPressService(this.wordPressApiRequest()));
  }

  wordPressRepository(): WordPressRepositoryImpl {
    return this.single('wordPressRepository', () => new WordPressRepositoryImpl(this.wordPressService()));
  }

  bannerService(): BannerService {
    return this.single('bannerService', () => new BannerService(this.apiRequest()));
  }

  bannerRepository(): BannerRepositoryImpl {
    return this.single('bannerRepository', () => new BannerRepositoryImpl(this.bannerService()));
  }

  // -- squads and players: their blocs --

  teamListBloc(Bloc: typeof TeamListBloc): TeamListBloc {
    return new Bloc(this.teamPlayerRepository(), this.blocSession());
  }

  playerDetailBloc(Bloc: typeof PlayerDetailBloc): PlayerDetailBloc {
    return new Bloc(this.teamPlayerRepository(), this.blocSession());
  }

  // -- Home tab: its bloc --

  homeBloc(Bloc: typeof HomeBloc): HomeBloc {
    return new Bloc(this.passRepository(), this.matchRepository(), this.bannerRepository(), this.wordPressRepository(), this.blocSession());
  }

  // -- game overview: the screen's bloc and one per page, each page's made with the screen's --

  gameOverviewBloc(Bloc: typeof GameOverviewBloc): GameOverviewBloc {
    return new Bloc(this.matchRepository(), this.blocSession());
  }

  gameOverviewUpcomingBloc(Bloc: typeof GameOverviewUpcomingBloc, mainBloc: GameOverviewBloc): GameOverviewUpcomingBloc {
    return new Bloc(this.matchRepository(), mainBloc, this.blocSession());
  }

  gameOverviewFixtureBloc(Bloc: typeof GameOverviewFixtureBloc, mainBloc: GameOverviewBloc): GameOverviewFixtureBloc {
    return new Bloc(this.matchRepository(), mainBloc, this.blocSession());
  }

  gameOverviewStandingBloc(Bloc: typeof GameOverviewStandingBloc, mainBloc: GameOverviewBloc): GameOverviewStandingBloc {
    return new Bloc(this.matchRepository(), mainBloc, this.blocSession());
  }

  // -- match detail: its bloc --

  matchDetailBloc(Bloc: typeof MatchDetailBloc): MatchDetailBloc {
    return new Bloc(this.matchRepository(), this.blocSession());
  }

  // -- checkout: its calls and the screen's bloc, whose code comes with the screen --

  checkoutService(Service: typeof CheckoutService): CheckoutService {
    return this.single('checkoutService', () => new Service(this.apiRequest()));
  }

  checkoutRepository(Repository: typeof CheckoutRepositoryImpl, Service: typeof CheckoutService): CheckoutRepositoryImpl {
    return this.single('checkoutRepository', () => new Repository(this.checkoutService(Service)));
  }

  checkoutBloc(Bloc: typeof CheckoutBloc, Repository: typeof CheckoutRepositoryImpl, Service: typeof CheckoutService): CheckoutBloc {
    return new Bloc(this.checkoutRepository(Repository, Service), this.blocSession());
  }

  // -- vouchers: the promo-code calls and the voucher screen's bloc, whose code comes with the screen --

  loyaltyRepository(Repository: typeof LoyaltyRepositoryIml, Service: typeof LoyaltyService): LoyaltyRepositoryIml {
    return this.single('loyaltyRepository', () => new Repository(new Service(this.apiRequest())));
  }

  applyVoucherBloc(Bloc: typeof ApplyVoucherBloc, Repository: typeof LoyaltyRepositoryIml, Service: typeof LoyaltyService): ApplyVoucherBloc {
    return new Bloc(this.loyaltyRepository(Repository, Service), this.blocSession());
  }

  // -- payment: the payment calls and the payment-method picker's bloc, whose code comes with the screen --

  paymentRepository(Repository: typeof PaymentRepositoryImpl, Service: typeof PaymentService): PaymentRepositoryImpl {
    return this.single('paymentRepository', () => new Repository(new Service(this.apiRequest())));
  }

  paymentMethodBloc(Bloc: typeof PaymentMethodBloc, Repository: typeof PaymentRepositoryImpl, Service: typeof PaymentService): PaymentMethodBloc {
    return new Bloc(this.paymentRepository(Repository, Service), this.blocSession());
  }

  // -- the payment page's bloc (the status poll) and the success screen's (the cart clean-up) --

  paymentBloc(Bloc: typeof PaymentBloc, Repository: typeof PaymentRepositoryImpl, Service: typeof PaymentService): PaymentBloc {
    return new Bloc(this.paymentRepository(Repository, Service), AppSharedPreferences, () => Date.now(), this.blocSession());
  }

  /** The payment calls for those who do not carry their code (the start, for a payment left open). */
  async loadPaymentRepository(): Promise<PaymentRepositoryImpl> {
    const [{ PaymentRepositoryImpl: Repository }, { PaymentService: Service }] = await Promise.all([
      import('../data/repository/payment-repository-impl'),
      import('../data/service/payment-service'),
    ]);
    return this.paymentRepository(Repository, Service);
  }

  /** The start's one question about a payment the app was ended in the middle of. */
  pendingPaymentBloc(Bloc: typeof PendingPaymentBloc): PendingPaymentBloc {
    return new Bloc(AppSharedPreferences, () => this.loadPaymentRepository(), () => Date.now(), this.blocSession());
  }

  paymentSuccessBloc(Bloc: typeof PaymentSuccessBloc): PaymentSuccessBloc {
    return new Bloc(this.myCartRepository(), this.blocSession());
  }

  // -- highlights: the feed's calls, each video's player from the platform, and the feed's bloc, whose code comes with the tab --

  mediaHighlightRepository(Repository: typeof MediaHighlightRepositoryImpl, Service: typeof MediaHighlightService): MediaHighlightRepositoryImpl {
    return this.single('mediaHighlightRepository', () => new Repository(new Service(this.apiRequest()), this.platform.videoPlayer));
  }

  highlightBloc(Bloc: typeof HighlightBloc, Repository: typeof MediaHighlightRepositoryImpl, Service: typeof MediaHighlightService): HighlightBloc {
    return new Bloc(this.mediaHighlightRepository(Repository, Service), this.blocSession());
  }

  // -- cart: its service and repository (the tiles' add buttons need them from the first screen on),
  // the add buttons' bloc and the cart screen's --

  myCartService(): MyCartService {
    return this.single('myCartService', () => new MyCartService(this.apiRequest(), () => AppSharedPreferences.user?.id ?? null));
  }

  myCartRepository(): MyCartRepositoryImpl {
    return this.single('myCartRepository', () => new MyCartRepositoryImpl(this.myCartService()));
  }

  addToCartBloc(Bloc: typeof AddToCartBloc): AddToCartBloc {
    return new Bloc(this.myCartRepository(), this.blocSession());
  }

  myCartBloc(Bloc: typeof MyCartBloc): MyCartBloc {
    return new Bloc(this.myCartRepository(), this.blocSession());
  }

  // -- shipping: the choice's bloc, and the delivery map's with the device's location and geocoder --

  shippingOptionBloc(Bloc: typeof ShippingOptionBloc): ShippingOptionBloc {
    return new Bloc(() => new Date(), this.blocSession());
  }

  selectLocationBloc(Bloc: typeof SelectLocationBloc): SelectLocationBloc {
    return new Bloc(this.platform.location, this.platform.reverseGeocoder, AppCommon, this.blocSession());
  }

  // -- My Pass tab, order history and order detail: the order calls (their readers come with the
  // screens) and the blocs, a new one for the tab and for each of its pages --

  orderRepository(Repository: typeof OrderRepositoryImpl): OrderRepositoryImpl {
    return this.single('orderRepository', () => new Repository(this.passService()));
  }

  myOrderBloc(Bloc: typeof MyOrderBloc, Repository: typeof OrderRepositoryImpl): MyOrderBloc {
    return new Bloc(this.orderRepository(Repository), this.passRepository(), this.blocSession());
  }

  orderDetailBloc(Bloc: typeof OrderDetailBloc, Repository: typeof OrderRepositoryImpl): OrderDetailBloc {
    return new Bloc(this.orderRepository(Repository), this.blocSession());
  }

  // -- ticket detail and its PIN redemption: a new bloc for the screen and for each PIN dialog --

  ticketDetailBloc(Bloc: typeof TicketDetailBloc): TicketDetailBloc {
    return new Bloc(this.passRepository(), this.blocSession());
  }

  redeemTicketsWithPINBloc(Bloc: typeof RedeemTicketsWithPINBloc): RedeemTicketsWithPINBloc {
    return new Bloc(this.passRepository(), this.blocSession());
  }

  // -- help center: its bloc with the remote configuration, and the feedback form's --

  helpCenterBloc(Bloc: typeof HelpCenterBloc): HelpCenterBloc {
    return new Bloc(this.platform.remoteConfig, this.blocSession());
  }

  feedbackBloc(Bloc: typeof FeedbackBloc): FeedbackBloc {
    return new Bloc(this.communityRepository(), this.blocSession());
  }

  private single<T>(name: string, make: () => T): T {
    if (!this.#singletons.has(name)) this.#singletons.set(name, make());
    return this.#singletons.get(name) as T;
  }
}
