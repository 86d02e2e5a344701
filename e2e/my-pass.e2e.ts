import type { APIRequestContext, Locator, Page } from '@playwright/test';
import type { Backend } from '../backend/src/app';
import { expectAccessible } from './support/accessibility';
import { expect, test } from './support/fixtures';
import { type Session, signedIn } from './support/signed-in';

const historiesPath = '/api/v1/orders/user/histories';
const tabOrdersQuery = 'limit=25&offset=0&sort=dateCreated:-1&statuses[]=completed&contain=shippingMethod.status:1,2,3,5,6&type=5';

const green = 'rgb(43, 122, 47)';
const red = 'rgb(198, 40, 40)';
const orange = 'rgb(168, 80, 0)';

const dollars = new Intl.NumberFormat('en-US', { style: 'currency', currency: 'USD', minimumFractionDigits: 2, maximumFractionDigits: 2 });

interface ApiOrder {
  _id: string;
  tid: string;
  status: string;
  subTotal: number;
  totalAmount: number;
  shippingMethod: { name: string; status: number; option: number } | null;
  orderItems: { passTemplate: { title: string }; quantity: number; subtotal: number }[];
  additionalFees: { type: number; total: number }[] | null;
}

/** What the backend itself answers the fan, read beside the app to check the app against it. */
async function backendData<T>(request: APIRequestContext, session: Session, path: string): Promise<T> {
  const answer = await request.get(path, { headers: { authorization: `Bearer ${session.token}` } });
  expect(answer.ok(), await answer.text()).toBe(true);
  return ((await answer.json()) as { data: T }).data;
}

const historyRequests = (backend: Backend) => backend.requests.list().filter((entry) => entry.method === 'GET' && entry.path === historiesPath);

async function openMyPass(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'My Pass', exact: true }).click();
  return page.getByRole('tabpanel', { name: 'My Pass' });
}

/** Every order card's header (label and status), and the status's colour. */
function orderCards(page: Page, scope: Locator | Page = page) {
  return scope.getByRole('button').filter({ has: page.getByTestId('order-status') });
}

async function cardStatuses(cards: Locator) {
  return cards.evaluateAll((buttons) =>
    buttons.map((button) => {
      const status = button.querySelector('[data-testid="order-status"]')!;
      const texts = Array.from(button.querySelectorAll('span.MuiTypography-root'), (node) => node.textContent);
      return [texts[0], status.textContent, getComputedStyle(status).color];
    }),
  );
}

const orderStatusWords = (status: string) =>
  status
    .split('_')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
const orderStatusColor = (status: string) => (status === 'completed' ? green : status === 'expired' ? red : orange);

