import { BrowserKeyboard } from './keyboard.port';

describe('BrowserKeyboard', () => {
  it('takes the focus from the field that holds it', async () => {
    const input = document.body.appendChild(document.createElement('input'));
    input.focus();
    expect(document.activeElement).toBe(input);

    await new BrowserKeyboard().hide();
    expect(document.activeElement).not.toBe(input);
    input.remove();
  });
});
