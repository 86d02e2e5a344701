/**
 * The screen states `bench/compare-screens.ts` draws, each reached the way a fan reaches it (or
 * through the test build's openers, as the journeys do), on a backend of its own with the seeded
 * club at a fixed moment.
 */
import { createHash } from 'node:crypto';
import type { Locator, Page } from 'playwright-core';
import type { Backend } from '../backend/src/app';
import { demoAccountPassword, demoAccounts } from '../backend/src/areas/accounts/demo-accounts';
import { demoPassTemplates } from '../backend/src/areas/commerce/demo-purchases-seed';
import type { BackendConfig } from '../backend/src/config';
import type { LoggedRequest } from '../backend/src/dev/request-log';

/** What a state is reached with. */
export interface Stage {
  /**
   * The Playwright page the state is drawn on; `reach` drives it and leaves it standing on the
   * finished screen.
   */
  page: Page;
  /**
   * The state's own backend. A state can read its database, call its API directly or add faults
   * without touching what another state sees.
   */
  backend: Backend;
  /** The signed-in fan's bearer token (states with `signedIn`). */
  token: string;
  /** Waits for `locator` to be on screen. */
  shown(locator: Locator): Promise<void>;
  /** Waits until the backend has logged a request that `matches`. */
  logged(matches: (entry: LoggedRequest) => boolean, count?: number): Promise<void>;
  /** Resolves once `done` holds. */
  until(done: () => Promise<boolean>): Promise<void>;
  /** Lets the page's clock run this far ahead at once, firing its timers as it goes. */
  runClock(ms: number): Promise<void>;
}

/**
 * One entry in the list. `prepare` changes the data before the app starts, `signedIn` decides who
 * is looking at it, and `reach` does the rest from the first page load to the last wait.
 */
export interface ScreenState {
  /**
   * What the state is called in words, such as "cart"; the entries below each have a different
   * one.
   */
  name: string;
  /** Backend settings of this state only (the fixed clock is always set). */
  settings?: Partial<BackendConfig>;
  /** The e-mail demo fan is signed in before the app's first load. */
  signedIn?: boolean;
  /** Changes to the seeded data before the app starts. */
  prepare?(backend: Backend): void;
  /** Paths whose requests the state holds on purpose: the page is quiet without their answers. */
  heldPaths?: string[];
  /**
   * Brings the page to the state and resolves only when the content that marks it is there. A wait
   * on the heading alone can end too early, so many states also wait for a row, a button or a
   * price that depends on data.
   */
  reach(stage: Stage): Promise<void>;
}

/**
 * Seed ids. They are written out here, so they have to match the rows the seed creates; the cart,
 * the checkout and the product states depend on them.
 */
const scarf = 'prod-scarf-classic';
const homeShirt = 'prod-home-shirt-adult';
const firstHomeMatch = 'match-home-01';
/**
 * Used twice by the splash state, to hold the request and to declare it in `heldPaths`; one
 * constant keeps the two in step.
 */
const versionPath = '/api/v1/configurations/app-version';
/**
 * The POST that prices a checkout; `priced` looks for it in the request log.
 */
const calculationPath = '/api/v1/payments/calculated-checkout-data';

/**
 * A string has to be the button's whole name, so "Home" does not also find a longer name
 * containing it. A pattern sets its own limits, so `exact` is off for it.
 */
const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name, exact: typeof name === 'string' });
/**
 * Gives the panel a tab controls, not the tab itself. States search inside it so that a button of
 * the same name elsewhere on the page is not picked up.
 */
const tab = (page: Page, name: string) => page.getByRole('tabpanel', { name });
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

/**
 * The common first step. The "Home" button stands for a started app: once it shows, the navigation
 * can be clicked and the page openers called.
 */
async function openApp({ page, shown }: Stage) {
  await page.goto('/');
  await shown(button(page, 'Home'));
}

/**
 * Returns the panel's locator without waiting for its content. Playwright looks a locator up again
 * at each use, so it is fine to hand back before the panel has filled; callers wait for what they
 * need.
 */
