/** One file for the system's share sheet. */
export interface SharedFile {
  /** The name the receiving app sees; its extension tells Android the file's type. */
  fileName: string;
  mimeType: string;
  data: Blob;
}

/** The system's share sheet. */
export interface SharePort {
  /**
   * Offers the file to the fan's other apps. Resolves when the sheet is done, also when the fan
   * closed it without choosing an app (that is their choice, not a failure); rejects when the
   * file could not be offered at all.
   */
  shareFile(file: SharedFile): Promise<void>;
}

/** The name reduced to letters, digits, dots, dashes and underscores, so it stays one plain file name. */
export function plainShareFileName(fileName: string): string {
  const plain = fileName.replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, '');
  return plain === '' ? 'shared-file' : plain;
}
