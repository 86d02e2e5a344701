import { ThemeProvider } from '@mui/material';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { toBlob } from 'html-to-image';
import { StrictMode, type ReactElement } from 'react';
import { AppNavigator } from '../../../common/navigation/app-navigator';
import { NavigatorHost } from '../../../common/navigation/navigator-host';
import { appLightTheme } from '../../../common/resources/app-themes';
import { BaseImage } from '../../../data/model/base-image';
import { Merchant } from '../../../data/model/merchant';
import { Pass } from '../../../data/model/pass';
import { PassStatus } from '../../../data/model/pass-status';
import { PassTemplate } from '../../../data/model/pass-template';
import { FakeScreenBrightness } from '../../../test/fake-screen-brightness';
import { FakeShare } from '../../../test/fake-share';
import { startWithFreshSettings } from '../../../test/fresh-settings';
import { renderWithContainer, testContainer } from '../../../test/test-container';
import { AppSharedPreferences } from '../../../utility/app-shared-preferences';
import { ScreenshotTicketDialog, screenshotPictureWaitMs } from './screenshot-ticket-dialog';

vi.mock('html-to-image', () => ({ toBlob: vi.fn() }));

const png = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])], { type: 'image/png' });
const template = new PassTemplate(
  'T1',
  null,
  new Merchant('M1', new BaseImage('https://cdn.example/merchant.png')),
  'Halvikton FC vs Riverside',
  'League match, north stand',
  null,
  new BaseImage('https://cdn.example/match.png'),
);
const ticket = new Pass('p1', PassStatus.ACTIVE, 'A1');

/** The dialog opened on a navigator of its own, over the app's theme and a test container. */
function open({ strict = false }: { strict?: boolean } = {}) {
  const share = new FakeShare();
  const screenBrightness = new FakeScreenBrightness();
  const navigator = new AppNavigator();
  const host: ReactElement = (
    <ThemeProvider theme={appLightTheme}>
      <NavigatorHost navigator={navigator} />
    </ThemeProvider>
  );
  renderWithContainer(strict ? <StrictMode>{host}</StrictMode> : host, testContainer({ share, screenBrightness }));
  let closed = false;
  act(() => void navigator.showDialog(<ScreenshotTicketDialog passTemplate={template} pass={ticket} />).then(() => (closed = true)));
  return { share, screenBrightness, navigator, isClosed: () => closed };
}

/** A task queued now runs only after every promise callback queued before it. */
const queuedWorkDone = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

/** The template image and the logo arrive (or fail), as the browser would report them. */
function picturesArrive(outcome: 'load' | 'error' = 'load') {
  for (const image of screen.getByRole('dialog').querySelectorAll('img')) {
    // jsdom never loads pictures, and a settled one says so whether it loaded or broke.
    Object.defineProperty(image, 'complete', { value: true, configurable: true });
    act(() => void (outcome === 'load' ? fireEvent.load(image) : fireEvent.error(image)));
  }
}

