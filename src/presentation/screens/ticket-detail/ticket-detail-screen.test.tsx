// The ticket detail opened through the route table against a real local HTTP server.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { appNavigator } from '../../../common/navigation/app-navigator';
import { NavigatorHost } from '../../../common/navigation/navigator-host';
import { Merchant } from '../../../data/model/merchant';
import { PassTemplate } from '../../../data/model/pass-template';
import { AppContainerProvider } from '../../../di/app-container-context';
import { preloadScreens } from '../../../test/preload-screens';
import { jsonAnswer, screenTestServer } from '../../../test/screen-test-server';
import { testContainer } from '../../../test/test-container';
import { AppSharedPreferences } from '../../../utility/app-shared-preferences';

const harness = screenTestServer('My Tickets');
const template = new PassTemplate('t1', null, new Merchant('m1'), 'Derby day', 'Halvikton FC v Rovers');
preloadScreens((routes) => routes.openTicketDetailScreen(template));
const ready = (id: string, code: string) => ({ _id: id, status: 1, code, merchantId: 'm1' });
const used = (id: string, usedAt: string | null) => ({ _id: id, status: 3, code: 'U-' + id, usedAt });
const threeTickets = { data: [ready('p1', 'A1'), used('p2', '2026-03-14T19:45:00'), ready('p3', 'B2')] };

function openTicketDetail() {
  const container = testContainer({}, harness.server.origin);
  render(
    <AppContainerProvider container={container}>
      <NavigatorHost navigator={appNavigator} />
    </AppContainerProvider>,
  );
  act(() => void container.routes().openTicketDetailScreen(template));
}

const listRequests = () => harness.server.requests.filter((request) => request.url.startsWith('/api/v1/passes/available/list-by-template'));
const checkbox = (name: string) => screen.getByRole('checkbox', { name }) as HTMLInputElement;
const qrButton = () => screen.getByRole('button', { name: /^Show QR Code/ }) as HTMLButtonElement;
const lockButton = () => screen.getByRole('button', { name: 'Redeem with PIN' }) as HTMLButtonElement;

