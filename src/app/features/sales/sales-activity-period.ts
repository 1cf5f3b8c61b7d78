/** One month of the list page's other periods. */
export interface SalesActivityPeriod {
  year: number;
  /** 1 to 12. */
  month: number;
  monthName: string;
}
