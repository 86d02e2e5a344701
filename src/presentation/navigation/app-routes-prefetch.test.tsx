// The openers start a screen's first backend call at the press, before any screen is built: the
// navigator here is never drawn, so whatever reaches the server was asked for by the opener.
import { act, waitFor } from '@testing-library/react';
import { CalculateCheckoutItem } from '../../data/model/calculate-checkout-item';
import { CheckoutData } from '../../data/model/checkout-data';
import { Merchant } from '../../data/model/merchant';
import { PassTemplate } from '../../data/model/pass-template';
import { screenTestServer } from '../../test/screen-test-server';
import { testContainer } from '../../test/test-container';
import type { AppContainer } from '../../di/app-container';
import { createMatchDetailBloc } from '../../di/features/match-detail';
import { createMyCartBloc } from '../../di/features/my-cart';
import { createProductDetailBloc } from '../../di/features/product-detail';
import { createTicketDetailBloc } from '../../di/features/ticket-detail';
import { AppSharedPreferences } from '../../utility/app-shared-preferences';
import type { Routes } from './routes';

/**
 * The tests compare the server's whole request log, so each one depends on starting with an empty
 * log.
 */
const harness = screenTestServer('Home');
const template = new PassTemplate('t1', null, new Merchant('m1'), 'Derby day', 'Halvikton FC v Rovers');
/**
 * The quantity 2 must come back in the body of the checkout's price request.
 */
const scarf = new CalculateCheckoutItem('scarf', new PassTemplate('scarf'), 2);
// The phone's local time when the overview is opened; the coming matches are those from then on.
const openedAt = new Date(2026, 4, 2, 18, 30, 5, 250);

/**
 * Addresses are decoded so that the rows can spell `types[]=1` plainly. A body is appended after a
 * space only when there is one.
 */
const asked = () => harness.server.requests.map((request) => `${request.method} ${decodeURIComponent(request.url)}${request.body ? ' ' + request.body : ''}`);

