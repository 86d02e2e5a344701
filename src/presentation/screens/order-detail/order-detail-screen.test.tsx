// The order detail opened through the route table against a real local HTTP server.
import { ThemeProvider } from '@mui/material';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { appNavigator } from '../../../common/navigation/app-navigator';
import { NavigatorHost } from '../../../common/navigation/navigator-host';
import { snackBarService } from '../../../common/navigation/snack-bar-service';
import { appLightTheme } from '../../../common/resources/app-themes';
import { AppContainerProvider } from '../../../di/app-container-context';
import { FakeClipboard } from '../../../test/fake-clipboard';
import { preloadScreens } from '../../../test/preload-screens';
import { jsonAnswer, screenTestServer } from '../../../test/screen-test-server';
import { testContainer } from '../../../test/test-container';

const harness = screenTestServer('My Products');
preloadScreens((routes) => routes.openOrderDetailScreen('o1'));

type Json = Record<string, unknown>;

const red = 'rgb(198, 40, 40)';
const green = 'rgb(43, 122, 47)';
const orange = 'rgb(168, 80, 0)';

const fee = (type: number, total: number, extra: Json = {}) => ({ _id: `f${String(type)}${String(total)}`, name: 'line', price: total, total, type, ...extra });

const order = (json: Json = {}) => ({
  _id: 'o1',
  tid: 'HFC-1001',
  subTotal: 30,
  totalAmount: 27.5,
  status: 'completed',
  dateCreated: '2026-03-14T21:05:00',
  orderItems: [
    { passTemplate: { _id: 'p1', title: 'Home Shirt', image: { name: 'shirt', imageUrl: 'http://cdn.test/shirt.png' } }, quantity: 2, subtotal: 20 },
    { passTemplate: { _id: 'p2', title: 'Scarf' }, quantity: 1, subtotal: 10 },
  ],
  additionalFees: [fee(1, 1.5), fee(2, 5), fee(2, 3), fee(3, 4)],
  payment: { option: 'cards', provider: 0 },
  ...json,
});

const shippingMethod = (json: Json = {}) => ({
  _id: 's1',
  name: 'Stadium shop',
  address: 'Gate 4, Halvik Arena',
  phone: '012 345 678',
  option: 1,
  status: 2,
  note: '',
  ...json,
});

// Generous: the screen's code is fetched on first opening, which a busy machine can make slow.
const found = { timeout: 5000 };

function openOrder(body: unknown, status = 200) {
  harness.server.answerNext(jsonAnswer(body, status));
  const opened: string[] = [];
  const clipboard = new FakeClipboard();
  const container = testContainer({ linkOpener: { open: async (url: string) => (opened.push(url), true) }, clipboard }, harness.server.origin);
  render(
    <ThemeProvider theme={appLightTheme}>
      <AppContainerProvider container={container}>
        <NavigatorHost navigator={appNavigator} />
      </AppContainerProvider>
    </ThemeProvider>,
  );
  act(() => void container.routes().openOrderDetailScreen('o1'));
  return { opened, clipboard };
}

const cards = () => screen.getAllByRole('region').map((card) => card.getAttribute('aria-label'));
const value = (card: string, label: string) => within(screen.getByRole('region', { name: card })).getByTestId(`order-detail-value-${label}`);

