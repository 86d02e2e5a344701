// The picker opened through the route table against a real local HTTP harness.server.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { appNavigator } from '../../../common/navigation/app-navigator';
import { NavigatorHost } from '../../../common/navigation/navigator-host';
import { PaymentMethodRowCard, PaymentMethodRowOption, type PaymentMethodRow } from '../../../data/model/payment-method-row';
import { AppContainerProvider } from '../../../di/app-container-context';
import { preloadScreens } from '../../../test/preload-screens';
import { jsonAnswer, screenTestServer } from '../../../test/screen-test-server';
import { testContainer } from '../../../test/test-container';

const harness = screenTestServer('Checkout');
preloadScreens((routes) => routes.openPaymentMethodScreen());
const json = jsonAnswer;
const khqr = {
  _id: 'po-khqr',
  key: 'abapay_khqr',
  title: 'ABA KHQR',
  subtitle: 'Scan to pay',
  logo: { imageUrl: 'http://cdn.test/khqr.svg' },
  cardImage: { imageUrl: 'http://cdn.test/unused-strip.svg' },
  promotions: [{ label: '5% cash back' }, { label: null }, { label: 'Double points' }],
};
const cards = { _id: 'po-cards', key: 'cards', title: 'Credit/Debit Card', subtitle: '', cardImage: { imageUrl: 'http://cdn.test/strip.svg' } };
const wing = { _id: 'po-wing', key: 'wing_account', title: 'Wing Money', subtitle: null };
const visa = { _id: 'card-visa', status: 2, isPrimary: true, provider: 0, cardNumber: '**** 4242', cardType: 'visa' };
const groups = [
  { type: 'bank', provider: 0, isPrimary: true, options: [khqr, cards] },
  { type: 'wallet', provider: 1, isPrimary: false, options: [wing] },
];
const ad = { _id: 'ad-1', url: 'https://club.test/offer', title: 'Offer', image: { imageUrl: 'http://cdn.test/ad.svg' } };

function answerLists({ cardList = [visa], groupList = groups, banners = [ad] }: { cardList?: unknown[]; groupList?: unknown[]; banners?: unknown[] } = {}) {
  harness.server.answerNext(json({ data: cardList }), json({ data: groupList }), json({ data: banners }));
}

/** Opens the picker from the checkout's page and hands back what it closes with, and the links it opened. */
function openPicker(passTemplateId?: string, selectedId?: string) {
  const opened: string[] = [];
  const container = testContainer({ linkOpener: { open: async (url: string) => (opened.push(url), true) } }, harness.server.origin);
  render(
    <AppContainerProvider container={container}>
      <NavigatorHost navigator={appNavigator} />
    </AppContainerProvider>,
  );
  let closed: Promise<PaymentMethodRow | undefined> | undefined;
  act(() => {
    closed = container.routes().openPaymentMethodScreen(passTemplateId, selectedId);
  });
  return { closed: closed!, opened };
}

// Generous: the screen's code is fetched on first opening, which a busy machine can make slow.
const found = { timeout: 5000 };
const rowNamed = (name: string) => screen.findByRole('button', { name: new RegExp(`^${name.replace(/[*/]/g, '\\$&')}`) }, found);
const checkedRows = () => screen.queryAllByTestId('payment-method-selected').map((mark) => mark.closest('button')?.textContent);

describe('PaymentMethodScreen', () => {
  it.each<[string, string | undefined, string[]]>([
    ['an option', 'po-wing', ['Wing Money']],
    ['the card', 'card-visa', ['**** 4242']],
    ['nothing for an id it does not list', 'po-gone', []],
    ['nothing before a choice', undefined, []],
  ])('puts the check mark on %s', async (_, selectedId, marked) => {
    answerLists();
    void openPicker('tpl-1', selectedId);
    await rowNamed('ABA KHQR');
    expect(checkedRows()).toEqual(marked);
    const current = screen.getAllByRole('button').filter((button) => button.getAttribute('aria-current') === 'true');
    expect(current.map((button) => button.textContent)).toEqual(marked);
  });

  it('lists the banner above the rows in their order, the card after its group', async () => {
    answerLists();
    void openPicker('tpl-1');
    const list = await screen.findByRole('region', { name: 'Payment Method' }, found);
    expect(
      within(list)
        .getAllByRole('button')
        .map((row) => row.textContent),
    ).toEqual(['ABA KHQRScan to pay5% cash back  ·  Double points', 'Credit/Debit Card', '**** 4242', 'Wing Money']);
    expect(screen.getByRole('button', { name: 'Advertisement' }).compareDocumentPosition(list) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(harness.server.requests.map((request) => request.url)).toEqual([
      '/api/v1/payment-cards',
      '/api/v1/users/payment-options?passTemplateId=tpl-1',
      '/api/v1/payment-ad-banners',
    ]);
  });

  it.each<[string, string, (string | null)[]]>([
    // The card strip stands in for an empty or missing subtitle only.
    ['an option with a subtitle shows no card strip', 'ABA KHQR', []],
    ['an option with an empty subtitle shows the card strip', 'Credit/Debit Card', ['http://cdn.test/strip.svg']],
    ['an option without either shows neither', 'Wing Money', []],
  ])('%s', async (_, title, strips) => {
    answerLists();
    void openPicker();
    const row = await rowNamed(title);
    expect([...row.querySelectorAll('img')].map((image) => image.getAttribute('src')).filter((src) => src?.includes('strip') ?? false)).toEqual(strips);
  });

  it.each<[string, string, (row: PaymentMethodRow | undefined) => unknown, unknown]>([
    [
      'an option with its group’s provider',
      'Wing Money',
      (row) => row instanceof PaymentMethodRowOption && [row.option.key, row.provider],
      ['wing_account', 1],
    ],
    ['the saved card', '**** 4242', (row) => row instanceof PaymentMethodRowCard && [row.card.id, row.card.provider], ['card-visa', 0]],
  ])('closes with the tapped row: %s', async (_, title, pick, expected) => {
    answerLists();
    const { closed } = openPicker('tpl-1', 'po-khqr');
    fireEvent.click(await rowNamed(title));
    expect(pick(await act(() => closed))).toEqual(expected);
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Payment Method' })).toBeNull());
  });

  it('opens a tapped banner’s link and stays open', async () => {
    answerLists();
    const { opened } = openPicker();
    fireEvent.click(await screen.findByRole('button', { name: 'Advertisement' }, found));
    await waitFor(() => expect(opened).toEqual(['https://club.test/offer']));
    expect(screen.getByRole('heading', { name: 'Payment Method' })).toBeTruthy();
  });

  it('shows the empty view, without the banners, when there is no option and no card', async () => {
    answerLists({ cardList: [{ ...visa, provider: 6 }], groupList: [{ ...groups[0], isPrimary: undefined }] });
    void openPicker();
    await screen.findByText('No data found!', undefined, found);
    expect(screen.queryByRole('button', { name: 'Advertisement' })).toBeNull();
  });

  it('shows the error view for a failed list and lists the rows after a retry', async () => {
    harness.server.answerNext(json({ data: [visa] }), json({ message: 'Payments are down.' }, 503));
    void openPicker('tpl-1');
    await screen.findByText('Payments are down.', undefined, found);
    expect(screen.queryByRole('region', { name: 'Payment Method' })).toBeNull();
    answerLists();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await rowNamed('Wing Money')).toBeTruthy();
  });

  it('closes with nothing when left with back', async () => {
    answerLists();
    const { closed } = openPicker();
    await rowNamed('ABA KHQR');
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(await closed).toBeUndefined();
  });
});
