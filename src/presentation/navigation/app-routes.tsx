import type { ReactElement } from 'react';
import { prefetchOverlays } from '../../common/navigation/navigator-host';
import { prefetchSnackBar } from '../widgets/snack-bar-host';
import { type AppNavigator, appNavigator, type PreparedPage } from '../../common/navigation/app-navigator';
import type { AppRemoteConfig } from '../../../config/app-remote-config';
import type { ApplyPromoCodeResponse } from '../../data/model/apply-promo-code-response';
import type { AuthTypeEmail } from '../../data/model/auth-type';
import type { BaseImage } from '../../data/model/base-image';
import type { CalculateCheckoutItem } from '../../data/model/calculate-checkout-item';
import type { CheckoutData } from '../../data/model/checkout-data';
import type { HighlightVideo } from '../../data/model/highlight-video';
import type { FallbackLink } from '../../data/model/fallback-link';
import type { PassTemplate } from '../../data/model/pass-template';
import type { PaymentMethodRow } from '../../data/model/payment-method-row';
import type { PaymentResponse } from '../../data/model/payment-response';
import type { Shipping } from '../../data/model/shipping';
import type { ShippingOptionData } from '../../data/model/shipping-option-data';
import type { TemplateType } from '../../data/model/template-type';
import { GetActivePassesQuery } from '../../data/model/get-active-passes-query';
import { GetFootballSeasonQuery } from '../../data/model/get-football-season-query';
import { GetMyCartQuery } from '../../data/model/get-my-cart-query';
import { communityHomescreenRequest } from '../../data/service/community-service';
import { availableMatchesRequest, competitionsRequest, matchDetailRequest, seasonsRequest } from '../../data/service/match-service';
import { myCartItemsRequest } from '../../data/service/my-cart-service';
import { activePassesByTemplateRequest, activePassesRequest, passTemplateDetailRequest } from '../../data/service/pass-service';
import { appVersionRequest } from '../../data/service/utility-service';
import { AppSharedPreferences } from '../../utility/app-shared-preferences';
import { PhoneNumberLibrary } from '../../utility/phone-number-library';
import { HomeScreen } from '../screens/home/home-screen';
import { MainScreen } from '../screens/main/main-screen';
import { type MainTab, mainTabs } from '../screens/main/main-tab';
import type { ProductDetailCartLine } from '../screens/product-detail/bloc/product-detail-bloc';
import type { ProfileType } from './profile-type';
import type { RouteAheadServices, Routes } from './routes';
import { SplashScreen } from '../screens/splash/splash-screen';
import { type LazyScreen, lazyScreen } from './lazy-screen';

/**
 * A screen fetched on demand with what a press on its opener starts before the push: the
 * screen's code and its first backend call, so both are on their way while the stack is drawn
 * again, and the screen's own first load finds the answer held (`ApiRequest.prefetch`). A
 * screen's first calls are described once (`passTemplateDetailRequest`, ...) for its service and
 * for this hook alike.
 */
function withAhead<P extends object, A extends unknown[]>(screen: LazyScreen<P>, firstCall: (services: RouteAheadServices, ...args: A) => void) {
  return Object.assign(screen, {
    ahead(services: RouteAheadServices, ...args: A): void {
      screen.prefetch();
      firstCall(services, ...args);
    },
  });
}

/**
 * Runs `use` with a module fetched on demand. What builds some screens' first calls (a query, the
 * checkout's body) comes with those screens, not with the start-up script: asked for at a press,
 * it arrives within a few milliseconds, still long before the screen that needs the answer is
 * built. A module that cannot be fetched prefetches nothing; the screen then asks itself.
 */
function whenLoaded<M>(module: Promise<M>, use: (loaded: M) => void): void {
  module.then(use).catch(() => undefined);
}

/** What asks the checkout's price ahead: its service's description of the call and the body of the calculation. */
const checkoutPricing = () => Promise.all([import('../../data/service/checkout-service'), import('../../data/model/calculate-checkout-request')]);

