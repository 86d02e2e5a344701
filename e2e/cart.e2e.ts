import type { APIRequestContext, Page } from '@playwright/test';
import type { Backend } from '../backend/src/app';
import { demoAccounts } from '../backend/src/areas/accounts/demo-accounts';
import { expectAccessible } from './support/accessibility';
import { expect, test } from './support/fixtures';
import { type Session, signedIn } from './support/signed-in';

const cartsPath = '/api/v1/carts';

/** Puts lines in the fan's cart through the backend's own cart route, oldest first. */
async function fillCart(request: APIRequestContext, session: Session, lines: [string, number][]) {
  for (const [passTemplate, quantity] of lines) {
    const answer = await request.post(cartsPath, { headers: { authorization: `Bearer ${session.token}` }, data: { passTemplate, quantity } });
    expect(answer.ok(), await answer.text()).toBe(true);
  }
}

/** What the backend holds in the fan's cart: template id -> quantity. */
function storedCart(backend: Backend): Record<string, number> {
  const rows = backend.db.prepare('SELECT template_id, quantity FROM cart_lines WHERE user_id = ?').all(demoAccounts.emailFan.id) as {
    template_id: string;
    quantity: number;
  }[];
  return Object.fromEntries(rows.map((row) => [row.template_id, row.quantity]));
}

const received = (backend: Backend, method: string, prefix = cartsPath) =>
  backend.requests.list().filter((entry) => entry.method === method && entry.path.startsWith(prefix));

async function openStore(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Store', exact: true }).click();
  const store = page.getByRole('tabpanel', { name: 'Store' });
  await expect(store.getByRole('region', { name: 'New Season Kits' })).toBeVisible();
  return store;
}

/** The add button on a store tile: it lies over the tile, beside the tile's own button. */
const addButtonOf = (page: Page, title: RegExp) =>
  page
    .getByRole('tabpanel', { name: 'Store' })
    .getByRole('region', { name: 'New Season Kits' })
    .getByRole('button', { name: title })
    .locator('xpath=..')
    .getByRole('button', { name: 'Add to cart' });

/** Opens the cart from the Store's app bar and waits for its lines. */
async function openCart(page: Page) {
  const store = await openStore(page);
  await store.getByRole('button', { name: 'Cart', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'My Cart' })).toBeVisible();
}

const cartLine = (page: Page, title: string) => page.getByTestId('cart-line').filter({ has: page.getByRole('checkbox', { name: title, exact: true }) });
const quantityOf = (page: Page, title: string) => cartLine(page, title).getByTestId('cart-line-quantity');
const footer = (page: Page) => page.locator('footer');

test.describe('the add buttons of the tiles', () => {
  test('signed out, the add button opens the login screen and sends nothing', async ({ page, backend }) => {
    await openStore(page);
    backend.requests.clear();
    await addButtonOf(page, /^Home Shirt 2025\/26/).click();
    await expect(page.getByRole('heading', { name: 'Welcome to' })).toBeVisible();
    expect(received(backend, 'POST')).toEqual([]);
    await expectAccessible(page, 'the sign-in screen (phone)');
  });

  test('signed in, the add button adds one unit and says so, without opening the item', async ({ page, request, backend }) => {
    await signedIn(page, request);
    await openStore(page);
    await addButtonOf(page, /^Home Shirt 2025\/26/).click();
    await expect(page.getByRole('status')).toHaveText('Added Home Shirt 2025/26 to cart');
    await expectAccessible(page, 'the Store with a snack bar');
    expect(storedCart(backend)).toEqual({ 'prod-home-shirt-adult': 1 });
    expect(received(backend, 'POST').map((entry) => entry.body)).toEqual([
      { passTemplate: 'prod-home-shirt-adult', quantity: 1, user: demoAccounts.emailFan.id },
    ]);
    // Still on the Store: the tile underneath did not open.
    await expect(page.getByRole('heading', { name: 'Store', level: 1 })).toBeVisible();
  });

  test('an add answered with a null "data" shows the failure snack bar', async ({ page, request, injectFault }) => {
    await signedIn(page, request);
    await openStore(page);
    injectFault({ path: cartsPath, method: 'POST', status: 200, body: { data: null } });
    await addButtonOf(page, /^Home Shirt 2025\/26/).click();
    await expect(page.getByRole('alert')).toHaveText('Failed to add Home Shirt 2025/26 to cart');
  });
});

