/** What a build is pointed at, injected by Vite from the environment at build time. */
export interface BuildSettings {
  backendUrl: string;
  webUrl: string;
  clubSiteUrl: string;
  remoteConfigUrl: string;
  geocoderUrl: string;
  version: string;
  buildNumber: string;
  devHooks: boolean;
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
export function validateBuildSettings(settings: BuildSettings, origin: string): BuildSettings {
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
  const validated: BuildSettings = {
    backendUrl: address('BACKEND_URL', settings.backendUrl, { hostOnly: true }),
    webUrl: address('WEB_URL', settings.webUrl, { hostOnly: false }),
    clubSiteUrl: address('CLUB_SITE_URL', settings.clubSiteUrl, { hostOnly: false }),
    remoteConfigUrl: settings.remoteConfigUrl.trim() === '' ? '' : address('REMOTE_CONFIG_URL', settings.remoteConfigUrl, { hostOnly: false }),
    geocoderUrl: settings.geocoderUrl.trim() === '' ? '' : address('GEOCODER_URL', settings.geocoderUrl, { hostOnly: false }),
    version: settings.version,
    buildNumber: settings.buildNumber,
    devHooks: settings.devHooks === true,
  };
  if (!/^\d+\.\d+\.\d+$/.test(settings.version)) problems.push(`the version must look like 1.2.3: ${JSON.stringify(settings.version)}`);
  if (!/^\d+$/.test(settings.buildNumber)) problems.push(`the build number must be digits: ${JSON.stringify(settings.buildNumber)}`);
  if (problems.length > 0) throw new ConfigurationError(problems);
  return validated;
}

/**
 * Why a native build (`vite build --mode android`) must not be made with this BACKEND_URL, or
 * null when it may. Inside the Android shell the page is https://localhost: an empty address
 * would send every call to the shell itself, which answers with the app's own page, and a
 * plain-http one is blocked as mixed content and cleartext traffic. A debug sync allows those
 * two for a backend on the developer's network.
 */
export function nativeBackendProblem(backendUrl: string, { debug }: { debug: boolean }): string | null {
  const text = backendUrl.trim();
  if (text === '') {
    return 'BACKEND_URL is empty: inside the Android shell the app is served from https://localhost, so set the backend address (BACKEND_URL=https://api.example.org npm run android:sync)';
  }
  let protocol: string;
  try {
    protocol = new URL(text).protocol;
  } catch {
    return `BACKEND_URL is not an address: ${JSON.stringify(backendUrl)}`;
  }
  if (protocol === 'https:') return null;
  if (protocol === 'http:' && debug) return null;
  return `BACKEND_URL must be an https address in a release build: ${JSON.stringify(backendUrl)} (npm run android:sync:debug allows http for a local backend)`;
}
