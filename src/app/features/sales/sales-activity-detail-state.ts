import { SalesActivity } from './sales-activity';

/** What the detail page shows. */
export enum SalesActivityViewType {
  DAY = 'day',
  /** The month figures without operation counts; no page opens it. */
  MONTH = 'month',
  RESUME = 'resume',
}

/** The navigation state "data" from the list to the detail. */
export class SalesActivityDetailState {
  constructor(
    readonly activity: SalesActivity,
    readonly year: string | number,
    /** 1 to 12, with or without a leading zero. */
    readonly month: string | number,
    readonly type: SalesActivityViewType,
    /** Absent for a month. */
    readonly day?: string,
  ) {}
}
