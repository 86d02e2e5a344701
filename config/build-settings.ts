/**
 * The payment pages' addresses a build is pointed at, beyond WEB_URL: the web site's two other
 * origins and the three bank links that differ between the banks' live and test apps.
 */
export interface PaymentSiteAddresses {
  /** WEB_WWW_URL: the web site's "www" host. */
  webWwwUrl: string;
  /** WEB_DEV_URL: the web site's development host. */
  webDevUrl: string;
  /** BAKONG_LINK_DOMAIN: the domain of the Bakong app's live links. */
  bakongLinkDomain: string;
  /** BAKONG_TEST_LINK_DOMAIN: the domain of the Bakong app's test links. */
  bakongTestLinkDomain: string;
  /** ACLEDA_STORE_LINK: the store link of the ACLEDA QR app. */
  acledaStoreLink: string;
}

/**
 * Neutral stand-ins for the bank links, so a build made without them still recognises no
 * address by accident; a release for the club's real providers sets all three (README).
 */
export const defaultBankLinks: Pick<PaymentSiteAddresses, 'bakongLinkDomain' | 'bakongTestLinkDomain' | 'acledaStoreLink'> = {
  bakongLinkDomain: 'bakong.app.link.example',
  bakongTestLinkDomain: 'bakong-test.app.link.example',
  acledaStoreLink: 'play.google.com/store/apps/details?id=org.example.acleda.xpay',
};

/** What a build is pointed at, injected by Vite from the environment at build time. */
export interface BuildSettings {
  backendUrl: string;
  webUrl: string;
  clubSiteUrl: string;
  remoteConfigUrl: string;
  geocoderUrl: string;
  /** The browser map's tiles: an address template with {z}, {x} and {y}. */
  mapTileUrl: string;
  /** The payment pages' other origins and bank links; each one left out or empty takes its default. */
  paymentSite?: Partial<PaymentSiteAddresses>;
  /**
   * YOUTUBE_IFRAME_API_URL: the YouTube IFrame Player API script; empty (or left out) is the stand-in
   * the local backend serves on the app's own origin (`defaultYoutubeIframeApiUrl` picks it per build).
   */
  youtubeIframeApiUrl?: string;
  version: string;
  buildNumber: string;
  devHooks: boolean;
}

/** The settings as start-up checked them: every payment-site value is filled in. */
export interface ValidatedBuildSettings extends BuildSettings {
  paymentSite: PaymentSiteAddresses;
  youtubeIframeApiUrl: string;
}

declare const __BUILD_SETTINGS__: BuildSettings;

export function injectedBuildSettings(): BuildSettings {
  return { ...__BUILD_SETTINGS__ };
}

export class ConfigurationError extends Error {
  constructor(problems: readonly string[]) {
    super(`The app is misconfigured:\n- ${problems.join('\n- ')}`);
    this.name = 'ConfigurationError';
  }
}

/**
 * Checks every setting once at start-up, so a build pointed at a wrong address fails at
 * once with a clear message instead of on the first request. Empty addresses mean the origin
 * the app is served from (the local backend serves everything); a trailing slash is dropped.
 */
export function validateBuildSettings(settings: BuildSettings, origin: string): ValidatedBuildSettings {
  const problems: string[] = [];
  const address = (name: string, value: string, { hostOnly }: { hostOnly: boolean }) => {
    const text = value.trim() === '' ? origin : value.trim();
    let url: URL;
    try {
      url = new URL(text);
    } catch {
      problems.push(`${name} is not an address: ${JSON.stringify(value)}`);
      return text;
    }
    if (url.protocol !== 'https:' && url.protocol !== 'http:') problems.push(`${name} must be an http or https address`);
    if (url.search || url.hash || url.username || url.password) {
      problems.push(`${name} must not carry a query, a fragment or credentials`);
    }
    if (hostOnly && url.pathname !== '/') problems.push(`${name} must be a scheme and host only, without a path`);
    return text.replace(/\/+$/, '');
  };
  // A template is an address once its placeholders are filled; without all three every tile is the same.
  const tileTemplate = (value: string) => {
    const text = value.trim();
    const missing = ['{z}', '{x}', '{y}'].filter((placeholder) => !text.includes(placeholder));
    if (missing.length > 0) problems.push(`MAP_TILE_URL must hold ${missing.join(', ')}: ${JSON.stringify(value)}`);
    address('MAP_TILE_URL', text.replace(/\{[a-z]\}/g, '0'), { hostOnly: false });
    return text;
  };
  const webUrl = address('WEB_URL', settings.webUrl, { hostOnly: false });
  // The payment screen finds these inside addresses; a blank one would be found in every address.
  const bankLink = (name: string, value: string | undefined, fallback: string) => {
    const text = (value ?? '').trim();
    if (/\s/.test(text)) problems.push(`${name} must not hold spaces: ${JSON.stringify(value)}`);
    return text === '' ? fallback : text;
  };
  const site = settings.paymentSite ?? {};
  const paymentSite: PaymentSiteAddresses = {
    webWwwUrl: (site.webWwwUrl ?? '').trim() === '' ? webUrl : address('WEB_WWW_URL', site.webWwwUrl ?? '', { hostOnly: false }),
    webDevUrl: (site.webDevUrl ?? '').trim() === '' ? webUrl : address('WEB_DEV_URL', site.webDevUrl ?? '', { hostOnly: false }),
    bakongLinkDomain: bankLink('BAKONG_LINK_DOMAIN', site.bakongLinkDomain, defaultBankLinks.bakongLinkDomain),
    bakongTestLinkDomain: bankLink('BAKONG_TEST_LINK_DOMAIN', site.bakongTestLinkDomain, defaultBankLinks.bakongTestLinkDomain),
    acledaStoreLink: bankLink('ACLEDA_STORE_LINK', site.acledaStoreLink, defaultBankLinks.acledaStoreLink),
  };
  const validated: ValidatedBuildSettings = {
    backendUrl: address('BACKEND_URL', settings.backendUrl, { hostOnly: true }),
    webUrl,
    clubSiteUrl: address('CLUB_SITE_URL', settings.clubSiteUrl, { hostOnly: false }),
    remoteConfigUrl: settings.remoteConfigUrl.trim() === '' ? '' : address('REMOTE_CONFIG_URL', settings.remoteConfigUrl, { hostOnly: false }),
    geocoderUrl: settings.geocoderUrl.trim() === '' ? '' : address('GEOCODER_URL', settings.geocoderUrl, { hostOnly: false }),
    mapTileUrl: settings.mapTileUrl.trim() === '' ? '' : tileTemplate(settings.mapTileUrl),
    paymentSite,
    youtubeIframeApiUrl:
      (settings.youtubeIframeApiUrl ?? '').trim() === '' ? '' : address('YOUTUBE_IFRAME_API_URL', settings.youtubeIframeApiUrl ?? '', { hostOnly: false }),
    version: settings.version,
    buildNumber: settings.buildNumber,
    devHooks: settings.devHooks === true,
  };
  if (!/^\d+\.\d+\.\d+$/.test(settings.version)) problems.push(`the version must look like 1.2.3: ${JSON.stringify(settings.version)}`);
  if (!/^\d+$/.test(settings.buildNumber)) problems.push(`the build number must be digits: ${JSON.stringify(settings.buildNumber)}`);
  if (problems.length > 0) throw new ConfigurationError(problems);
  return validated;
}

