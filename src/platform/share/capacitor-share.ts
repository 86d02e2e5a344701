import { Directory, Filesystem, type FilesystemPlugin } from '@capacitor/filesystem';
import type { SharePlugin } from '@capacitor/share';
import { plainShareFileName, type SharedFile, type SharePort } from './share-port';

type SharePlugins = {
  filesystem: Pick<FilesystemPlugin, 'writeFile'>;
  share: Pick<SharePlugin, 'share'>;
};

// The file plugin is in the shell's bundle already (the offline pass store); the share plugin comes on first use.
const loadPlugins = async (): Promise<SharePlugins> => ({ filesystem: Filesystem, share: (await import('@capacitor/share')).Share });

// The Share plugin rejects with this text when the fan backs out of the sheet.
const cancelled = /cancel/i;

/**
 * The Android share sheet. It takes only file addresses the app's FileProvider covers (the cache
 * folder is one), so the bytes go to a cache file first. The file stays after the sheet closes:
 * the chosen app may still be reading it, and the next share of the same name overwrites it.
 */
export class CapacitorShare implements SharePort {
  private plugins: Promise<SharePlugins> | null = null;

  constructor(private readonly load: () => Promise<SharePlugins> = loadPlugins) {}

  async shareFile({ fileName, data }: SharedFile): Promise<void> {
    const { filesystem, share } = await this.loaded();
    // Android takes the type from the name's extension, so the MIME type has nothing to add here.
    const { uri } = await filesystem.writeFile({
      path: plainShareFileName(fileName),
      data: await toBase64(data),
      directory: Directory.Cache,
    });
    try {
      await share.share({ files: [uri] });
    } catch (error) {
      if (error instanceof Error && cancelled.test(error.message)) return;
      throw error;
    }
  }

  private loaded(): Promise<SharePlugins> {
    if (this.plugins === null) {
      const loading = this.load();
      this.plugins = loading;
      loading.catch(() => {
        if (this.plugins === loading) this.plugins = null;
      });
    }
    return this.plugins;
  }
}

/** The plugin writes base64 text when no encoding is given; on Android it takes no Blob. */
function toBase64(data: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = String(reader.result);
      resolve(url.slice(url.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read'));
    reader.readAsDataURL(data);
  });
}
