export interface QuarterPeriod {
  /** 12 for the newest quarter offered, down to 1. */
  id: number;
  year: number;
  quarter: string;
  quarterDesc: string;
}

/** The twelve quarters before the current one, newest first, from the phone's local date. */
export class QuarterHelper {
  static readonly quarters: Readonly<Record<string, { Description: string }>> = {
    '1': { Description: 'Enero-Marzo' },
    '2': { Description: 'Abril-Junio' },
    '3': { Description: 'Julio-Septiembre' },
    '4': { Description: 'Octubre-Diciembre' },
  };

  readonly periods: QuarterPeriod[] = [];
  readonly currentQuarter: string;
  readonly currentYear: string;

  constructor(today: Date = new Date()) {
    let year = today.getFullYear();
    let quarter = Math.floor(today.getMonth() / 3) + 1;
    // The current quarter has not ended: the newest offered is the one before it.
    [year, quarter] = quarter === 1 ? [year - 1, 4] : [year, quarter - 1];
    this.currentQuarter = String(quarter);
    this.currentYear = String(year);
    for (let id = 12; id >= 1; id--) {
      this.periods.push({
        id,
        year,
        quarter: String(quarter),
        quarterDesc: QuarterHelper.quarters[String(quarter)].Description,
      });
      [year, quarter] = quarter === 1 ? [year - 1, 4] : [year, quarter - 1];
    }
  }

  /** Newest first, each year once. */
  getYears(): string[] {
    return [...new Set(this.periods.map((period) => String(period.year)))];
  }

  getPeriods(year: string): QuarterPeriod[] {
    return this.periods.filter((period) => String(period.year) === year);
  }
}
