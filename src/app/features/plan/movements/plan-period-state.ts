import { EdenredProduct, PlanMonthPeriod } from '../edenred.models';

/** What the movements page hands to the page of another month. */
export interface PlanPeriodState {
  product: EdenredProduct;
  period: PlanMonthPeriod;
}