// The splash, the main screen and its first tab are drawn at every start; every other screen
// is fetched the first time it is opened, with what it alone uses (the phone masks come with
// the sign-in screen, the calendar and the cropper with the profile form).
const StoreScreen = withAhead(
  lazyScreen(async () => (await import('../screens/store/store-screen')).StoreScreen),
  (services) => services.apiRequest().prefetchCall(communityHomescreenRequest()),
);
const AccountScreen = lazyScreen(async () => (await import('../screens/account/account-screen')).AccountScreen);
const LoginScreen = lazyScreen(async () => {
  const [screen] = await Promise.all([import('../screens/login/login-screen'), PhoneNumberLibrary.initialize()]);
  return screen.LoginScreen;
});
const VerificationScreen = lazyScreen(async () => (await import('../screens/verification/verification-screen')).VerificationScreen);
const ResetPasswordScreen = lazyScreen(async () => (await import('../screens/reset-password/reset-password-screen')).ResetPasswordScreen);
const ProfileScreen = lazyScreen(async () => (await import('../screens/profile/profile-screen')).ProfileScreen);
const ProductDetailScreen = withAhead(
  lazyScreen(async () => (await import('../screens/product-detail/product-detail-screen')).ProductDetailScreen),
  (services, id: string) => services.apiRequest().prefetchCall(passTemplateDetailRequest(id)),
);
const ProductSearchScreen = lazyScreen(async () => (await import('../screens/product-search/product-search-screen')).ProductSearchScreen);
const ImagePreviewScreen = lazyScreen(async () => (await import('../screens/image-preview/image-preview-screen')).ImagePreviewScreen);
const MatchDetailScreen = withAhead(
  lazyScreen(async () => (await import('../screens/match-detail/match-detail-screen')).MatchDetailScreen),
  (services, id: string) => services.apiRequest().prefetchCall(matchDetailRequest(id)),
);
// The filter lists, and the coming matches from the moment the overview was opened on.
const GameOverviewScreen = withAhead(
  lazyScreen(async () => (await import('../screens/game-overview/game-overview-screen')).GameOverviewScreen),
  (services, openedAt: Date) => {
    const api = services.apiRequest();
    api.prefetchCall(seasonsRequest(GetFootballSeasonQuery.forFilters()));
    api.prefetchCall(competitionsRequest());
    whenLoaded(import('../../data/model/get-matches-query'), ({ GetMatchesQuery }) =>
      api.prefetchCall(availableMatchesRequest(GetMatchesQuery.upcoming(1, { competition: null, season: null, startDate: openedAt }))),
    );
  },
);
const TeamListScreen = lazyScreen(async () => (await import('../screens/team-list/team-list-screen')).TeamListScreen);
const PlayerDetailScreen = lazyScreen(async () => (await import('../screens/player-detail/player-detail-screen')).PlayerDetailScreen);
const MyCartScreen = withAhead(
  lazyScreen(async () => (await import('../screens/my-cart/my-cart-screen')).MyCartScreen),
  (services) => {
    services.apiRequest().prefetchCall(myCartItemsRequest(GetMyCartQuery.ofPage(1)));
    // The cart's way on is the checkout: with these here, its price leaves at the tap.
    whenLoaded(checkoutPricing(), () => undefined);
  },
);
const ApplyVoucherScreen = lazyScreen(async () => (await import('../screens/apply-voucher/apply-voucher-screen')).ApplyVoucherScreen);
// The price as the screen first asks for it: no payment row, no code yet.
const CheckoutScreen = withAhead(
  lazyScreen(async () => (await import('../screens/checkout/checkout-screen')).CheckoutScreen),
  (services, orderItems: readonly CalculateCheckoutItem[]) =>
    whenLoaded(checkoutPricing(), ([{ checkoutPriceRequest }, { CalculateCheckoutRequest }]) =>
      services.apiRequest().prefetchCall(checkoutPriceRequest(new CalculateCheckoutRequest({ orderItems }))),
    ),
);
const PaymentMethodScreen = lazyScreen(async () => (await import('../screens/payment-method/payment-method-screen')).PaymentMethodScreen);
const PaymentScreen = lazyScreen(async () => (await import('../screens/payment/payment-screen')).PaymentScreen);
const PaymentSuccessScreen = lazyScreen(async () => (await import('../screens/payment-success/payment-success-screen')).PaymentSuccessScreen);
const ShippingOptionScreen = lazyScreen(async () => (await import('../screens/shipping-option/shipping-option-screen')).ShippingOptionScreen);
// The map library comes with the map screen, never with the shipping form before it.
const SelectLocationScreen = lazyScreen(async () => (await import('../screens/select-location/select-location-screen')).SelectLocationScreen);
const HighlightScreen = lazyScreen(async () => (await import('../screens/highlight/highlight-screen')).HighlightScreen);
const AllHighlightVideosScreen = lazyScreen(async () => (await import('../screens/all-highlight-videos/all-highlight-videos-screen')).AllHighlightVideosScreen);
const WebViewScreen = lazyScreen(async () => (await import('../screens/web-view/web-view-screen')).WebViewScreen);
const HelpCenterScreen = lazyScreen(async () => (await import('../screens/help-center/help-center-screen')).HelpCenterScreen);
const FeedbackScreen = lazyScreen(async () => (await import('../screens/feedback/feedback-screen')).FeedbackScreen);
const CustomerServiceScreen = lazyScreen(async () => (await import('../screens/customer-service/customer-service-screen')).CustomerServiceScreen);
const TicketDetailScreen = withAhead(
  lazyScreen(async () => (await import('../screens/ticket-detail/ticket-detail-screen')).TicketDetailScreen),
  (services, passTemplateId: string) =>
    whenLoaded(import('../../data/model/get-active-passes-by-template-query'), ({ GetActivePassesByTemplateQuery }) =>
      services.apiRequest().prefetchCall(activePassesByTemplateRequest(GetActivePassesByTemplateQuery.readyAndUsed(passTemplateId))),
    ),
);
// The fan's tickets and bundles, and what reading them needs; a signed-out fan's tab asks for
// nothing: it shows the way to sign in.
const MyOrderScreen = withAhead(
  lazyScreen(async () => (await import('../screens/my-order/my-order-screen')).MyOrderScreen),
  (services) => {
    if (!AppSharedPreferences.isSignedIn) return;
    services.apiRequest().prefetchCall(activePassesRequest(GetActivePassesQuery.ticketsAndBundles()));
    services.passRepository().prepareActivePasses();
  },
);
const OrderHistoryScreen = lazyScreen(async () => (await import('../screens/order-history/order-history-screen')).OrderHistoryScreen);
const OrderDetailScreen = lazyScreen(async () => (await import('../screens/order-detail/order-detail-screen')).OrderDetailScreen);
const PassTemplateDetailDialog = lazyScreen(async () => (await import('../dialogs/pass-template-detail/pass-template-detail-dialog')).PassTemplateDetailDialog);

