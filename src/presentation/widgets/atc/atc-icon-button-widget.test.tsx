// The tile's add button against a real local HTTP server, below the app's container and snack bar.
import { ThemeProvider } from '@mui/material';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { appLightTheme } from '../../../common/resources/app-themes';
import { PassTemplateSerializer } from '../../../data/serializer/pass-template-serializer';
import { startWithFreshSettings } from '../../../test/fresh-settings';
import { RecordingServer } from '../../../test/recording-server';
import { renderWithContainer, testContainer } from '../../../test/test-container';
import { AppSharedPreferences } from '../../../utility/app-shared-preferences';
import { ProductSearchItemWidget } from '../product-search-item-widget';
import { SnackBarHost } from '../snack-bar-host';

let server: RecordingServer;
beforeAll(async () => {
  server = await RecordingServer.start();
});
afterAll(() => server.stop());
beforeEach(async () => {
  server.reset();
  await startWithFreshSettings();
});

const product = (json: Record<string, unknown> = {}) =>
  PassTemplateSerializer.instance.fromJson({ _id: 'p1', title: 'Home Shirt', price: 39.9, type: 5, status: 1, ...json });

function drawTile(template = product()) {
  const container = testContainer({}, server.origin);
  const openLogin = vi.spyOn(container.routes(), 'openLoginScreen').mockResolvedValue(false);
  const onTap = vi.fn();
  renderWithContainer(
    <ThemeProvider theme={appLightTheme}>
      <ProductSearchItemWidget template={template} width={150} onTap={onTap} />
      <SnackBarHost />
    </ThemeProvider>,
    container,
  );
  return { openLogin, onTap };
}

const carts = () => server.requests.filter((request) => request.url.startsWith('/api/v1/carts'));

describe('AtcIconButtonWidget on a product tile', () => {
  it('sends a signed-out fan to sign in and sends nothing', async () => {
    const { openLogin, onTap } = drawTile();
    fireEvent.click(screen.getByRole('button', { name: 'Add to cart' }));
    await act(async () => {});
    expect(openLogin).toHaveBeenCalledTimes(1);
    expect([carts(), onTap.mock.calls]).toEqual([[], []]);
  });

  it.each([
    ['the line', '{"data":{"_id":"l1"}}', 'status', 'Added Home Shirt to cart'],
    ['a null "data"', '{"data":null}', 'alert', 'Failed to add Home Shirt to cart'],
    ['a failure', '{"message":"Sold out."}', 'alert', 'Failed to add Home Shirt to cart'],
  ])('adds one unit for a signed-in fan and tells how an answer with %s went, without opening the item', async (name, body, role, text) => {
    await AppSharedPreferences.setToken('tok');
    server.answerNext({ status: name === 'a failure' ? 422 : 200, body });
    const { openLogin, onTap } = drawTile();
    fireEvent.click(screen.getByRole('button', { name: 'Add to cart' }));
    expect((await screen.findByRole(role)).textContent).toBe(text);
    expect(carts().map((request) => [request.method, JSON.parse(request.body) as unknown])).toEqual([['POST', { passTemplate: 'p1', quantity: 1 }]]);
    expect([openLogin.mock.calls, onTap.mock.calls]).toEqual([[], []]);
    // The button is ready for the next press.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Add to cart' }).getAttribute('aria-busy')).toBe('false'));
  });

  it.each([
    ['a ticket', { type: 1 }],
    ['a free product', { isFree: true }],
    ['an inactive product', { status: 2 }],
  ])('is not on the tile of %s', (_name, json) => {
    drawTile(product(json));
    expect(screen.queryByRole('button', { name: 'Add to cart' })).toBeNull();
    expect(screen.getByRole('button', { name: /^Home Shirt/ })).toBeTruthy();
  });
});
