import { resolve } from 'node:path';
import { isLoopbackHost } from './http/loopback';
import { appOriginsFromEnv, type AppOrigins } from './http/security-headers';

export interface BackendConfig {
  port: number;
  host: string;
  /** ":memory:" for tests; a file under the data folder otherwise. */
  databasePath: string;
  /** Uploaded files and the database file live here. */
  dataFolder: string;
  /** The built app served on the same origin; null serves no app. */
  distFolder: string | null;
  /** Lifetime of a session token. */
  tokenLifetimeSeconds: number;
  /** How long after expiry a token may still be exchanged for a new one. */
  refreshGraceSeconds: number;
  /** How long a payment waits on the payment page before it expires. */
  paymentExpirySeconds: number;
  /** Dev mode: the outbox, request log and (when enabled) fault injection are reachable under /api/dev. */
  devMode: boolean;
  faultInjection: boolean;
  /** Every one-time code is this one when set (tests); random otherwise. */
  fixedOneTimeCode: string | null;
  /**
   * Pages of other origins allowed to call the API from a browser: the Android shell's own
   * (https://localhost, capacitor://localhost) always, and these (CORS_ORIGINS, comma-separated),
   * such as a web build served by the Vite dev server.
   */
  webOrigins: readonly string[];
  /** The other origins the served app is built to reach, allowed in its content security policy. */
  appOrigins: AppOrigins;
  /** The newest published app version. */
  appVersion: { major: number; minor: number; patch: number };
  /** How long each highlight plays in the stand-in of the YouTube player, in seconds. */
  highlightClipSeconds: number;
  /** How old a pass QR code's time stamp may be when the gate checks it, in seconds. */
  gateMaxAgeSeconds: number;
  /** The four-digit scanning PIN the demo merchants get when the database is made; only its salted hash is stored. */
  merchantDemoPin: string;
  /**
   * What one client address may do at the sign-in before it has to wait: code requests an hour
   * (CODE_REQUESTS_PER_CLIENT_PER_HOUR) and wrong passwords before the growing wait
   * (PASSWORD_FAILURES_PER_CLIENT). The limits per number and per account are fixed.
   */
  signInLimits: SignInLimits;
  /**
   * What one client address may store an hour without signing in: profile photos
   * (UPLOADS_PER_CLIENT_PER_HOUR) and feedback messages (FEEDBACK_PER_CLIENT_PER_HOUR).
   */
  storageLimits: StorageLimits;
  /**
   * How long a client may take to send a whole request, headers and body (REQUEST_TIMEOUT_SECONDS):
   * a body that never completes would otherwise hold its connection for good.
   */
  requestTimeoutMs: number;
  /** The clock, replaceable in tests. */
  now: () => number;
}

export interface SignInLimits {
  codeRequestsPerClientPerHour: number;
  passwordFailuresPerClient: number;
}

export interface StorageLimits {
  uploadsPerClientPerHour: number;
  feedbackPerClientPerHour: number;
}

const repoRoot = resolve(import.meta.dirname, '../..');

function integer(value: string | undefined, fallback: number, name: string): number {
  if (value === undefined || value === '') return fallback;
  if (!/^\d+$/.test(value)) throw new Error(`${name} must be a whole number of seconds or a port: ${JSON.stringify(value)}`);
  return Number(value);
}

function version(value: string | undefined): BackendConfig['appVersion'] {
  const text = value ?? '1.0.0';
  const match = /^(\d+)\.(\d+)\.(\d+)$/.exec(text);
  if (!match) throw new Error(`APP_VERSION must look like 1.2.3: ${JSON.stringify(text)}`);
  return { major: Number(match[1]), minor: Number(match[2]), patch: Number(match[3]) };
}

function origins(value: string | undefined): string[] {
  const list = (value ?? '')
    .split(',')
    .map((text) => text.trim())
    .filter((text) => text !== '');
  for (const text of list) {
    let origin: string | null = null;
    try {
      origin = new URL(text).origin;
    } catch {
      origin = null;
    }
    // The browser compares the Origin header as a whole string, so a path or a trailing slash would never match.
    if (origin !== text) throw new Error(`CORS_ORIGINS must list origins such as https://fans.example.org: ${JSON.stringify(text)}`);
  }
  return list;
}

function clipSeconds(value: string | undefined): number {
  const seconds = integer(value, 12, 'HIGHLIGHT_CLIP_SECONDS');
  if (seconds < 1 || seconds > 600) throw new Error(`HIGHLIGHT_CLIP_SECONDS must be from 1 to 600: ${JSON.stringify(value)}`);
  return seconds;
}

function gateMaxAge(value: string | undefined): number {
  const seconds = integer(value, 600, 'GATE_MAX_AGE_SECONDS');
  if (seconds < 1 || seconds > 86_400) throw new Error(`GATE_MAX_AGE_SECONDS must be from 1 to 86400: ${JSON.stringify(value)}`);
  return seconds;
}

function merchantPin(value: string | undefined): string {
  const pin = value === undefined || value === '' ? '2468' : value;
  // The app's PIN dialog has four digit boxes; any other PIN could never be typed.
  if (!/^\d{4}$/.test(pin)) throw new Error('MERCHANT_DEMO_PIN must be four digits');
  return pin;
}

