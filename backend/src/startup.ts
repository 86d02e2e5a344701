import { configFromEnv, type BackendConfig } from './config';
import { isLoopbackHost } from './http/loopback';

/** The settings to start with, or the one message that says why the backend does not start. */
export function startupConfig(env: NodeJS.ProcessEnv = process.env): { config: BackendConfig } | { refusal: string } {
  try {
    return { config: configFromEnv(env) };
  } catch (error) {
    return { refusal: `The local backend did not start: ${error instanceof Error ? error.message : String(error)}` };
  }
}

/** What the console shows once the backend listens at `address`. */
export function startupLines(config: BackendConfig, address: string): string[] {
  const lines = [`Halvikton FC is running at ${address.replace('127.0.0.1', 'localhost')}`];
  if (!config.devMode) return lines;
  // Only in dev mode: outside it the console may end up in a shared log, and this code opens every account.
  if (config.fixedOneTimeCode) lines.push(`Every one-time code is ${config.fixedOneTimeCode}.`);
  if (!isLoopbackHost(config.host)) {
    lines.push('Dev mode is on (DEV_MODE=1) on a host the network can reach: every /api/dev/ route still answers only this machine.');
  }
  return lines;
}
