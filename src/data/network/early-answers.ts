/**
 * Answers to GETs that the page asks for itself, with its first bytes, before the app's script
 * has even arrived (see scripts/early-requests.ts, which writes the page's side). The first
 * screen's request is then answered while the phone is still fetching and reading the app's
 * code, instead of waiting behind the first screen's drawing for the main thread.
 */

/** The page's side keeps them on `window` under this name, by the path asked (no query). */
export const earlyAnswersName = '__halvikfcEarlyAnswers';

/** What the page's own request came to: the answer's status and body, or a rejection when none came. */
export interface EarlyResponse {
  status: number;
  text: string;
}

export interface EarlyAnswer {
  /** When the request was sent, on the clock of `Date.now()`. */
  startedAt: number;
  /** Rejects with the fetch's error; an `AbortError` means it had not started within the time-out. */
  response: Promise<EarlyResponse>;
}

/** Hands the page's answer for `path` over once; later calls (and other paths) find nothing. */
export function takeEarlyAnswer(path: string, scope: object = globalThis): EarlyAnswer | undefined {
  const answers = (scope as Record<string, Record<string, EarlyAnswer> | undefined>)[earlyAnswersName];
  const answer = answers?.[path];
  if (answer) delete answers[path];
  return answer;
}
