import type { AppContainer } from '../src/di/app-container';
import type { Platform } from '../src/platform/platform';
import { handleErrorException } from '../src/common/base/handle-error-exception';
import { AppSharedPreferences } from '../src/utility/app-shared-preferences';
import { BaseImage } from '../src/data/model/base-image';
import type { PassLocalService } from '../src/data/database/pass-local-service';
import { passLocalService } from '../src/di/features/offline-passes';
import { PaymentCard } from '../src/data/model/payment-card';
import { PaymentMethodRowCard, PaymentMethodRowOption } from '../src/data/model/payment-method-row';
import { PaymentOption } from '../src/data/model/payment-option';

/** A payment row as a journey names it: an option of a provider's group, or one of the fan's saved cards. */
export type DevPaymentRow =
  { option: { id: string; key: string; title: string; provider: number } } | { card: { id: string; provider: number; cardNumber: string; cardType: string } };

export interface DevHooks {
  /** The crash reports recorded so far; taking them empties the recorder. */
  takeCrashReports: () => unknown[];
  passLocalService: PassLocalService;
  signOutOnDevice: () => Promise<boolean>;
  isSignedIn: () => boolean;
  openLoginScreen: () => Promise<boolean>;
  openProductDetailScreen: (id: string) => void;
  openMatchDetailScreen: (id: string) => void;
  openTeamListScreen: () => void;
  openImagePreview: (urls: string[], initialIndex: number) => void;
  /** Opens the web view screen as the help center's rows do; whether a screen was opened. */
  openWebViewScreen: (title: string, url: string) => boolean;
  /** GETs a backend path through the app's own client: "ok", or the error as the fan would be told it. */
  callBackend: (path: string) => Promise<string>;
  /**
   * What the checkout's payment-method picker closes with from now on (nothing for null): the
   * journeys about the checkout choose a row directly; the picker's own journeys use the screen.
   */
  answerPaymentMethodPicker: (row: DevPaymentRow | null) => void;
  /** The links handed to the platform's link opener so far (bank apps, store pages); taking them empties the list. */
  takeOpenedLinks: () => string[];
}

declare global {
  interface Window {
    __halvikfc?: DevHooks;
  }
}

/**
 * Only test builds (DEV_HOOKS=1) carry these: the end-to-end journeys read the crash reports
 * and drive the offline store through them. Release builds never install them.
 */
export function installDevHooks(platform: Platform, container: AppContainer): void {
  const reports = 'reports' in platform.crashReports ? (platform.crashReports.reports as unknown[]) : [];
  // Every opener holds the same port object, so replacing its method records what they all hand on.
  const openedLinks: string[] = [];
  const linkOpener = platform.linkOpener as { open: (url: string) => Promise<boolean> };
  const open = linkOpener.open.bind(linkOpener);
  linkOpener.open = (url) => {
    openedLinks.push(url);
    return open(url);
  };
  window.__halvikfc = {
    takeCrashReports: () => reports.splice(0),
    passLocalService: passLocalService(container),
    signOutOnDevice: () => AppSharedPreferences.clear(),
    isSignedIn: () => AppSharedPreferences.isSignedIn,
    openLoginScreen: () => container.routes().openLoginScreen(),
    openProductDetailScreen: (id) => void container.routes().openProductDetailScreen(id),
    openMatchDetailScreen: (id) => void container.routes().openMatchDetailScreen(id),
    openTeamListScreen: () => void container.routes().openTeamListScreen(),
    openWebViewScreen: (title, url) => container.routes().openWebViewScreen(title, url) !== undefined,
    openImagePreview: (urls, initialIndex) => void container.routes().openImagePreviewScreen({ images: urls.map((url) => new BaseImage(url)), initialIndex }),
    callBackend: async (path) => {
      try {
        await container.apiRequest().get(path);
        return 'ok';
      } catch (error) {
        return String(handleErrorException(error));
      }
    },
    answerPaymentMethodPicker: (row) => {
      const answer =
        row === null
          ? undefined
          : 'card' in row
            ? new PaymentMethodRowCard(new PaymentCard(row.card.id, true, row.card.provider, row.card.cardNumber, row.card.cardType))
            : new PaymentMethodRowOption(new PaymentOption(row.option.id, row.option.key, row.option.title), row.option.provider);
      container.routes().openPaymentMethodScreen = () => Promise.resolve(answer);
    },
    takeOpenedLinks: () => openedLinks.splice(0),
  };
}
