import type { ClipboardPort } from './clipboard-port';

type ClipboardHost = {
  readonly navigator: { readonly clipboard?: Pick<Clipboard, 'writeText'> };
  readonly document: Pick<Document, 'createElement' | 'execCommand' | 'body'>;
};

/**
 * The page's clipboard. Also serves the Android shell: its web view is a secure context with the
 * same asynchronous clipboard. Where that is missing or refuses (a page over plain http, a
 * browser that wants a permission), the old copy command of a selected text field is tried.
 */
export class BrowserClipboard implements ClipboardPort {
  constructor(private readonly host: ClipboardHost = window) {}

  async writeText(text: string): Promise<boolean> {
    const clipboard = this.host.navigator.clipboard;
    if (clipboard) {
      try {
        await clipboard.writeText(text);
        return true;
      } catch {
        // Falls through to the copy command.
      }
    }
    return this.copyThroughSelection(text);
  }

  private copyThroughSelection(text: string): boolean {
    const { document } = this.host;
    const field = document.createElement('textarea');
    field.value = text;
    field.setAttribute('readonly', '');
    field.style.position = 'fixed';
    field.style.opacity = '0';
    document.body.appendChild(field);
    try {
      field.select();
      return document.execCommand('copy');
    } catch {
      return false;
    } finally {
      field.remove();
    }
  }
}
