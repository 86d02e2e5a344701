// The voucher screen opened through the route table against a real local HTTP harness.server.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { appNavigator } from '../../../common/navigation/app-navigator';
import { NavigatorHost } from '../../../common/navigation/navigator-host';
import type { ApplyPromoCodeResponse } from '../../../data/model/apply-promo-code-response';
import { AppContainerProvider } from '../../../di/app-container-context';
import { jsonAnswer, screenTestServer } from '../../../test/screen-test-server';
import { preloadScreens } from '../../../test/preload-screens';
import { testContainer } from '../../../test/test-container';

const harness = screenTestServer('Checkout');
const json = jsonAnswer;
const spring = {
  code: 'SPRING',
  promotion: { label: 'Spring sale', rule: { validTo: '2025-03-05T10:00:00' }, reward: { value: 5, valueType: 1 } },
};

/** Opens the screen from the checkout's page and hands back what it closes with. */
function openVoucherScreen(passTemplateIds: string[]) {
  const container = testContainer({}, harness.server.origin);
  render(
    <AppContainerProvider container={container}>
      <NavigatorHost navigator={appNavigator} />
    </AppContainerProvider>,
  );
  let closed: Promise<ApplyPromoCodeResponse | undefined> | undefined;
  act(() => {
    closed = container.routes().openApplyVoucherScreen(passTemplateIds);
  });
  return closed!;
}

const requestsTo = (path: string) =>
  harness.server.requests.filter((request) => request.url === '/api/v2/loyalties/promo-codes/' + path).map((request) => JSON.parse(request.body) as unknown);

preloadScreens((routes) => routes.openApplyVoucherScreen([]));

describe('ApplyVoucherScreen', () => {
  it('lists the codes for the templates and closes with the answer to "Use Now"', async () => {
    harness.server.answerNext(
      json({ data: [spring] }),
      json({ data: { code: 'SPRING', label: 'Spring sale', image: null, reward: { value: 5, valueType: 1 } } }),
    );
    const closed = openVoucherScreen(['tpl-1', 'tpl-2']);
    const row = await screen.findByRole('listitem', { name: 'Spring sale' });
    expect(row.textContent).toContain('-$5  -  SPRING');
    expect(requestsTo('applicable-codes')).toEqual([{ passTemplateIds: ['tpl-1', 'tpl-2'] }]);
    fireEvent.click(screen.getByRole('button', { name: 'Use Now' }));
    const response = await act(() => closed);
    expect([response?.code, response?.reward?.displayLabel]).toEqual(['SPRING', '$5']);
    expect(requestsTo('apply-code')).toEqual([{ code: 'SPRING', passTemplateIds: ['tpl-1', 'tpl-2'] }]);
  });

  it("sends a typed code as typed, and a refused one leaves the screen open with the backend's message", async () => {
    harness.server.answerNext(json({ data: [] }), json({ message: 'This code has expired.' }, 422));
    void openVoucherScreen([]);
    await screen.findByText('No data found!');
    const apply = screen.getByRole('button', { name: 'Apply' });
    fireEvent.click(apply);
    expect(requestsTo('apply-code')).toEqual([]);
    const input = screen.getByRole('textbox', { name: 'Enter voucher code' });
    fireEvent.change(input, { target: { value: ' old2024 ' } });
    fireEvent.click(apply);
    expect((await screen.findByRole('dialog', { name: 'Something Went Wrong!' })).textContent).toContain('This code has expired.');
    expect(requestsTo('applicable-codes')).toEqual([{}]);
    expect(requestsTo('apply-code')).toEqual([{ code: ' old2024 ' }]);
    fireEvent.click(screen.getByRole('button', { name: 'Okay' }));
    expect(screen.getByRole('heading', { name: 'Apply Voucher' })).toBeTruthy();
    expect((screen.getByRole('textbox', { name: 'Enter voucher code' }) as HTMLInputElement).value).toBe(' old2024 ');
  });

  it('shows the error view in place of the list and still applies a typed code', async () => {
    harness.server.answerNext(json({ message: 'Promotions are down.' }, 500), json({ data: { code: 'KIT5' } }));
    const closed = openVoucherScreen(['tpl-1']);
    await screen.findByText('Promotions are down.');
    fireEvent.change(screen.getByRole('textbox', { name: 'Enter voucher code' }), { target: { value: 'KIT5' } });
    fireEvent.click(screen.getByRole('button', { name: 'Apply' }));
    expect((await act(() => closed))?.code).toBe('KIT5');
  });

  it('closes with nothing when left with back', async () => {
    harness.server.answerNext(json({ data: [spring] }));
    const closed = openVoucherScreen(['tpl-1']);
    await screen.findByRole('listitem', { name: 'Spring sale' });
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(await closed).toBeUndefined();
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Apply Voucher' })).toBeNull());
  });
});
