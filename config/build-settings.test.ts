import {
  ConfigurationError,
  defaultYoutubeIframeApiUrl,
  nativeBuildProblem,
  validateBuildSettings,
  youtubeOwnIframeApiUrl,
  type BuildSettings,
} from './build-settings';

const base: BuildSettings = {
  backendUrl: '',
  webUrl: '',
  clubSiteUrl: '',
  remoteConfigUrl: '',
  geocoderUrl: '',
  mapTileUrl: '',
  version: '1.0.0',
  buildNumber: '1',
  devHooks: false,
};
const origin = 'http://localhost:8080';

describe('build settings', () => {
  it('points every empty address at the origin the app is served from', () => {
    expect(validateBuildSettings(base, origin)).toMatchObject({ backendUrl: origin, webUrl: origin, clubSiteUrl: origin, remoteConfigUrl: '' });
  });

  it('drops a trailing slash and keeps a path where one is allowed', () => {
    const settings = validateBuildSettings({ ...base, backendUrl: 'https://api.example.com/', clubSiteUrl: 'https://club.example.com/news/' }, origin);
    expect([settings.backendUrl, settings.clubSiteUrl]).toEqual(['https://api.example.com', 'https://club.example.com/news']);
  });

  it('keeps a tile template with its placeholders as it is', () => {
    const mapTileUrl = 'https://{s}.tiles.example.org/{z}/{x}/{y}.png';
    expect(validateBuildSettings({ ...base, mapTileUrl }, origin).mapTileUrl).toBe(mapTileUrl);
  });

  it('gives the payment pages the web site for its other origins and stand-ins for the bank links left empty', () => {
    const settings = validateBuildSettings(
      { ...base, webUrl: 'https://halvikfc.example/', paymentSite: { webDevUrl: 'https://dev.halvikfc.example/', bakongLinkDomain: '  ' } },
      origin,
    );
    expect(settings.paymentSite).toEqual({
      webWwwUrl: 'https://halvikfc.example',
      webDevUrl: 'https://dev.halvikfc.example',
      bakongLinkDomain: 'bakong.app.link.example',
      bakongTestLinkDomain: 'bakong-test.app.link.example',
      acledaStoreLink: 'play.google.com/store/apps/details?id=org.example.acleda.xpay',
    });
  });

  it.each<[string, Partial<BuildSettings>, RegExp]>([
    ['a backend address that is not one', { backendUrl: 'api.example.com' }, /BACKEND_URL is not an address/],
    ['a scheme other than http or https', { webUrl: 'ftp://example.com' }, /WEB_URL must be an http or https address/],
    ['a backend address with a path', { backendUrl: 'https://example.com/api' }, /BACKEND_URL must be a scheme and host only/],
    ['credentials in an address', { clubSiteUrl: 'https://user:pw@example.com' }, /CLUB_SITE_URL must not carry/],
    ['a query in an address', { remoteConfigUrl: 'https://example.com/config?x=1' }, /REMOTE_CONFIG_URL must not carry/],
    ['a version that is not x.y.z', { version: 'dev' }, /version must look like/],
    ['a build number that is not digits', { buildNumber: '1a' }, /build number must be digits/],
    ['a tile template without its placeholders', { mapTileUrl: 'https://tiles.example.org/{z}/tile.png' }, /MAP_TILE_URL must hold \{x\}, \{y\}/],
    ['a tile template of another scheme', { mapTileUrl: 'ftp://tiles.example.org/{z}/{x}/{y}.png' }, /MAP_TILE_URL must be an http or https address/],
    ['a "www" host that is not an address', { paymentSite: { webWwwUrl: 'www.example.com' } }, /WEB_WWW_URL is not an address/],
    ['a development host with a query', { paymentSite: { webDevUrl: 'https://dev.example.com/?preview=1' } }, /WEB_DEV_URL must not carry/],
    ['a bank link with a space in it', { paymentSite: { acledaStoreLink: 'play.google.com/store apps' } }, /ACLEDA_STORE_LINK must not hold spaces/],
    ['a video player script that is not an address', { youtubeIframeApiUrl: 'www.youtube.com/iframe_api' }, /YOUTUBE_IFRAME_API_URL is not an address/],
    ['a video player script of another scheme', { youtubeIframeApiUrl: 'javascript:alert(1)' }, /YOUTUBE_IFRAME_API_URL must be an http or https address/],
  ])('fails loudly on %s', (_name, change, message) => {
    expect(() => validateBuildSettings({ ...base, ...change }, origin)).toThrow(ConfigurationError);
    expect(() => validateBuildSettings({ ...base, ...change }, origin)).toThrow(message);
  });
});

