import { AccountMovement } from './account-movements';
import { groupByDate, isMaintenanceTime } from './office-time';

describe('office time rules', () => {
  // The phone's own zone plays no part: the same instants with the phone in UTC and in Madrid.
  describe.each(['UTC', 'Europe/Madrid'])('maintenance, with the phone in %s', (zone) => {
    const saved = process.env['TZ'];
    beforeAll(() => (process.env['TZ'] = zone));
    afterAll(() => (process.env['TZ'] = saved));

    it.each([
      // Winter (UTC+1) and summer (UTC+2) days, as Madrid reads them.
      ['2024-01-15T21:59:00Z', '22:59', false],
      ['2024-01-15T22:00:00Z', '23:00', true],
      ['2024-01-16T02:59:59Z', '03:59:59', true],
      ['2024-01-16T03:00:00Z', '04:00', false],
      ['2024-07-15T20:59:00Z', '22:59', false],
      ['2024-07-15T21:00:00Z', '23:00', true],
      ['2024-07-16T01:59:00Z', '03:59', true],
      ['2024-07-16T02:00:00Z', '04:00', false],
      // The night of 30-31 March 2024: 02:00 becomes 03:00.
      ['2024-03-30T21:59:00Z', '22:59', false],
      ['2024-03-30T22:00:00Z', '23:00', true],
      ['2024-03-31T01:59:00Z', '03:59', true],
      ['2024-03-31T02:00:00Z', '04:00', false],
      // The night of 26-27 October 2024: 03:00 becomes 02:00, so the window lasts six hours.
      ['2024-10-26T20:59:00Z', '22:59', false],
      ['2024-10-26T21:00:00Z', '23:00', true],
      ['2024-10-27T02:59:00Z', '03:59', true],
      ['2024-10-27T03:00:00Z', '04:00', false],
    ])('%s (%s in Madrid) is maintenance: %s', (instant, _madrid, expected) => {
      expect(isMaintenanceTime(new Date(instant))).toBe(expected);
    });
  });

  it.each([
    [
      ['A', 'A', 'B', 'A'],
      [['A', 'A'], ['B'], ['A']],
    ],
    [
      ['A', 'A', 'B'],
      [['A', 'A'], ['B']],
    ],
    [
      ['A', 'B', 'A'],
      [['A'], ['B'], ['A']],
    ],
    [[], []],
  ])('movements dated %j make the groups %j', (dates, groups) => {
    const movements = dates.map((fechaMovimiento) =>
      Object.assign(new AccountMovement(), { fechaMovimiento }),
    );
    expect(groupByDate(movements).map((group) => group.map((m) => m.fechaMovimiento))).toEqual(
      groups,
    );
  });
});
