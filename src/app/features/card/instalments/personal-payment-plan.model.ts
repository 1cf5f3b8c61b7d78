import { received, Received, receivedOrNone } from './received';

/** The personal payment plan of one Portugal operation of the personal payment formula. */
export class PersonalPaymentPlanModel {
  id = '';
  contrato = '';
  initialDelivery: Received = '';
  firstExpiration: Received = '';
  dischargeDate: Received = '';
  totalFees: Received = '';
  amountFee: Received = '';
  purchases: Received = '';
  interests: Received = '';
  bonuses: Received = '';
  stampTax: Received = '';
  limitDate: Received = '';
  finalExpiry: Received = '';
  processing: Received = '';
  refunds: Received = '';
  issuedBills: Received = '';
  /** No screen shows it, and the service has not named its field yet: it stays "". */
  remainderDebit: Received = '';
  remainderCredit: Received = '';
  balance: Received = '';
  /** "" when the plan has none (missing, empty or the number 0). */
  limit: Received = '';
  provided: Received = '';
  available: Received = '';
  nextInvoiceExpiry: Received = '';
  /** "" when there is none (missing, empty or the number 0). */
  nextInvoiceAmount: Received = '';
  inProgress: Received = '';
  /** The lists put the summary's department name here before a detail opens. */
  depart: Received = '';

  toViewModel(operationId: string, answer: Record<string, unknown>): this {
    this.id = operationId;
    this.contrato = operationId;
    this.initialDelivery = received(answer['initial_delivery']);
    this.firstExpiration = received(answer['first_expiration']);
    this.dischargeDate = received(answer['discharge_date']);
    this.totalFees = received(answer['total_fees']);
    this.amountFee = received(answer['amount_fee']);
    this.purchases = received(answer['purchases']);
    this.interests = received(answer['interests']);
    this.bonuses = received(answer['bonuses']);
    this.stampTax = received(answer['stamp_tax']);
    this.limitDate = received(answer['limit_date']);
    this.finalExpiry = received(answer['final_expiry']);
    this.processing = received(answer['processing']);
    this.refunds = received(answer['refunds']);
    this.issuedBills = received(answer['issued_bills']);
    this.remainderCredit = received(answer['remainder_credit']);
    this.balance = received(answer['balance']);
    this.limit = receivedOrNone(answer['limit']);
    this.provided = received(answer['provided']);
    this.available = received(answer['available']);
    this.nextInvoiceExpiry = received(answer['next_invoice_expiry']);
    this.nextInvoiceAmount = receivedOrNone(answer['next_invoice_amount']);
    this.inProgress = received(answer['in_progress']);
    return this;
  }
}
