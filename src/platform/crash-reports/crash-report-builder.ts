import type { CrashReport } from './crash-reports-port';

const bearerPattern = /Bearer\s+[A-Za-z0-9._~+/=-]+/gi;
const tokenQueryPattern = /([?&]token=)[^&#\s]+/gi;

/**
 * Turns any thrown value into a crash report with no secrets in it: bearer headers, token
 * query parameters and the given secret values (the current session token) are blanked out.
 */
export function buildCrashReport(error: unknown, fatal: boolean, secrets: readonly string[] = []): CrashReport {
  const message = error instanceof Error ? `${error.name}: ${error.message}` : describe(error);
  const stack = error instanceof Error ? (error.stack ?? '') : '';
  return { message: redactSecrets(message, secrets), stack: redactSecrets(stack, secrets), fatal };
}

export function redactSecrets(text: string, secrets: readonly string[] = []): string {
  let redacted = text.replace(bearerPattern, 'Bearer [redacted]').replace(tokenQueryPattern, '$1[redacted]');
  for (const secret of secrets) {
    if (secret) redacted = redacted.split(secret).join('[redacted]');
  }
  return redacted;
}

function describe(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