beforeEach(async () => {
  await startWithFreshSettings();
  await AppSharedPreferences.setUser(JSON.stringify({ _id: 'U9' }));
  // jsdom has no canvas; the drawing of the code has tests of its own.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  vi.mocked(toBlob).mockReset().mockResolvedValue(png);
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('ScreenshotTicketDialog', () => {
  it("shows the ticket's card: template, ticket code, hint, QR code and the time it was shown", () => {
    vi.useFakeTimers({ now: new Date(2026, 11, 20, 19, 5), toFake: ['Date'] });
    open();
    const dialog = screen.getByRole('dialog', { name: 'Halvikton FC vs Riverside' });
    for (const text of ['Halvikton FC vs Riverside', 'League match, north stand', 'Ticket', 'A1', 'Present QR to staff for ticket verification']) {
      expect(within(dialog).getByText(text)).toBeTruthy();
    }
    expect(within(dialog).getByRole('img', { name: 'QR code' })).toBeTruthy();
    expect(dialog.textContent).toMatch(/20.*Dec.*2026.*19:05/);
    // The merchant's logo goes into the middle of the code.
    expect([...dialog.querySelectorAll('img')].map((image) => image.getAttribute('src'))).toContain('https://cdn.example/merchant.png');
  });

  it('takes a picture of its own frame once the pictures are in, shares it as one PNG and closes when the sheet is done', async () => {
    const { share, navigator, isClosed } = open();
    share.finishAtOnce = false;
    picturesArrive();
    await waitFor(() => expect(share.shared).toHaveLength(1));
    expect(vi.mocked(toBlob)).toHaveBeenCalledOnce();
    expect(vi.mocked(toBlob).mock.calls[0][0]).toBe(screen.getByRole('dialog'));
    expect(share.shared[0]).toEqual({ fileName: 'ticket-A1.png', mimeType: 'image/png', data: png });
    // The sheet is still up: the dialog waits for it.
    expect(navigator.routes).toHaveLength(1);
    await act(async () => share.finish());
    await waitFor(() => expect(isClosed()).toBe(true));
    expect(navigator.routes).toHaveLength(0);
  });

  it.each<[string, () => void]>([
    ['gives nothing', () => vi.mocked(toBlob).mockResolvedValue(null)],
    ['fails', () => vi.mocked(toBlob).mockRejectedValue(new Error('SecurityError: the canvas has been tainted'))],
  ])('stays open and shares nothing when the picture %s', async (_, capture) => {
    capture();
    const { share, navigator } = open();
    picturesArrive();
    await waitFor(() => expect(vi.mocked(toBlob)).toHaveBeenCalledOnce());
    // What the dialog does with the picture follows on its promise alone: once that has settled
    // and the callbacks behind it have run, a share or a close would be on record.
    await act(async () => vi.mocked(toBlob).mock.results[0].value.catch(() => undefined));
    await queuedWorkDone();
    expect(share.shared).toEqual([]);
    expect(navigator.routes).toHaveLength(1);
    expect(screen.getByRole('dialog')).toBeTruthy();
  });

  it('stays open when the share sheet could not take the picture', async () => {
    const { share, navigator } = open();
    share.finishAtOnce = false;
    picturesArrive('error');
    await waitFor(() => expect(share.shared).toHaveLength(1));
    await act(async () => share.fail(new Error('An earlier share has not yet completed')));
    // The close would follow on the sheet's answer alone, as it does after `finish()`.
    await queuedWorkDone();
    expect(navigator.routes).toHaveLength(1);
  });

  it('takes the picture without the pictures that never arrive, after a while', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    const { share } = open();
    await act(async () => vi.advanceTimersByTimeAsync(screenshotPictureWaitMs - 100));
    expect(vi.mocked(toBlob)).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTimeAsync(200));
    expect(vi.mocked(toBlob)).toHaveBeenCalledOnce();
    expect(share.shared).toHaveLength(1);
  });

  it('shares nothing when the fan closes it before the picture is ready', async () => {
    let finishPicture: (picture: Blob) => void = () => undefined;
    vi.mocked(toBlob).mockReturnValue(new Promise((resolve) => (finishPicture = resolve)));
    const { share, navigator } = open();
    picturesArrive();
    await waitFor(() => expect(vi.mocked(toBlob)).toHaveBeenCalledOnce());
    act(() => navigator.closeTopDialog());
    await act(async () => finishPicture(png));
    expect(share.shared).toEqual([]);
  });

  it('shares one picture also when React mounts it twice, and keeps the screen bright only while open', async () => {
    const { share, screenBrightness, isClosed } = open({ strict: true });
    expect(screenBrightness.holders).toBe(1);
    picturesArrive();
    await waitFor(() => expect(isClosed()).toBe(true));
    expect(share.shared).toHaveLength(1);
    expect(vi.mocked(toBlob)).toHaveBeenCalledOnce();
    expect(screenBrightness.holders).toBe(0);
  });
});