describe('TicketDetailScreen', () => {
  beforeEach(() => {
    // jsdom draws no canvas; the QR code's own tests decode its drawing.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  });
  afterEach(() => vi.restoreAllMocks());

  it('asks for the ready and used passes of the template and lists them in both forms', async () => {
    harness.server.answerNext(jsonAnswer(threeTickets));
    openTicketDetail();
    expect(await screen.findByRole('checkbox', { name: 'Ticket No. 1' })).toBeTruthy();
    expect(listRequests().map((request) => decodeURIComponent(request.url))).toEqual([
      '/api/v1/passes/available/list-by-template?passTemplateId=t1&statuses[]=1&statuses[]=3',
    ]);
    const rows = screen.getAllByRole('listitem');
    expect(rows.map((row) => row.textContent)).toEqual([
      expect.stringMatching(/^Ticket No\. 1ReadyA1$/),
      'Ticket No. 2Used 14 March 2026, 19:45',
      expect.stringMatching(/^Ticket No\. 3ReadyB2$/),
    ]);
    expect(within(rows[1]).queryByRole('checkbox')).toBeNull();
    expect(within(rows[1]).queryByRole('button', { name: 'Share' })).toBeNull();
    expect(screen.getByRole('heading', { name: 'Derby day' })).toBeTruthy();
  });

  it('enables both buttons only with a selection; select all takes only the ready tickets and then clears them', async () => {
    harness.server.answerNext(jsonAnswer(threeTickets));
    openTicketDetail();
    await screen.findByRole('checkbox', { name: 'Ticket No. 1' });
    expect([qrButton().disabled, lockButton().disabled]).toEqual([true, true]);

    fireEvent.click(screen.getByRole('button', { name: 'Select all' }));
    expect([checkbox('Ticket No. 1').checked, checkbox('Ticket No. 3').checked]).toEqual([true, true]);
    expect([qrButton().disabled, lockButton().disabled, qrButton().textContent]).toEqual([false, false, 'Show QR Code2']);

    fireEvent.click(screen.getByRole('button', { name: 'Unselect all' }));
    expect([checkbox('Ticket No. 1').checked, checkbox('Ticket No. 3').checked, qrButton().disabled]).toEqual([false, false, true]);

    // The row itself toggles as the check box does; the last ready one by hand turns the switch.
    fireEvent.click(screen.getByText('A1'));
    expect([checkbox('Ticket No. 1').checked, qrButton().textContent]).toEqual([true, 'Show QR Code1']);
    fireEvent.click(checkbox('Ticket No. 3'));
    expect(screen.getByRole('button', { name: 'Unselect all' })).toBeTruthy();
  });

  it.each<[string, unknown]>([
    ['only used tickets', { data: [used('p2', null)] }],
    ['no ticket at all', { data: [] }],
  ])('with %s offers "Unselect all" and keeps both buttons disabled', async (_, answer) => {
    harness.server.answerNext(jsonAnswer(answer));
    openTicketDetail();
    await waitFor(() => expect(listRequests()).toHaveLength(1));
    await screen.findByRole('button', { name: 'Unselect all' });
    fireEvent.click(screen.getByRole('button', { name: 'Unselect all' }));
    expect([qrButton().disabled, lockButton().disabled]).toEqual([true, true]);
    expect(screen.queryByText('No data found!')).toBeNull();
  });

  it("shows the selection's QR dialog with its count and closes it", async () => {
    await AppSharedPreferences.setUser(JSON.stringify({ _id: 'u1' }));
    harness.server.answerNext(jsonAnswer(threeTickets));
    openTicketDetail();
    await screen.findByRole('checkbox', { name: 'Ticket No. 1' });
    fireEvent.click(screen.getByRole('button', { name: 'Select all' }));
    fireEvent.click(qrButton());
    const dialog = await screen.findByRole('dialog', { name: 'Derby day' });
    expect(within(dialog).getByText('x 2')).toBeTruthy();
    // The code is drawn a frame after the dialog.
    expect(await within(dialog).findByRole('img', { name: 'QR code' })).toBeTruthy();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('redeems with four masked digits, keeps the dialog on a refusal and reloads with nothing selected after a success', async () => {
    await AppSharedPreferences.setUser(JSON.stringify({ _id: 'u1' }));
    harness.server.answerNext(jsonAnswer(threeTickets));
    openTicketDetail();
    await screen.findByRole('checkbox', { name: 'Ticket No. 1' });
    fireEvent.click(checkbox('Ticket No. 3'));
    fireEvent.click(lockButton());

    const dialog = await screen.findByRole('dialog', { name: 'Redeem with PIN' });
    const pin = within(dialog).getByLabelText('PIN') as HTMLInputElement;
    const redeem = within(dialog).getByRole('button', { name: 'Redeem' }) as HTMLButtonElement;
    // Masked by its style, never a password field that a browser would offer to save.
    expect([pin.type, pin.inputMode, pin.pattern, pin.autocomplete, within(dialog).getByText('x 1') !== null]).toEqual([
      'text',
      'numeric',
      '[0-9]*',
      'off',
      true,
    ]);
    expect(getComputedStyle(pin).getPropertyValue('-webkit-text-security')).toBe('disc');
    fireEvent.change(pin, { target: { value: '2a4-6' } });
    expect([pin.value, redeem.disabled]).toEqual(['246', true]);
    expect(dialog.textContent).not.toContain('246');
    fireEvent.change(pin, { target: { value: '24689' } });
    expect(pin.value).toBe('2468');
    // Redeem acts once the dialog's first frame has signed the selection, as a fan sees it enabled.
    await waitFor(() => expect(redeem.disabled).toBe(false));

    harness.server.answerNext(jsonAnswer({ message: 'The PIN is not right.' }, 422));
    fireEvent.click(redeem);
    const error = await screen.findByRole('dialog', { name: 'Something Went Wrong!' });
    expect(error.textContent).toContain('The PIN is not right.');
    fireEvent.click(within(error).getByRole('button', { name: 'Okay' }));
    expect(screen.getByRole('dialog', { name: 'Redeem with PIN' })).toBeTruthy();
    expect(pin.value).toBe('2468');

    harness.server.answerNext(jsonAnswer({ data: null }), jsonAnswer({ data: [ready('p1', 'A1'), used('p2', null), used('p3', '2026-03-15T10:00:00')] }));
    fireEvent.click(redeem);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    await screen.findByText('Used 15 March 2026, 10:00');
    expect([checkbox('Ticket No. 1').checked, qrButton().disabled, qrButton().textContent]).toEqual([false, true, 'Show QR Code0']);
    const redemptions = harness.server.requests
      .filter((request) => request.url === '/api/v1/passes/scan-batch')
      .map((request) => JSON.parse(request.body) as Record<string, unknown>);
    expect(redemptions.map((body) => [Object.keys(body), body.passCodes, body.scanPinCode])).toEqual([
      [['passTemplate', 'scanPinCode', 'passCodes', 'hash', 'timestamp'], ['B2'], '2468'],
      [['passTemplate', 'scanPinCode', 'passCodes', 'hash', 'timestamp'], ['B2'], '2468'],
    ]);
    expect(redemptions[1]).toEqual(redemptions[0]);
  });

  it('closing the PIN dialog does not reload the tickets', async () => {
    harness.server.answerNext(jsonAnswer(threeTickets));
    openTicketDetail();
    await screen.findByRole('checkbox', { name: 'Ticket No. 1' });
    fireEvent.click(checkbox('Ticket No. 1'));
    fireEvent.click(lockButton());
    const dialog = await screen.findByRole('dialog', { name: 'Redeem with PIN' });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect([listRequests().length, checkbox('Ticket No. 1').checked]).toEqual([1, true]);
  });
});
