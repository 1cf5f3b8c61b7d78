/**
 * The note being written below a thread, without a forms library, which this one field does not
 * need: valid from one character to its longest, blanks counting, and never while a send runs.
 */
export class ThreadNoteForm {
  payload = '';
  disabled = false;

  constructor(readonly maxLength: number) {}

  get valid(): boolean {
    return !this.disabled && this.payload.length >= 1 && this.payload.length <= this.maxLength;
  }

  /** A pasted text longer than the field is cut to it. */
  write(text: string): void {
    this.payload = text.slice(0, this.maxLength);
  }
}
