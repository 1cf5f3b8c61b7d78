import { hourIn } from './zoned-time';

describe('hourIn', () => {
  // The phone's own zone plays no part: the same instants under UTC and under Madrid.
  describe.each(['UTC', 'Europe/Madrid', 'America/New_York'])('with the phone in %s', (zone) => {
    const saved = process.env['TZ'];
    beforeAll(() => (process.env['TZ'] = zone));
    afterAll(() => (process.env['TZ'] = saved));

    it.each([
      ['2024-01-15T21:59:59Z', 22],
      ['2024-01-15T22:00:00Z', 23],
      // Summer time: Madrid is two hours ahead.
      ['2024-07-15T21:00:00Z', 23],
      ['2024-07-15T20:59:59Z', 22],
      // 31 March 2024, 02:00 becomes 03:00; 27 October 2024, 03:00 becomes 02:00.
      ['2024-03-31T00:59:59Z', 1],
      ['2024-03-31T01:00:00Z', 3],
      ['2024-10-27T00:30:00Z', 2],
      ['2024-10-27T01:30:00Z', 2],
    ])('%s is %i h in Madrid', (instant, hour) => {
      expect(hourIn('Europe/Madrid', new Date(instant))).toBe(hour);
    });
  });
});
