import { DOCUMENT } from '@angular/common';
import { inject, Injectable } from '@angular/core';
import { ToastButton, ToastController, ToastOptions } from '@ionic/angular/standalone';
import { InterpolationParameters, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

import { escapeHtml } from '../utils/html';
import { DEFAULT_ERROR_KEY } from './default-error-key';
import { ToastPosition, ToastStyle } from './toast-style';
import { redactError } from '../redaction/redaction';

const DEFAULT_DURATION = 3000;

const CLOSE_BUTTON: ToastButton = { icon: 'close', role: 'cancel' };

/**
 * The app's toasts. Ionic renders a toast's message as (sanitised) HTML, so there are two kinds
 * of text: string-table keys, whose texts keep their markup, and plain texts (server
 * descriptions, error messages, pushes), which are escaped and shown exactly as written.
 *
 * Every method is fire-and-forget: nothing is returned and nothing is thrown to the caller,
 * which resets its loading flags right after the call.
 */
@Injectable({ providedIn: 'root' })
export class MessageService {
  /** Toasts are built one after another, so a newer one always replaces the one before it. */
  private queue: Promise<void> = Promise.resolve();
  private current: HTMLIonToastElement | null = null;
  private readonly toasts = inject(ToastController);
  private readonly translate = inject(TranslateService);
  private readonly document = inject(DOCUMENT);

  constructor() {
    // The close button of every toast.
    addIcons({ close });
  }

  /** The generic error notice. */
  show(): void {
    this.showErrorKey(DEFAULT_ERROR_KEY);
  }

  /**
   * An error toast with a plain text, or the generic error notice without one. `action` runs
   * once the toast has gone (also when a newer toast replaced it).
   */
  showError(
    text?: string | null,
    duration = DEFAULT_DURATION,
    showCloseButton = false,
    top = true,
    action?: () => void,
  ): void {
    if (!text?.trim()) {
      this.showErrorKey(DEFAULT_ERROR_KEY, undefined, duration, showCloseButton, top, action);
      return;
    }
    this.enqueue(
      async () => escapeHtml(text),
      MessageService.errorOptions(duration, showCloseButton, top),
      action,
    );
  }

  /** An error toast with the text of a string-table key, markup kept. */
  showErrorKey(
    key: string,
    params?: InterpolationParameters,
    duration = DEFAULT_DURATION,
    showCloseButton = false,
    top = true,
    action?: () => void,
  ): void {
    this.enqueue(
      () => this.translated(key, params),
      MessageService.errorOptions(duration, showCloseButton, top),
      action,
    );
  }

  /** An information or confirmation toast with a plain text; an empty text shows nothing. */
  showCustom(
    text: string,
    position?: ToastPosition,
    style?: ToastStyle,
    duration = DEFAULT_DURATION,
  ): void {
    if (!text) {
      return;
    }
    this.enqueue(
      async () => escapeHtml(text),
      MessageService.customOptions(position, style, duration),
    );
  }

  /** An information or confirmation toast with the text of a string-table key, markup kept. */
  showCustomKey(
    key: string,
    position?: ToastPosition,
    style?: ToastStyle,
    duration = DEFAULT_DURATION,
  ): void {
    this.enqueue(
      () => this.translated(key),
      MessageService.customOptions(position, style, duration),
    );
  }

  private static errorOptions(
    duration: number,
    showCloseButton: boolean,
    top: boolean,
  ): ToastOptions {
    return {
      duration,
      position: top ? ToastPosition.TOP : ToastPosition.BOTTOM,
      buttons: showCloseButton ? [CLOSE_BUTTON] : undefined,
    };
  }

  private static customOptions(
    position: ToastPosition | undefined,
    style: ToastStyle | undefined,
    duration: number,
  ): ToastOptions {
    return { duration, position: position ?? ToastPosition.BOTTOM, cssClass: style?.cssClass };
  }

  /** Waits for the string table, so a toast shown during start-up is not left with the bare key. */
  private async translated(key: string, params?: InterpolationParameters): Promise<string> {
    const text: unknown = await firstValueFrom(this.translate.get(key, params));
    return typeof text === 'string' ? text : key;
  }

  private enqueue(
    message: () => Promise<string>,
    options: ToastOptions,
    action?: () => void,
  ): void {
    const afterwards = MessageService.once(action);
    this.queue = this.queue
      .then(() => this.present(message, options, afterwards))
      .catch((error: unknown) => {
        console.error('MessageService: the toast could not be shown', redactError(error));
        // The caller goes on as if the notice had been seen (e.g. back to the home page).
        afterwards();
      });
  }

  private async present(
    message: () => Promise<string>,
    options: ToastOptions,
    afterwards: () => void,
  ): Promise<void> {
    const text = await message();
    // A toast at the top shows below the header on top, so its back arrow stays in reach.
    const header = options.position === ToastPosition.TOP ? this.headerOnTop() : null;
    const toast = await this.toasts.create({
      ...options,
      message: text,
      ...(header ? { positionAnchor: header } : {}),
    });
    void toast.onDidDismiss().then(() => {
      if (this.current === toast) {
        this.current = null;
      }
      afterwards();
    });
    const previous = this.current;
    this.current = toast;
    await previous?.dismiss();
    await toast.present();
  }

  /** The header of the last modal shown, or else of the page shown. */
  private headerOnTop(): HTMLElement | null {
    const shown = (selector: string) => [...this.document.querySelectorAll(selector)].pop();
    const top =
      shown('ion-modal:not(.overlay-hidden)') ??
      shown('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
    return top?.querySelector('ion-header') ?? null;
  }

  /** The action at most once, its failures kept from the caller. */
  private static once(action: (() => void) | undefined): () => void {
    let done = false;
    return () => {
      if (done || !action) {
        return;
      }
      done = true;
      try {
        action();
      } catch (error) {
        console.error('MessageService: the action after the toast failed', redactError(error));
      }
    };
  }
}
