import { KeyboardPort } from '../../../app/core/native/keyboard.port';

/** Counts the times the keyboard was asked to go away. */
export class FakeKeyboard implements KeyboardPort {
  hidden = 0;

  hide(): Promise<void> {
    this.hidden++;
    return Promise.resolve();
  }
}
