import { plainShareFileName, type SharedFile, type SharePort } from './share-port';

type ShareNavigator = Partial<Pick<Navigator, 'share' | 'canShare'>>;

/** What the page offers for sharing; a test hands in its own. */
export interface ShareHost {
  readonly navigator: ShareNavigator;
  readonly document: Document;
  readonly createObjectURL: (blob: Blob) => string;
  readonly revokeObjectURL: (url: string) => void;
}

const pageHost = (): ShareHost => ({
  navigator,
  document,
  createObjectURL: (blob) => URL.createObjectURL(blob),
  revokeObjectURL: (url) => URL.revokeObjectURL(url),
});

// The download reads the object address after the click returns; revoking it at once can cancel it.
const keepDownloadAddressMs = 60_000;

/**
 * Web Share with files where the browser takes them (mobile Chrome and Safari); elsewhere the
 * file is downloaded, so the fan still gets the picture to pass on.
 */
export class BrowserShare implements SharePort {
  constructor(private readonly host: () => ShareHost = pageHost) {}

  async shareFile({ fileName, mimeType, data }: SharedFile): Promise<void> {
    const { navigator } = this.host();
    const name = plainShareFileName(fileName);
    const file = new File([data], name, { type: mimeType });
    const files = [file];
    if (navigator.share !== undefined && navigator.canShare?.({ files }) === true) {
      try {
        await navigator.share({ files });
        return;
      } catch (error) {
        // The fan closed the sheet.
        if (domErrorName(error) === 'AbortError') return;
        // The browser wants a tap just before sharing, and the picture took longer than it allows:
        // the download still hands the fan the file.
        if (domErrorName(error) !== 'NotAllowedError') throw error;
      }
    }
    this.download(file);
  }

  private download(file: File): void {
    const { document, createObjectURL, revokeObjectURL } = this.host();
    const url = createObjectURL(file);
    const link = document.createElement('a');
    link.href = url;
    link.download = file.name;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.append(link);
    try {
      link.click();
    } finally {
      link.remove();
      setTimeout(() => revokeObjectURL(url), keepDownloadAddressMs);
    }
  }
}

function domErrorName(error: unknown): string | undefined {
  return typeof error === 'object' && error !== null && 'name' in error ? String((error as { name: unknown }).name) : undefined;
}
