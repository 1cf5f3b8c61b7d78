import { Observable, Subject } from 'rxjs';

import { KeyboardPort } from '@core/native/keyboard.port';

/** Counts the times the keyboard was asked to go away and records the accessory bar's calls. */
export class FakeKeyboard implements KeyboardPort {
  hidden = 0;
  /** Every value passed to `setAccessoryBarVisible`, in order. */
  readonly accessoryBar: boolean[] = [];
  /** `show()` and `hideKeyboard()` play the keyboard's coming and going. */
  private readonly shown = new Subject<boolean>();

  hide(): Promise<void> {
    this.hidden++;
    return Promise.resolve();
  }

  setAccessoryBarVisible(visible: boolean): Promise<void> {
    this.accessoryBar.push(visible);
    return Promise.resolve();
  }

  visibility(): Observable<boolean> {
    return this.shown.asObservable();
  }

  show(): void {
    this.shown.next(true);
  }

  hideKeyboard(): void {
    this.shown.next(false);
  }
}
