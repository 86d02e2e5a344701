/*
 * Draws the order card from backend-style JSON, passed through the real serializer, and checks its
 * texts, colours, icon, price and tap. The same order is drawn in two modes: on the tab the
 * shipment supplies the header, status and date, while in the history the order's own number,
 * status and creation date do. `order` and `shipping` build a complete default that each case
 * overrides in a field or two, and `card` finds the drawn button and its status.
 */
import { ThemeProvider } from '@mui/material';
import { fireEvent, render as renderView, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { appLightTheme } from '../../../common/resources/app-themes';
import { OrderSerializer } from '../../../data/serializer/order-serializer';
import { MyProductsItemWidget } from './my-products-item-widget';

/**
 * Drawn inside the app's light theme, because the colour checks compare with the colours the theme
 * resolves to.
 */
const render = (ui: ReactElement) => renderView(<ThemeProvider theme={appLightTheme}>{ui}</ThemeProvider>);

/**
 * Written in the rgb form in which `getComputedStyle` reports a colour.
 */
const green = 'rgb(43, 122, 47)';
const red = 'rgb(198, 40, 40)';
const orange = 'rgb(168, 80, 0)';

type Json = Record<string, unknown>;

/**
 * The overrides are spread last and replace whole top-level fields: `passTemplate: null` removes
 * the template altogether, while the order lines stay as they are.
 */
const order = (json: Json) =>
  OrderSerializer.instance.fromJson({
    _id: 'o1',
    tid: 'HFC-1001',
    subTotal: 30,
    totalAmount: 32.5,
    status: 'completed',
    dateCreated: '2026-03-14T09:30:00',
    passTemplate: { _id: 'p1', title: 'Home Shirt', image: { name: 'shirt', imageUrl: 'https://cdn.example/shirt.png' } },
    orderItems: [
      { passTemplate: { title: 'Home Shirt' }, quantity: 2, subtotal: 20 },
      { passTemplate: { title: 'Scarf' }, quantity: 1, subtotal: 10 },
      // A line without a quantity counts nothing.
      { passTemplate: { title: 'Sticker' }, quantity: 'some', subtotal: 0 },
    ],
    ...json,
  });

/**
 * A pending pick-up unless told otherwise. Overrides land inside the shipping method, so `status:
 * 5` here cancels the shipment and leaves the order itself completed.
 */
const shipping = (json: Json) => ({ shippingMethod: { _id: 's1', name: 'Stadium shop', option: 1, status: 1, date: '2026-03-20T00:00:00', ...json } });

function card() {
  // `getByRole` throws unless exactly one button is found, so each test using this also checks
  // that the card holds no second one.
  const button = screen.getByRole('button');
  const text = (content: string) => within(button).getByText(content);
  return { button, text, status: within(button).getByTestId('order-status') };
}

describe('MyProductsItemWidget', () => {
  // The colour 'default' stands for a status with no colour of its own, which is compared with the
  // header's colour instead of a fixed value.
  it.each<[string, boolean, Json, { header: string; status: string; color: string | 'default'; title: string; date: string }]>([
    // The tab: the shipment leads.
    [
      'a pending pick-up on the tab',
      false,
      shipping({}),
      { header: 'Stadium shop', status: 'Pending', color: orange, title: 'HFC-1001', date: '20 March 2026' },
    ],
    [
      'a delivery on its way on the tab',
      false,
      shipping({ option: 2, status: 2, name: 'Street 1, Halvikton' }),
      { header: 'Street 1, Halvikton', status: 'Delivering', color: green, title: 'HFC-1001', date: '20 March 2026' },
    ],
    [
      'a cancelled shipment on the tab',
      false,
      shipping({ status: 5 }),
      { header: 'Stadium shop', status: 'Canceled', color: red, title: 'HFC-1001', date: '20 March 2026' },
    ],
    [
      'a pick-up ready on the tab',
      false,
      shipping({ status: 6 }),
      { header: 'Stadium shop', status: 'Ready for Pickup', color: orange, title: 'HFC-1001', date: '20 March 2026' },
    ],
    [
      'a nameless delivery with only a period on the tab',
      false,
      shipping({ name: null, option: 2, date: null, periodicDeliveryDate: '1-3 business days' }),
      { header: 'Delivery', status: 'Pending', color: orange, title: 'HFC-1001', date: '1-3 business days' },
    ],
    ['an order without shipping on the tab', false, {}, { header: '', status: '', color: 'default', title: 'HFC-1001', date: '' }],
    // The history: the order itself leads, whatever its shipment.
    [
      'a completed order in the history',
      true,
      shipping({ status: 5 }),
      { header: 'HFC-1001', status: 'Completed', color: green, title: 'Home Shirt', date: '14 March 2026' },
    ],
    [
      'an expired order in the history',
      true,
      { status: 'expired' },
      { header: 'HFC-1001', status: 'Expired', color: red, title: 'Home Shirt', date: '14 March 2026' },
    ],
    [
      'an order being paid in the history',
      true,
      { status: 'pay' },
      { header: 'HFC-1001', status: 'Pay', color: orange, title: 'Home Shirt', date: '14 March 2026' },
    ],
    [
      'an order awaiting approval in the history',
      true,
      { status: 'waiting_approve', passTemplate: null },
      { header: 'HFC-1001', status: 'Waiting Approve', color: orange, title: '', date: '14 March 2026' },
    ],
  ])('shows %s', (_name, isHistory, json, expected) => {
    render(<MyProductsItemWidget order={order(json)} isHistory={isHistory} onTap={() => {}} />);
    const { button, status } = card();
    const texts = [...button.querySelectorAll('span.MuiTypography-root')].map((node) => node.textContent);
    // Document order matters for the first three texts: header, status, title. The date is only
    // looked for somewhere among the texts, so its position is left open.
    expect(texts.slice(0, 3)).toEqual([expected.header, expected.status, expected.title]);
    expect(texts).toContain(expected.date);
    // The lines count 2 + 1, and the quantity 'some' adds nothing, which makes 3 in every row.
    expect(button.textContent).toContain('Total 3 item(s)');
    const header = button.querySelector('span.MuiTypography-root')!;
    expect(getComputedStyle(status).color).toBe(expected.color === 'default' ? getComputedStyle(header).color : expected.color);
  });

  it.each<[string, boolean, string | null]>([
    ['pick-up', false, 'assets/icons/ic_pickup.png'],
    ['delivery', false, 'assets/icons/ic_delivery.png'],
    ['pick-up, in the history', true, null],
  ])('leads with the %s icon only on the tab', (name, isHistory, icon) => {
    // The option follows from the row's name: 2 when it starts with 'delivery', otherwise 1, so
    // the history row is a pick-up as well.
    render(<MyProductsItemWidget order={order(shipping({ option: name.startsWith('delivery') ? 2 : 1 }))} isHistory={isHistory} onTap={() => {}} />);
    // The icons are CSS masks on spans hidden from assistive technology, so no role or text finds
    // them. The mask is read from the inline style first and from the computed style when that is
    // empty.
    const masks = [...card().button.querySelectorAll<HTMLElement>('span[aria-hidden="true"]')]
      .map((node) => node.style.maskImage || getComputedStyle(node).maskImage)
      .join(' ');
    // Checks just for the two shipping icons, so other masked icons on the card do not fail the
    // history row.
    if (icon === null) expect(masks).not.toMatch(/ic_(pickup|delivery)/);
    else expect(masks).toContain(icon);
  });

  it.each<[string, number, string]>([
    ['the total after its label', 32.5, 'Total $32.50'],
    ['"FREE" alone for a free order', 0, 'FREE'],
    ['"FREE" for a refund below zero', -1, 'FREE'],
  ])('prices with %s', (_name, totalAmount, price) => {
    render(<MyProductsItemWidget order={order({ totalAmount })} isHistory onTap={() => {}} />);
    const { button } = card();
    expect(button.textContent).toContain(price);
    // The dollar sign is part of the pattern because the item count, 'Total 3 item(s)', also
    // begins with 'Total' and stays on a free order.
    if (totalAmount <= 0) expect(button.textContent).not.toMatch(/Total \$/);
  });

  it('is one button that opens the order', () => {
    const onTap = vi.fn();
    render(<MyProductsItemWidget order={order({})} isHistory onTap={onTap} />);
    // The button takes its name from its content, so the pattern also checks that the order number
    // is read out first in the history.
    fireEvent.click(screen.getByRole('button', { name: /^HFC-1001/ }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
