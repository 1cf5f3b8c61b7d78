import { DOCUMENT } from '@angular/common';
import { inject, InjectionToken } from '@angular/core';
import { redactError } from '../redaction/redaction';

/** Copies a text to the phone's clipboard. Never fails: a refused copy is only written to the console. */
export interface ClipboardPort {
  write(text: string): Promise<void>;
}

export const CLIPBOARD_PORT = new InjectionToken<ClipboardPort>('clipboard.port', {
  providedIn: 'root',
  factory: () => new WebClipboard(inject(DOCUMENT)),
});

/**
 * The web view's clipboard serves the phone as well as the browser: the app is served from a
 * secure origin on both, and copying always follows a tap. Older web views lack the asynchronous
 * API, so a hidden text area with the copy command stands in.
 */
export class WebClipboard implements ClipboardPort {
  constructor(private readonly document: Document) {}

  async write(text: string): Promise<void> {
    try {
      const clipboard = this.document.defaultView?.navigator?.clipboard;
      if (clipboard?.writeText) {
        await clipboard.writeText(text);
        return;
      }
      this.copyThroughTextArea(text);
    } catch (error) {
      console.warn('ABR: the text could not be copied', redactError(error));
    }
  }

  private copyThroughTextArea(text: string): void {
    const area = this.document.createElement('textarea');
    area.value = text;
    area.setAttribute('readonly', '');
    area.style.position = 'fixed';
    area.style.opacity = '0';
    this.document.body.appendChild(area);
    try {
      area.select();
      this.document.execCommand('copy');
    } finally {
      area.remove();
    }
  }
}
