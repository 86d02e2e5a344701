import type { LinkOpenerPort } from '../platform/link-opener/link-opener-port';
import { UrlLauncherUtil } from './url-launcher-util';

class RecordingOpener implements LinkOpenerPort {
  readonly opened: string[] = [];
  outcome: () => Promise<boolean> = async () => true;

  async open(url: string): Promise<boolean> {
    this.opened.push(url);
    return this.outcome();
  }
}

describe('UrlLauncherUtil', () => {
  let opener: RecordingOpener;
  let launcher: UrlLauncherUtil;
  beforeEach(() => {
    opener = new RecordingOpener();
    launcher = new UrlLauncherUtil(opener);
  });

  it.each<[string, boolean]>([
    ['https://halvikton.example/news?id=1', true],
    ['http://halvikton.example', true],
    ['HTTPS://halvikton.example', true],
    ['tel:+85512345678', true],
    ['tel://012345678', true],
    ['mailto:fans@halvikton.example', true],
    ['market://details?id=example.app', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['\tjavascript:alert(1)', false],
    ['java\nscript:alert(1)', false],
    [' https://halvikton.example', false],
    ['file:///data/data/app/secret', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['ftp://halvikton.example', false],
    ['//halvikton.example', false],
    ['example.app', false],
    ['', false],
  ])('open(%j) opens: %s', async (url, allowed) => {
    await expect(launcher.open(url)).resolves.toBe(allowed);
    expect(opener.opened).toEqual(allowed ? [url] : []);
  });

  it.each<[string, () => Promise<boolean>]>([
    ['the platform rejects', () => Promise.reject(new Error('No activity found'))],
    ['the platform answers false', async () => false],
  ])('gives false when %s', async (_case, outcome) => {
    opener.outcome = outcome;
    await expect(launcher.open('https://halvikton.example')).resolves.toBe(false);
    await expect(launcher.openMailTo('fans@halvikton.example')).resolves.toBe(false);
    await expect(launcher.openPhoneCall('012345678')).resolves.toBe(false);
    await expect(launcher.openExternalLink('https://halvikton.example')).resolves.toBeUndefined();
    await expect(launcher.openGoogleMap(11.5, 104.9)).resolves.toBeUndefined();
  });

  it('gives false without an opener', async () => {
    await expect(new UrlLauncherUtil(undefined).open('https://halvikton.example')).resolves.toBe(false);
  });

  it('writes mail and phone links as the apps expect them', async () => {
    await expect(launcher.openMailTo('fans@halvikton.example')).resolves.toBe(true);
    await expect(launcher.openPhoneCall('+85512345678')).resolves.toBe(true);
    expect(opener.opened).toEqual(['mailto:fans@halvikton.example', 'tel://+85512345678']);
  });

  it.each<[string | null | undefined, string[]]>([
    ['https://halvikton.example/shop', ['https://halvikton.example/shop']],
    ['', []],
    [null, []],
    [undefined, []],
    ['javascript:alert(1)', []],
  ])('openExternalLink(%j)', async (url, opened) => {
    await launcher.openExternalLink(url);
    expect(opener.opened).toEqual(opened);
  });

  it.each<[number | null, number | null, string[]]>([
    [11.5564, 104.9282, ['https://www.google.com/maps?q=11.5564,104.9282']],
    [-33.8688, 151.2093, ['https://www.google.com/maps?q=-33.8688,151.2093']],
    [0, 0, ['https://www.google.com/maps?q=0,0']],
    [null, 104.9282, []],
    [11.5564, null, []],
    [Number.NaN, 104.9282, []],
  ])('openGoogleMap(%s, %s)', async (latitude, longitude, opened) => {
    await launcher.openGoogleMap(latitude, longitude);
    expect(opener.opened).toEqual(opened);
    if (opened.length > 0) {
      const address = new URL(opened[0]);
      expect([address.hostname, address.pathname, address.searchParams.get('q')]).toEqual(['www.google.com', '/maps', `${latitude},${longitude}`]);
    }
  });

  it.each<[string, { coordinates?: number[] | null } | null, string[]]>([
    ['longitude first, latitude last', { coordinates: [104.9282, 11.5564] }, ['https://www.google.com/maps?q=11.5564,104.9282']],
    ['no location', null, []],
    ['no coordinates', {}, []],
    ['null coordinates', { coordinates: null }, []],
    ['an empty list', { coordinates: [] }, []],
    ['a single value', { coordinates: [104.9282] }, []],
  ])('openGoogleMapByLocation with %s', async (_case, location, opened) => {
    await launcher.openGoogleMapByLocation(location);
    expect(opener.opened).toEqual(opened);
  });
});
