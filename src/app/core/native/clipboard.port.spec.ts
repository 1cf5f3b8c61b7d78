/*
 * Checks both copy paths of the clipboard and its promise not to fail, giving each test its own
 * detached document so that the real window and clipboard stay untouched.
 */
import { WebClipboard } from './clipboard.port';

function documentWith(clipboard: Partial<Clipboard> | undefined): Document {
  const doc = document.implementation.createHTMLDocument('');
  // A document made this way has no window, so an own property shadows the inherited getter and
  // supplies the navigator that the code looks up.
  Object.defineProperty(doc, 'defaultView', { value: { navigator: { clipboard } } });
  return doc;
}

describe('WebClipboard', () => {
  it('writes through the asynchronous clipboard', async () => {
    const writeText = vi.fn(() => Promise.resolve());
    await new WebClipboard(documentWith({ writeText })).write('Hola');
    expect(writeText).toHaveBeenCalledWith('Hola');
  });

  it('copies through a hidden text area in a web view without it, and removes the area', async () => {
    const doc = documentWith(undefined);
    const copied: string[] = [];
    // Reads the text during the copy command, because the area is gone once write resolves.
    doc.execCommand = vi.fn(() => {
      copied.push(doc.querySelector('textarea')!.value);
      return true;
    });
    await new WebClipboard(doc).write('Texto');
    expect(copied).toEqual(['Texto']);
    expect(doc.querySelector('textarea')).toBeNull();
  });

  it('never fails when the copy is refused', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const writeText = vi.fn(() => Promise.reject(new DOMException('denied', 'NotAllowedError')));
    await expect(new WebClipboard(documentWith({ writeText })).write('x')).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});
