import { voskZones } from '@core/constants/zone';

// February always reaches 29 here; the service drops it in common years.
const MONTH_LENGTHS = [31, 29, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

export interface VacationDay {
  day: string;
  code?: unknown;
  color?: unknown;
  text?: unknown;
}

export interface VacationMonth {
  id_month: string;
  month: string;
  month_days: VacationDay[];
}

/** A year in the shape of the holidays answer. */
export interface VacationYear {
  year?: string;
  holidays_number?: unknown;
  financial_day?: unknown;
  month_list: VacationMonth[];
}

export class VacationTemplate {
  /**
   * A fresh blank year every time, so callers may change it freely; its months are named with
   * the zone table's names of the language given (Spanish unless told).
   */
  static vacation(monthNames: readonly string[] = voskZones.spain.months): VacationYear {
    return {
      month_list: monthNames.map((month, index) => ({
        id_month: String(index + 1),
        month,
        month_days: Array.from({ length: MONTH_LENGTHS[index] }, (_, day) => ({
          day: String(day + 1),
        })),
      })),
    };
  }
}
