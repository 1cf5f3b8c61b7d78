/*
 * Checks the note's length limits and its lock during a send, with a field of five characters.
 */
import { ThreadNoteForm } from './thread-note-form';

describe('ThreadNoteForm', () => {
  it.each([
    ['nothing', '', false, false],
    ['blanks', '   ', false, true],
    ['the longest text', 'abcde', false, true],
    ['a text while a send runs', 'abc', true, false],
  ])('with %s is valid: %s', (_what, text, disabled, valid) => {
    const form = new ThreadNoteForm(5);
    form.write(text);
    form.disabled = disabled;
    expect(form.valid).toBe(valid);
  });

  it('cuts a longer text to the field', () => {
    const form = new ThreadNoteForm(5);
    form.write('abcdefgh');
    // Eight characters are cut to the first five, which is exactly the limit and so still valid.
    expect(form.payload).toBe('abcde');
    expect(form.valid).toBe(true);
  });
});
