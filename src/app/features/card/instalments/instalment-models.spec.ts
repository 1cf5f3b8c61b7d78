import { PersonalPaymentPlanModel } from './personal-payment-plan.model';
import { PpfFinancingModel } from './ppf-financing.model';

// Every field of the answer a value of its own, so a figure read from a neighbour's field shows.
describe('instalment records', () => {
  it('take each financing figure from its own field', () => {
    const answer = {
      capital: '1.200,00',
      intereses: '86,40',
      aplazado: '1.286,40',
      depart: 'Hogar',
      recibos: '12',
      importe: '107,20',
      tae: '12,68',
      tna: '11,99',
      pendiente: '750,40',
    };
    const model = new PpfFinancingModel().toViewModel('0012450001', answer);
    expect({ ...model }).toEqual({ id: '0012450001', contrato: '0012450001', ...answer });
  });

  it("take each of the Portuguese plan's figures from its own field", () => {
    const fields = [
      ['initialDelivery', 'initial_delivery'],
      ['firstExpiration', 'first_expiration'],
      ['dischargeDate', 'discharge_date'],
      ['totalFees', 'total_fees'],
      ['amountFee', 'amount_fee'],
      ['purchases', 'purchases'],
      ['interests', 'interests'],
      ['bonuses', 'bonuses'],
      ['stampTax', 'stamp_tax'],
      ['limitDate', 'limit_date'],
      ['finalExpiry', 'final_expiry'],
      ['processing', 'processing'],
      ['refunds', 'refunds'],
      ['issuedBills', 'issued_bills'],
      ['remainderCredit', 'remainder_credit'],
      ['balance', 'balance'],
      ['limit', 'limit'],
      ['provided', 'provided'],
      ['available', 'available'],
      ['nextInvoiceExpiry', 'next_invoice_expiry'],
      ['nextInvoiceAmount', 'next_invoice_amount'],
      ['inProgress', 'in_progress'],
    ] as const;
    const answer = Object.fromEntries(fields.map(([, name], index) => [name, `${index + 1},00`]));

    const model = new PersonalPaymentPlanModel().toViewModel('PT0000000031', answer);

    expect({ ...model }).toEqual({
      id: 'PT0000000031',
      contrato: 'PT0000000031',
      ...Object.fromEntries(fields.map(([field], index) => [field, `${index + 1},00`])),
      remainderDebit: '',
      depart: '',
    });
  });
});