async function openTab(stage: Stage, name: string) {
  await openApp(stage);
  await button(stage.page, name).click();
  return tab(stage.page, name);
}

/**
 * Waits for a named region of the store as well, so callers get a store that has its sections and
 * not an empty panel.
 */
async function openStore(stage: Stage) {
  const store = await openTab(stage, 'Store');
  await stage.shown(store.getByRole('region', { name: 'New Season Kits' }));
  return store;
}

/** The cart lines put straight into the database, a second apart, so their order is fixed. */
function fillCart(backend: Backend, templates: string[]) {
  const now = backend.config.now();
  const insert = backend.db.prepare('INSERT INTO cart_lines (id, user_id, template_id, quantity, created_at, updated_at) VALUES (?, ?, ?, 1, ?, ?)');
  // The first template gets the latest time and each later one is a second older. For the scarf
  // and the home shirt, the scarf is stamped `now` and the shirt `now - 1000`. The ids come from
  // the index, so a second call on the same backend would repeat them.
  templates.forEach((id, index) => insert.run(`cart-screens-${index}`, demoAccounts.emailFan.id, id, now - index * 1000, now - index * 1000));
}

/**
 * Needs a signed-in fan and a cart filled by `fillCart` in `prepare`: the last wait is for a cart
 * line, and with an empty cart it would never end.
 */
async function openCart(stage: Stage) {
  const store = await openStore(stage);
  await store.getByRole('button', { name: 'Cart', exact: true }).click();
  await stage.shown(heading(stage.page, 'My Cart'));
  await stage.shown(stage.page.getByTestId('cart-line').first());
}

/** The scarf bought now: the checkout with the backend's price in. */
async function openCheckout(stage: Stage) {
  await openApp(stage);
  // The function runs in the page, where this module's constants do not exist, so the id is passed
  // in as an argument. `openApp` comes first because the opener is only called on a started app.
  await stage.page.evaluate((id) => window.__halvikfc!.openProductDetailScreen(id), scarf);
  // Looked up inside the footer, so a "Buy now" button elsewhere on the page cannot be clicked by
  // mistake.
  await stage.page.locator('footer').getByRole('button', { name: 'Buy now' }).click();
  await stage.shown(heading(stage.page, 'Checkout'));
  await priced(stage, 1);
}

/**
 * Waits for a price in two steps. `count` is handed to the request log; the callers pass 1, for
 * the calculation made when the checkout opens.
 */
async function priced(stage: Stage, count: number) {
  await stage.logged((entry) => entry.method === 'POST' && entry.path === calculationPath, count);
  // The log shows that the price was asked for, not that the page has used the answer. The button
  // has to match both the name and `:enabled`, so this wait ends when the order can be confirmed.
  await stage.page.getByRole('button', { name: 'Confirm Order' }).and(stage.page.locator(':enabled')).waitFor();
}

async function openMyPass(stage: Stage) {
  return openTab(stage, 'My Pass');
}

/** The match's group of four tickets (one used, three ready). */
async function openTicketDetail(stage: Stage) {
  // Asks the backend directly, outside the page, as the signed-in fan. The ticket's title and
  // subtitle then come from the same data the page shows, and the state need not repeat them.
  const answer = await stage.backend.app.inject({
    method: 'GET',
    url: `/api/v1/pass-templates/user/detail/${demoPassTemplates.matchTicket}`,
    headers: { authorization: `Bearer ${stage.token}` },
  });
  const { title, subtitle } = (answer.json() as { data: { title: string; subtitle: string } }).data;
  const myPass = await openMyPass(stage);
  // Each filter narrows the last: the row must hold the title, the subtitle and "x 4". The title
  // alone could fit several rows, and Playwright refuses to click when more than one element
  // matches.
  await myPass.getByRole('button').filter({ hasText: title }).filter({ hasText: subtitle }).filter({ hasText: 'x 4' }).click();
  await stage.shown(stage.page.getByRole('checkbox', { name: 'Ticket No. 2' }));
  // The QR code state needs the title again, since the dialog is named after it.
  return title;
}

async function openAccount(stage: Stage) {
  return openTab(stage, 'Account');
}

