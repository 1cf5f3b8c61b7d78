import { textOf } from '@core/utils/values';

/** One element of an answer's "account_list"; every figure is text as the server writes it. */
export interface SalesActivityAnswer {
  business?: string;
  company?: string;
  department?: string;
  sales_activity_day?: string;
  sales_activity_month?: string;
  sales_operation?: string;
  deposit_operation?: string;
  sales_operation_sale?: string;
  deposit_operation_sale?: string;
  sales_amount_day?: string;
  sales_amount_month?: string;
  deposit_amount_day?: string;
  deposit_amount_month?: string;
}

/**
 * The sales activity of one centre and department for a day, or a month's summary. Amounts are
 * Spanish-formatted ("-1.234,50"); counts are digit texts, "0" meaning none.
 */
export class SalesActivity {
  business = '';
  company = '';
  department = '';
  salesActivityDay = '';
  salesActivityMonth = '';
  /** Sale operations of the activity. */
  salesOperation = '';
  /** Return operations of the activity. */
  depositOperation = '';
  /** Sale operations counted for the incentive. */
  salesOperationSale = '';
  /** Return operations counted for the incentive. */
  depositOperationSale = '';
  salesAmountDay = '';
  salesAmountMonth = '';
  depositAmountDay = '';
  depositAmountMonth = '';

  toViewModel(answer: SalesActivityAnswer): this {
    this.business = textOf(answer.business);
    this.company = textOf(answer.company);
    this.department = textOf(answer.department);
    this.salesActivityDay = textOf(answer.sales_activity_day);
    this.salesActivityMonth = textOf(answer.sales_activity_month);
    this.salesOperation = textOf(answer.sales_operation);
    this.depositOperation = textOf(answer.deposit_operation);
    this.salesOperationSale = textOf(answer.sales_operation_sale);
    this.depositOperationSale = textOf(answer.deposit_operation_sale);
    this.salesAmountDay = textOf(answer.sales_amount_day);
    this.salesAmountMonth = textOf(answer.sales_amount_month);
    this.depositAmountDay = textOf(answer.deposit_amount_day);
    this.depositAmountMonth = textOf(answer.deposit_amount_month);
    return this;
  }
}
