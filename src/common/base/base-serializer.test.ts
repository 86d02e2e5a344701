import { BaseSerializer, brokenListFailures } from './base-serializer';
import { JsonReadError, readFailure } from './json-read-error';

/** Reads {"n": number}; counts its reads. */
class NumberSerializer extends BaseSerializer<number> {
  reads = 0;
  fromJson(json: unknown): number {
    this.reads += 1;
    const value = (json as { n?: unknown } | null)?.n;
    if (typeof value !== 'number') throw readFailure(() => `"n" is not a number: ${JSON.stringify(json)}`);
    return value;
  }
}

const bad = (count: number) => Array.from({ length: count }, () => ({ n: 'x' }));

describe('BaseSerializer lists', () => {
  it.each([
    ['a few bad elements are left out, the rest keep their order', [{ n: 1 }, { n: 'x' }, null, { n: 2 }], [1, 2]],
    ['one failure short of broken, the elements after it are still read', [...bad(brokenListFailures - 1), { n: 3 }], [3]],
    ['broken: the elements after the last allowed failure are not read', [{ n: 1 }, ...bad(brokenListFailures), { n: 3 }], [1]],
  ])('%s', (_, list, read) => {
    expect(new NumberSerializer().fromJsonList(list)).toEqual(read);
  });

  it('reads no more of a hostile list of 100,000 bad elements than of a broken one', () => {
    const serializer = new NumberSerializer();
    expect(serializer.fromJsonList(bad(100_000))).toEqual([]);
    expect(serializer.reads).toBe(brokenListFailures);
  });

  it('a strict read fails with its own message and stack; a tolerant read builds no error per element', () => {
    const serializer = new NumberSerializer();
    let strict: unknown;
    try {
      serializer.fromJson({ n: 'x' });
    } catch (error) {
      strict = error;
    }
    expect(strict).toBeInstanceOf(JsonReadError);
    expect((strict as Error).message).toBe('"n" is not a number: {"n":"x"}');
    expect((strict as Error).stack).toMatch(/\n\s+at /);

    const seen: unknown[] = [];
    class Spy extends NumberSerializer {
      fromJson(json: unknown): number {
        try {
          return super.fromJson(json);
        } catch (error) {
          seen.push(error);
          throw error;
        }
      }
    }
    expect(new Spy().fromJsonList(bad(3))).toEqual([]);
    // One shared error, built once: no message and no stack per failed element.
    expect(seen).toHaveLength(3);
    expect(new Set(seen).size).toBe(1);
    expect(seen[0]).not.toBe(strict);
  });
});
