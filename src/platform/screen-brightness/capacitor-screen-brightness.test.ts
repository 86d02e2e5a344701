import { ScreenBrightness } from '@capacitor-community/screen-brightness';
import { CapacitorScreenBrightness } from './capacitor-screen-brightness';

vi.mock('@capacitor-community/screen-brightness', () => ({
  ScreenBrightness: { getBrightness: vi.fn(async () => ({ brightness: 0.25 })), setBrightness: vi.fn(async () => undefined) },
}));

/** A window whose brightness starts at `level`; every call is logged in order. */
function plugin(level = -1, { failRead = false } = {}) {
  const calls: string[] = [];
  let current = level;
  return {
    calls,
    getBrightness: vi.fn(async () => {
      // A slow read: it answers on a task of its own, after every promise callback queued before
      // it, so a call the adapter let start meanwhile would reach the window first.
      await new Promise((resolve) => setTimeout(resolve, 0));
      calls.push('get');
      if (failRead) throw new Error('Plugin not implemented');
      return { brightness: current };
    }),
    setBrightness: vi.fn(async ({ brightness }: { brightness: number }) => {
      calls.push(`set ${brightness}`);
      current = brightness;
    }),
  };
}

describe('CapacitorScreenBrightness', () => {
  it('speaks to the installed plugin when given none', async () => {
    const brightness = new CapacitorScreenBrightness();
    brightness.holdFull()();
    await brightness.settled();
    expect(vi.mocked(ScreenBrightness.setBrightness).mock.calls).toEqual([[{ brightness: 1 }], [{ brightness: 0.25 }]]);
  });

  it.each<[string, number]>([
    ["the fan's own setting (the app had set none)", -1],
    ['a level the app had set', 0.3],
  ])('raises the window to full and gives back %s', async (_, level) => {
    const window = plugin(level);
    const brightness = new CapacitorScreenBrightness(async () => window);
    const release = brightness.holdFull();
    await brightness.settled();
    expect(window.calls).toEqual(['get', 'set 1']);
    release();
    await brightness.settled();
    expect(window.calls).toEqual(['get', 'set 1', `set ${level}`]);
  });

  it('restores only after the raise has read the level, however fast the view comes and goes', async () => {
    const window = plugin(0.4);
    const brightness = new CapacitorScreenBrightness(async () => window);
    // As React does in development: mount, unmount, mount again, before anything answered.
    brightness.holdFull()();
    const release = brightness.holdFull();
    await brightness.settled();
    expect(window.calls).toEqual(['get', 'set 1', 'set 0.4', 'get', 'set 1']);
    release();
    await brightness.settled();
    expect(window.calls.at(-1)).toBe('set 0.4');
  });

  it('stays bright until the last of two holders lets go, and counts a second release of one once', async () => {
    const window = plugin(0.5);
    const brightness = new CapacitorScreenBrightness(async () => window);
    const first = brightness.holdFull();
    const second = brightness.holdFull();
    first();
    first();
    await brightness.settled();
    expect(window.calls).toEqual(['get', 'set 1']);
    second();
    await brightness.settled();
    expect(window.calls).toEqual(['get', 'set 1', 'set 0.5']);
  });

  it('changes nothing back when the level could not be read, and fails nobody', async () => {
    const window = plugin(0.5, { failRead: true });
    const brightness = new CapacitorScreenBrightness(async () => window);
    const release = brightness.holdFull();
    release();
    await brightness.settled();
    expect(window.calls).toEqual(['get']);
  });

  it('tries to load the plugin again on the next hold when its code did not arrive', async () => {
    const window = plugin(0.2);
    const load = vi
      .fn<() => Promise<typeof window>>()
      .mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module'))
      .mockResolvedValue(window);
    const brightness = new CapacitorScreenBrightness(load);
    brightness.holdFull()();
    await brightness.settled();
    expect(window.calls).toEqual([]);
    brightness.holdFull();
    await brightness.settled();
    expect(window.calls).toEqual(['get', 'set 1']);
  });
});