/** Each main tab's root screen, and what a press on it starts ahead (its code and first call). */
const mainTabScreens: Record<MainTab, { screen: (myPassTabIndex?: number) => ReactElement; ahead?: (services: RouteAheadServices) => void }> = {
  home: { screen: () => <HomeScreen /> },
  highlight: { screen: () => <HighlightScreen /> },
  myPass: { screen: (myPassTabIndex) => <MyOrderScreen initialTabIndex={myPassTabIndex} />, ahead: (services) => MyOrderScreen.ahead(services) },
  store: { screen: () => <StoreScreen />, ahead: (services) => StoreScreen.ahead(services) },
  account: { screen: () => <AccountScreen /> },
};

/**
 * The route table: the one module that knows the screens. Every opener pushes its screen
 * through the app's navigator from here, so no screen imports another; a screen, sheet or
 * widget asks the container for the routes and calls the opener it needs.
 *
 * The openers of the screens a fan opens most start the screen's code and its first backend
 * call before the push: the push first draws the stack again, which on a phone takes longer than
 * the local backend takes to answer, and the screen's own first load then finds the answer here.
 */
export class AppRoutes implements Routes {
  constructor(
    private readonly navigator: AppNavigator,
    private readonly services: RouteAheadServices,
  ) {}

  /** The first page of every start; its version check is asked while the first frame is drawn. */
  openSplashScreen(): Promise<unknown> {
    this.services.apiRequest().prefetchCall(appVersionRequest());
    return this.navigator.push(<SplashScreen />);
  }

