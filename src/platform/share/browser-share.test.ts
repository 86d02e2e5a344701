import { BrowserShare, type ShareHost } from './browser-share';

const picture = () => ({ fileName: 'ticket-A1.png', mimeType: 'image/png', data: new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])]) });

type Page = { canShare?: boolean; share?: 'resolves' | DOMException | Error; missingShare?: boolean };

/** A page whose Web Share answers as the case says; downloads are the clicks on links it records. */
function page({ canShare, share = 'resolves', missingShare = false }: Page) {
  const offered: File[][] = [];
  const downloads: { name: string; href: string; inPage: boolean; blob: Blob }[] = [];
  const blobs = new Map<string, Blob>();
  const revoked: string[] = [];
  const navigator: ShareHost['navigator'] = {
    ...(canShare === undefined ? {} : { canShare: (data?: ShareData) => canShare && (data?.files?.length ?? 0) > 0 }),
    ...(missingShare
      ? {}
      : {
          share: async (data?: ShareData) => {
            offered.push([...(data?.files ?? [])]);
            if (share !== 'resolves') throw share;
          },
        }),
  };
  const clicks = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    downloads.push({ name: this.download, href: this.href, inPage: document.body.contains(this), blob: blobs.get(this.href) as Blob });
  });
  let next = 0;
  const host: ShareHost = {
    navigator,
    document,
    createObjectURL: (blob) => {
      const url = `blob:http://localhost/${(next += 1)}`;
      blobs.set(url, blob);
      return url;
    },
    revokeObjectURL: (url) => void revoked.push(url),
  };
  return { share: new BrowserShare(() => host), offered, downloads, revoked, clicks };
}

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('BrowserShare', () => {
  it('hands the picture to Web Share as one named, typed file and downloads nothing', async () => {
    const { share, offered, downloads } = page({ canShare: true });
    await share.shareFile(picture());
    expect(offered).toHaveLength(1);
    const [file] = offered[0];
    expect([offered[0].length, file.name, file.type, file.size]).toEqual([1, 'ticket-A1.png', 'image/png', 4]);
    expect(downloads).toEqual([]);
  });

  it.each<[string, Page]>([
    ['files cannot be shared here', { canShare: false }],
    ['the browser has no canShare', { canShare: undefined }],
    ['the browser has no Web Share at all', { canShare: true, missingShare: true }],
    [
      'the sheet needs a fresher tap than the picture allowed',
      { canShare: true, share: new DOMException('Must be handling a user gesture', 'NotAllowedError') },
    ],
  ])('downloads the file when %s', async (_, setting) => {
    vi.useFakeTimers();
    const { share, downloads, revoked } = page(setting);
    await share.shareFile(picture());
    expect(downloads).toHaveLength(1);
    expect(downloads[0]).toMatchObject({ name: 'ticket-A1.png', inPage: true });
    expect(downloads[0].blob.type).toBe('image/png');
    expect(document.querySelectorAll('a[download]')).toHaveLength(0);
    // The address lives on long enough for the download to read it, and no longer.
    expect(revoked).toEqual([]);
    vi.runAllTimers();
    expect(revoked).toEqual([downloads[0].href]);
  });

  it.each<[string, 'resolves' | 'rejects', Error]>([
    ['the fan closes the sheet', 'resolves', new DOMException('Share canceled', 'AbortError')],
    ['the share fails', 'rejects', new DOMException('An earlier share has not yet completed', 'InvalidStateError')],
  ])('when %s the share %s without a download', async (_, outcome, failure) => {
    const { share, downloads } = page({ canShare: true, share: failure });
    const sharing = share.shareFile(picture());
    if (outcome === 'resolves') await expect(sharing).resolves.toBeUndefined();
    else await expect(sharing).rejects.toBe(failure);
    expect(downloads).toEqual([]);
  });
});
