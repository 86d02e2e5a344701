import type { SignInLimits } from '../../config';
import type { Db } from '../../db/database';
import { minutesText, secondsUntil, TooManyAttempts } from './too-many-attempts';

const second = 1000;
const minute = 60 * second;
const hour = 60 * minute;
const day = 24 * hour;

/** A new code for one number or address at most this often, and this many an hour. */
export const codeRequestSpacingMs = 30 * second;
export const codeRequestsPerHour = 5;
/** Wrong codes one number or address may enter an hour, across all its codes. */
export const codeFailuresPerHour = 10;
/** Wrong passwords for one address before the waits begin, and how they grow. */
export const passwordFailuresPerAccount = 5;
/**
 * Sign-ins an hour that may pass an account's wait, each from a client with no wrong password of
 * its own: the owner on their phone, while somebody else's guesses keep the account waiting.
 */
export const passwordTriesPastTheWaitPerHour = 3;
const firstWaitMs = minute;
const longestWaitMs = hour;

type EventKind = 'code-request' | 'code-failure' | 'password-account' | 'password-client' | 'password-past-wait';

/** The seat of a password check, counted as a failure until the password turned out right. */
export interface PasswordAttempt {
  succeeded(): void;
  /** What a wrong password is answered with: the account's wait when the attempt went past it. */
  refusal: TooManyAttempts | null;
  /** The check never happened (the hashing was busy): it counts for nothing. */
  withdrawn(): void;
}

/**
 * The sign-in's limits against guessing: codes per number, wrong codes across codes, and wrong
 * passwords per account and per client with a growing wait. Every number or address counts,
 * whether or not it has an account, so the limits tell nobody which ones do.
 */
export class SignInThrottle {
  constructor(
    private readonly db: Db,
    private readonly now: () => number,
    private readonly limits: SignInLimits,
  ) {}

  /** Counts a request for a code to the recipient, or refuses it when one came too recently or too often. */
  requestCode(recipient: string): void {
    const now = this.now();
    const times = this.times('code-request', recipient, now - hour);
    const last = times.at(-1);
    if (last !== undefined && now - last < codeRequestSpacingMs) {
      const seconds = secondsUntil(last + codeRequestSpacingMs - now);
      throw new TooManyAttempts(`A code was sent a moment ago. Please wait ${seconds} seconds before asking for a new one.`, seconds);
    }
    if (times.length >= codeRequestsPerHour) {
      const wait = times[times.length - codeRequestsPerHour] + hour - now;
      throw new TooManyAttempts(`Too many codes were asked for. Please try again in ${minutesText(wait)}.`, secondsUntil(wait));
    }
    this.record('code-request', recipient, now);
  }

  /** Like requestCode, but says false instead of refusing: for codes sent along with another answer. */
  mayRequestCode(recipient: string): boolean {
    try {
      this.requestCode(recipient);
      return true;
    } catch (error) {
      if (error instanceof TooManyAttempts) return false;
      throw error;
    }
  }

  /** Refuses to check any code, right or wrong, once the recipient's wrong codes of the hour are used up. */
  checkCodeAllowed(recipient: string): void {
    const now = this.now();
    const times = this.times('code-failure', recipient, now - hour);
    if (times.length < codeFailuresPerHour) return;
    const wait = times[times.length - codeFailuresPerHour] + hour - now;
    throw new TooManyAttempts(`Too many attempts with a wrong code. Please try again in ${minutesText(wait)}.`, secondsUntil(wait));
  }

  codeFailed(recipient: string): void {
    this.record('code-failure', recipient, this.now());
  }

  /** Only the owner of the number knows the right code: it clears the wrong ones. */
  codeMatched(recipient: string): void {
    this.db.prepare("DELETE FROM sign_in_events WHERE kind = 'code-failure' AND subject = ?").run(recipient);
  }

  /**
   * Checks the waits of the account and the client, then counts the attempt as a failure at once:
   * concurrent attempts all count, so a burst cannot slip past the limit while the hashes run.
   *
   * Anybody can make an account wait by sending it wrong passwords, so a client with no wrong
   * password of its own in the hour (the owner's phone, not the guesser) is let past the
   * account's wait, a few times an hour per account. Its attempt counts as a failure like any
   * other until it proves right, so each such client gets one guess: a guesser with many
   * addresses gains those few guesses an hour and no more, and a wrong one is answered with the
   * wait, as if it had not been let through.
   */
  startPasswordAttempt(account: string, client: string): PasswordAttempt {
    const now = this.now();
    this.refuseWhileWaiting('password-client', client, now, this.limits.passwordFailuresPerClient, now - hour);
    let refusal: TooManyAttempts | null = null;
    try {
      this.refuseWhileWaiting('password-account', account, now, passwordFailuresPerAccount, now - day);
    } catch (error) {
      if (!(error instanceof TooManyAttempts) || !this.mayPassTheWait(account, client, now)) throw error;
      refusal = error;
    }
    const pastWaitEvent = refusal ? this.record('password-past-wait', account, now) : null;
    const accountEvent = this.record('password-account', account, now);
    const clientEvent = this.record('password-client', client, now);
    return {
      refusal,
      // A right password ends the account's waits; the client's failures stay, or one account
      // of the attacker's own would reset them.
      succeeded: () => {
        this.db.prepare("DELETE FROM sign_in_events WHERE kind = 'password-account' AND subject = ?").run(account);
        this.forget(clientEvent);
      },
      withdrawn: () => {
        this.forget(accountEvent);
        this.forget(clientEvent);
        if (pastWaitEvent !== null) this.forget(pastWaitEvent);
      },
    };
  }

  private mayPassTheWait(account: string, client: string, now: number): boolean {
    return (
      this.times('password-client', client, now - hour).length === 0 &&
      this.times('password-past-wait', account, now - hour).length < passwordTriesPastTheWaitPerHour
    );
  }

  /** Drops what no limit looks at any more. */
  prune(): void {
    this.db.prepare('DELETE FROM sign_in_events WHERE at < ?').run(this.now() - day);
  }

  private refuseWhileWaiting(kind: EventKind, subject: string, now: number, threshold: number, since: number): void {
    const times = this.times(kind, subject, since);
    if (times.length < threshold) return;
    // 1 minute after the threshold's failure, doubling with every failure after it.
    const waitMs = Math.min(longestWaitMs, firstWaitMs * 2 ** Math.min(30, times.length - threshold));
    const until = times[times.length - 1] + waitMs;
    if (now >= until) return;
    throw new TooManyAttempts(`Too many attempts with a wrong password. Please try again in ${minutesText(until - now)}.`, secondsUntil(until - now));
  }

  private times(kind: EventKind, subject: string, since: number): number[] {
    return this.db
      .prepare('SELECT at FROM sign_in_events WHERE kind = ? AND subject = ? AND at > ? ORDER BY at, id')
      .pluck()
      .all(kind, subject, since) as number[];
  }

  private record(kind: EventKind, subject: string, at: number): number {
    return Number(this.db.prepare('INSERT INTO sign_in_events (kind, subject, at) VALUES (?, ?, ?)').run(kind, subject, at).lastInsertRowid);
  }

  private forget(id: number): void {
    this.db.prepare('DELETE FROM sign_in_events WHERE id = ?').run(id);
  }
}
