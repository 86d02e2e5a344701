// The checkout screen opened through the route table against a real local HTTP harness.server.
import { ThemeProvider } from '@mui/material';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { appNavigator } from '../../../common/navigation/app-navigator';
import { NavigatorHost } from '../../../common/navigation/navigator-host';
import { appLightTheme } from '../../../common/resources/app-themes';
import { CalculateCheckoutItem } from '../../../data/model/calculate-checkout-item';
import { CheckoutData } from '../../../data/model/checkout-data';
import { PassTemplateSerializer } from '../../../data/serializer/pass-template-serializer';
import { AppContainerProvider } from '../../../di/app-container-context';
import { preloadScreens } from '../../../test/preload-screens';
import { jsonAnswer, screenTestServer } from '../../../test/screen-test-server';
import { testContainer } from '../../../test/test-container';

const harness = screenTestServer('Cart');
// The voucher screen and the end of a paid order open from the checkout.
preloadScreens((routes) => [
  routes.openCheckoutScreen(new CheckoutData({ orderItems: [] })),
  routes.openApplyVoucherScreen([]),
  routes.openPaymentSuccessScreen(null, undefined),
]);
const json = jsonAnswer;
const product = 5;
const ticket = 1;

const line = (id: string, quantity: number, { price = 12.5, type = product } = {}) =>
  new CalculateCheckoutItem(id, PassTemplateSerializer.instance.fromJson({ _id: id, type, status: 1, price, title: `${id} title` }), quantity);

const orderDetails = (amounts: Record<string, unknown>) => ({ orderDetails: { promotionAdditionFees: [], ...amounts }, shippingMethods: [] });
const pickupPoints = [{ _id: 'pp-1', name: 'Park shop', address: '1 Stadium Road' }];

const path = (name: string) => '/api/v1/payments/' + name;
const bodiesTo = (name: string) =>
  harness.server.requests.filter((request) => request.url === path(name)).map((request) => JSON.parse(request.body) as Record<string, unknown>);

/** Opens the checkout above the cart page; resolves when the screen is left. */
function openCheckout(lines: CalculateCheckoutItem[], cartIds?: string[]) {
  const container = testContainer({}, harness.server.origin);
  render(
    <ThemeProvider theme={appLightTheme}>
      <AppContainerProvider container={container}>
        <NavigatorHost navigator={appNavigator} />
      </AppContainerProvider>
    </ThemeProvider>,
  );
  let closed: Promise<unknown> | undefined;
  act(() => {
    closed = container.routes().openCheckoutScreen(new CheckoutData({ cartIds, orderItems: lines }));
  });
  return closed!;
}

const confirmButton = () => screen.getByRole('button', { name: 'Confirm Order' }) as HTMLButtonElement;
const totalPrice = () => screen.getByTestId('checkout-total-price').textContent;
/** Waits until a calculation has been answered and its loading dialog is gone (the first opening also fetches the screen's code). */
const priced = async (count: number) => {
  await waitFor(() => expect(bodiesTo('calculated-checkout-data')).toHaveLength(count), { timeout: 5000 });
  await waitFor(() => expect(confirmButton().disabled).toBe(false));
};

