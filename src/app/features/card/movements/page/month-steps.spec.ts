/*
 * Exercises the month stepping against a fixed four-month list that crosses a year boundary.
 * Opening, stepping and picking are checked through the selected month's description and the end
 * flags.
 */
import { BillingMonthItem } from '../shopping-card-movement';
import { monthBounds, MonthSteps } from './month-steps';

const month = (year: number, value: number) =>
  ({ year, month: value, description: `${value}-${year}` }) as BillingMonthItem;
/** Newest first, as the lists come. */
const MONTHS = [month(2024, 3), month(2024, 2), month(2024, 1), month(2023, 12)];

describe('MonthSteps', () => {
  it('opens on the month asked for, with the picker bounded by the oldest and the newest', () => {
    const steps = new MonthSteps(MONTHS, 1);
    // Index 1 is the second newest month, yet the bounds still span the whole list: its last entry
    // gives min, its first gives max.
    expect([steps.selected?.description, steps.min, steps.max]).toEqual([
      '2-2024',
      '2023-12-01',
      '2024-03-01',
    ]);
    expect(monthBounds([])).toBeNull();
    expect(new MonthSteps().selected).toBeNull();
  });

  it('steps older and newer within the list, and says when it is at either end', () => {
    const steps = new MonthSteps(MONTHS);
    const seen = () => [steps.selected?.description, steps.atNewest, steps.atOldest];
    expect(seen()).toEqual(['3-2024', true, false]);
    steps.newer();
    expect(seen()).toEqual(['3-2024', true, false]);
    // Three steps reach index 3, the oldest; the fourth is out of range and changes nothing.
    [1, 2, 3, 4].forEach(() => steps.older());
    expect(seen()).toEqual(['12-2023', false, true]);
  });

  // An unlisted month still returns true because the text holds a valid month, but the selection
  // stays put.
  it.each([
    ['a listed month', '2024-01-15T00:00:00+01:00', true, '1-2024'],
    ['a month not listed', '2022-05-01', true, '3-2024'],
    ['no month', 'soon', false, '3-2024'],
  ])('takes from a picker %s', (_what, value, taken, shown) => {
    const steps = new MonthSteps(MONTHS);
    expect(steps.pick(value)).toBe(taken);
    expect(steps.selected?.description).toBe(shown);
  });
});
