import type { ReactElement } from 'react';
import type { PreparedPage } from '../../common/navigation/app-navigator';
import type { AppRemoteConfig } from '../../../config/app-remote-config';
import type { ApplyPromoCodeResponse } from '../../data/model/apply-promo-code-response';
import type { AuthTypeEmail } from '../../data/model/auth-type';
import type { BaseImage } from '../../data/model/base-image';
import type { CheckoutData } from '../../data/model/checkout-data';
import type { HighlightVideo } from '../../data/model/highlight-video';
import type { FallbackLink } from '../../data/model/fallback-link';
import type { PassTemplate } from '../../data/model/pass-template';
import type { PaymentMethodRow } from '../../data/model/payment-method-row';
import type { PaymentResponse } from '../../data/model/payment-response';
import type { Shipping } from '../../data/model/shipping';
import type { ShippingOptionData } from '../../data/model/shipping-option-data';
import type { TemplateType } from '../../data/model/template-type';
import type { ApiRequest } from '../../data/network/api-request';
import type { MainTab } from '../screens/main/main-tab';
import type { ProductDetailCartLine } from '../screens/product-detail/bloc/product-detail-bloc';
import type { ProfileType } from './profile-type';

/**
 * What the openers ask ahead through: the backend client and the passes' offline copy (the
 * container hands out both).
 */
export interface RouteAheadServices {
  apiRequest(): Pick<ApiRequest, 'prefetchCall'>;
  passRepository(): {
    prepareActivePasses(): void;
  };
}

/**
 * What screens, sheets and widgets open through: every screen's opener and what a main tab needs.
 * The route table (`AppRoutes`) is the one that knows the screens; this is all its callers see, so
 * they, and the container that hands it out, depend on no screen.
 */
