import helmet from '@fastify/helmet';
import type { FastifyInstance } from 'fastify';
import { createHash } from 'node:crypto';

/**
 * The other origins the served app talks to, taken from the same variables the app is built
 * with (BACKEND_URL, CLUB_SITE_URL, ...). Empty lists when the build talks to this backend only,
 * as `npm start` and the journeys do.
 */
export interface AppOrigins {
  /** fetch(), XHR and the dev push stream: the backend, the news site, remote config, the geocoder. */
  connect: readonly string[];
  /** Pictures: the backend's and the news site's pictures, the map tiles. */
  img: readonly string[];
  /** Frames: the payment site's pages and the YouTube player. */
  frame: readonly string[];
  /** Scripts: the YouTube IFrame Player API. */
  script: readonly string[];
}

export const noOtherOrigins: AppOrigins = { connect: [], img: [], frame: [], script: [] };

/** YouTube's own player script origin, which a build pointed at a backend uses unless told otherwise. */
const youtubeOrigin = 'https://www.youtube.com';

function originOf(name: string, value: string | undefined): string | null {
  const text = (value ?? '').trim();
  if (text === '') return null;
  const refused = () => new Error(`${name} must be an http or https address to be allowed in the app's content security policy: ${JSON.stringify(value)}`);
  // A tile address is a template: its placeholders are not part of the origin, and a
  // placeholder in the host ("{s}.tile.example", spread over servers a, b and c) is any host there.
  const filled = text.replace(/\{[a-z]\}/g, '0');
  let url: URL;
  try {
    url = new URL(filled);
  } catch {
    throw refused();
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') throw refused();
  const hostTemplate = /^[a-z]+:\/\/([^/?#]*)/i.exec(text)?.[1] ?? '';
  if (!hostTemplate.includes('{')) return url.origin;
  const wildcard = hostTemplate.replace(/^\{[a-z]\}\./, '*.');
  if (wildcard.includes('{')) throw new Error(`${name} may hold a placeholder in its host only as the first part ({s}.tile.example): ${JSON.stringify(value)}`);
  return `${url.protocol}//${wildcard.toLowerCase()}`;
}

const present = (...origins: (string | null)[]) => [...new Set(origins.filter((origin): origin is string => origin !== null))];

/** The served app's other origins from the build's variables. */
export function appOriginsFromEnv(env: NodeJS.ProcessEnv): AppOrigins {
  const backend = originOf('BACKEND_URL', env.BACKEND_URL);
  const clubSite = originOf('CLUB_SITE_URL', env.CLUB_SITE_URL);
  const tiles = originOf('MAP_TILE_URL', env.MAP_TILE_URL);
  const web = [originOf('WEB_URL', env.WEB_URL), originOf('WEB_WWW_URL', env.WEB_WWW_URL), originOf('WEB_DEV_URL', env.WEB_DEV_URL)];
  // As the build picks the player: the stand-in on this origin unless the build names a backend,
  // then YouTube's own, and whatever YOUTUBE_IFRAME_API_URL names in either case.
  const youtube = originOf('YOUTUBE_IFRAME_API_URL', env.YOUTUBE_IFRAME_API_URL) ?? (backend ? youtubeOrigin : null);
  return {
    // html-to-image reads the pictures of a shared ticket with fetch(), so picture origins are fetched too.
    connect: present(backend, clubSite, originOf('REMOTE_CONFIG_URL', env.REMOTE_CONFIG_URL), originOf('GEOCODER_URL', env.GEOCODER_URL), tiles),
    img: present(backend, clubSite, tiles),
    frame: present(...web, youtube),
    script: present(youtube),
  };
}

/** The CSP source of an inline element's exact text. */
export function sha256Source(text: string): string {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

/**
 * The app's styles come from emotion, which in a production build makes empty <style> elements
 * and fills them with CSSOM insertRule(), which a policy does not govern. Allowing exactly the
 * empty text lets those elements in while any <style> with text in it (an injected one) stays
 * blocked: no 'unsafe-inline', no nonce in a cached page.
 */
export const emptyStyleElement = sha256Source('');

/** The policy of the app's page, and of every answer that sets none of its own. */
export function appPolicyDirectives(origins: AppOrigins): Record<string, string[]> {
  return {
    'default-src': ["'self'"],
    'script-src': ["'self'", ...origins.script],
    'style-src': ["'self'", emptyStyleElement],
    'img-src': ["'self'", 'data:', 'blob:', ...origins.img],
    'font-src': ["'self'", 'data:'],
    'connect-src': ["'self'", ...origins.connect],
    'frame-src': ["'self'", ...origins.frame],
    'media-src': ["'self'", 'blob:'],
    'worker-src': ["'self'", 'blob:'],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
    'frame-ancestors': ["'self'"],
  };
}

/**
 * The security headers of every page and answer. Pages with a policy of their own (the payment
 * pages, the policy pages, the video stand-in) set it in their route, which replaces this one.
 */
export async function registerSecurityHeaders(app: FastifyInstance, origins: AppOrigins): Promise<void> {
  await app.register(helmet, {
    contentSecurityPolicy: { useDefaults: false, directives: appPolicyDirectives(origins) },
    // The Android shell (https://localhost) shows this backend's pictures from another origin.
    crossOriginResourcePolicy: { policy: 'cross-origin' },
    // The payment frame and the video player talk to the app by messages across windows.
    crossOriginOpenerPolicy: false,
    // The backend is served over plain HTTP on a developer's machine; a TLS front sets its own.
    strictTransportSecurity: false,
    // YouTube's player refuses to play without knowing the embedding origin; the payment pages,
    // whose address holds a token, send none (set in their routes).
    referrerPolicy: { policy: 'strict-origin-when-cross-origin' },
  });
  // Every address of the payment site, its refusals and actions included: the checkout address
  // holds the fan's token, and a referrer would carry it to the next site.
  app.addHook('onRequest', async (request, reply) => {
    if (paymentSitePath.test(request.url)) reply.header('referrer-policy', 'no-referrer');
  });
}

const paymentSitePath = /^\/(payment-processing|payment|expired)([/?#]|$)/;
