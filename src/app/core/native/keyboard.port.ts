import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';

/** The phone's soft keyboard. */
export interface KeyboardPort {
  hide(): Promise<void>;
}

export const KEYBOARD_PORT = new InjectionToken<KeyboardPort>('keyboard.port', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? new CapacitorKeyboard() : new BrowserKeyboard()),
});

export class CapacitorKeyboard implements KeyboardPort {
  hide(): Promise<void> {
    return Keyboard.hide();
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
}
