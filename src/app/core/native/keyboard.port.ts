import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';
import { EMPTY, Observable } from 'rxjs';

/** The phone's soft keyboard. */
export interface KeyboardPort {
  hide(): Promise<void>;
  /**
   * Shows or hides the bar of previous, next and done buttons that iOS puts over the keyboard.
   * Never fails: where there is no such bar nothing happens.
   */
  setAccessoryBarVisible(visible: boolean): Promise<void>;
  /** True when the keyboard has come up, false when it has gone; nothing off the phone. */
  visibility(): Observable<boolean>;
}

export const KEYBOARD_PORT = new InjectionToken<KeyboardPort>('keyboard.port', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? new CapacitorKeyboard() : new BrowserKeyboard()),
});

export class CapacitorKeyboard implements KeyboardPort {
  hide(): Promise<void> {
    return Keyboard.hide();
  }

  setAccessoryBarVisible(visible: boolean): Promise<void> {
    // Android has no accessory bar and rejects the call as unimplemented.
    return Keyboard.setAccessoryBarVisible({ isVisible: visible }).catch(() => undefined);
  }

  visibility(): Observable<boolean> {
    return new Observable<boolean>((subscriber) => {
      const handles = [
        Keyboard.addListener('keyboardDidShow', () => subscriber.next(true)),
        Keyboard.addListener('keyboardDidHide', () => subscriber.next(false)),
      ];
      return () => handles.forEach((handle) => void handle.then((h) => h.remove()));
    });
  }
}

/** A browser's keyboard (a tablet's, or none) goes away once no field holds the focus. */
export class BrowserKeyboard implements KeyboardPort {
  hide(): Promise<void> {
    const active = document.activeElement;
    if (active instanceof HTMLElement) {
      active.blur();
    }
    return Promise.resolve();
  }

  setAccessoryBarVisible(_visible: boolean): Promise<void> {
    return Promise.resolve();
  }

  visibility(): Observable<boolean> {
    return EMPTY;
  }
}
