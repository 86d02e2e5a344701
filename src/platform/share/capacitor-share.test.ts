import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { CapacitorShare } from './capacitor-share';

vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE', Data: 'DATA' },
  Filesystem: { writeFile: vi.fn(async ({ path }: { path: string }) => ({ uri: `file:///data/user/0/app/cache/${path}` })) },
}));
vi.mock('@capacitor/share', () => ({ Share: { share: vi.fn(async () => ({ activityType: 'com.example.chat' })) } }));

// The first bytes of every PNG, and one byte of each value a base64 slip would garble.
const pngBytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0xff, 0x7f, 0x80]);
const picture = () => ({ fileName: 'ticket-A1.png', mimeType: 'image/png', data: new Blob([pngBytes], { type: 'image/png' }) });

afterEach(() => vi.clearAllMocks());

describe('CapacitorShare', () => {
  it('writes the bytes to a cache file and offers only that file to the sheet', async () => {
    await new CapacitorShare().shareFile(picture());
    expect(Filesystem.writeFile).toHaveBeenCalledWith({ path: 'ticket-A1.png', data: btoa(String.fromCharCode(...pngBytes)), directory: Directory.Cache });
    expect(Share.share).toHaveBeenCalledWith({ files: ['file:///data/user/0/app/cache/ticket-A1.png'] });
  });

  it.each<[string, string]>([
    ['a folder in the name', '../files/offline-passes.bin'],
    ['spaces and a slash', 'my ticket/1.png'],
  ])('keeps the file in the cache folder for %s', async (_, fileName) => {
    await new CapacitorShare().shareFile({ ...picture(), fileName });
    const path = vi.mocked(Filesystem.writeFile).mock.calls[0][0].path;
    expect(path).not.toMatch(/[/\\]/);
    expect(path.startsWith('.')).toBe(false);
  });

  it.each<[string, 'resolves' | 'rejects', Error]>([
    ['the fan backs out of the sheet', 'resolves', new Error('Share canceled')],
    ['another share is still showing', 'rejects', new Error("Can't share while sharing is in progress")],
  ])('when %s the share %s', async (_, outcome, failure) => {
    vi.mocked(Share.share).mockRejectedValueOnce(failure);
    const sharing = new CapacitorShare().shareFile(picture());
    if (outcome === 'resolves') await expect(sharing).resolves.toBeUndefined();
    else await expect(sharing).rejects.toBe(failure);
  });

  it('offers nothing when the file could not be written', async () => {
    vi.mocked(Filesystem.writeFile).mockRejectedValueOnce(new Error('No space left on device'));
    await expect(new CapacitorShare().shareFile(picture())).rejects.toThrow('No space left on device');
    expect(Share.share).not.toHaveBeenCalled();
  });
});
