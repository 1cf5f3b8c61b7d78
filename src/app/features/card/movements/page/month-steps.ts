import { Utils } from '@core/utils/utils';
import { BillingMonthItem } from '../shopping-card-movement';

/** The month and year of a picker value "YYYY-MM…", read from its text so no time zone shifts it. */
export function pickedMonth(value: unknown): { year: number; month: number } | null {
  const match = /^(\d{4})-(\d{2})/.exec(String(Array.isArray(value) ? value[0] : (value ?? '')));
  if (!match) {
    return null;
  }
  const year = Number(match[1]);
  const month = Number(match[2]);
  return month >= 1 && month <= 12 ? { year, month } : null;
}

const firstDay = (item: BillingMonthItem) => `${item.year}-${Utils.pad(item.month, 2)}-01`;

/** Bounds of a month picker: the first days of the oldest and the newest of the months. */
export function monthBounds(
  newestFirst: readonly BillingMonthItem[],
): { min: string; max: string } | null {
  const newest = newestFirst.at(0);
  const oldest = newestFirst.at(-1);
  return newest && oldest ? { min: firstDay(oldest), max: firstDay(newest) } : null;
}

/** One month of a list, newest first: a step older or newer, or the month a picker handed over. */
export class MonthSteps {
  index: number;
  selected: BillingMonthItem | null;
  readonly min?: string;
  readonly max?: string;

  constructor(
    readonly months: readonly BillingMonthItem[] = [],
    opening = 0,
  ) {
    this.index = opening;
    this.selected = months[opening] ?? null;
    const bounds = monthBounds(months);
    this.min = bounds?.min;
    this.max = bounds?.max;
  }

  get atOldest(): boolean {
    return this.index >= this.months.length - 1;
  }

  get atNewest(): boolean {
    return this.index <= 0;
  }

  older(): void {
    this.select(this.index + 1);
  }

  newer(): void {
    this.select(this.index - 1);
  }

  /** Shows the month of a picker's value when the list has it; false when the value holds none. */
  pick(value: unknown): boolean {
    const picked = pickedMonth(value);
    if (!picked) {
      return false;
    }
    this.select(
      this.months.findIndex((item) => item.year === picked.year && item.month === picked.month),
    );
    return true;
  }

  private select(index: number): void {
    if (index >= 0 && index < this.months.length) {
      this.index = index;
      this.selected = this.months[index];
    }
  }
}
