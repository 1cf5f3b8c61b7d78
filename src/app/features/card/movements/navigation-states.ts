import type { FinancialSummaryModel } from '@core/financial/financial-summary';

/** The billing period the movements page opens with. */
export enum FinancialShoppingCardHomePeriod {
  Current = 'current',
  Previous = 'previous',
}

/**
 * What the movements page shows: the open period by default, the last closed one for
 * `Previous`, or the billing month of `year` and `month` (1 to 12) when both are set.
 */
export interface MovementsNavigationState {
  period?: FinancialShoppingCardHomePeriod;
  year?: number;
  month?: number;
}

/** The card home's summary, handed to the instalment lists. */
export interface InstalmentsNavigationState {
  summary: FinancialSummaryModel;
}