test.describe('My Pass, signed in', () => {
  test('My Tickets lists each ticket and bundle template once, with every pass it holds counted', async ({ page, request }) => {
    const session = await signedIn(page, request);
    const groups = await backendData<{ template: { title: string }; passes: unknown[] }[]>(
      request,
      session,
      '/api/v1/passes/available/list?types[]=1&types[]=3',
    );
    expect(groups.length).toBeGreaterThan(2);
    const tab = await openMyPass(page);
    await expect(tab.getByRole('tab', { name: 'Tickets/Bundles' })).toHaveAttribute('aria-selected', 'true');
    const cards = tab.getByRole('button', { name: /Show QR Code$/ });
    await expect(cards).toHaveCount(groups.length);
    const shown = await cards.evaluateAll((buttons) =>
      buttons.map((button) => [
        button.querySelector('span.MuiTypography-root')?.textContent,
        button.querySelector('[data-testid="ticket-count"]')?.textContent,
      ]),
    );
    expect(shown).toEqual(groups.map((group) => [group.template.title, `x ${String(group.passes.length)}`]));
    await expectAccessible(page, 'My Pass tickets');
  });

  test('My Products lists the paid product orders on their way, with the shipment colours', async ({ page, request, backend }) => {
    const session = await signedIn(page, request);
    const expected = await backendData<{ items: ApiOrder[] }>(request, session, `${historiesPath}?${tabOrdersQuery}`);
    expect(expected.items.length).toBeGreaterThan(2);
    backend.requests.clear();
    const tab = await openMyPass(page);
    await tab.getByRole('tab', { name: 'Products' }).click();
    const cards = orderCards(page, tab);
    await expect(cards).toHaveCount(expected.items.length);
    const shippingText: Record<number, string> = { 1: 'Pending', 2: 'Delivering', 3: 'Delayed', 5: 'Canceled' };
    const shippingColor: Record<number, string> = { 2: green, 5: red };
    expect(await cardStatuses(cards)).toEqual(
      expected.items.map((order) => {
        const shipping = order.shippingMethod!;
        const ready = shipping.option === 1 ? 'Ready for Pickup' : 'Ready for Delivery';
        return [shipping.name, shipping.status === 6 ? ready : shippingText[shipping.status], shippingColor[shipping.status] ?? orange];
      }),
    );
    // Every colour of the tab is in the seed: on its way (green) and still waiting (orange).
    expect(new Set((await cardStatuses(cards)).map((entry) => entry[2]))).toEqual(new Set([green, orange]));
    await expectAccessible(page, 'My Pass products');
    expect(historyRequests(backend).map((entry) => entry.query)).toEqual([
      { limit: '25', offset: '0', sort: 'dateCreated:-1', 'statuses[]': 'completed', contain: 'shippingMethod.status:1,2,3,5,6', type: '5' },
    ]);
  });

  test('the order history pages through every order, 25 at a time, in the order status colours', async ({ page, request, backend }) => {
    const session = await signedIn(page, request);
    const first = await backendData<{ items: ApiOrder[]; total: number }>(request, session, `${historiesPath}?limit=25&offset=0&sort=dateCreated:-1`);
    const second = await backendData<{ items: ApiOrder[] }>(request, session, `${historiesPath}?limit=25&offset=25&sort=dateCreated:-1`);
    expect(first.total).toBeGreaterThan(25);
    const all = [...first.items, ...second.items];
    expect(all).toHaveLength(first.total);
    backend.requests.clear();

    const tab = await openMyPass(page);
    await tab.getByRole('button', { name: 'History' }).click();
    await expect(page.getByRole('heading', { name: 'Order Histories' })).toBeVisible();
    const cards = orderCards(page);
    await expect(cards).toHaveCount(25);
    // The fan scrolls to the end of the list, where the loading row asks for the next page.
    const box = (await cards.first().boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 20_000);
    await expect(cards).toHaveCount(first.total);
    expect(historyRequests(backend).map((entry) => entry.query.offset)).toEqual(['0', '25']);
    expect(await cardStatuses(cards)).toEqual(all.map((order) => [order.tid, orderStatusWords(order.status), orderStatusColor(order.status)]));
    // The seed holds every colour the history has.
    expect(new Set(all.map((order) => orderStatusColor(order.status)))).toEqual(new Set([green, red, orange]));
    await expectAccessible(page, 'the order history');
  });

  test('an order opens with its lines and amounts as the backend sent them, and copies its transaction id', async ({ page, request, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const session = await signedIn(page, request);
    const tabOrders = await backendData<{ items: ApiOrder[] }>(request, session, `${historiesPath}?${tabOrdersQuery}`);
    // The delivery on its way: several lines, a service fee and three discounts.
    const chosen = tabOrders.items.find((order) => order.shippingMethod?.status === 2)!;
    const order = await backendData<ApiOrder>(request, session, `/api/v1/orders/detail/${chosen._id}`);
    const feeSum = (type: number) => (order.additionalFees ?? []).filter((fee) => fee.type === type).reduce((sum, fee) => sum + fee.total, 0);
    expect(order.orderItems.length).toBeGreaterThan(1);
    expect(feeSum(2)).toBeGreaterThan(0);

    const tab = await openMyPass(page);
    await tab.getByRole('tab', { name: 'Products' }).click();
    await orderCards(page, tab).filter({ hasText: order.tid }).click();
    await expect(page.getByRole('heading', { name: 'Order Detail' })).toBeVisible();

    const summary = page.getByRole('region', { name: 'Order Summary' });
    await expect(summary.getByTestId('order-item')).toHaveText(
      order.orderItems.map((item) => `${item.passTemplate.title}${String(item.quantity)}x${dollars.format(item.subtotal)}`),
    );
    const purchase = page.getByRole('region', { name: 'Purchase Information' });
    const amount = (label: string) => purchase.getByTestId(`order-detail-value-${label}`);
    await expect(amount('Subtotal')).toHaveText(dollars.format(order.subTotal));
    await expect(amount('Service Fee')).toHaveText(dollars.format(feeSum(1)));
    await expect(amount('Discount')).toHaveText(dollars.format(-feeSum(2)));
    await expect(amount('Total')).toHaveText(dollars.format(order.totalAmount));
    await expect(page.getByRole('region', { name: 'Order Status' }).getByTestId('order-detail-card-status')).toHaveText('Delivering');
    await expectAccessible(page, 'the order detail');

    await page.getByRole('button', { name: /^Transaction ID/ }).click();
    await expect(page.getByRole('status')).toHaveText(`${order.tid} copied to clipboard`);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(order.tid);
  });
});

test('the account screen’s order history entry opens every order', async ({ page, request }) => {
  await signedIn(page, request);
  await page.goto('/');
  await page.getByRole('button', { name: 'Account', exact: true }).click();
  await page.getByRole('button', { name: 'Order Histories' }).click();
  await expect(page.getByRole('heading', { name: 'Order Histories' })).toBeVisible();
  await expect(orderCards(page)).toHaveCount(25);
});

test('signed out, the My Pass tab shows the sign-in prompt and nothing else', async ({ page, backend }) => {
  const tab = await openMyPass(page);
  await expect(tab.getByRole('button', { name: 'Sign In' })).toBeVisible();
  await expect(tab.getByRole('heading', { name: 'My Orders' })).toBeVisible();
  await expect(tab.getByRole('tablist')).toHaveCount(0);
  await expect(tab.getByRole('button', { name: 'History' })).toHaveCount(0);
  expect(backend.requests.list().filter((entry) => entry.path.startsWith('/api/v1/orders') || entry.path.startsWith('/api/v1/passes'))).toEqual([]);
  await expectAccessible(page, 'the signed-out My Pass tab');
});
