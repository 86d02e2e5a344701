// The payment screen opened through the route table, with a web view whose pages the test plays
// and a status the test answers.
import { ThemeProvider } from '@mui/material';
import { act, render, screen, waitFor } from '@testing-library/react';
import { AppEnvironment } from '../../../../config/app-environment';
import { paymentSiteSettings } from '../../../../config/payment-site-settings';
import { appNavigator } from '../../../common/navigation/app-navigator';
import { NavigatorHost } from '../../../common/navigation/navigator-host';
import { appLightTheme } from '../../../common/resources/app-themes';
import { FallbackLink } from '../../../data/model/fallback-link';
import { PaymentResponse } from '../../../data/model/payment-response';
import { PaymentStatus } from '../../../data/model/payment-status';
import { TemplateType } from '../../../data/model/template-type';
import { AppContainer } from '../../../di/app-container';
import { appRoutes } from '../../navigation/app-routes';
import { AppContainerProvider } from '../../../di/app-container-context';
import type { MyCartRepository } from '../../../domain/repository/my-cart-repository';
import type { PaymentRepository } from '../../../domain/repository/payment-repository';
import { FakePaymentWebView } from '../../../test/fake-payment-web-view';
import { preloadScreens } from '../../../test/preload-screens';
import { startWithFreshSettings } from '../../../test/fresh-settings';
import { testPlatform } from '../../../test/test-container';
import { AppSharedPreferences } from '../../../utility/app-shared-preferences';

const site = 'https://halvikfc.example';

preloadScreens((routes) => [
  routes.openPaymentScreen(new PaymentResponse('code-77', 'pay-77'), null, null, undefined),
  routes.openPaymentSuccessScreen(null, undefined),
]);

interface Setup {
  statuses?: PaymentStatus[];
  environment?: AppEnvironment;
  fallback?: FallbackLink | null;
  cartIds?: string[];
  opened?: (url: string) => boolean;
}

/** Opens the payment screen above a checkout page; the polls answer `statuses` in turn (then pending). */
async function openPayment({
  statuses = [],
  environment = AppEnvironment.PROD,
  fallback = new FallbackLink('org.example.wing.wallet'),
  cartIds = ['cart-1'],
  opened = () => true,
}: Setup = {}) {
  const webView = new FakePaymentWebView();
  const links: string[] = [];
  const platform = testPlatform({
    paymentWebView: webView,
    linkOpener: {
      open: async (url) => {
        links.push(url);
        return opened(url);
      },
    },
  });
  const container = new AppContainer(platform, { backendUrl: site, webUrl: site, clubSiteUrl: site }, appRoutes, paymentSiteSettings(site, environment));
  const polls: string[] = [];
  const payments: PaymentRepository = {
    checkPaymentStatus: async (paymentId) => {
      polls.push(paymentId);
      return statuses.shift() ?? PaymentStatus.PENDING;
    },
  } as PaymentRepository;
  container.shared('paymentRepository', () => payments);
  const removals: (readonly string[])[] = [];
  const cart = {
    removeCartItem: async (ids: readonly string[]) => {
      removals.push(ids);
      return true;
    },
  } as unknown as MyCartRepository;
  container.myCartRepository = () => cart as ReturnType<AppContainer['myCartRepository']>;

  render(
    <ThemeProvider theme={appLightTheme}>
      <AppContainerProvider container={container}>
        <NavigatorHost navigator={appNavigator} />
      </AppContainerProvider>
    </ThemeProvider>,
  );
  // When the page started loading, on the clock the poll runs on.
  let loadingSince = Number.NaN;
  const open = webView.open.bind(webView);
  webView.open = (host, options) => {
    loadingSince = Date.now();
    return open(host, options);
  };
  act(() => void container.routes().openPaymentScreen(new PaymentResponse('code-77', 'pay-77'), fallback, TemplateType.PRODUCT, cartIds));
  await until(() => webView.opened.length === 1);
  /** Moves the faked clock to `ms` after the page started loading. */
  const at = async (ms: number) => {
    await act(async () => {
      vi.advanceTimersByTime(loadingSince + ms - Date.now());
    });
  };
  return { webView, links, polls, removals, at };
}

