export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string | undefined>;
  body: unknown;
  at: number;
}

// "scanPinCode" is the merchant's PIN typed on the fan's phone.
const secretKeys = new Set(['password', 'newPassword', 'pin', 'scanPinCode', 'token']);

/** Masks secrets so even the developers' request log never holds a password or a token. */
function masked(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(masked);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, secretKeys.has(key) ? '[masked]' : masked(inner)]));
}

/** An address with the values of its secret query parameters masked (a page's referrer can carry them). */
function maskedAddress(address: string | undefined): string | undefined {
  if (address === undefined) return undefined;
  return address.replace(/([?&](?:password|newPassword|pin|token)=)[^&#]*/g, '$1[masked]');
}

/** What the backend received, newest last, for the tests to check; kept to the last 500. */
export class RequestLog {
  private entries: LoggedRequest[] = [];

  record(entry: LoggedRequest): void {
    this.entries.push({
      ...entry,
      // The payment page is opened with the fan's token in its query.
      query: masked(entry.query) as Record<string, unknown>,
      body: masked(entry.body),
      headers: { ...entry.headers, authorization: entry.headers.authorization ? 'Bearer [masked]' : undefined, referer: maskedAddress(entry.headers.referer) },
    });
    if (this.entries.length > 500) this.entries.splice(0, this.entries.length - 500);
  }

  list(): LoggedRequest[] {
    return [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}