describe('CheckoutScreen', () => {
  it('shows the lines’ own total with confirm off until the first answer, then the backend’s price and summary', async () => {
    harness.server.answerNext({ ...json({ data: orderDetails({ subtotal: 37.5, serviceFee: 1.2, discountAmount: 2, total: 36.7 }) }), delayBodyMs: 150 });
    void openCheckout([line('scarf', 2), line('shirt', 1)], ['cart-1', 'cart-2']);
    expect(await screen.findByText('Checkout', {}, { timeout: 5000 })).toBeTruthy();
    expect(totalPrice()).toBe('$37.50');
    expect(screen.getByTestId('checkout-total-items').textContent).toBe('3 item(s) in total');
    expect(confirmButton().disabled).toBe(true);

    await priced(1);
    expect(totalPrice()).toBe('$36.70');
    expect(bodiesTo('calculated-checkout-data')).toEqual([
      {
        orderItems: [
          { passTemplate: 'scarf', quantity: 2 },
          { passTemplate: 'shirt', quantity: 1 },
        ],
      },
    ]);
    expect(screen.queryByTestId('checkout-summary')).toBeNull();
    fireEvent.click(screen.getByText('3 item(s) in total'));
    const summary = screen.getByTestId('checkout-summary');
    expect([...summary.querySelectorAll('dt')].map((term) => `${term.textContent} ${term.nextElementSibling?.textContent}`)).toEqual([
      'Subtotal $37.50',
      'Service Fee $1.20',
      'Discount -$2.00',
      'Promo Code $0.00',
      'Total $36.70',
    ]);
    fireEvent.click(within(summary).getByRole('button', { name: 'Hide summary' }));
    expect(screen.queryByTestId('checkout-summary')).toBeNull();
  });

  it('keeps the lines’ own total and turns confirm on when the first calculation fails', async () => {
    harness.server.answerNext(json({ message: 'Pricing is down.' }, 500));
    void openCheckout([line('scarf', 2)]);
    expect((await screen.findByRole('dialog', { name: 'Something Went Wrong!' }, { timeout: 5000 })).textContent).toContain('Pricing is down.');
    fireEvent.click(screen.getByRole('button', { name: 'Okay' }));
    expect(confirmButton().disabled).toBe(false);
    expect(totalPrice()).toBe('$25.00');
  });

  it.each<[string, CalculateCheckoutItem, boolean, string]>([
    ['products get steppers, delete and the shipping card', line('scarf', 2), true, '2'],
    ['tickets get none of them, even with pick-up points', line('north', 2, { type: ticket, price: 5 }), false, 'x2'],
  ])('%s', async (_, only, isProduct, quantity) => {
    harness.server.answerNext(json({ data: { ...orderDetails({ total: 25 }), shippingMethods: pickupPoints } }));
    void openCheckout([only]);
    await priced(1);
    expect(screen.getByTestId('checkout-item-quantity').textContent).toBe(quantity);
    for (const name of ['Increase quantity', 'Decrease quantity', 'Delete']) expect(screen.queryByRole('button', { name }) !== null).toBe(isProduct);
    expect(screen.queryByRole('button', { name: /^Shipping Option/ }) !== null).toBe(isProduct);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['a product with pick-up points and no shipping choice', { ...orderDetails({ total: 25 }), shippingMethods: pickupPoints }, 'Oh no!'],
    ['a paid order without a payment row', orderDetails({ total: 25 }), 'Payment Method Required'],
  ])('confirming %s asks for it and places nothing', async (_, answer, title) => {
    harness.server.answerNext(json({ data: answer }));
    void openCheckout([line('scarf', 2)]);
    await priced(1);
    fireEvent.click(confirmButton());
    const dialog = await screen.findByRole('dialog', { name: title });
    expect(within(dialog).queryByRole('button', { name: 'Cancel' })).toBeNull();
    expect(bodiesTo('multiple-checkout')).toEqual([]);
    expect(bodiesTo('multiple-direct-checkout')).toEqual([]);
  });

  it('hides the payment card of a free order and places it once for a burst of taps, opening the next step', async () => {
    harness.server.answerNext(json({ data: orderDetails({ total: 0 }) }), json({ data: { code: 'free-1', paymentId: 'p-1', tid: 'T-1' } }));
    void openCheckout([line('pass', 1, { price: 0, type: ticket })]);
    await priced(1);
    expect(screen.queryByRole('button', { name: 'Select Payment Method' })).toBeNull();
    const button = confirmButton();
    for (let tap = 0; tap < 50; tap++) fireEvent.click(button);
    expect(await screen.findByRole('heading', { name: 'Payment Successful' })).toBeTruthy();
    expect(bodiesTo('multiple-checkout')).toEqual([{ type: 'ecommerce', orderItems: [{ passTemplate: 'pass', quantity: 1 }], provider: 4, option: 'None' }]);
  });

  it('greys a code below its minimum spend with how much more is needed, and removes it with its remove button', async () => {
    const spring = { code: 'SPRING', promotion: { label: 'Spring sale', rule: {}, reward: { value: 5, valueType: 1 } } };
    harness.server.answerNext(
      json({ data: orderDetails({ total: 25 }) }),
      json({ data: [spring] }),
      json({ data: { code: 'SPRING', reward: { value: 5, valueType: 1 } } }),
      json({ data: orderDetails({ total: 25, promoCodeValidity: { minimum: 30, balance: 5, isValid: false } }) }),
      json({ data: orderDetails({ total: 25 }) }),
    );
    void openCheckout([line('scarf', 2)]);
    await priced(1);
    fireEvent.click(screen.getByRole('button', { name: 'Apply Voucher' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Use Now' }, { timeout: 5000 }));
    await priced(2);
    expect(bodiesTo('calculated-checkout-data')[1]).toEqual({ orderItems: [{ passTemplate: 'scarf', quantity: 2 }], promoCode: 'SPRING' });
    expect(screen.getByText('SPRING', { exact: false }).textContent).toBe('SPRING - $5');
    expect(screen.getByTestId('checkout-voucher-remaining').textContent).toBe('Add $5.00 more to use this voucher');

    fireEvent.click(screen.getByRole('button', { name: 'Remove voucher' }));
    await priced(3);
    expect(bodiesTo('calculated-checkout-data')[2]).toEqual({ orderItems: [{ passTemplate: 'scarf', quantity: 2 }] });
    expect(screen.queryByTestId('checkout-voucher-remaining')).toBeNull();
    expect(screen.getByRole('button', { name: 'Apply Voucher' })).toBeTruthy();
  });

  it('removes a line after confirmation, and closes the screen when the only line is removed', async () => {
    harness.server.answerAlways(json({ data: orderDetails({ total: 25 }) }));
    const closed = openCheckout([line('scarf', 2), line('shirt', 1)]);
    await priced(1);
    fireEvent.click(screen.getAllByRole('button', { name: 'Delete' })[1]);
    const dialog = await screen.findByRole('dialog', { name: 'Remove Item' });
    expect(dialog.textContent).toContain('Are you sure you want to remove this item (shirt title)?');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Confirm' }));
    await priced(2);
    expect(bodiesTo('calculated-checkout-data')[1]).toEqual({ orderItems: [{ passTemplate: 'scarf', quantity: 2 }] });
    expect(screen.getAllByTestId('checkout-item')).toHaveLength(1);

    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    fireEvent.click(within(await screen.findByRole('dialog', { name: 'Remove Item' })).getByRole('button', { name: 'Confirm' }));
    await act(() => closed);
    expect(screen.getByText('Cart')).toBeTruthy();
    expect(bodiesTo('calculated-checkout-data')).toHaveLength(2);
  });
});