/** The addresses a native build must name, because "the origin the app is served from" is the shell itself there. */
export interface NativeAddresses {
  backendUrl: string;
  webUrl: string;
  clubSiteUrl: string;
}

const nativeAddressUse: Record<keyof NativeAddresses, { name: string; example: string; why: string }> = {
  backendUrl: {
    name: 'BACKEND_URL',
    example: 'https://api.example.org',
    why: "every call would go to the shell itself, which answers with the app's own page",
  },
  // The payment pages end a payment as paid on any address of the web site's origin: on the
  // shell's own origin that would be every page the app itself shows.
  webUrl: {
    name: 'WEB_URL',
    example: 'https://www.example.org',
    why: 'the payment pages would be looked for on the shell itself, and its own origin would count as the payment site',
  },
  clubSiteUrl: { name: 'CLUB_SITE_URL', example: 'https://news.example.org', why: 'the news would be asked of the shell itself' },
};

/**
 * Why a native build (`vite build --mode android`) must not be made with these addresses, or
 * null when it may. Inside the Android shell the page is https://localhost, so none of them may
 * be left empty; a plain-http one is blocked as mixed content and cleartext traffic, which a
 * debug sync allows for a local backend on the developer's network.
 */
export function nativeBuildProblem(addresses: NativeAddresses, { debug }: { debug: boolean }): string | null {
  for (const key of ['backendUrl', 'webUrl', 'clubSiteUrl'] as const) {
    const problem = nativeAddressProblem(key, addresses[key], { debug });
    if (problem) return problem;
  }
  return null;
}

function nativeAddressProblem(key: keyof NativeAddresses, value: string, { debug }: { debug: boolean }): string | null {
  const { name, example, why } = nativeAddressUse[key];
  const text = value.trim();
  if (text === '') {
    return `${name} is empty: inside the Android shell the app is served from https://localhost, so ${why}; set it (${name}=${example} npm run android:sync)`;
  }
  let protocol: string;
  try {
    protocol = new URL(text).protocol;
  } catch {
    return `${name} is not an address: ${JSON.stringify(value)}`;
  }
  if (protocol === 'https:') return null;
  if (protocol === 'http:' && debug) return null;
  return `${name} must be an https address in a release build: ${JSON.stringify(value)} (npm run android:sync:debug allows http for a local backend)`;
}

/** YouTube's own address of its IFrame Player API script. */
export const youtubeOwnIframeApiUrl = 'https://www.youtube.com/iframe_api';

/**
 * The video player's script a build uses when YOUTUBE_IFRAME_API_URL is not given. A build that
 * talks to the local backend on its own origin (no BACKEND_URL: `npm start`, the journeys) gets
 * the stand-in that backend serves, so it plays with no network; a build pointed at a backend
 * (the club's, and every Android sync, which must name one) gets YouTube's own.
 */
export function defaultYoutubeIframeApiUrl(env: { YOUTUBE_IFRAME_API_URL?: string; BACKEND_URL?: string }): string {
  const given = (env.YOUTUBE_IFRAME_API_URL ?? '').trim();
  if (given !== '') return given;
  return (env.BACKEND_URL ?? '').trim() === '' ? '' : youtubeOwnIframeApiUrl;
}
