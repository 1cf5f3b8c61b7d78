import type { PersonalPaymentPlanModel } from './personal-payment-plan.model';
import type { PpfFinancingModel } from './ppf-financing.model';

/** The kind of a financed operation, as the card summary numbers it. */
export const PPF_OPERATION = 0;

/**
 * What the instalment service reads and writes of a financed operation of the card summary: its
 * identifier and kind, and the financing detail it stores on the very record.
 */
export interface PpfOperation {
  operationId?: string | null;
  /** `PPF_OPERATION` for the personal payment formula group, another value for the other four. */
  type?: number;
  detail?: PpfFinancingModel | PersonalPaymentPlanModel;
}

/** What a list hands to an instalment detail page in the navigation state. */
export interface PpfDetailState {
  operationId: string;
  /** The card number, from the summary's `numpan`. */
  numpam: string;
  operation: PpfFinancingModel | PersonalPaymentPlanModel;
}
