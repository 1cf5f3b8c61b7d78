import { requireParameters } from './required-parameter';

describe('requireParameters', () => {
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
