import { BrowserLinkOpener } from './browser-link-opener';

function fakeHost(tab: { opener: unknown } | null) {
  return {
    open: vi.fn(() => tab as Window | null),
    location: { assign: vi.fn() },
  };
}

describe('BrowserLinkOpener', () => {
  it('opens a web page in a new tab that cannot reach back to the app', async () => {
    const tab = { opener: 'the app' as unknown };
    const host = fakeHost(tab);
    await expect(new BrowserLinkOpener(host).open('https://halvikton.example')).resolves.toBe(true);
    expect(host.open).toHaveBeenCalledWith('https://halvikton.example', '_blank');
    expect(tab.opener).toBeNull();
    expect(host.location.assign).not.toHaveBeenCalled();
  });

  it('reports a blocked pop-up as not opened', async () => {
    await expect(new BrowserLinkOpener(fakeHost(null)).open('http://halvikton.example')).resolves.toBe(false);
  });

  it.each(['tel://012345678', 'mailto:fans@halvikton.example'])('hands %s to the system', async (url) => {
    const host = fakeHost(null);
    await expect(new BrowserLinkOpener(host).open(url)).resolves.toBe(true);
    expect(host.location.assign).toHaveBeenCalledWith(url);
    expect(host.open).not.toHaveBeenCalled();
  });

  it('has nothing to open a store link with', async () => {
    const host = fakeHost(null);
    await expect(new BrowserLinkOpener(host).open('market://details?id=example.app')).resolves.toBe(false);
    expect(host.open).not.toHaveBeenCalled();
    expect(host.location.assign).not.toHaveBeenCalled();
  });
});
