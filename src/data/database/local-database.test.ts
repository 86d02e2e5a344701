import { MemoryDocumentsFiles } from '../../test/memory-documents-files';
import { encodeFrame, sealCompaction } from './store-frame-codec';
import { LocalDatabase } from './local-database';

describe('LocalDatabase', () => {
  let files: MemoryDocumentsFiles;
  let database: LocalDatabase;
  beforeEach(() => {
    files = new MemoryDocumentsFiles();
    database = new LocalDatabase(files);
  });

  it('gives the same store while it is open, also to calls that overlap the opening', async () => {
    const [first, second] = await Promise.all([database.activePassStore(), database.activePassStore()]);
    expect(second).toBe(first);
    expect(await database.activePassStore()).toBe(first);
    expect(first.name).toBe('ActivePass');

    await first.close();
    const reopened = await database.activePassStore();
    expect(reopened).not.toBe(first);
    expect(reopened.isOpen).toBe(true);
  });

  it.each([
    ['while the store is open', true],
    ['while the store is closed', false],
  ])('clear() removes every file of the store %s', async (_name, keepOpen) => {
    const store = await database.activePassStore();
    await store.add('copy');
    if (!keepOpen) await store.close();
    files.files.set('activepass.compact', sealCompaction(encodeFrame({ key: 0, value: 'copy' })));
    await database.clear();
    expect(files.names()).toEqual([]);
    expect(store.isOpen).toBe(false);
    expect((await database.activePassStore()).getAt(0)).toBeUndefined();
  });

  it('clear() settles when the device refuses, and leaves nothing readable it could overwrite', async () => {
    const store = await database.activePassStore();
    await store.add('copy');
    files.beforeCall = (call) => {
      if (call.method === 'delete') throw new Error('busy');
    };
    await expect(database.clear()).resolves.toBeUndefined();
    expect(files.files.get('activepass.store')).toEqual(new Uint8Array(0));
  });
});
