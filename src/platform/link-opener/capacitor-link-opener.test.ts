import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';
import { CapacitorLinkOpener } from './capacitor-link-opener';

vi.mock('@capacitor/browser', () => ({ Browser: { open: vi.fn(async () => undefined) } }));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: { openUrl: vi.fn(async () => ({ completed: true })) } }));

describe('CapacitorLinkOpener', () => {
  beforeEach(() => {
    vi.mocked(Browser.open).mockClear();
    vi.mocked(AppLauncher.openUrl).mockClear();
  });

  it.each<[string, 'browser' | 'app']>([
    ['https://halvikton.example', 'browser'],
    ['HTTP://halvikton.example', 'browser'],
    ['tel://012345678', 'app'],
    ['mailto:fans@halvikton.example', 'app'],
    ['market://details?id=example.app', 'app'],
  ])('opens %s in the %s', async (url, where) => {
    await expect(new CapacitorLinkOpener().open(url)).resolves.toBe(true);
    expect(Browser.open).toHaveBeenCalledTimes(where === 'browser' ? 1 : 0);
    expect(AppLauncher.openUrl).toHaveBeenCalledTimes(where === 'app' ? 1 : 0);
    if (where === 'browser') expect(Browser.open).toHaveBeenCalledWith({ url });
    else expect(AppLauncher.openUrl).toHaveBeenCalledWith({ url });
  });

  it('reports an app that did not open', async () => {
    vi.mocked(AppLauncher.openUrl).mockResolvedValueOnce({ completed: false });
    await expect(new CapacitorLinkOpener().open('tel://012345678')).resolves.toBe(false);
  });
});
