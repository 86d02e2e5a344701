import type { FrameStore } from './frame-store';
import type { LocalDatabase } from './local-database';

export type JsonObject = Record<string, unknown>;

/**
 * The offline copy of the last good active-passes answer, shown at the gate without network.
 * Nothing here fails towards the caller: a write that fails is dropped (the previous copy stays
 * where it can), a read that fails gives {} (an empty pass list, no error message).
 */
export class PassLocalService {
  private readonly database: LocalDatabase;

  constructor(database: LocalDatabase) {
    this.database = database;
  }

  /**
   * Opens the store ahead of a write or read on its way (opening reads the whole file), so that
   * one finds it open. A failure is left for that write or read to meet.
   */
  async prepareStore(): Promise<void> {
    try {
      await this.database.runExclusive(() => this.database.activePassStore());
    } catch {
      // the write or read that follows opens it again and meets the failure itself
    }
  }

  /** Replaces the copy with this answer. */
  async setLocalActivePasses(answer: JsonObject): Promise<void> {
    try {
      await this.database.runExclusive(() =>
        this.#withStore(async (store) => {
          const text = JSON.stringify(answer);
          // Checked before anything is removed, so an answer that cannot be encoded keeps the old copy.
          if (typeof text !== 'string') throw new TypeError('The answer cannot be encoded as JSON');
          // Removing every value and adding the text is one rewrite, so a failed write keeps the old copy.
          await store.replaceWith(text);
        }),
      );
    } catch {
      // dropped: the caller goes on as if the copy had been written
    }
  }

  /** The stored answer, or {}. */
  async getLocalActivePasses(): Promise<JsonObject> {
    return (await this.#readCopy()) ?? {};
  }

  /** { data: passes } of the first stored active pass whose template has this id, or {}. */
  async getLocalActivePassesByTemplate(passTemplateId: string): Promise<JsonObject> {
    const copy = await this.#readCopy();
    const data = copy?.data;
    if (!Array.isArray(data)) return {};
    const match = data.find((item) => isJsonObject(item) && isJsonObject(item.template) && item.template._id === passTemplateId);
    return match === undefined ? {} : { data: (match as JsonObject).passes };
  }

  async #readCopy(): Promise<JsonObject | null> {
    try {
      const text = await this.database.runExclusive(() => this.#withStore(async (store) => store.getAt(0)));
      if (text === undefined) return null;
      const copy: unknown = JSON.parse(text);
      return isJsonObject(copy) ? copy : null;
    } catch {
      return null;
    }
  }

  /** Opens the store, runs the step and closes the store whatever happened. */
  async #withStore<T>(step: (store: FrameStore) => Promise<T>): Promise<T> {
    const store = await this.database.activePassStore();
    try {
      return await step(store);
    } finally {
      await store.close();
    }
  }
}

function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
