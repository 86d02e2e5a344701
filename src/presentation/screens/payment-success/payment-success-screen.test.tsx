import { ThemeProvider } from '@mui/material';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { appNavigator } from '../../../common/navigation/app-navigator';
import { NavigatorHost } from '../../../common/navigation/navigator-host';
import { appLightTheme } from '../../../common/resources/app-themes';
import { TemplateType } from '../../../data/model/template-type';
import { AppContainerProvider } from '../../../di/app-container-context';
import { startWithFreshSettings } from '../../../test/fresh-settings';
import { preloadScreens } from '../../../test/preload-screens';
import { testContainer } from '../../../test/test-container';

preloadScreens((routes) => routes.openPaymentSuccessScreen(null, undefined));

async function openSuccess(type: TemplateType | null, cartIds: string[] = ['cart-1', '']) {
  const container = testContainer();
  const removals: (readonly string[])[] = [];
  container.myCartRepository = () =>
    ({
      removeCartItem: async (ids: readonly string[]) => {
        removals.push(ids);
        throw new Error('The cart is resting');
      },
    }) as unknown as ReturnType<typeof container.myCartRepository>;
  const openMainScreen = vi.spyOn(container.routes(), 'openMainScreen').mockResolvedValue(undefined);
  render(
    <ThemeProvider theme={appLightTheme}>
      <AppContainerProvider container={container}>
        <NavigatorHost navigator={appNavigator} />
      </AppContainerProvider>
    </ThemeProvider>,
  );
  act(() => void container.routes().openPaymentSuccessScreen(type, cartIds));
  await screen.findByRole('heading', { name: 'Payment Successful' });
  return { openMainScreen, removals };
}

beforeEach(async () => {
  await startWithFreshSettings();
  act(() => void appNavigator.pushReplaceAll(<p>Checkout page</p>));
});

describe('PaymentSuccessScreen', () => {
  it('thanks the fan, stays on a failed cart clean-up, and cannot be left with back', async () => {
    const { removals } = await openSuccess(TemplateType.PRODUCT);
    expect(screen.getByText(/Thank you for your purchase!/)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    await waitFor(() => expect(removals).toEqual([['cart-1']]));
    act(() => void appNavigator.back());
    expect(screen.getByRole('heading', { name: 'Payment Successful' })).toBeTruthy();
    expect(appNavigator.routes).toHaveLength(2);
  });

  it('goes home on the main screen’s first tab', async () => {
    const { openMainScreen } = await openSuccess(TemplateType.TICKET);
    fireEvent.click(screen.getByRole('button', { name: 'Home' }));
    expect(openMainScreen.mock.calls).toEqual([[]]);
  });

  it.each<[string, TemplateType | null, number]>([
    ['a product to My Products', TemplateType.PRODUCT, 1],
    ['a ticket to My Tickets', TemplateType.TICKET, 0],
    ['a bundle to My Tickets', TemplateType.BUNDLE, 0],
    ['an order of unknown kind to My Tickets', null, 0],
  ])('leads %s on the My Pass tab', async (_name, type, myPassTabIndex) => {
    const { openMainScreen } = await openSuccess(type);
    fireEvent.click(screen.getByRole('button', { name: 'Check My Order' }));
    expect(openMainScreen.mock.calls).toEqual([[{ initialTab: 'myPass', myPassTabIndex }]]);
  });
});
