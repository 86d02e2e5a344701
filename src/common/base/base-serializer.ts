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
    try {
      return this.fromJson(json);
    } catch {
      return null;
    }
  }

  /** Bad elements are dropped and the rest keep their order; anything but a list gives []. */
  fromJsonList(json: unknown): T[] {
    return this.fromJsonListOptional(json) ?? [];
  }

  /** As `fromJsonList`, but null when the value is not a list. */
  fromJsonListOptional(json: unknown): T[] | null {
    if (!Array.isArray(json)) return null;
    const items: T[] = [];
    for (const element of json) {
      const item = this.fromJsonOptional(element);
      if (item !== null) items.push(item);
    }
    return items;
  }
}