/**
 * Dev mode is on unless DEV_MODE=0. Its tools hold every fan's one-time codes and everything fans
 * sent, so on by default is only safe on this machine: on a host the network can reach it must be
 * asked for with DEV_MODE=1.
 */
function devMode(value: string | undefined, host: string): boolean {
  if (value !== undefined && value !== '' && value !== '0' && value !== '1') {
    throw new Error(`DEV_MODE must be 0 (off) or 1 (on): ${JSON.stringify(value)}`);
  }
  const on = value !== '0';
  if (on && value !== '1' && !isLoopbackHost(host)) {
    throw new Error(
      `Dev mode is on by default, and it serves fans' one-time codes and requests under /api/dev, so it does not start on HOST=${JSON.stringify(host)}, ` +
        'which other machines can reach. Set DEV_MODE=1 to run dev mode there on purpose (every dev tool still answers only this machine), ' +
        'or DEV_MODE=0 to run without it.',
    );
  }
  return on;
}

function clientLimit(value: string | undefined, fallback: number, name: string): number {
  const limit = integer(value, fallback, name);
  // Zero would lock every fan out; a limit so high that it limits nothing is a missing limit.
  if (limit < 1 || limit > 10_000) throw new Error(`${name} must be from 1 to 10000: ${JSON.stringify(value)}`);
  return limit;
}

function requestTimeout(value: string | undefined): number {
  // A minute is as long as the app itself waits for an answer; a 5 MB photo on a slow phone network fits in it.
  const seconds = integer(value, 60, 'REQUEST_TIMEOUT_SECONDS');
  if (seconds < 1 || seconds > 3600) throw new Error(`REQUEST_TIMEOUT_SECONDS must be from 1 to 3600: ${JSON.stringify(value)}`);
  return seconds * 1000;
}

/** Settings from the environment, with the defaults of a developer's machine. */
export function configFromEnv(env: NodeJS.ProcessEnv = process.env): BackendConfig {
  const dataFolder = resolve(env.DATA_DIR ?? resolve(repoRoot, '.data'));
  const code = env.FIXED_OTP ?? null;
  if (code !== null && !/^\d{6}$/.test(code)) throw new Error('FIXED_OTP must be six digits');
  const host = env.HOST ?? '127.0.0.1';
  return {
    port: integer(env.PORT, 8080, 'PORT'),
    host,
    databasePath: env.DATABASE_PATH ?? resolve(dataFolder, 'halvikfc.sqlite'),
    dataFolder,
    distFolder: env.DIST_DIR === '' ? null : resolve(env.DIST_DIR ?? resolve(repoRoot, 'dist')),
    tokenLifetimeSeconds: integer(env.TOKEN_LIFETIME_SECONDS, 7 * 24 * 3600, 'TOKEN_LIFETIME_SECONDS'),
    refreshGraceSeconds: integer(env.REFRESH_GRACE_SECONDS, 30 * 24 * 3600, 'REFRESH_GRACE_SECONDS'),
    paymentExpirySeconds: integer(env.PAYMENT_EXPIRY_SECONDS, 15 * 60, 'PAYMENT_EXPIRY_SECONDS'),
    devMode: devMode(env.DEV_MODE, host),
    faultInjection: env.FAULT_INJECTION === '1',
    fixedOneTimeCode: code,
    webOrigins: origins(env.CORS_ORIGINS),
    appOrigins: appOriginsFromEnv(env),
    appVersion: version(env.APP_VERSION),
    highlightClipSeconds: clipSeconds(env.HIGHLIGHT_CLIP_SECONDS),
    gateMaxAgeSeconds: gateMaxAge(env.GATE_MAX_AGE_SECONDS),
    merchantDemoPin: merchantPin(env.MERCHANT_DEMO_PIN),
    signInLimits: {
      codeRequestsPerClientPerHour: clientLimit(env.CODE_REQUESTS_PER_CLIENT_PER_HOUR, 20, 'CODE_REQUESTS_PER_CLIENT_PER_HOUR'),
      passwordFailuresPerClient: clientLimit(env.PASSWORD_FAILURES_PER_CLIENT, 20, 'PASSWORD_FAILURES_PER_CLIENT'),
    },
    storageLimits: {
      uploadsPerClientPerHour: clientLimit(env.UPLOADS_PER_CLIENT_PER_HOUR, 10, 'UPLOADS_PER_CLIENT_PER_HOUR'),
      feedbackPerClientPerHour: clientLimit(env.FEEDBACK_PER_CLIENT_PER_HOUR, 10, 'FEEDBACK_PER_CLIENT_PER_HOUR'),
    },
    requestTimeoutMs: requestTimeout(env.REQUEST_TIMEOUT_SECONDS),
    now: () => Date.now(),
  };
}

/** A configuration for tests: in memory, dev mode, a fixed code, no app folder. */
export function testConfig(overrides: Partial<BackendConfig> = {}): BackendConfig {
  return {
    ...configFromEnv({ DIST_DIR: '' }),
    databasePath: ':memory:',
    dataFolder: resolve(repoRoot, '.data/test'),
    devMode: true,
    faultInjection: true,
    fixedOneTimeCode: '123456',
    ...overrides,
  };
}
