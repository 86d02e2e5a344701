import { badRequest } from '../http/errors';

/** What the next requests to a path get instead of their real answer. */
export interface FaultRule {
  /** The path as the app calls it, e.g. "/api/v1/configurations/app-version". */
  path: string;
  method?: string;
  /** How many requests it applies to. */
  times: number;
  status?: number;
  /** Sent as it is when text, as JSON otherwise. */
  body?: unknown;
  contentType?: string;
  /** Wait this long first (then answer normally unless a status is also given). */
  delayMs?: number;
  /** Close the connection without an answer. */
  drop?: boolean;
}

export class FaultInjector {
  private rules: FaultRule[] = [];

  add(input: unknown): FaultRule {
    const rule = parseRule(input);
    this.rules.push(rule);
    return rule;
  }

  clear(): void {
    this.rules = [];
  }

  /** The rule for this request, used up by one; null when the request goes through. */
  take(method: string, path: string): FaultRule | null {
    const rule = this.rules.find((candidate) => candidate.path === path && (!candidate.method || candidate.method === method));
    if (!rule) return null;
    rule.times -= 1;
    if (rule.times <= 0) this.rules = this.rules.filter((candidate) => candidate !== rule);
    return rule;
  }
}

function parseRule(input: unknown): FaultRule {
  if (typeof input !== 'object' || input === null) throw badRequest('A fault is a JSON object');
  const value = input as Record<string, unknown>;
  if (typeof value.path !== 'string' || !value.path.startsWith('/')) throw badRequest('"path" must be a path starting with "/"');
  const times = value.times ?? 1;
  if (!Number.isInteger(times) || (times as number) < 1) throw badRequest('"times" must be a whole number, 1 or more');
  if (value.status !== undefined && (!Number.isInteger(value.status) || (value.status as number) < 100 || (value.status as number) > 599)) {
    throw badRequest('"status" must be an HTTP status');
  }
  if (value.delayMs !== undefined && (!Number.isInteger(value.delayMs) || (value.delayMs as number) < 0 || (value.delayMs as number) > 120_000)) {
    throw badRequest('"delayMs" must be from 0 to 120000');
  }
  if (value.status === undefined && value.delayMs === undefined && value.drop !== true)
    throw badRequest('A fault needs a "status", a "delayMs" or "drop": true');
  return {
    path: value.path,
    method: typeof value.method === 'string' ? value.method.toUpperCase() : undefined,
    times: times as number,
    status: value.status as number | undefined,
    body: value.body,
    contentType: typeof value.contentType === 'string' ? value.contentType : undefined,
    delayMs: value.delayMs as number | undefined,
    drop: value.drop === true,
  };
}