describe('AppRoutes at the press', () => {
  // Runs after a failed test too, so the fixed date cannot leak into the next one.
  afterEach(() => vi.useRealTimers());

  // The flag says whether a token is stored first. The cart and My Pass need it, as their openers
  // check the sign-in before asking for anything.
  it.each<[string, boolean, (routes: Routes) => unknown, string[]]>([
    ['the cart', true, (routes) => routes.openMyCartScreen(), ['GET /api/v1/carts?limit=100&offset=0']],
    [
      'the game overview',
      false,
      (routes) => routes.openGameOverviewScreen(),
      [
        'GET /api/v1/football/seasons?limit=100&offset=0',
        'GET /api/v1/football/competitions/available/list',
        'GET /api/v1/football/matches/available-list?limit=25&offset=0&sort=date:1&startDate=2026-05-02T18:30:05.250',
      ],
    ],
    ['a match', false, (routes) => routes.openMatchDetailScreen('m-7'), ['GET /api/v1/football/matches/m-7']],
    ['the My Pass tab', true, (routes) => routes.prefetchTabData('myPass'), ['GET /api/v1/passes/available/list?types[]=1&types[]=3']],
    ['the Store tab', false, (routes) => routes.prefetchTabData('store'), ['GET /api/v1/communities/homescreen']],
    [
      'a ticket group',
      true,
      (routes) => routes.openTicketDetailScreen(template),
      ['GET /api/v1/passes/available/list-by-template?passTemplateId=t1&statuses[]=1&statuses[]=3'],
    ],
    [
      'the checkout',
      true,
      (routes) => routes.openCheckoutScreen(new CheckoutData({ orderItems: [scarf], cartIds: ['cart-1'] })),
      ['POST /api/v1/payments/calculated-checkout-data {"orderItems":[{"passTemplate":"scarf","quantity":2}]}'],
    ],
  ])('%s asks for its first answer', async (_, signedIn, open, expected) => {
    // Only `Date` is faked: the game overview reads it at the press, giving
    // `startDate=2026-05-02T18:30:05.250` (month 4 is May). Timers stay real, which `waitFor` and
    // the network calls rely on.
    vi.useFakeTimers({ now: openedAt, toFake: ['Date'] });
    // Stored before the opener runs, because the sign-in is checked at the moment of the press.
    if (signedIn) await AppSharedPreferences.setToken('token-1');
    const routes = testContainer({}, harness.server.origin).routes();
    act(() => void open(routes));
    // Some calls leave only after a module has been imported, so the log is polled until it is
    // complete. Both sides are sorted since the order of arrival is not fixed; `expected` is
    // copied because `sort` changes its array in place.
    await waitFor(() => expect(asked().sort()).toEqual([...expected].sort()));
  });

  // Home, Highlight and Account have no `ahead` entry in the tab table. A signed-out My Pass press
  // may still fetch the screen's code, but returns before its backend call.
  it.each<[string, boolean, (routes: Routes) => unknown]>([
    ['signed out, the cart (the sign-in opens instead)', false, (routes) => routes.openMyCartScreen()],
    ['signed out, the My Pass tab (it shows the way to sign in)', false, (routes) => routes.prefetchTabData('myPass')],
    ['the Home tab (built with the main screen)', true, (routes) => routes.prefetchTabData('home')],
    ['the Highlight tab', true, (routes) => routes.prefetchTabData('highlight')],
    ['the Account tab', true, (routes) => routes.prefetchTabData('account')],
  ])('%s asks for nothing', async (_, signedIn, open) => {
    // The last three rows are signed in, so their silence comes from the tab itself and not from a
    // missing token.
    if (signedIn) await AppSharedPreferences.setToken('token-1');
    const routes = testContainer({}, harness.server.origin).routes();
    act(() => void open(routes));
    // A call that leaves goes before the one that follows it; this one is answered first.
    await fetch(`${harness.server.origin}/api/v1/after`);
    // Waiting for an empty log would succeed at once and prove nothing, so the log must hold
    // exactly this marker request.
    expect(asked()).toEqual(['GET /api/v1/after']);
  });

  // The screen's own first load, made by its bloc as the screen makes it, must find the answer
  // asked at the press: a second request would mean the two calls were built differently.
  it.each<[string, (routes: Routes) => unknown, (container: AppContainer) => Promise<unknown>, string]>([
    [
      'an item',
      (routes) => routes.openProductDetailScreen('p-1'),
      (container) => createProductDetailBloc(container).fetchPassTemplate('p-1'),
      'GET /api/v1/pass-templates/user/detail/p-1',
    ],
    [
      'a match',
      (routes) => routes.openMatchDetailScreen('m-7'),
      (container) => createMatchDetailBloc(container).loadMatchDetail('m-7'),
      'GET /api/v1/football/matches/m-7',
    ],
    ['the cart', (routes) => routes.openMyCartScreen(), (container) => createMyCartBloc(container).getMyCartItems(), 'GET /api/v1/carts?limit=100&offset=0'],
    [
      'a ticket group',
      (routes) => routes.openTicketDetailScreen(template),
      (container) => {
        const bloc = createTicketDetailBloc(container);
        // `loadTicket` takes no argument, so the template whose passes it loads has to be set
        // first.
        bloc.setPassTemplate(template);
        return bloc.loadTicket();
      },
      'GET /api/v1/passes/available/list-by-template?passTemplateId=t1&statuses[]=1&statuses[]=3',
    ],
  ])("%s: the screen's first load takes the answer asked at the press", async (_, open, firstLoad, expected) => {
    await AppSharedPreferences.setToken('token-1');
    // The opener and the bloc share one container, so the load can find the answer held since the
    // press.
    const container = testContainer({}, harness.server.origin);
    act(() => void open(container.routes()));
    await firstLoad(container);
    // A load that missed the held answer would show up as a second entry, even with the same
    // address.
    expect(asked()).toEqual([expected]);
  });
});
