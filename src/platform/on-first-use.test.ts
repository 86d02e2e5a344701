/*
 * Checks the deferred port against a small greeter that counts its calls: the loader waits for the
 * first call, one adapter serves the later ones, and a failed load does not stick.
 */
import { onFirstUse } from './on-first-use';

interface Greeter {
  greet(name: string): Promise<string>;
  count(): Promise<number>;
}

class LoudGreeter implements Greeter {
  #calls = 0;
  async greet(name: string) {
    this.#calls += 1;
    return `HELLO ${name}`;
  }
  async count() {
    return this.#calls;
  }
}

describe('onFirstUse', () => {
  it('fetches the adapter once, on the first call, and keeps its own state across calls', async () => {
    const load = vi.fn(async () => new LoudGreeter());
    const port = onFirstUse<Greeter>(load);
    expect(load).not.toHaveBeenCalled();
    await expect(port.greet('Sokha')).resolves.toBe('HELLO Sokha');
    await port.greet('Dara');
    // The answer is 2 only if both greetings reached the same instance; a fresh adapter for this
    // call would answer 0.
    await expect(port.count()).resolves.toBe(2);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries the fetch again after it failed, and is never taken for a promise', async () => {
    const load = vi.fn<() => Promise<Greeter>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(new LoudGreeter());
    const port = onFirstUse<Greeter>(load);
    await expect(port.greet('Sokha')).rejects.toThrow('offline');
    await expect(port.greet('Sokha')).resolves.toBe('HELLO Sokha');
    // Promise.resolve reads the port's then; were that a function, the result would not be the
    // port itself.
    await expect(Promise.resolve(port)).resolves.toBe(port);
  });
});