export interface Routes {
  /** The first page of every start; its version check is asked while the first frame is drawn. */
  openSplashScreen(): Promise<unknown>;
  /**
   * A tab is about to open (its button is pressed): a tab not loaded yet starts its first
   * backend call now, and its code if the phone has not fetched it ahead yet, so both are on
   * their way while the tab's views are built.
   */
  prefetchTabData(tab: MainTab): void;
  /**
   * Fetches, while the phone has nothing else to do, the code of the screens a fan most often
   * opens next from the main screen: the Store tab and an item of it.
   */
  prefetchLikelyScreens(): void;
  /**
   * Builds the main screen out of sight (behind the splash); showing it replaces every route.
   * Once shown it asks about a payment the app was ended in the middle of.
   */
  prepareMainScreen(): PreparedPage;
  /** Replaces the whole stack with a new main screen, optionally on a given tab. */
  openMainScreen(options?: { initialTab?: MainTab; myPassTabIndex?: number }): Promise<unknown>;
  /** A tab's root screen; My Pass opens on the page `myPassTabIndex` names (0 My Tickets, 1 My Products). */
  mainTabScreen(tab: MainTab, myPassTabIndex?: number): ReactElement;
  /** Opens the sign-in screen; true after a sign-in. */
  openLoginScreen(): Promise<boolean>;
  /**
   * Runs the action for a signed-in fan; otherwise opens the sign-in screen. The action is not
   * run after that sign-in: the fan starts it again from a screen that now shows their data.
   */
  checkAuthentication(action: () => void): void;
  /** The password reset, started with the address typed so far; resolves with the address to sign in with. */
  openResetPasswordScreen(email: string): Promise<string | undefined>;
  /** Pushes the code screen for a new e-mail account above the profile form. */
  openVerificationScreen(authType: AuthTypeEmail): Promise<unknown>;
  /**
   * Pushes the profile form for a purpose. Resolves with true only when an update was saved (the
   * account screen then redraws its header); completion replaces the whole stack with the main
   * screen and registration goes on to the code screen, so those never resolve with true.
   */
  openProfileScreen(type: ProfileType): Promise<boolean>;
  /** Opens one item of the store by its id; an empty id opens nothing. */
  openProductDetailScreen(id: string, cart?: ProductDetailCartLine): Promise<unknown> | undefined;
  /** Opens one match with its tickets and bundles by the match's id; an empty id opens nothing. */
  openMatchDetailScreen(id: string): Promise<unknown> | undefined;
  /** The club's coming matches, results and league table; the coming ones are those from this moment on. */
  openGameOverviewScreen(): Promise<unknown>;
  /** The club's squads, a tab per team, and their players. */
  openTeamListScreen(): Promise<unknown>;
  /** One player of a squad by the player's id; an empty id opens nothing. */
  openPlayerDetailScreen(id: string): Promise<unknown> | undefined;
  /** The store's search with its filters. */
  openProductSearchScreen(): Promise<unknown>;
  /** The fan's cart; a signed-out fan is sent to sign in instead. */
  openMyCartScreen(): void;
  /**
   * The voucher screen for the templates of the checkout's lines. Resolves with the backend's
   * answer for the accepted code, or undefined when the fan goes back without one.
   */
  openApplyVoucherScreen(passTemplateIds: readonly string[]): Promise<ApplyPromoCodeResponse | undefined>;
  /**
   * The shipping choice for a checkout: delivery on the map or one of the calculation's pick-up
   * points. Resolves with the new choice after "save", or undefined when the fan goes back.
   */
  openShippingOptionScreen(pickupLocations: readonly Shipping[], current?: ShippingOptionData | null): Promise<ShippingOptionData | undefined>;
  /** The delivery address picked on a map; undefined when the fan goes back. */
  openSelectLocationScreen(): Promise<Shipping | undefined>;
  /** The checkout of the given lines; it owns the record from now on. */
  openCheckoutScreen(checkoutData: CheckoutData): Promise<unknown>;
  /**
   * The payment-method picker for the checkout, with the chosen row's option or card marked.
   * Resolves with the tapped row, or undefined when the fan goes back.
   */
  openPaymentMethodScreen(passTemplateId?: string, selectedId?: string): Promise<PaymentMethodRow | undefined>;
  /**
   * The provider's payment page for a placed order, on top of the checkout: a cancelled, failed
   * or expired payment comes back to the order as it was, where it can be confirmed again.
   */
  openPaymentScreen(
    paymentResponse: PaymentResponse,
    fallback: FallbackLink | null,
    type: TemplateType | null,
    cartIds: readonly string[] | undefined,
  ): Promise<unknown>;
  /**
   * The end of a paid order, with the bought lines taken out of the cart: on top of the checkout,
   * or in place of the payment page `inPlaceOf` (a route id) that led to it.
   */
  openPaymentSuccessScreen(
    type: TemplateType | null,
    cartIds: readonly string[] | undefined,
    {
      inPlaceOf,
    }?: {
      inPlaceOf?: number;
    },
  ): Promise<unknown>;
  /** The fan's passes of one template, to select and show as one QR code at the gate. */
  openTicketDetailScreen(passTemplate: PassTemplate): Promise<unknown>;
  /** The grid of every highlight; resolves with the index of the chosen one, or undefined after back. */
  openAllHighlightVideosScreen(videos: readonly HighlightVideo[]): Promise<number | undefined>;
  /** The item's pictures and texts in a sheet, without any buying controls. */
  showPassTemplateDetailBottomSheet(template: PassTemplate): Promise<unknown>;
  /** A page such as the privacy policy inside the app under its title; an absent or blank address opens nothing. */
  openWebViewScreen(title: string, url: string | null | undefined): Promise<unknown> | undefined;
  /** The help center: feedback, customer service and the policy pages. */
  openHelpCenterScreen(): Promise<unknown>;
  /** The feedback form; true once the backend has kept the feedback. */
  openFeedbackScreen(): Promise<boolean>;
  /** The customer-service card with the remotely set contacts; nothing while they have not arrived. */
  openCustomerServiceScreen(config: AppRemoteConfig | null | undefined): Promise<unknown> | undefined;
  /** Every order of the fan, newest first. */
  openOrderHistoryScreen(): Promise<unknown>;
  /** One order of the fan by its id; an empty id opens nothing. */
  openOrderDetailScreen(orderId: string): Promise<unknown> | undefined;
  /** Shows the single picture first and then the list, full screen on black; nothing when there is none. */
  openImagePreviewScreen({
    image,
    images,
    initialIndex,
  }: {
    image?: BaseImage | null;
    images?: readonly BaseImage[];
    initialIndex?: number;
  }): Promise<unknown> | undefined;
}
