/*
 * Runs references through `basePriceCode` in and out of MOCK, checking how padding, size and
 * packaged codes combine.
 */
import { basePriceCode } from './article-code';

// The padding rule alone is checked through the search page's `validCode`.
describe('basePriceCode', () => {
  it.each([
    ['a 14-character code splits off its size', '00100151234567', false, '00100151234', '567'],
    ['a padded one loses its zero first', '000100151234567', false, '00100151234', '567'],
    ['a shorter code keeps no size', '8412345678905', false, '8412345678905', ''],
    ['a 12-character code loses its padding', '084123456789', false, '84123456789', ''],
    ['MOCK keeps a packaged code', '3', true, '3', ''],
    ['MOCK reads the default file for others, size kept', '00100151234567', true, '', '567'],
    ['MOCK reads the file of a size that has one', '003130055443038', true, '4', ''],
  ])('%s', (_case, reference, mock, code, talla) => {
    // The padded row has 15 characters: without its first zero 14 remain, which split into
    // "00100151234" and "567".
    expect(basePriceCode(reference, mock)).toEqual({ code, talla });
  });
});
