import { firstValueFrom, toArray } from 'rxjs';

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

  it('has no accessory bar and tells of no keyboard coming up', async () => {
    const keyboard = new BrowserKeyboard();
    await expect(keyboard.setAccessoryBarVisible(false)).resolves.toBeUndefined();
    expect(await firstValueFrom(keyboard.visibility().pipe(toArray()))).toEqual([]);
  });
});
