import { voskZones } from '../../core/constants/zone';

// The Spanish month names of the zone table, as the template's months are named.
const MONTH_NAMES = voskZones.spain.months;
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
  /** A fresh blank year every time, so callers may change it freely. */
  static vacation(): VacationYear {
    return {
      month_list: MONTH_NAMES.map((month, index) => ({
        id_month: String(index + 1),
        month,
        month_days: Array.from({ length: MONTH_LENGTHS[index] }, (_, day) => ({
          day: String(day + 1),
        })),
      })),
    };
  }
}
