import type { PersonalPaymentPlanModel } from './personal-payment-plan.model';
import type { PpfFinancingModel } from './ppf-financing.model';

import { FinancialOperationType } from '@core/financial/financial-summary';

/** The kind of the personal payment formula's operations. */
export const PPF_OPERATION: number = FinancialOperationType.ppf;

/**
 * What the instalment service reads and writes of a financed operation of the card summary: its
 * identifier and kind, and the financing detail it stores on the very record.
 */
export interface PpfOperation {
  operationId?: unknown;
  /** `PPF_OPERATION` for the personal payment formula group, another value for the other four. */
  type?: number;
  /** A `PpfFinancingModel` or a `PersonalPaymentPlanModel`, once the service has stored it. */
  detail?: unknown;
}

/** What a list hands to an instalment detail page in the navigation state. */
export interface PpfDetailState {
  operationId: string;
  /** The card number, from the summary's `numpan`. */
  numpam: string;
  operation: PpfFinancingModel | PersonalPaymentPlanModel;
}
