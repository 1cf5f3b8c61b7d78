/*
 * Keeps copied texts in memory in the order they were written, duplicates included.
 */
import { ClipboardPort } from '@core/native/clipboard.port';

/** Records what was copied. */
export class FakeClipboard implements ClipboardPort {
  readonly copied: string[] = [];

  write(text: string): Promise<void> {
    this.copied.push(text);
    return Promise.resolve();
  }
}
