import type { PayrollMonth } from './payroll-month';

/** What the list hands to the detail page in the navigation state `params`. */
export interface PaysheetDetailParams {
  payRollMonth: PayrollMonth;
  /** The year of the group that holds the slip. */
  year: number;
}

/** The state's params when they name a slip; anything else (no state, a stale copy) gives null. */
export function toPaysheetDetailParams(value: unknown): PaysheetDetailParams | null {
  const params = value as Partial<PaysheetDetailParams> | null | undefined;
  const month = params?.payRollMonth;
  return typeof params?.year === 'number' && typeof month?.idmes === 'number'
    ? (params as PaysheetDetailParams)
    : null;
}
