/*
 * Checks the pipe's wording against a clock fixed at 2026-12-31T10:00Z, including the texts it
 * must return untouched.
 */
import { RelativeDatePipe } from './relative-date.pipe';

describe('RelativeDatePipe', () => {
  const pipe = new RelativeDatePipe();

  beforeEach(() => vi.useFakeTimers({ now: new Date('2026-12-31T10:00:00Z'), toFake: ['Date'] }));
  afterEach(() => vi.useRealTimers());

  // "2026-12-29" with dayFirst has the required ten characters, but rearranging them gives
  // "2-29-6--20", which is no date, so the original comes back. "29/12/26" already fails on its
  // length.
  it.each([
    ['2026-12-31T09:55:00Z', undefined, 'hace 5 minutos'],
    ['2026-12-31T08:00:00Z', undefined, 'hace 2 horas'],
    ['2026-12-29T10:00:00Z', undefined, 'hace 2 días'],
    ['2026-10-31T10:00:00Z', undefined, 'hace 2 meses'],
    ['29/12/2026', true, 'hace 2 días'],
    ['2026-12-29', true, '2026-12-29'],
    ['29/12/26', true, '29/12/26'],
    ['', undefined, ''],
    ['no es una fecha', undefined, 'no es una fecha'],
  ])('%s (%s) reads %s', (value, second, text) => {
    expect(pipe.transform(value, second)).toBe(text);
  });

  it.each([
    ['es', 'hace 2 días'],
    ['pt', 'há 2 dias'],
  ])('writes in the language given (%s)', (language, text) => {
    expect(pipe.transform('2026-12-29T10:00:00Z', null, language)).toBe(text);
  });
});
