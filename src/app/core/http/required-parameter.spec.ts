/*
 * Runs the three argument guards over tables of values and checks which ones throw and with what
 * message. Each call is wrapped in a closure, because `toThrow` has to run it itself to catch the
 * error.
 */
import { requireAll, requireParameters, requireValue } from './required-parameter';

describe('requireParameters', () => {
  // The row with both values missing expects 'code', since the keys are checked in the order
  // written and the first missing one throws. Year 0 and an empty month pass, because these guards
  // count just null and undefined as missing.
  it.each([
    [{ code: 'E1', year: 0, month: '' }, null],
    [{ code: 'E1', year: null, month: undefined }, 'year'],
    [{ code: undefined, year: null }, 'code'],
    [{ code: 'E1', year: 2026, month: undefined }, 'month'],
  ])('%o refuses %s', (values, missing) => {
    const call = () => requireParameters('someOperationGet', values);
    if (missing === null) {
      expect(call).not.toThrow();
    } else {
      expect(call).toThrow(
        `Required parameter ${missing} was null or undefined when calling someOperationGet.`,
      );
    }
  });
});

describe('requireValue', () => {
  it.each([
    [null, false, true],
    [undefined, false, true],
    ['', false, false],
    ['', true, true],
    [0, true, false],
    ['x', true, false],
  ])('%o (empty text refused: %s) throws: %s', (value, orEmpty, throws) => {
    const call = () =>
      requireValue(value, 'Required parameter ean was null or undefined.', orEmpty);
    if (throws) {
      expect(call).toThrow(new Error('Required parameter ean was null or undefined.'));
    } else {
      expect(call).not.toThrow();
    }
  });

  it('names no argument when one of several is missing', () => {
    expect(() => requireAll('monthGet', 'E1', 2026, null)).toThrow(
      'Required parameter was null or undefined when calling monthGet.',
    );
    expect(() => requireAll('monthGet', 'E1', 2026, '')).not.toThrow();
  });
});