describe('OrderDetailScreen', () => {
  it('asks for the order by its id and shows four cards when it has a shipment', async () => {
    openOrder({ data: order({ shippingMethod: shippingMethod() }) });
    await screen.findByRole('region', { name: 'Order Summary' }, found);
    expect(harness.server.requests.map((request) => request.url)).toEqual(['/api/v1/orders/detail/o1']);
    expect(cards()).toEqual(['Order Status', 'Order Summary', 'Purchase Information', 'Payment Details']);
  });

  it('shows three cards, starting with the summary, without a shipment', async () => {
    openOrder({ data: order() });
    await screen.findByRole('region', { name: 'Order Summary' }, found);
    expect(cards()).toEqual(['Order Summary', 'Purchase Information', 'Payment Details']);
  });

  it('lists the lines in the order received with their quantity and amount', async () => {
    openOrder({ data: order() });
    const summary = await screen.findByRole('region', { name: 'Order Summary' }, found);
    expect(
      within(summary)
        .getAllByTestId('order-item')
        .map((row) => row.textContent),
    ).toEqual(['Home Shirt2x$20.00', 'Scarf1x$10.00']);
  });

  it.each<[string, Json, { subtotal: string; serviceFee: string; discount: string; total: string }]>([
    ['two discounts of 5 and 3 as one −8, the special request left out', {}, { subtotal: '$30.00', serviceFee: '$1.50', discount: '-$8.00', total: '$27.50' }],
    ['no fee list as no fee and no discount', { additionalFees: null }, { subtotal: '$30.00', serviceFee: '$0.00', discount: '$0.00', total: '$27.50' }],
    [
      'two service fees summed',
      { additionalFees: [fee(1, 1.25), fee(1, 0.75), fee(3, 9)] },
      { subtotal: '$30.00', serviceFee: '$2.00', discount: '$0.00', total: '$27.50' },
    ],
  ])('sums %s', async (_name, json, expected) => {
    openOrder({ data: order(json) });
    await screen.findByRole('region', { name: 'Purchase Information' }, found);
    const card = 'Purchase Information';
    expect({
      subtotal: value(card, 'Subtotal').textContent,
      serviceFee: value(card, 'Service Fee').textContent,
      discount: value(card, 'Discount').textContent,
      total: value(card, 'Total').textContent,
    }).toEqual(expected);
    expect(getComputedStyle(value(card, 'Discount')).color).toBe(red);
  });

  it.each<[string, Json | null, string]>([
    ['a card payment', { option: 'cards', provider: 0 }, 'Debit / Credit Card'],
    ['the same provider with another option', { option: 'abapay_khqr', provider: 0 }, 'ABA Pay'],
    ['another provider by its name', { option: 'wing_account', provider: 1 }, 'Wing'],
    ['a provider of two words', { option: 'x', provider: 8 }, 'Wing Invoicing'],
    ['an unknown provider', { option: 'x', provider: 99 }, 'Other'],
    ['no payment', null, ''],
  ])('names %s', async (_name, payment, text) => {
    openOrder({ data: order({ payment }) });
    await screen.findByRole('region', { name: 'Payment Details' }, found);
    expect(value('Payment Details', 'Payment Method').textContent).toBe(text);
  });

  it.each<[string, string, string, string]>([
    ['completed', 'completed', 'Completed', green],
    ['expired', 'expired', 'Expired', red],
    ['being paid', 'pay', 'Pay', orange],
    ['refund rejected', 'refund_rejected', 'Refund Rejected', orange],
  ])('shows the payment status of an order %s in its colour', async (_name, status, text, color) => {
    openOrder({ data: order({ status }) });
    await screen.findByRole('region', { name: 'Payment Details' }, found);
    const shown = value('Payment Details', 'Payment Status');
    expect([shown.textContent, getComputedStyle(shown).color]).toEqual([text, color]);
  });

  it.each<[string, unknown, string]>([
    ['a date and 12-hour time', '2026-03-14T21:05:00', '14 March 2026, 09:05 PM'],
    ['nothing for a text that is no date', 'soon', ''],
  ])('dates the order with %s', async (_name, dateCreated, text) => {
    openOrder({ data: order({ dateCreated }) });
    await screen.findByRole('region', { name: 'Payment Details' }, found);
    expect(value('Payment Details', 'Date & Time').textContent).toBe(text);
  });

  it('copies exactly the transaction id and says so', async () => {
    const { clipboard } = openOrder({ data: order({ tid: ' HFC-1001/7 ' }) });
    fireEvent.click(await screen.findByRole('button', { name: /^Transaction ID/ }, found));
    await waitFor(() => expect(clipboard.texts).toEqual([' HFC-1001/7 ']));
    expect(snackBarService.getSnapshot()).toMatchObject({ text: ' HFC-1001/7  copied to clipboard', kind: 'success' });
  });

  it('announces no copy the clipboard refused', async () => {
    const { clipboard } = openOrder({ data: order() });
    clipboard.refuses = true;
    const before = snackBarService.getSnapshot();
    fireEvent.click(await screen.findByRole('button', { name: /^Transaction ID/ }, found));
    await act(async () => {});
    expect(snackBarService.getSnapshot()).toBe(before);
  });

  it.each<[string, Json, string, string]>([
    ['out for delivery', { option: 2, status: 2 }, 'Delivering', green],
    ['cancelled', { status: 5 }, 'Canceled', red],
    ['ready at the shop', { status: 6 }, 'Ready for Pickup', orange],
  ])('shows a shipment %s in its colour', async (_name, json, text, color) => {
    openOrder({ data: order({ shippingMethod: shippingMethod(json) }) });
    const card = await screen.findByRole('region', { name: 'Order Status' }, found);
    const status = within(card).getByTestId('order-detail-card-status');
    expect([status.textContent, getComputedStyle(status).color]).toEqual([text, color]);
  });

  it('opens the map at latitude = last coordinate, longitude = first, from the address', async () => {
    const { opened } = openOrder({ data: order({ shippingMethod: shippingMethod({ coordinates: [104.92, 11.56] }) }) });
    fireEvent.click(await screen.findByRole('button', { name: 'Gate 4, Halvik Arena' }, found));
    await waitFor(() => expect(opened).toEqual(['https://www.google.com/maps?q=11.56,104.92']));
  });

  it('shows an address without a point as plain text, and the note only when there is one', async () => {
    openOrder({ data: order({ shippingMethod: shippingMethod({ note: 'Ask for Dara' }) }) });
    const card = await screen.findByRole('region', { name: 'Order Status' }, found);
    expect(within(card).queryByRole('button', { name: 'Gate 4, Halvik Arena' })).toBeNull();
    expect(card.textContent).toBe('Order StatusDeliveringStadium shopGate 4, Halvik Arena012 345 678Ask for Dara');
  });

  it('shows only the error view with the backend message when the order does not load', async () => {
    openOrder({ message: 'Order not found.' }, 404);
    expect(await screen.findByText('Order not found.', {}, found)).toBeTruthy();
    expect(screen.queryAllByRole('region')).toEqual([]);
  });
});