test.describe('the cart screen', () => {
  test('three quick plus taps send one change with +3; a failed one puts back the number from before the first tap', async ({
    page,
    request,
    backend,
    injectFault,
  }) => {
    const session = await signedIn(page, request);
    await fillCart(request, session, [['prod-scarf-classic', 2]]);
    await openCart(page);
    await expect(quantityOf(page, 'Classic Bar Scarf')).toHaveText('2');
    backend.requests.clear();

    const plus = cartLine(page, 'Classic Bar Scarf').getByRole('button', { name: 'Increase quantity' });
    await plus.evaluate((button: HTMLElement) => [1, 2, 3].forEach(() => button.click()));
    await expect(quantityOf(page, 'Classic Bar Scarf')).toHaveText('5');
    await expect.poll(() => received(backend, 'PATCH').length).toBe(1);
    expect(received(backend, 'PATCH')[0].body).toMatchObject({ passTemplate: 'prod-scarf-classic', quantity: 5 });
    expect(storedCart(backend)).toEqual({ 'prod-scarf-classic': 5 });

    // The next run fails: the line goes back to 5 and the fan is told why.
    const lineId = backend.db.prepare('SELECT id FROM cart_lines WHERE template_id = ?').pluck().get('prod-scarf-classic') as string;
    injectFault({ path: `${cartsPath}/${lineId}`, method: 'PATCH', status: 422, body: { message: 'Only 5 left in stock.' } });
    await plus.evaluate((button: HTMLElement) => [1, 2].forEach(() => button.click()));
    await expect(quantityOf(page, 'Classic Bar Scarf')).toHaveText('7');
    const dialog = page.getByRole('dialog', { name: 'Something Went Wrong!' });
    await expect(dialog).toContainText('Only 5 left in stock.');
    await dialog.getByRole('button', { name: 'Okay' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(quantityOf(page, 'Classic Bar Scarf')).toHaveText('5');
    expect(storedCart(backend)).toEqual({ 'prod-scarf-classic': 5 });
  });

  test('two lines changed within 300 ms send two changes, each with its own quantity; minus at 1 does nothing', async ({ page, request, backend }) => {
    const session = await signedIn(page, request);
    await fillCart(request, session, [
      ['prod-scarf-classic', 1],
      ['prod-mug-crest', 3],
    ]);
    await openCart(page);
    await expect(quantityOf(page, 'Crest Mug')).toHaveText('3');
    backend.requests.clear();

    // Minus at 1 neither changes the number nor sends anything.
    await cartLine(page, 'Classic Bar Scarf').getByRole('button', { name: 'Decrease quantity' }).click();
    await expect(quantityOf(page, 'Classic Bar Scarf')).toHaveText('1');

    const scarfPlus = cartLine(page, 'Classic Bar Scarf').getByRole('button', { name: 'Increase quantity' });
    const mugMinus = cartLine(page, 'Crest Mug').getByRole('button', { name: 'Decrease quantity' });
    await page.evaluate(
      ([scarf, mug]) => {
        (scarf as HTMLElement).click();
        (mug as HTMLElement).click();
      },
      [await scarfPlus.elementHandle(), await mugMinus.elementHandle()],
    );
    await expect.poll(() => received(backend, 'PATCH').length).toBe(2);
    await expect.poll(() => storedCart(backend)).toEqual({ 'prod-scarf-classic': 2, 'prod-mug-crest': 2 });
    expect(
      received(backend, 'PATCH')
        .map((entry) => (entry.body as { quantity: number }).quantity)
        .sort(),
    ).toEqual([2, 2]);
    await expect(quantityOf(page, 'Classic Bar Scarf')).toHaveText('2');
    await expect(quantityOf(page, 'Crest Mug')).toHaveText('2');
  });

  test('select all and clear; totals count only the selection; removing it reloads page 1; removing all shows the empty view', async ({
    page,
    request,
    backend,
  }) => {
    const session = await signedIn(page, request);
    // Newest first: the mug, the cap, the scarf.
    await fillCart(request, session, [
      ['prod-scarf-classic', 2],
      ['prod-cap-indigo', 1],
      ['prod-mug-crest', 3],
    ]);
    await openCart(page);
    await expect(cartLine(page, 'Crest Mug')).toBeVisible();

    const checkout = footer(page).getByRole('button', { name: 'Checkout' });
    const selectAll = footer(page).getByRole('checkbox', { name: 'Select all' });
    await expect(footer(page)).toContainText('0 item(s) in total');
    await expect(page.getByTestId('cart-total-price')).toHaveText('$0.00');
    await expect(checkout).toBeDisabled();
    await expect(page.getByRole('button', { name: 'Delete' })).toHaveCount(0);

    // Every line by hand checks select all; select all then clears them.
    for (const title of ['Classic Bar Scarf', 'Indigo Crest Cap', 'Crest Mug']) await page.getByRole('checkbox', { name: title, exact: true }).click();
    await expect(selectAll).toBeChecked();
    await expect(footer(page)).toContainText('6 item(s) in total');
    await expect(checkout).toBeEnabled();
    await expectAccessible(page, 'the cart');
    await selectAll.click();
    await expect(selectAll).not.toBeChecked();
    await expect(page.getByRole('checkbox', { name: 'Crest Mug', exact: true })).not.toBeChecked();
    await expect(footer(page)).toContainText('0 item(s) in total');
    await footer(page).getByText('Select all').click();
    await expect(page.getByRole('checkbox', { name: 'Classic Bar Scarf', exact: true })).toBeChecked();
    await selectAll.click();

    // Remove the scarf and the mug after the confirmation.
    await page.getByRole('checkbox', { name: 'Classic Bar Scarf', exact: true }).click();
    await page.getByRole('checkbox', { name: 'Crest Mug', exact: true }).click();
    await expect(page.getByTestId('cart-total-price')).toHaveText('$' + (2 * 14 + 3 * 9.5).toFixed(2));
    backend.requests.clear();
    await page.getByRole('button', { name: 'Delete' }).click();
    const confirm = page.getByRole('dialog', { name: 'Remove Item' });
    await expect(confirm).toContainText('Are you sure you want to remove those selected items?');
    await expectAccessible(page, 'the removal confirmation');
    await confirm.getByRole('button', { name: 'Confirm' }).click();
    await expect(cartLine(page, 'Crest Mug')).toHaveCount(0);
    await expect(cartLine(page, 'Indigo Crest Cap')).toBeVisible();
    expect(received(backend, 'DELETE').map((entry) => (entry.body as { itemIds: string[] }).itemIds.length)).toEqual([2]);
    expect(received(backend, 'GET').map((entry) => entry.query)).toEqual([{ limit: '100', offset: '0' }]);
    await expect(page.getByRole('checkbox', { name: 'Indigo Crest Cap', exact: true })).not.toBeChecked();
    await expect(page.getByRole('button', { name: 'Delete' })).toHaveCount(0);
    expect(storedCart(backend)).toEqual({ 'prod-cap-indigo': 1 });

    await selectAll.click();
    await page.getByRole('button', { name: 'Delete' }).click();
    await page.getByRole('dialog', { name: 'Remove Item' }).getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByText('No data found!')).toBeVisible();
    expect(storedCart(backend)).toEqual({});
    await expectAccessible(page, 'the empty cart');
  });

  test('a cart of 150 lines loads 100, then the other 50 at offset 100 when scrolled to the end', async ({ page, request, backend }) => {
    await signedIn(page, request);
    // 150 items of the store's own kind (a cart holds one line per item), and a line of each.
    const now = backend.config.now();
    backend.db.transaction(() => {
      const copy = backend.db.prepare(
        `INSERT INTO pass_templates (id, type, merchant_id, title, subtitle, description, image_path, price, is_free, status, slug, created_at)
         SELECT ?, type, merchant_id, ?, subtitle, description, image_path, price, is_free, status, ?, created_at FROM pass_templates WHERE id = 'prod-mug-crest'`,
      );
      const line = backend.db.prepare('INSERT INTO cart_lines (id, user_id, template_id, quantity, created_at, updated_at) VALUES (?, ?, ?, 1, ?, ?)');
      for (let n = 1; n <= 150; n += 1) {
        copy.run(`mug-${n}`, `Mug ${n}`, `mug-${n}`);
        line.run(`line-${n}`, demoAccounts.emailFan.id, `mug-${n}`, now - n, now - n);
      }
    })();
    await openCart(page);
    await expect(cartLine(page, 'Mug 1')).toBeVisible();
    await expect(page.getByTestId('cart-line')).toHaveCount(100);
    // To the very end of the list, as a fan's swipe would take it.
    await cartLine(page, 'Mug 100').evaluate((line) => {
      let scroller = line.parentElement;
      while (scroller && scroller.scrollHeight <= scroller.clientHeight) scroller = scroller.parentElement;
      if (scroller) scroller.scrollTop = scroller.scrollHeight;
    });
    await expect(cartLine(page, 'Mug 150')).toHaveCount(1);
    await expect(page.getByTestId('cart-line')).toHaveCount(150);
    expect(received(backend, 'GET').map((entry) => entry.query)).toEqual([
      { limit: '100', offset: '0' },
      { limit: '100', offset: '100' },
    ]);
  });
});
