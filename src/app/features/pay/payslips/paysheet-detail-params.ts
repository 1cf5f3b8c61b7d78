import { PayrollMonth } from './payroll-month';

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

/** The query that names a slip in the detail's address, so a reload can load it again. */
export function slipQuery(params: PaysheetDetailParams): Record<string, string> {
  const { idmes, tipoRecibo } = params.payRollMonth;
  const query: Record<string, string> = { year: String(params.year), month: String(idmes) };
  if (tipoRecibo !== undefined) {
    query['type'] = tipoRecibo;
  }
  return query;
}

/**
 * The slip the address names when the page opened without its state (a reload, a back step);
 * null unless year and month are whole numbers. The month's name is not in the address.
 */
export function paramsFromQuery(query: {
  get(name: string): string | null;
}): PaysheetDetailParams | null {
  const year = query.get('year') ?? '';
  const month = query.get('month') ?? '';
  if (
    !/^\d{4}$/.test(year) ||
    !/^\d{1,2}$/.test(month) ||
    Number(month) < 1 ||
    Number(month) > 12
  ) {
    return null;
  }
  const payRollMonth = new PayrollMonth();
  payRollMonth.idmes = Number(month);
  payRollMonth.tipoRecibo = query.get('type') ?? undefined;
  return { payRollMonth, year: Number(year) };
}
