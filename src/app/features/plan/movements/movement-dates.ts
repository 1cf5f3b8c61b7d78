import { DateFormatPipe } from '@core/pipes/date-format.pipe';
import { Utils } from '@core/utils/utils';
import { PlanMonthPeriod } from '../edenred.models';
import { EDENRED_PRODUCTS } from '../plan-constants';

const dates = new DateFormatPipe();

/** "DD-MM-YYYY", the partner's form of movement query dates. */
export function queryDate(day: Date): string {
  return `${Utils.pad(day.getDate(), 2)}-${Utils.pad(day.getMonth() + 1, 2)}-${day.getFullYear()}`;
}

/** The Spanish month name with a capital initial, whatever the app's language. */
export function monthName(day: Date): string {
  return String(dates.transform(day, 'MMMM'));
}

/** The same day twelve months earlier; the month's last day where that day does not exist. */
export function aYearBefore(day: Date): Date {
  const year = day.getFullYear() - 1;
  const last = new Date(year, day.getMonth() + 1, 0).getDate();
  return new Date(year, day.getMonth(), Math.min(day.getDate(), last));
}

/** The range a card's movements page asks for: a nursery card's year, the month for the rest. */
export function currentRange(productId: string, today: Date): { dateIni: string; dateEnd: string } {
  const start =
    productId === EDENRED_PRODUCTS.TICKET_BABY
      ? aYearBefore(today)
      : new Date(today.getFullYear(), today.getMonth(), 1);
  return { dateIni: queryDate(start), dateEnd: queryDate(today) };
}

/** A whole calendar month, first to last day. */
export function monthRange(period: Pick<PlanMonthPeriod, 'year' | 'month'>): {
  dateIni: string;
  dateEnd: string;
} {
  return {
    dateIni: queryDate(new Date(period.year, period.month - 1, 1)),
    dateEnd: queryDate(new Date(period.year, period.month, 0)),
  };
}

/** The twelve months before today's, most recent first, none before the start month ("YYYYMM"). */
export function earlierMonths(today: Date, startMonth: string): PlanMonthPeriod[] {
  const months: PlanMonthPeriod[] = [];
  for (let back = 1; back <= 12; back++) {
    // From the first of the month, so the 31st never skips a shorter month.
    const day = new Date(today.getFullYear(), today.getMonth() - back, 1);
    const period = {
      year: day.getFullYear(),
      month: day.getMonth() + 1,
      monthName: monthName(day),
    };
    if (`${period.year}${Utils.pad(period.month, 2)}` >= startMonth) {
      months.push(period);
    }
  }
  return months;
}