async function openHelpCenter(stage: Stage) {
  const account = await openAccount(stage);
  await account.getByRole('button', { name: 'Help Center' }).click();
  await stage.shown(heading(stage.page, 'Help Center'));
}

/**
 * The tab and its panel share one name, so `name` both picks the tab to click and finds the panel
 * to return.
 */
async function openGameOverview(stage: Stage, name: 'Matches' | 'Results' | 'Standing') {
  await openApp(stage);
  await button(stage.page, 'Game overview').click();
  await stage.shown(heading(stage.page, 'Fixture'));
  await stage.page.getByRole('tab', { name }).click();
  return tab(stage.page, name);
}

async function openLogin(stage: Stage) {
  await openApp(stage);
  // The opener's promise ends when the screen closes; only its opening is waited for here.
  void stage.page.evaluate(() => window.__halvikfc!.openLoginScreen()).catch(() => undefined);
  await stage.shown(heading(stage.page, 'Welcome to'));
}

/**
 * The level 1 heading marks the screen itself, the first level 2 heading its content. Waiting for
 * both keeps a caller from clicking before the list is filled.
 */
async function openTeams(stage: Stage) {
  await openApp(stage);
  await stage.page.evaluate(() => window.__halvikfc!.openTeamListScreen());
  await stage.shown(stage.page.getByRole('heading', { name: 'Teams', level: 1 }));
  await stage.shown(stage.page.getByRole('heading', { level: 2 }).first());
}

/** The Home tab's list: the nearest box around its first section that scrolls up and down. */
async function scrollHome(page: Page, top: number) {
  // Starts from a known heading because the scrolling box has no name of its own to find it by.
  // The walk up from the heading runs inside the page, with `top` passed in as `offset`.
  await tab(page, 'Home')
    .getByRole('heading', { name: "What's new?" })
    .evaluate((node, offset) => {
      for (let box = node.parentElement; box; box = box.parentElement) {
        // Both halves are needed: a box may be styled to scroll while its content fits, and one
        // whose content overflows may not be scrollable. The first box that passes both is the one
        // moved.
        if (/^(auto|scroll)$/.test(getComputedStyle(box).overflowY) && box.scrollHeight > box.clientHeight) {
          // "instant" skips any smooth scrolling, so the list is at its final place when the call
          // returns.
          box.scrollTo({ top: offset, behavior: 'instant' });
          return;
        }
      }
      // Thrown in the page and passed on by `evaluate`, so the state fails here with a clear
      // reason and is not drawn unscrolled.
      throw new Error('Home does not scroll');
    }, top);
}

