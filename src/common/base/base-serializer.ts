import { beginTolerantRead, endTolerantRead } from './json-read-error';

/** How many elements of a list may fail to read before the list counts as broken. */
export const brokenListFailures = 1_000;

/**
 * Base of every JSON reader. `fromJson` throws when the JSON does not have the expected types;
 * the other forms turn that into absence, so callers choose per key how strict a read is.
 */
export abstract class BaseSerializer<T> {
  abstract fromJson(json: unknown): T;

  fromJsonOptional(json: unknown): T | null {
    // No reader takes a missing value; answering it here spares building an error with its stack
    // for every absent optional key of a long answer.
    if (json === null || json === undefined) return null;
    // Counted inline, with no closure and no rethrow: per element of a long list, the throw is
    // most of the cost of a failed read.
    beginTolerantRead();
    try {
      return this.fromJson(json);
    } catch {
      return null;
    } finally {
      endTolerantRead();
    }
  }

  /** Bad elements are dropped and the rest keep their order; anything but a list gives []. */
  fromJsonList(json: unknown): T[] {
    return this.fromJsonListOptional(json) ?? [];
  }

  /**
   * As `fromJsonList`, but null when the value is not a list. A list in which
   * `brokenListFailures` elements failed to read is broken, not a list with a few bad elements:
   * the rest of it is left unread, so a hostile answer of 100,000 bad elements costs the page's
   * thread no more than a real one.
   */
  fromJsonListOptional(json: unknown): T[] | null {
    if (!Array.isArray(json)) return null;
    const items: T[] = [];
    let failures = 0;
    for (const element of json) {
      const item = this.fromJsonOptional(element);
      if (item !== null) items.push(item);
      else if (++failures >= brokenListFailures) break;
    }
    return items;
  }
}