  /**
   * A tab is about to open (its button is pressed): a tab not loaded yet starts its first
   * backend call now, and its code if the phone has not fetched it ahead yet, so both are on
   * their way while the tab's views are built.
   */
  prefetchTabData(tab: MainTab): void {
    if (mainTabs.find((entry) => entry.tab === tab)?.prefetchedOnPress) mainTabScreens[tab].ahead?.(this.services);
  }

  /**
   * Fetches, while the phone has nothing else to do, the code of the screens a fan most often
   * opens next from the main screen: the Store tab and an item of it.
   */
  prefetchLikelyScreens(): void {
    void prefetchOverlays();
    void prefetchSnackBar();
    StoreScreen.prefetch();
    ProductDetailScreen.prefetch();
  }

  /**
   * Builds the main screen out of sight (behind the splash); showing it replaces every route.
   * Once shown it asks about a payment the app was ended in the middle of.
   */
  prepareMainScreen(): PreparedPage {
    return this.navigator.prepare(<MainScreen checkPendingPayment />);
  }

  /** Replaces the whole stack with a new main screen, optionally on a given tab. */
  openMainScreen(options: { initialTab?: MainTab; myPassTabIndex?: number } = {}): Promise<unknown> {
    return this.navigator.pushReplaceAll(<MainScreen initialTab={options.initialTab} myPassTabIndex={options.myPassTabIndex} />);
  }

  /** A tab's root screen; My Pass opens on the page `myPassTabIndex` names (0 My Tickets, 1 My Products). */
  mainTabScreen(tab: MainTab, myPassTabIndex?: number): ReactElement {
    return mainTabScreens[tab].screen(myPassTabIndex);
  }

  /** Opens the sign-in screen; true after a sign-in. */
  async openLoginScreen(): Promise<boolean> {
    return (await this.navigator.push<boolean>(<LoginScreen />)) === true;
  }

  /**
   * Runs the action for a signed-in fan; otherwise opens the sign-in screen. The action is not
   * run after that sign-in: the fan starts it again from a screen that now shows their data.
   */
  checkAuthentication(action: () => void): void {
    if (AppSharedPreferences.isSignedIn) action();
    else void this.openLoginScreen();
  }

  /** The password reset, started with the address typed so far; resolves with the address to sign in with. */
  openResetPasswordScreen(email: string): Promise<string | undefined> {
    return this.navigator.push<string>(<ResetPasswordScreen email={email} />);
  }

  /** Pushes the code screen for a new e-mail account above the profile form. */
  openVerificationScreen(authType: AuthTypeEmail): Promise<unknown> {
    return this.navigator.push(<VerificationScreen authType={authType} />);
  }

  /**
   * Pushes the profile form for a purpose. Resolves with true only when an update was saved (the
   * account screen then redraws its header); completion replaces the whole stack with the main
   * screen and registration goes on to the code screen, so those never resolve with true.
   */
  async openProfileScreen(type: ProfileType): Promise<boolean> {
    return (await this.navigator.push<boolean>(<ProfileScreen type={type} />)) === true;
  }