export const screenStates: readonly ScreenState[] = [
  {
    name: 'splash',
    // The version answer never comes, so the splash stays.
    heldPaths: [versionPath],
    async reach({ page, shown }) {
      // Set before `goto`, or the request could leave before the route exists. The handler neither
      // answers nor continues the request, which leaves it pending.
      await page.route(
        (url) => url.pathname === versionPath,
        () => undefined,
      );
      await page.goto('/');
      await shown(page.getByRole('img', { name: 'Halvikton FC' }));
    },
  },
  {
    name: 'update dialog',
    settings: { appVersion: { major: 1, minor: 1, patch: 0 } },
    // Loads the page itself instead of calling `openApp`, because what has to show here is the
    // dialog's button and not the "Home" button.
    async reach({ page, shown }) {
      await page.goto('/');
      await shown(page.getByRole('dialog', { name: 'New version available' }).getByRole('button', { name: 'Update' }));
    },
  },
  {
    name: 'home',
    async reach(stage) {
      await openApp(stage);
      const home = tab(stage.page, 'Home');
      await stage.shown(home.getByText('Hello, There!'));
      await stage.shown(home.getByRole('list', { name: 'Upcoming Matches' }).getByRole('group').first());
    },
  },
  {
    name: 'home scrolled',
    async reach(stage) {
      await openApp(stage);
      const home = tab(stage.page, 'Home');
      // "attached" only asks for the article to be in the document, as it may still be below the
      // visible part. Without content the list is shorter, and the browser would cut a scroll to
      // 900 down to what fits.
      await home.getByRole('article').first().waitFor({ state: 'attached' });
      await scrollHome(stage.page, 900);
      await stage.shown(home.getByRole('list', { name: 'New Arrival' }).getByRole('listitem').first());
    },
  },
  {
    name: 'home news',
    async reach(stage) {
      await openApp(stage);
      const home = tab(stage.page, 'Home');
      await home.getByRole('article').first().waitFor({ state: 'attached' });
      // Scrolls by element and not by distance, so the news heading ends up at the top whatever
      // the height of the sections above it.
      await home.getByRole('heading', { name: "What's new?" }).evaluate((node) => node.scrollIntoView({ block: 'start', behavior: 'instant' }));
      await stage.shown(home.getByRole('article').first());
    },
  },
  {
    name: 'store',
    async reach(stage) {
      await openStore(stage);
    },
  },
  {
    name: 'product detail',
    async reach(stage) {
      await openApp(stage);
      await stage.page.evaluate((id) => window.__halvikfc!.openProductDetailScreen(id), scarf);
      await stage.shown(stage.page.getByRole('heading', { name: 'Classic Bar Scarf' }));
      await stage.shown(stage.page.getByTestId('product-price'));
    },
  },
  {
    name: 'product search',
    async reach(stage) {
      const store = await openStore(stage);
      await store.getByRole('button', { name: 'Search' }).click();
      const grid = stage.page.getByTestId('product-search-grid');
      // The unfiltered grid has to be in before typing, so the search starts from a settled
      // screen.
      await stage.shown(grid.getByRole('button').first());
      await stage.page.getByRole('searchbox', { name: 'Search' }).fill('sc');
      // The scarf may already be in the unfiltered grid, so seeing it proves nothing by itself.
      // The logged request with the title "sc" shows that the search was sent.
      await stage.logged((entry) => entry.path.endsWith('/v1/pass-templates/filter') && entry.query.title === 'sc');
      await stage.shown(grid.getByRole('button', { name: /Classic Bar Scarf/ }));
    },
  },
  {
    name: 'cart',
    signedIn: true,
    prepare: (backend) => fillCart(backend, [scarf, homeShirt]),
    async reach(stage) {
      await openCart(stage);
      // `check` leaves a ticked box ticked, so the result is the same whatever the box started as.
      await stage.page.getByRole('checkbox', { name: 'Select all' }).check();
    },
  },
  {
    name: 'checkout from the cart',
    signedIn: true,
    prepare: (backend) => fillCart(backend, [scarf, homeShirt]),
    async reach(stage) {
      await openCart(stage);
      await stage.page.getByRole('checkbox', { name: 'Select all' }).check();
      await stage.page.locator('footer').getByRole('button', { name: 'Checkout' }).click();
      await stage.shown(heading(stage.page, 'Checkout'));
      // Both cart lines are selected by now, so the price waited for covers the scarf and the
      // shirt.
      await priced(stage, 1);
    },
  },
  {
    name: 'checkout priced summary',
    signedIn: true,
    async reach(stage) {
      await openCheckout(stage);
      await stage.page.getByTestId('checkout-total-items').click();
      await stage.shown(stage.page.getByTestId('checkout-summary'));
    },
  },
  {
    name: 'shipping option',
    signedIn: true,
    async reach(stage) {
      await openCheckout(stage);
      // The pattern fixes only the start of the name, so the button is found whatever text
      // follows, such as a chosen option.
      await stage.page.getByRole('button', { name: /^Shipping Option/ }).click();
      await stage.shown(heading(stage.page, 'Shipping Option'));
    },
  },
  {
    name: 'shipping pick-up location',
    signedIn: true,
    async reach(stage) {
      await openCheckout(stage);
      await stage.page.getByRole('button', { name: /^Shipping Option/ }).click();
      await stage.page.getByRole('radio', { name: 'Pick Up' }).check();
      await stage.page.getByRole('button', { name: 'Select Location*' }).click();
      await stage.shown(stage.page.getByRole('dialog', { name: 'Pickup Location' }).getByRole('button', { name: /^East Stand Kiosk/ }));
    },
  },
  {
    name: 'payment method',
    signedIn: true,
    async reach(stage) {
      await openCheckout(stage);
      await stage.page.getByRole('button', { name: 'Select Payment Method' }).click();
      await stage.shown(heading(stage.page, 'Payment Method'));
      await stage.shown(stage.page.getByRole('region', { name: 'Payment Method' }).getByRole('button').filter({ hasText: 'Wing Money' }));
    },
  },
  {
    name: 'voucher',
    signedIn: true,
    async reach(stage) {
      await openCheckout(stage);
      await stage.page.getByRole('button', { name: 'Apply Voucher' }).click();
      await stage.shown(heading(stage.page, 'Apply Voucher'));
      await stage.shown(stage.page.getByRole('listitem', { name: '15% off your order' }));
    },
  },
  {
    name: 'my pass signed out',
    async reach(stage) {
      const myPass = await openMyPass(stage);
      await stage.shown(myPass.getByRole('button', { name: 'Sign In' }));
    },
  },
  {
    name: 'my pass tickets',
    signedIn: true,
    async reach(stage) {
      const myPass = await openMyPass(stage);
      await stage.shown(myPass.getByRole('button', { name: /Show QR Code$/ }).first());
    },
  },
  {
    name: 'my pass products',
    signedIn: true,
    async reach(stage) {
      const myPass = await openMyPass(stage);
      await myPass.getByRole('tab', { name: 'Products' }).click();
      // Product orders are recognised by the status element inside them, which keeps the panel's
      // other buttons out.
      await stage.shown(
        myPass
          .getByRole('button')
          .filter({ has: stage.page.getByTestId('order-status') })
          .first(),
      );
    },
  },
  {
    name: 'ticket detail',
    signedIn: true,
    async reach(stage) {
      await openTicketDetail(stage);
      await stage.page.getByRole('button', { name: 'Select all' }).click();
      // The button changes its name once the tickets are selected, so waiting for the new name
      // confirms that the click took effect.
      await stage.shown(stage.page.getByRole('button', { name: 'Unselect all' }));
    },
  },
  {
    name: 'ticket QR code',
    signedIn: true,
    async reach(stage) {
      const title = await openTicketDetail(stage);
      await stage.page.getByRole('button', { name: 'Select all' }).click();
      await stage.page.getByRole('button', { name: /^Show QR Code/ }).click();
      const code = stage.page.getByRole('dialog', { name: title }).getByRole('img', { name: 'QR code' });
      await stage.shown(code);
      // Drawn once its top-left pixel (a corner of the code) is no longer transparent.
      await stage.shown(code.and(stage.page.locator('canvas')));
      // The fourth byte of a pixel is its alpha: 0 on an untouched canvas, above 0 once something
      // is drawn there. A missing context counts as 0, so `until` keeps asking and does not fail.
      await stage.until(() =>
        code.evaluate((canvas: HTMLCanvasElement) => canvas.width > 0 && (canvas.getContext('2d')?.getImageData(0, 0, 1, 1).data[3] ?? 0) > 0),
      );
    },
  },
  {
    name: 'order history',
    signedIn: true,
    async reach(stage) {
      const myPass = await openMyPass(stage);
      await myPass.getByRole('button', { name: 'History' }).click();
      await stage.shown(heading(stage.page, 'Order Histories'));
      await stage.shown(
        stage.page
          .getByRole('button')
          .filter({ has: stage.page.getByTestId('order-status') })
          .first(),
      );
    },
  },
  {
    name: 'order detail',
    signedIn: true,
    async reach(stage) {
      const myPass = await openMyPass(stage);
      await myPass.getByRole('tab', { name: 'Products' }).click();
      await myPass
        .getByRole('button')
        .filter({ has: stage.page.getByTestId('order-status') })
        .first()
        .click();
      await stage.shown(heading(stage.page, 'Order Detail'));
      await stage.shown(stage.page.getByRole('region', { name: 'Order Summary' }).getByTestId('order-item').first());
    },
  },
  {
    name: 'account signed out',
    async reach(stage) {
      const account = await openAccount(stage);
      await stage.shown(account.getByRole('button', { name: 'Sign In' }));
    },
  },
  {
    name: 'account signed in',
    signedIn: true,
    async reach(stage) {
      const account = await openAccount(stage);
      await stage.shown(account.getByText('Sokha Chan'));
      await stage.shown(account.getByRole('button', { name: 'Edit Profile' }));
    },
  },
  {
    name: 'profile',
    signedIn: true,
    async reach(stage) {
      const account = await openAccount(stage);
      await account.getByRole('button', { name: 'Edit Profile' }).click();
      await stage.shown(heading(stage.page, 'Update Profile'));
      // The heading can show before the form has its data. Matching the field's value attribute as
      // well holds the state back until the seeded fan's details are in.
      await stage.page.getByRole('textbox', { name: 'Gender' }).and(stage.page.locator('[value="Female"]')).waitFor();
    },
  },
  {
    name: 'language sheet',
    signedIn: true,
    async reach(stage) {
      const account = await openAccount(stage);
      await account.getByRole('button', { name: 'Select Language' }).click();
      await stage.shown(stage.page.getByRole('dialog', { name: 'Select Language' }).getByRole('button', { name: 'ភាសាខ្មែរ' }));
    },
  },
  {
    name: 'help center',
    async reach(stage) {
      await openHelpCenter(stage);
    },
  },
  {
    name: 'feedback',
    async reach(stage) {
      await openHelpCenter(stage);
      await button(stage.page, 'Feedback').click();
      await stage.shown(heading(stage.page, 'Feedback'));
      await stage.page.getByRole('textbox', { name: 'Subject' }).fill('Parking on match days');
    },
  },
  {
    name: 'game overview upcoming',
    async reach(stage) {
      const matches = await openGameOverview(stage, 'Matches');
      await stage.shown(matches.getByRole('group').first());
    },
  },
  {
    name: 'game overview results',
    async reach(stage) {
      const results = await openGameOverview(stage, 'Results');
      await stage.shown(results.getByRole('group').first());
    },
  },
  {
    name: 'game overview standings',
    async reach(stage) {
      const standing = await openGameOverview(stage, 'Standing');
      // `nth` counts from 0, so this is the seventh row, any header row included. The table must
      // have at least that many rows for the state to be reached.
      await stage.shown(standing.getByRole('table', { name: 'Standings' }).getByRole('row').nth(6));
    },
  },
  {
    name: 'match detail',
    async reach(stage) {
      await openApp(stage);
      await stage.page.evaluate((id) => window.__halvikfc!.openMatchDetailScreen(id), firstHomeMatch);
      // Match headings are recognised by the " x " between the two sides, so the state does not
      // depend on the team names.
      await stage.shown(stage.page.getByRole('heading', { level: 1, name: / x / }));
      await stage.shown(stage.page.getByRole('group').first());
    },
  },
  {
    name: 'teams',
    async reach(stage) {
      await openTeams(stage);
    },
  },
  {
    name: 'player detail',
    async reach(stage) {
      // Read from the database so that the button's name follows the seed. The player must exist
      // there, as the columns are used without a check.
      const player = stage.backend.db.prepare("SELECT first_name, last_name, jersey_number FROM football_players WHERE id = 'player-halvikton-09'").get() as {
        first_name: string;
        last_name: string;
        jersey_number: number;
      };
      await openTeams(stage);
      // The button's name is built from the row: first name "Ana", last name "Bo" and number 9
      // would give "Ana Bo, 9". It is matched exactly, so a change to the label's format has to be
      // made here too.
      await button(stage.page, `${player.first_name} ${player.last_name}, ${player.jersey_number}`).click();
      await stage.shown(stage.page.getByTestId('player-key-facts'));
    },
  },
  {
    name: 'highlight feed',
    // A playing clip, and the feed's progress bar under it, move with the clip's time: the newest
    // highlight gets an address that is not a video, so its player shows its still error picture.
    prepare(backend) {
      // Only the row with the latest `date_created` changes; the other highlights keep their
      // addresses.
      backend.db
        .prepare('UPDATE highlights SET video_url = ? WHERE id = (SELECT id FROM highlights ORDER BY date_created DESC LIMIT 1)')
        .run('https://vimeo.com/76979871');
    },
    async reach(stage) {
      const highlight = await openTab(stage, 'Highlight');
      const current = highlight.locator('section[aria-current="true"]');
      await stage.shown(current);
      const player = current.locator('iframe');
      await stage.shown(player);
      // The state is read from the body of the iframe's own document, which is why the locator
      // goes through `contentFrame`. It is asked again until the player reports "unstarted".
      await stage.until(async () => (await player.contentFrame().locator('body').getAttribute('data-state')) === 'unstarted');
    },
  },
  {
    name: 'login',
    async reach(stage) {
      await openLogin(stage);
      await stage.shown(stage.page.getByRole('textbox', { name: 'Phone Number' }));
    },
  },
  {
    name: 'login e-mail',
    async reach(stage) {
      await openLogin(stage);
      await stage.page.getByRole('tab', { name: 'Email Address' }).click();
      await stage.page.getByRole('textbox', { name: 'Email Address' }).fill(demoAccounts.emailFan.email);
      await stage.shown(stage.page.getByLabel('Password 8-15 digits'));
    },
  },
  {
    name: 'verification',
    async reach(stage) {
      await openLogin(stage);
      await stage.page.getByRole('tab', { name: 'Email Address' }).click();
      await stage.page.getByRole('textbox', { name: 'Email Address' }).fill(demoAccounts.unverifiedFan.email);
      await stage.page.getByLabel('Password 8-15 digits').fill(demoAccountPassword());
      // Looked up inside the e-mail panel, so another "Login" button on the screen cannot match.
      await stage.page.getByRole('tabpanel', { name: 'Email Address' }).getByRole('button', { name: 'Login' }).click();
      // The code screen has to be up before the clock is moved, since running it ahead only fires
      // timers that already exist.
      await stage.shown(heading(stage.page, 'Enter the code'));
      // Past the wait for a new code, so the countdown shows the same on every run.
      await stage.runClock(31_000);
      await stage.shown(stage.page.getByRole('button', { name: 'SEND AGAIN' }));
    },
  },
  {
    name: 'error view',
    async reach(stage) {
      // Added before the app loads, so it is in place for the first request for this match, and
      // limited to one use. The message is the text the state later waits for, so the two have to
      // stay the same.
      stage.backend.faults.add({
        path: `/api/v1/football/matches/${firstHomeMatch}`,
        status: 503,
        body: { message: 'The match is not available right now.' },
        times: 1,
      });
      await openApp(stage);
      await stage.page.evaluate((id) => window.__halvikfc!.openMatchDetailScreen(id), firstHomeMatch);
      await stage.shown(stage.page.getByText('The match is not available right now.'));
      await stage.shown(button(stage.page, 'Retry'));
    },
  },
];

/**
 * The seed gives every pass a random code, which the ticket rows and the QR code show: here each
 * one gets a code made from its order and its place in it instead, the same on every run.
 */
export function steadyPassCodes(backend: Backend): void {
  // The join gives each pass its order's `seq`, which together with `unit` identifies the pass
  // without using its id.
  const passes = backend.db.prepare('SELECT p.id, o.seq, p.unit FROM passes p JOIN commerce_orders o ON o.id = p.order_id ORDER BY o.seq, p.unit').all() as {
    id: string;
    seq: number;
    unit: number;
  }[];
  const update = backend.db.prepare('UPDATE passes SET code = ? WHERE id = ?');
  // `transaction` returns a function, which is called at once. The codes are written together, and
  // an error in the loop leaves the old ones in place.
  backend.db.transaction(() => {
    // Order 3, unit 2 hashes the text "3:2" and keeps the first 16 of the 64 hex digits, in
    // capitals. The colon matters: without it, order 1 unit 12 and order 11 unit 2 would both hash
    // "112" and share a code.
    for (const pass of passes) update.run(createHash('sha256').update(`${pass.seq}:${pass.unit}`).digest('hex').slice(0, 16).toUpperCase(), pass.id);
  })();
}
