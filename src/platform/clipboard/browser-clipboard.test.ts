import { BrowserClipboard } from './browser-clipboard';

function host(clipboard: Pick<Clipboard, 'writeText'> | undefined, copyCommand: boolean | Error) {
  const copied: string[] = [];
  const execCommand = vi.fn((command: string) => {
    if (copyCommand instanceof Error) throw copyCommand;
    // What the copy command takes is the text selected in the field at that moment.
    const field = document.body.querySelector('textarea');
    if (command === 'copy' && copyCommand && field) copied.push(field.value.slice(field.selectionStart, field.selectionEnd));
    return copyCommand;
  });
  return {
    copied,
    execCommand,
    host: { navigator: { clipboard }, document: { createElement: document.createElement.bind(document), execCommand, body: document.body } },
  };
}

describe('BrowserClipboard', () => {
  it('writes through the asynchronous clipboard when there is one', async () => {
    const writeText = vi.fn(async () => {});
    const { execCommand, host: page } = host({ writeText }, true);
    await expect(new BrowserClipboard(page).writeText('HFC-1001')).resolves.toBe(true);
    expect(writeText).toHaveBeenCalledWith('HFC-1001');
    expect(execCommand).not.toHaveBeenCalled();
  });

  it.each<[string, Pick<Clipboard, 'writeText'> | undefined]>([
    ['no asynchronous clipboard', undefined],
    ['a clipboard that refuses', { writeText: async () => Promise.reject(new DOMException('denied', 'NotAllowedError')) }],
  ])('with %s, copies the selected text of a field it removes again', async (_name, clipboard) => {
    const { copied, host: page } = host(clipboard, true);
    await expect(new BrowserClipboard(page).writeText('HFC-1002')).resolves.toBe(true);
    expect(copied).toEqual(['HFC-1002']);
    expect(document.body.querySelector('textarea')).toBeNull();
  });

  it.each<[string, boolean | Error]>([
    ['the copy command is refused', false],
    ['the copy command throws', new Error('not supported')],
  ])('reports no copy when %s', async (_name, outcome) => {
    const { host: page } = host(undefined, outcome);
    await expect(new BrowserClipboard(page).writeText('HFC-1003')).resolves.toBe(false);
    expect(document.body.querySelector('textarea')).toBeNull();
  });
});