/** The poll's clock, and the frames the screen starts it on, under the test's hand. */
const fakeClock = () => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'requestAnimationFrame', 'cancelAnimationFrame', 'Date'] });

/**
 * One faked frame, and everything it set going: a task queued after it runs only once every
 * promise callback queued before it has.
 */
async function nextFrame(): Promise<void> {
  await act(async () => {
    vi.advanceTimersToNextFrame();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Waits for a condition. The poll tests fake the intervals, which testing-library's own waiting
 * runs on, and the frames the screen starts on: under them the screen is stepped frame by frame,
 * so it gets the same frames however busy the machine is.
 */
async function until(condition: () => boolean): Promise<void> {
  if (!vi.isFakeTimers()) return waitFor(() => expect(condition()).toBe(true));
  for (let frames = 0; !condition(); frames += 1) {
    if (frames === 60) throw new Error('The condition did not hold within 60 frames');
    await nextFrame();
  }
}

const pages = () => appNavigator.routes.filter((route) => route.kind === 'page').length;
const successTitles = () => screen.queryAllByRole('heading', { name: 'Payment Successful' });
const checkout = () => screen.queryByText('Checkout page');

beforeEach(async () => {
  await startWithFreshSettings();
  await AppSharedPreferences.setToken('token-of-the-fan');
  act(() => void appNavigator.pushReplaceAll(<p>Checkout page</p>));
});
afterEach(() => vi.useRealTimers());

describe('PaymentScreen', () => {
  it.each<[string, AppEnvironment, string]>([
    ['a production build', AppEnvironment.PROD, `${site}/payment-processing?code=code-77&token=token-of-the-fan`],
    ['a staging build, marked as a sandbox', AppEnvironment.DEV, `${site}/payment-processing?code=code-77&token=token-of-the-fan&sandbox=true`],
  ])('opens the payment page of the order with the fan’s token in %s', async (_name, environment, url) => {
    const { webView } = await openPayment({ environment });
    expect(webView.current.url).toBe(url);
    expect(webView.current.title).toBe('Payment');
    expect(webView.current.filter.loadWhenContains).toEqual(['/payment-processing']);
  });

  it.each<[string, string, 'success' | 'checkout' | 'stays']>([
    ['a site address opens the success screen', `${site}/payment/success?code=code-77`, 'success'],
    ['the site’s "/expired" goes back to the checkout', `${site}/expired`, 'checkout'],
    ['the provider’s cancel goes back to the checkout', 'https://checkout.provider.example/closecheckout', 'checkout'],
    ['another provider page loads and changes nothing', 'https://checkout.provider.example/3ds', 'stays'],
    ['an attacker page carrying the site in its query loads and is not paid', `https://attacker.example/?next=${site}/payment/success`, 'stays'],
    ['a host that only begins with the site’s loads and is not paid', 'https://halvikfc.example.attacker.example/payment/success', 'stays'],
  ])('%s', async (_name, url, outcome) => {
    const { webView, removals } = await openPayment();
    let loaded: boolean | undefined;
    await act(async () => {
      loaded = await webView.navigate(url);
    });
    expect(loaded).toBe(outcome === 'stays');
    if (outcome === 'success') {
      expect(await screen.findByRole('heading', { name: 'Payment Successful' })).toBeTruthy();
      await waitFor(() => expect(removals).toEqual([['cart-1']]));
    } else if (outcome === 'checkout') {
      await waitFor(() => expect(checkout()).not.toBeNull());
      expect(pages()).toBe(1);
    } else {
      expect(screen.getByRole('heading', { name: 'Payment' })).toBeTruthy();
    }
  });

  it('keeps the open payment with the success screen’s lines in the settings, and forgets it when the page ends the payment', async () => {
    const { webView } = await openPayment({ cartIds: ['cart-1', 'cart-2'] });
    expect(AppSharedPreferences.pendingPayment).toMatchObject({
      code: 'code-77',
      paymentId: 'pay-77',
      type: TemplateType.PRODUCT,
      cartIds: ['cart-1', 'cart-2'],
    });
    await act(async () => {
      await webView.navigate(`${site}/payment/success`);
    });
    expect(await screen.findByRole('heading', { name: 'Payment Successful' })).toBeTruthy();
    expect(AppSharedPreferences.pendingPayment).toBeNull();
  });

  it('opens one success screen and cleans the cart once when the page and a poll report success together', async () => {
    fakeClock();
    const { webView, removals, polls, at } = await openPayment({ statuses: [PaymentStatus.COMPLETED] });
    await at(5000);
    await act(async () => {
      await webView.navigate(`${site}/payment/success`);
    });
    expect(polls).toEqual(['pay-77']);
    await until(() => successTitles().length > 0 && removals.length > 0);
    // Both reports were in before that frame. A success screen the later one opened, and its
    // clean-up on its first frame, would be on record one frame on.
    await nextFrame();
    expect(successTitles()).toHaveLength(1);
    expect(removals).toEqual([['cart-1']]);
    // The checkout below and the success screen: the payment page was replaced, not stacked on.
    expect(pages()).toBe(2);
  });

  it.each<[string, PaymentStatus, () => boolean]>([
    ['a completed payment opens the success screen', PaymentStatus.COMPLETED, () => successTitles().length === 1],
    ['an expired payment goes back to the checkout', PaymentStatus.EXPIRED, () => checkout() !== null && pages() === 1],
    ['a failed payment goes back to the checkout', PaymentStatus.FAILED, () => checkout() !== null && pages() === 1],
  ])('the poll alone: %s', async (_name, status, outcome) => {
    fakeClock();
    const { polls, at } = await openPayment({ statuses: [status] });
    await at(4999);
    expect(polls).toEqual([]);
    await at(5000);
    expect(polls).toEqual(['pay-77']);
    await until(outcome);
  });

  it('the poll alone: a pending payment changes nothing', async () => {
    fakeClock();
    const { polls, at } = await openPayment({ statuses: [PaymentStatus.PENDING] });
    await at(5000);
    await at(9999);
    expect(polls).toEqual(['pay-77']);
    await at(10_000);
    expect(polls).toEqual(['pay-77', 'pay-77']);
    expect(screen.getByRole('heading', { name: 'Payment' })).toBeTruthy();
    expect(pages()).toBe(2);
  });

  it.each<[string, Partial<Setup> & { external: boolean | Error }, boolean, string[]]>([
    ['the bank’s app takes the link: not loaded', { external: true }, false, []],
    [
      'no bank app: the provider app’s store page, and not loaded',
      { external: false },
      false,
      ['https://play.google.com/store/apps/details?id=org.example.wing.wallet'],
    ],
    [
      'opening throws: the store page too',
      { external: new Error('refused') },
      false,
      ['https://play.google.com/store/apps/details?id=org.example.wing.wallet'],
    ],
    [
      'no bank app and no store page: loaded in the view',
      { external: false, opened: () => false },
      true,
      ['https://play.google.com/store/apps/details?id=org.example.wing.wallet'],
    ],
    ['no bank app and no fallback: loaded in the view', { external: false, fallback: null }, true, []],
  ])('a bank link, %s', async (_name, { external, ...setup }, loaded, links) => {
    const payment = await openPayment(setup);
    payment.webView.externalAnswer = external;
    let answer: boolean | undefined;
    await act(async () => {
      answer = await payment.webView.navigate('abamobilebank://ababank.com?invoice=77');
    });
    expect(payment.webView.external).toEqual(['abamobilebank://ababank.com?invoice=77']);
    expect(answer).toBe(loaded);
    expect(payment.links).toEqual(links);
    expect(screen.getByRole('heading', { name: 'Payment' })).toBeTruthy();
  });

  it('clears the pages’ storage and closes the view when the fan goes back', async () => {
    const { webView } = await openPayment();
    act(() => screen.getByRole('button', { name: 'Back' }).click());
    await waitFor(() => expect(webView.calls).toEqual(['open', 'clear', 'close']));
    expect(checkout()).not.toBeNull();
  });

  it('goes back to the checkout when the fan closes the native view', async () => {
    const { webView } = await openPayment();
    act(() => webView.current.onClosed?.());
    await waitFor(() => expect(checkout()).not.toBeNull());
    expect(pages()).toBe(1);
  });
});
