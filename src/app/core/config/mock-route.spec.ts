/*
 * Pins down how mockFile chooses between a variant and the default file.
 */
import { mockFile } from './mock-route';

describe('mockFile', () => {
  // Keys must be lower case, since mockFile lowers the argument but not the keys. The number 1
  // finds "1" because the argument is turned into text first.
  const variants = { 'ana.gil@brisal.example': 'people/ana.json', '1': 'years/previous.json' };

  it.each([
    ['a packaged argument', 'ana.gil@brisal.example', 'people/ana.json'],
    ['the same argument with capitals and blanks', '  Ana.Gil@Brisal.example ', 'people/ana.json'],
    ['a number argument', 1, 'years/previous.json'],
    ['an argument with no file of its own', 'luis@brisal.example', 'default.json'],
    ['an empty argument', '', 'default.json'],
    ['a missing argument', undefined, 'default.json'],
    ['a name every object inherits', 'constructor', 'default.json'],
  ])('%s gives its file', (_case, argument, file) => {
    expect(mockFile('default.json', variants, argument)).toBe(file);
  });
});