  /** Opens one item of the store by its id; an empty id opens nothing. */
  openProductDetailScreen(id: string, cart?: ProductDetailCartLine): Promise<unknown> | undefined {
    if (id === '') return undefined;
    ProductDetailScreen.ahead(this.services, id);
    return this.navigator.push(<ProductDetailScreen id={id} cart={cart} />);
  }

  /** Opens one match with its tickets and bundles by the match's id; an empty id opens nothing. */
  openMatchDetailScreen(id: string): Promise<unknown> | undefined {
    if (id === '') return undefined;
    MatchDetailScreen.ahead(this.services, id);
    return this.navigator.push(<MatchDetailScreen id={id} />);
  }

  /** The club's coming matches, results and league table; the coming ones are those from this moment on. */
  openGameOverviewScreen(): Promise<unknown> {
    const openedAt = new Date();
    GameOverviewScreen.ahead(this.services, openedAt);
    return this.navigator.push(<GameOverviewScreen openedAt={openedAt} />);
  }

  /** The club's squads, a tab per team, and their players. */
  openTeamListScreen(): Promise<unknown> {
    return this.navigator.push(<TeamListScreen />);
  }

  /** One player of a squad by the player's id; an empty id opens nothing. */
  openPlayerDetailScreen(id: string): Promise<unknown> | undefined {
    if (id === '') return undefined;
    return this.navigator.push(<PlayerDetailScreen id={id} />);
  }

  /** The store's search with its filters. */
  openProductSearchScreen(): Promise<unknown> {
    return this.navigator.push(<ProductSearchScreen />);
  }

  /** The fan's cart; a signed-out fan is sent to sign in instead. */
  openMyCartScreen(): void {
    this.checkAuthentication(() => {
      MyCartScreen.ahead(this.services);
      void this.navigator.push(<MyCartScreen />);
    });
  }

  /**
   * The voucher screen for the templates of the checkout's lines. Resolves with the backend's
   * answer for the accepted code, or undefined when the fan goes back without one.
   */
  openApplyVoucherScreen(passTemplateIds: readonly string[]): Promise<ApplyPromoCodeResponse | undefined> {
    return this.navigator.push<ApplyPromoCodeResponse>(<ApplyVoucherScreen passTemplateIds={passTemplateIds} />);
  }

  /**
   * The shipping choice for a checkout: delivery on the map or one of the calculation's pick-up
   * points. Resolves with the new choice after "save", or undefined when the fan goes back.
   */
  openShippingOptionScreen(pickupLocations: readonly Shipping[], current?: ShippingOptionData | null): Promise<ShippingOptionData | undefined> {
    return this.navigator.push<ShippingOptionData>(<ShippingOptionScreen pickupLocations={pickupLocations} current={current ?? null} />);
  }

  /** The delivery address picked on a map; undefined when the fan goes back. */
  openSelectLocationScreen(): Promise<Shipping | undefined> {
    return this.navigator.push<Shipping>(<SelectLocationScreen />);
  }

  /** The checkout of the given lines; it owns the record from now on. */
  openCheckoutScreen(checkoutData: CheckoutData): Promise<unknown> {
    CheckoutScreen.ahead(this.services, checkoutData.orderItems ?? []);
    return this.navigator.push(<CheckoutScreen checkoutData={checkoutData} />);
  }

  /**
   * The payment-method picker for the checkout, with the chosen row's option or card marked.
   * Resolves with the tapped row, or undefined when the fan goes back.
   */
  openPaymentMethodScreen(passTemplateId?: string, selectedId?: string): Promise<PaymentMethodRow | undefined> {
    return this.navigator.push<PaymentMethodRow>(<PaymentMethodScreen passTemplateId={passTemplateId} selectedId={selectedId} />);
  }

  /**
   * The provider's payment page for a placed order, on top of the checkout: a cancelled, failed
   * or expired payment comes back to the order as it was, where it can be confirmed again.
   */
  openPaymentScreen(
    paymentResponse: PaymentResponse,
    fallback: FallbackLink | null,
    type: TemplateType | null,
    cartIds: readonly string[] | undefined,
  ): Promise<unknown> {
    return this.navigator.push(<PaymentScreen paymentResponse={paymentResponse} fallback={fallback} type={type} cartIds={cartIds} />);
  }

