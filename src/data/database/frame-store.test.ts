import { MemoryDocumentsFiles } from '../../test/memory-documents-files';
import { FrameStore } from './frame-store';
import { encodeFrame, sealCompaction } from './store-frame-codec';

const join = (...parts: Uint8Array[]) => Uint8Array.from(parts.flatMap((part) => [...part]));
const frame = (key: number, value: string) => encodeFrame({ key, value });
const values = (store: FrameStore) => Array.from({ length: store.length }, (_, i) => store.getAt(i));

describe('FrameStore', () => {
  let files: MemoryDocumentsFiles;
  beforeEach(() => {
    files = new MemoryDocumentsFiles();
  });

  it('names its files after the store in lower case and holds the lock only while open', async () => {
    expect(FrameStore.fileNames('ActivePass')).toEqual({
      store: 'activepass.store',
      lock: 'activepass.lock',
      compact: 'activepass.compact',
    });
    const store = await FrameStore.open('ActivePass', files);
    expect(files.names()).toEqual(['activepass.lock']);
    await store.add('x');
    expect(files.names()).toEqual(['activepass.lock', 'activepass.store']);
    await store.close();
    expect(files.names()).toEqual(['activepass.store']);
    expect(store.isOpen).toBe(false);
    expect(() => store.getAt(0)).toThrow();
    await expect(store.add('y')).rejects.toThrow();
  });

  it('appends one frame per added value under the counter and replays them on open', async () => {
    const store = await FrameStore.open('Box', files);
    expect(await store.add('a')).toBe(0);
    expect(await store.add('ø')).toBe(1);
    await store.close();
    expect(files.files.get('box.store')).toEqual(join(frame(0, 'a'), frame(1, 'ø')));

    const reopened = await FrameStore.open('Box', files);
    expect(values(reopened)).toEqual(['a', 'ø']);
    expect(await reopened.add('b')).toBe(2);
  });

  it('clear() empties the file and restarts the counter at 0', async () => {
    files.files.set('box.store', join(frame(0, 'a'), frame(1, 'b')));
    const store = await FrameStore.open('Box', files);
    await store.clear();
    expect(store.getAt(0)).toBeUndefined();
    expect(files.files.get('box.store')).toEqual(new Uint8Array(0));
    expect(await store.add('c')).toBe(0);
    expect(files.files.get('box.store')).toEqual(frame(0, 'c'));
  });

  it('replaceWith() leaves exactly one frame under key 0', async () => {
    files.files.set('box.store', join(frame(0, 'a'), frame(1, 'b')));
    const store = await FrameStore.open('Box', files);
    expect(await store.replaceWith('new')).toBe(0);
    expect(files.files.get('box.store')).toEqual(frame(0, 'new'));
    expect(files.names()).toEqual(['box.lock', 'box.store']);
  });

  it('cuts a torn tail off on open so values added later can be read back', async () => {
    files.files.set('box.store', join(frame(0, 'a'), frame(1, 'torn').subarray(0, 9)));
    const store = await FrameStore.open('Box', files);
    expect(values(store)).toEqual(['a']);
    expect(files.files.get('box.store')).toEqual(frame(0, 'a'));
    await store.add('b');
    await store.close();
    expect(values(await FrameStore.open('Box', files))).toEqual(['a', 'b']);
  });

  describe('a damaged store file', () => {
    const passes = ['{"data":[{"_id":"p1"}]}', '{"data":[{"_id":"p2","note":"ø"}]}', '{"data":[{"_id":"p3"}]}', '{"data":[]}'];
    const frames = passes.map((value, key) => frame(key, value));
    const whole = join(...frames);
    const garbage = new TextEncoder().encode('\u0000\u0007 not a frame \u00ff');
    const flipped = (at: number) => {
      const bytes = whole.slice();
      bytes[at] ^= 0x5a;
      return bytes;
    };
    const inSecond = frames[0].length;

    it.each<[string, Uint8Array, number[], number]>([
      ['intact', whole, [0, 1, 2, 3], 4],
      ['with garbage appended', join(whole, garbage), [0, 1, 2, 3], 4],
      ['with garbage prepended', join(garbage, whole), [0, 1, 2, 3], 4],
      ['with garbage between two frames', join(frames[0], frames[1], garbage, frames[2], frames[3]), [0, 1, 2, 3], 4],
      ['with its last frame torn', whole.subarray(0, whole.length - 7), [0, 1, 2], 3],
      ['with a flipped byte in the first frame', flipped(12), [1, 2, 3], 4],
      ['with a flipped byte in the second frame', flipped(inSecond + 20), [0, 2, 3], 4],
      ["with a flipped byte in the second frame's length", flipped(inSecond), [0, 2, 3], 4],
      ["with a flipped byte in the second frame's check value", flipped(inSecond + frames[1].length - 1), [0, 2, 3], 4],
      [
        'with flipped bytes in two frames',
        join(frames[0], flipped(inSecond + 20).subarray(inSecond, inSecond + frames[1].length), frames[2], flipped(0).subarray(0, frames[3].length)),
        [0, 2],
        3,
      ],
      ['truncated inside the third frame', whole.subarray(0, inSecond + frames[1].length + 9), [0, 1], 2],
      ['truncated to three bytes', whole.subarray(0, 3), [], 0],
      ['emptied', new Uint8Array(0), [], 0],
    ])('%s keeps every intact frame, tidies the file and counts on', async (_name, bytes, kept, nextKey) => {
      files.files.set('box.store', bytes);
      const store = await FrameStore.open('Box', files);
      expect(values(store)).toEqual(kept.map((key) => passes[key]));
      expect(files.files.get('box.store') ?? new Uint8Array(0)).toEqual(join(...kept.map((key) => frames[key])));
      expect(await store.add('next')).toBe(nextKey);
      await store.close();
      expect(values(await FrameStore.open('Box', files))).toEqual([...kept.map((key) => passes[key]), 'next']);
    });
  });

  it('after a failed append, rewrites the file before the next one so the torn frame hides nothing', async () => {
    const store = await FrameStore.open('Box', files);
    await store.add('a');
    files.beforeCall = (call) => {
      if (call.method !== 'append') return;
      files.beforeCall = null;
      files.files.set(call.name, join(files.files.get(call.name)!, call.bytes!.subarray(0, 6)));
      throw new Error('disk full');
    };
    await expect(store.add('b')).rejects.toThrow('disk full');
    expect(values(store)).toEqual(['a']);
    await store.add('c');
    await store.close();
    expect(values(await FrameStore.open('Box', files))).toEqual(['a', 'c']);
  });

  it('a failed replaceWith() keeps the old values on disk and in memory', async () => {
    const store = await FrameStore.open('Box', files);
    await store.add('old');
    files.beforeCall = (call) => {
      if (call.method === 'write' && call.name === 'box.store') {
        files.files.set(call.name, call.bytes!.subarray(0, 10)); // torn by the failure
        throw new Error('I/O error');
      }
    };
    await expect(store.replaceWith('new')).rejects.toThrow('I/O error');
    expect(store.getAt(0)).toBe('old');
    files.beforeCall = null;
    await store.close();
    expect(values(await FrameStore.open('Box', files))).toEqual(['old']);
  });

  it.each([
    // The crash came while the store file was being rewritten: the companion is whole, the file torn.
    ['a sealed companion finishes the interrupted rewrite', frame(0, 'new').subarray(0, 12), sealCompaction(frame(0, 'new')), 'new'],
    // The crash came while the companion was being written: the store file was never touched.
    ['a torn companion is dropped and the store file kept', frame(0, 'old'), sealCompaction(frame(0, 'new')).subarray(0, 20), 'old'],
  ])('on open, %s', async (_name, storeBytes, companion, expected) => {
    files.files.set('box.store', storeBytes);
    files.files.set('box.compact', companion);
    const store = await FrameStore.open('Box', files);
    expect(values(store)).toEqual([expected]);
    expect(files.files.get('box.store')).toEqual(frame(0, expected));
    expect(files.names()).toEqual(['box.lock', 'box.store']);
  });

  it('serves what it read when the device refuses every change (no lock, no tidying)', async () => {
    files.files.set('box.store', join(frame(0, 'a'), new Uint8Array([1, 2, 3])));
    files.beforeCall = (call) => {
      if (call.method !== 'read') throw new Error('disk full');
    };
    const store = await FrameStore.open('Box', files);
    expect(store.getAt(0)).toBe('a');
    await expect(store.close()).resolves.toBeUndefined();
  });

  it('deleteFromDisk() removes the store file, its lock and its companion', async () => {
    const store = await FrameStore.open('Box', files);
    await store.add('a');
    files.files.set('box.compact', sealCompaction(frame(0, 'a')));
    files.files.set('other.store', frame(0, 'kept'));
    await store.deleteFromDisk();
    expect(store.isOpen).toBe(false);
    expect(files.names()).toEqual(['other.store']);
  });
});
