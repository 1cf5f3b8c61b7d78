/*
 * Checks the wall's two pure functions: `mergePage`, which joins, orders and labels pages of
 * greetings, and `dateLabel`, which words a greeting's time. Small builders make greetings with
 * just an id and a timestamp, each page running from newest to oldest.
 */
import { Greeting } from './greeting.models';
import { DateLocale } from '@core/pipes/date-locale';
import { dateLabel, mergePage } from './greetings-wall';

const greeting = (id: string, timestamp: string): Greeting =>
  Object.assign(new Greeting(), { id, timestamp });

/**
 * `from` shifts both ids and times, so `page(100, 99)` runs from GLAG1_99 to GLAG1_198 and
 * overlaps `page(100)` in exactly one greeting.
 */
const page = (count: number, from = 0): Greeting[] =>
  Array.from({ length: count }, (_, i) => {
    const n = from + i;
    // One minute older per greeting, starting at noon on 20 December.
    const time = new Date(Date.UTC(2026, 11, 20, 12, 0) - n * 60_000).toISOString();
    return greeting(`GLAG1_${n}`, time);
  });

const label = (g: Greeting) => `label ${g.id}`;

describe('wall paging', () => {
  it('appends an older page without repeating greetings, newest first, labelling only the new ones', () => {
    const first = mergePage([], page(100), true, label);
    expect(first.greetings).toHaveLength(100);
    expect(first.more).toBe(true);
    // A marker no label call would produce: if the second merge labelled old greetings again, it
    // would be overwritten.
    first.greetings[0].formatedMessageTime = 'kept';

    // The next page repeats the oldest greeting of the first one, as a time cursor does.
    const second = mergePage(first.greetings, page(100, 99), false, label);
    // 100 held plus 100 received, less the repeated GLAG1_99.
    expect(second.greetings).toHaveLength(199);
    expect(new Set(second.greetings.map((g) => g.id)).size).toBe(199);
    expect(second.greetings.map((g) => g.id).slice(0, 2)).toEqual(['GLAG1_0', 'GLAG1_1']);
    expect(second.greetings[0].formatedMessageTime).toBe('kept');
    expect(second.greetings.at(-1)!.formatedMessageTime).toBe('label GLAG1_198');
    // 99 new greetings end the infinite scroll.
    expect(second.more).toBe(false);
  });

  it('a reload replaces the list by the first page', () => {
    // Starts from a wall of 150, so a reload that merged instead of replacing would leave more
    // than three.
    const paged = mergePage(page(100), page(50, 100), false, label).greetings;
    const reloaded = mergePage(paged, page(3), true, label);
    expect(reloaded.greetings.map((g) => g.id)).toEqual(['GLAG1_0', 'GLAG1_1', 'GLAG1_2']);
  });

  it('sorts by time newest first, equal times in the order received', () => {
    const merged = mergePage(
      [],
      [
        greeting('a', '2026-12-20T09:00:00'),
        greeting('b', '2026-12-21T09:00:00'),
        greeting('c', '2026-12-20T09:00:00'),
        greeting('d', 'no es una fecha'),
      ],
      true,
      label,
    );
    // "b" is a day newer; "a" and "c" tie and keep their order; "d" has no readable time and goes
    // last.
    expect(merged.greetings.map((g) => g.id)).toEqual(['b', 'a', 'c', 'd']);
  });
});

describe('wall date labels', () => {
  // Months count from 0, so this is 30 December at 18:00 local time.
  const now = new Date(2026, 11, 30, 18, 0);

  it.each([
    ['earlier today, without zone (local time)', '2026-12-30T09:05:00', 'Hoy, 09:05'],
    ['today in UTC, late evening in Madrid', '2026-12-30T16:30:00Z', 'Hoy, 17:30'],
    ['another day of the month', '2026-12-05T14:30:00', '5 de Diciembre de 2026, 14:30'],
    ['the same day of another year', '2025-12-30T09:05:00', '30 de Diciembre de 2025, 09:05'],
    ['an unreadable time', 'ayer', 'ayer'],
  ])('%s', (_case, timestamp, text) => {
    // The UTC case expects 16:30Z to read 17:30, so the tests must run in a zone one hour ahead of
    // UTC in December, such as Madrid. The case from 2025 shares day and month with `now`, which
    // proves the year is compared too.
    expect(dateLabel(timestamp, now, 'Hoy')).toBe(text);
  });

  it('names the month in the locale given', () => {
    expect(dateLabel('2026-12-05T14:30:00', now, 'Hoje', DateLocale.Portuguese)).toBe(
      '5 de Dezembro de 2026, 14:30',
    );
  });
});