  /**
   * The end of a paid order, with the bought lines taken out of the cart: on top of the checkout,
   * or in place of the payment page `inPlaceOf` (a route id) that led to it.
   */
  openPaymentSuccessScreen(type: TemplateType | null, cartIds: readonly string[] | undefined, { inPlaceOf }: { inPlaceOf?: number } = {}): Promise<unknown> {
    if (inPlaceOf !== undefined) this.navigator.close(inPlaceOf);
    return this.navigator.push(<PaymentSuccessScreen type={type} cartIds={cartIds} />);
  }

  /** The fan's passes of one template, to select and show as one QR code at the gate. */
  openTicketDetailScreen(passTemplate: PassTemplate): Promise<unknown> {
    TicketDetailScreen.ahead(this.services, passTemplate.id);
    return this.navigator.push(<TicketDetailScreen passTemplate={passTemplate} />);
  }

  /** The grid of every highlight; resolves with the index of the chosen one, or undefined after back. */
  openAllHighlightVideosScreen(videos: readonly HighlightVideo[]): Promise<number | undefined> {
    return this.navigator.push<number>(<AllHighlightVideosScreen videos={videos} />);
  }

  /** The item's pictures and texts in a sheet, without any buying controls. */
  showPassTemplateDetailBottomSheet(template: PassTemplate): Promise<unknown> {
    return this.navigator.showBottomSheet(<PassTemplateDetailDialog template={template} />, { padding: 0, label: template.title ?? '' });
  }

  /** A page such as the privacy policy inside the app under its title; an absent or blank address opens nothing. */
  openWebViewScreen(title: string, url: string | null | undefined): Promise<unknown> | undefined {
    if (!url?.trim()) return undefined;
    return this.navigator.push(<WebViewScreen title={title} url={url.trim()} />);
  }

  /** The help center: feedback, customer service and the policy pages. */
  openHelpCenterScreen(): Promise<unknown> {
    return this.navigator.push(<HelpCenterScreen />);
  }

  /** The feedback form; true once the backend has kept the feedback. */
  async openFeedbackScreen(): Promise<boolean> {
    return (await this.navigator.push<boolean>(<FeedbackScreen />)) === true;
  }

  /** The customer-service card with the remotely set contacts; nothing while they have not arrived. */
  openCustomerServiceScreen(config: AppRemoteConfig | null | undefined): Promise<unknown> | undefined {
    if (!config) return undefined;
    return this.navigator.push(<CustomerServiceScreen config={config} />);
  }

  /** Every order of the fan, newest first. */
  openOrderHistoryScreen(): Promise<unknown> {
    return this.navigator.push(<OrderHistoryScreen />);
  }

  /** One order of the fan by its id; an empty id opens nothing. */
  openOrderDetailScreen(orderId: string): Promise<unknown> | undefined {
    if (orderId === '') return undefined;
    return this.navigator.push(<OrderDetailScreen orderId={orderId} />);
  }

  /** Shows the single picture first and then the list, full screen on black; nothing when there is none. */
  openImagePreviewScreen({
    image,
    images = [],
    initialIndex = 0,
  }: {
    image?: BaseImage | null;
    images?: readonly BaseImage[];
    initialIndex?: number;
  }): Promise<unknown> | undefined {
    const all = [...(image ? [image] : []), ...images];
    if (all.length === 0) return undefined;
    return this.navigator.showBottomSheet(<ImagePreviewScreen images={all} initialIndex={initialIndex} />, { fullHeight: true, label: 'Picture' });
  }
}

/** The app's route table on the app's navigator, for the composition root to hand the container. */
export function appRoutes(services: RouteAheadServices): AppRoutes {
  return new AppRoutes(appNavigator, services);
}