describe('the video player script', () => {
  it('keeps a given script address and leaves an empty one to the origin the app is served from', () => {
    expect(validateBuildSettings({ ...base, youtubeIframeApiUrl: ' https://www.youtube.com/iframe_api ' }, origin).youtubeIframeApiUrl).toBe(
      'https://www.youtube.com/iframe_api',
    );
    expect(validateBuildSettings(base, origin).youtubeIframeApiUrl).toBe('');
  });

  it.each<[string, { YOUTUBE_IFRAME_API_URL?: string; BACKEND_URL?: string }, string]>([
    ['a build served by the local backend gets its stand-in', {}, ''],
    ['a build with a blank backend address counts as one too', { BACKEND_URL: '  ' }, ''],
    ['a build pointed at a backend gets YouTube', { BACKEND_URL: 'https://api.example.org' }, youtubeOwnIframeApiUrl],
    [
      'a named script wins over the backend rule',
      { BACKEND_URL: 'https://api.example.org', YOUTUBE_IFRAME_API_URL: 'http://127.0.0.1:8080/youtube-stand-in/iframe_api' },
      'http://127.0.0.1:8080/youtube-stand-in/iframe_api',
    ],
    ['a named script for a local build', { YOUTUBE_IFRAME_API_URL: youtubeOwnIframeApiUrl }, youtubeOwnIframeApiUrl],
  ])('picks the default: %s', (_name, env, expected) => {
    expect(defaultYoutubeIframeApiUrl(env)).toBe(expected);
  });
});

describe('the backend address of a native build', () => {
  it.each<[string, string, boolean, RegExp | null]>([
    ['an https backend in a release', 'https://api.example.org', false, null],
    ['an http local backend in a debug build', 'http://192.168.1.20:8080', true, null],
    ['an empty address, which would be the shell itself', '', false, /BACKEND_URL is empty/],
    ['an empty address in a debug build too', '  ', true, /BACKEND_URL is empty/],
    ['plain http in a release', 'http://192.168.1.20:8080', false, /must be an https address in a release build/],
    ['another scheme even in a debug build', 'ftp://api.example.org', true, /must be an https address/],
    ['text that is no address', 'api.example.org', false, /not an address/],
  ])('judges %s', (_, url, debug, problem) => {
    const answer = nativeBuildProblem({ backendUrl: url, webUrl: 'https://www.example.org', clubSiteUrl: 'https://news.example.org' }, { debug });
    if (problem === null) expect(answer).toBeNull();
    else expect(answer).toMatch(problem);
  });
});

describe('the addresses of a native build', () => {
  const good = { backendUrl: 'https://api.example.org', webUrl: 'https://www.example.org', clubSiteUrl: 'https://news.example.org' };
  it.each<[string, Partial<typeof good>, boolean, RegExp | null]>([
    ['all three set', {}, false, null],
    ['no web site, whose origin would then be the shell and count as the payment site', { webUrl: '' }, false, /WEB_URL is empty: .*count as the payment site/],
    ['no news site', { clubSiteUrl: ' ' }, true, /CLUB_SITE_URL is empty/],
    ['a plain-http web site in a release', { webUrl: 'http://192.168.1.20:8080' }, false, /WEB_URL must be an https address/],
    ['a plain-http web site in a debug build', { webUrl: 'http://192.168.1.20:8080' }, true, null],
    ['the backend first when several are wrong', { backendUrl: '', webUrl: '' }, false, /^BACKEND_URL is empty/],
  ])('judges %s', (_, change, debug, problem) => {
    const answer = nativeBuildProblem({ ...good, ...change }, { debug });
    if (problem === null) expect(answer).toBeNull();
    else expect(answer).toMatch(problem);
  });
});
