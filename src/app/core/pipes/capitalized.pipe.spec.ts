/*
 * Checks capitalisation on whole strings, blanks included: a letter after a hyphen stays small,
 * and an opening bracket is passed over to reach the first letter.
 */
import { CapitalizedPipe } from './capitalized.pipe';

describe('CapitalizedPipe', () => {
  it.each([
    ['a name in capitals', 'MARÍA JOSÉ GARCÍA-PÉREZ', 'María José García-pérez'],
    ['small letters and accents', 'ángel núñez', 'Ángel Núñez'],
    ['runs of spaces', '  recursos   humanos ', '  Recursos   Humanos '],
    ['a word after a sign', '(sugerencia) 2º turno', '(Sugerencia) 2º Turno'],
    ['nothing', null, ''],
  ])('%s', (_case, text, shown) => {
    expect(new CapitalizedPipe().transform(text)).toBe(shown);
  });
});
