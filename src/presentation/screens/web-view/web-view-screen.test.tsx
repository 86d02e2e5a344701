// The web view screen opened through the route table, over a web view whose page loads when the
// test says so.
import { ThemeProvider } from '@mui/material';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { appNavigator } from '../../../common/navigation/app-navigator';
import { NavigatorHost } from '../../../common/navigation/navigator-host';
import { appLightTheme } from '../../../common/resources/app-themes';
import { AppContainer } from '../../../di/app-container';
import { appRoutes } from '../../navigation/app-routes';
import { AppContainerProvider } from '../../../di/app-container-context';
import { FakePaymentWebView } from '../../../test/fake-payment-web-view';
import { startWithFreshSettings } from '../../../test/fresh-settings';
import { preloadScreens } from '../../../test/preload-screens';
import { testPlatform } from '../../../test/test-container';

const site = 'https://halvikfc.example';

preloadScreens((routes) => routes.openWebViewScreen('Privacy Policy', `${site}/pages/privacy-policy`));

function showApp() {
  const webView = new FakePaymentWebView();
  const container = new AppContainer(testPlatform({ paymentWebView: webView }), { backendUrl: site, webUrl: site, clubSiteUrl: site }, appRoutes);
  render(
    <ThemeProvider theme={appLightTheme}>
      <AppContainerProvider container={container}>
        <NavigatorHost navigator={appNavigator} />
      </AppContainerProvider>
    </ThemeProvider>,
  );
  return { webView, routes: container.routes() };
}

async function openPrivacyPolicy() {
  const app = showApp();
  act(() => void app.routes.openWebViewScreen('Privacy Policy', `${site}/pages/privacy-policy`));
  await waitFor(() => expect(app.webView.opened).toHaveLength(1));
  return app;
}

const pages = () => appNavigator.routes.filter((route) => route.kind === 'page').length;
const indicator = () => screen.queryByRole('progressbar');

beforeEach(async () => {
  await startWithFreshSettings();
  act(() => void appNavigator.pushReplaceAll(<p>Help center</p>));
});

describe('WebViewScreen', () => {
  it('shows the title and a loading indicator over the page until the first page finishes, and no longer after', async () => {
    const { webView } = await openPrivacyPolicy();
    expect(screen.getByRole('heading', { name: 'Privacy Policy' }).textContent).toBe('Privacy Policy');
    expect(indicator()).not.toBeNull();

    act(() => webView.finishPage());
    expect(indicator()).toBeNull();
    // A later page of the view (a link the fan followed) brings no indicator back.
    act(() => webView.finishPage());
    expect(indicator()).toBeNull();
  });

  it('opens a plain view of the address in the page background, holding none of its navigations', async () => {
    const { webView } = await openPrivacyPolicy();
    const options = webView.currentPage;
    expect(options).toMatchObject({
      url: `${site}/pages/privacy-policy`,
      title: 'Privacy Policy',
      backgroundColor: appLightTheme.palette.background.default,
      loadingIndicator: true,
    });
    expect(options.filter).toBeUndefined();
    expect(screen.getByTestId('web-view-page').contains(screen.queryByRole('progressbar'))).toBe(false);
  });

  it('closes the view with the screen when the fan goes back', async () => {
    const { webView } = await openPrivacyPolicy();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(webView.calls).toEqual(['open', 'close']));
    expect(pages()).toBe(1);
    expect(screen.queryByText('Help center')).not.toBeNull();
  });

  it('goes when the view went away by itself (its own back, or a page handed outside the app)', async () => {
    const { webView } = await openPrivacyPolicy();
    expect(pages()).toBe(2);
    act(() => webView.currentPage.onClosed?.());
    await waitFor(() => expect(pages()).toBe(1));
    expect(screen.queryByRole('heading', { name: 'Privacy Policy' })).toBeNull();
  });

  it('goes with an error dialog when the view cannot be opened at all', async () => {
    const app = showApp();
    app.webView.open = () => Promise.reject(new Error('no activity'));
    act(() => void app.routes.openWebViewScreen('Privacy Policy', `${site}/pages/privacy-policy`));
    expect((await screen.findByRole('dialog')).textContent).toContain('Unexpected error occurred...');
    expect(pages()).toBe(1);
  });
});

describe('openWebViewScreen', () => {
  it.each<[string, string | null | undefined]>([
    ['an empty address', ''],
    ['an address of spaces', '   '],
    ['no address', undefined],
    ['a missing address', null],
  ])('opens nothing for %s', (_name, url) => {
    const { webView, routes } = showApp();
    let opened: Promise<unknown> | undefined;
    act(() => {
      opened = routes.openWebViewScreen('Term and Condition', url);
    });
    expect(opened).toBeUndefined();
    expect(pages()).toBe(1);
    expect(webView.opened).toEqual([]);
  });
});
