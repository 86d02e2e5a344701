// The My Pass tab against a real local HTTP server.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { appNavigator } from '../../../common/navigation/app-navigator';
import { NavigatorHost } from '../../../common/navigation/navigator-host';
import { AppContainerProvider } from '../../../di/app-container-context';
import { preloadScreens } from '../../../test/preload-screens';
import { jsonAnswer, screenTestServer } from '../../../test/screen-test-server';
import { testContainer } from '../../../test/test-container';
import { AppSharedPreferences } from '../../../utility/app-shared-preferences';
import { MyOrderScreen } from './my-order-screen';

const harness = screenTestServer('Home');
// Order history opens from the My Products page.
preloadScreens((routes) => routes.openOrderHistoryScreen());
const found = { timeout: 5000 };

const ordersPage = (tids: string[]) =>
  jsonAnswer({
    data: { items: tids.map((tid, index) => ({ _id: `o${String(index)}`, tid, subTotal: 5, totalAmount: 5, status: 'completed' })), hasNext: false },
  });
const ticketGroups = jsonAnswer({
  data: [
    {
      template: { _id: 't1', title: 'Halvikton v Korvanti' },
      passes: [
        { _id: 'a', status: 1 },
        { _id: 'b', status: 3 },
        { _id: 'c', status: 5 },
      ],
    },
    { template: { _id: 't2', title: 'Season Bundle' }, passes: [{ _id: 'd', status: 1 }] },
  ],
});

function openTab(initialTabIndex?: number) {
  const container = testContainer({}, harness.server.origin);
  render(
    <AppContainerProvider container={container}>
      <NavigatorHost navigator={appNavigator} />
    </AppContainerProvider>,
  );
  act(() => void appNavigator.push(<MyOrderScreen initialTabIndex={initialTabIndex} />));
}

const paths = () => harness.server.requests.map((request) => new URL(request.url, harness.server.origin).pathname);

describe('MyOrderScreen', () => {
  it('shows a signed-out fan the title and the sign-in prompt alone', async () => {
    openTab(1);
    expect(await screen.findByRole('button', { name: 'Sign In' }, found)).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'My Orders' })).toBeTruthy();
    expect([screen.queryByRole('tablist'), screen.queryByRole('button', { name: 'History' })]).toEqual([null, null]);
    expect(harness.server.requests).toEqual([]);
  });

  it('opens on the page it is given, builds the other on its first visit and keeps both', async () => {
    await AppSharedPreferences.setToken('tok');
    harness.server.answerNext(ordersPage(['HFC-1', 'HFC-2']), ticketGroups);
    openTab(1);
    expect(await screen.findByRole('button', { name: /^HFC-1/ }, found)).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Products' }).getAttribute('aria-selected')).toBe('true');
    expect(paths()).toEqual(['/api/v1/orders/user/histories']);

    fireEvent.click(screen.getByRole('tab', { name: 'Tickets/Bundles' }));
    const group = await screen.findByRole('button', { name: /^Halvikton v Korvanti/ }, found);
    // Every pass of the group counts, used and cancelled ones too.
    expect(group.textContent).toContain('x 3');
    fireEvent.click(screen.getByRole('tab', { name: 'Products' }));
    fireEvent.click(screen.getByRole('tab', { name: 'Tickets/Bundles' }));
    fireEvent.click(screen.getByRole('tab', { name: 'Products' }));
    expect(screen.getByRole('button', { name: /^HFC-2/ })).toBeTruthy();
    expect(paths()).toEqual(['/api/v1/orders/user/histories', '/api/v1/passes/available/list']);
  });

  it('leads a signed-in fan from the history button to every order', async () => {
    await AppSharedPreferences.setToken('tok');
    harness.server.answerNext(ticketGroups, ordersPage(['HFC-9']));
    openTab();
    await screen.findByRole('button', { name: /^Season Bundle/ }, found);
    expect(screen.getByRole('tab', { name: 'Tickets/Bundles' }).getAttribute('aria-selected')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: 'History' }));
    expect(await screen.findByRole('heading', { name: 'Order Histories' }, found)).toBeTruthy();
    await waitFor(() => expect(harness.server.requests).toHaveLength(2));
    expect(harness.server.requests[1].url).toBe('/api/v1/orders/user/histories?limit=25&offset=0&sort=dateCreated%3A-1');
  });
});
