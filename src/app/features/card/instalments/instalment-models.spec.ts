/*
 * Checks how the three instalment records turn a server answer into model fields through
 * toViewModel. The whole-record tests give each field a distinct value and compare everything at
 * once. The tables instead send one field at a time, through readOne, and check both its converted
 * value and that the others listed keep their empty default.
 */
import { AmortizationEntryModel } from './amortization-entry.model';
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
    // Spreading copies the model's own fields into a plain object, so a new field with a defined
    // default fails here until it is expected too. The id has to come out twice, as id and as
    // contrato.
    expect({ ...model }).toEqual({ id: '0012450001', contrato: '0012450001', ...answer });
  });

  it("take each of the Portuguese plan's figures from its own field", () => {
    // Each pair holds the model's field first and the answer's name second; both the answer and
    // the expected record are built from this one list.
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
    // The position makes each value unique: initial_delivery gets "1,00" and in_progress, the
    // 22nd, gets "22,00". Two swapped fields therefore cannot compare equal.
    const answer = Object.fromEntries(fields.map(([, name], index) => [name, `${index + 1},00`]));

    const model = new PersonalPaymentPlanModel().toViewModel('PT0000000031', answer);

    // remainderDebit and depart get nothing from this answer and have to stay empty text.
    expect({ ...model }).toEqual({
      id: 'PT0000000031',
      contrato: 'PT0000000031',
      ...Object.fromEntries(fields.map(([field], index) => [field, `${index + 1},00`])),
      remainderDebit: '',
      depart: '',
    });
  });

  /** The record read from an answer holding one field, and what its other fields became. */
  function readOne(
    model: { toViewModel(id: string, answer: Record<string, unknown>): object },
    name: string,
    value: unknown,
  ): Record<string, unknown> {
    // An undefined value leaves the key out altogether, so a missing field is tested apart from
    // one sent as null.
    return { ...model.toViewModel('K1', value === undefined ? {} : { [name]: value }) };
  }

  // Text and numbers pass through with their type kept, so 86.4 stays a number and 0 stays 0.
  // Null, an object or a missing field becomes empty text.
  it.each([
    ['capital', 'capital', '1.200,00', '1.200,00'],
    ['intereses', 'intereses', 86.4, 86.4],
    ['recibo', 'recibo', '107,20', '107,20'],
    ['pendiente', 'pendiente', '750,40', '750,40'],
    ['pendiente', 'pendiente', 0, 0],
    ['vencimiento', 'vencimiento', '3', '3'],
    ['fecha', 'fecha', '15/01/2025', '15/01/2025'],
    ['capital', 'capital', null, ''],
    ['intereses', 'intereses', { value: 1 }, ''],
    ['pendiente', 'pendiente', undefined, ''],
  ])('an amortization receipt reads %s into %s: %j as %j', (name, field, value, expected) => {
    const record = readOne(new AmortizationEntryModel(), name, value);
    expect(record[field]).toBe(expected);
    expect(record['id']).toBe('K1');
    const others = ['vencimiento', 'fecha', 'intereses', 'capital', 'recibo', 'pendiente'];
    for (const other of others.filter((entry) => entry !== field)) {
      // The second argument names the field in the failure message, as the loop would otherwise
      // not tell which one was wrong.
      expect(record[other], other).toBe('');
    }
  });

  // recibos is the exception among these fields: it becomes a whole number written as text. "007"
  // gives "7", "3 cuotas" gives "3", the number 12 gives "12", and "doce" or no value gives "0".
  it.each([
    ['capital', 'capital', '1.200,00', '1.200,00'],
    ['intereses', 'intereses', 86.4, 86.4],
    ['aplazado', 'aplazado', '1.286,40', '1.286,40'],
    ['importe', 'importe', 107.2, 107.2],
    ['tae', 'tae', '12,68', '12,68'],
    ['tna', 'tna', 11.99, 11.99],
    ['pendiente', 'pendiente', '750,40', '750,40'],
    ['pendiente', 'pendiente', 0, 0],
    ['tae', 'tae', null, ''],
    ['capital', 'capital', ['1'], ''],
    ['recibos', 'recibos', '007', '7'],
    ['recibos', 'recibos', '3 cuotas', '3'],
    ['recibos', 'recibos', 12, '12'],
    ['recibos', 'recibos', 'doce', '0'],
    ['recibos', 'recibos', undefined, '0'],
  ])('a financing reads %s into %s: %j as %j', (name, field, value, expected) => {
    const record = readOne(new PpfFinancingModel(), name, value);
    expect(record[field]).toBe(expected);
    expect(record).toMatchObject({ id: 'K1', contrato: 'K1' });
    // recibos is left out because its default is "0", not empty text, and would fail the check
    // below.
    const money = ['capital', 'intereses', 'aplazado', 'importe', 'tae', 'tna', 'pendiente'];
    for (const other of money.filter((entry) => entry !== field)) {
      expect(record[other], other).toBe('');
    }
  });

  // A numeric 0 is kept for balance but becomes empty text for limit and next_invoice_amount,
  // whereas limit sent as the text "0" survives. The list's plan line depends on this: it drops a
  // part whose value is empty, but would print a 0.
  it.each([
    ['initial_delivery', 'initialDelivery', '150,00', '150,00'],
    ['total_fees', 'totalFees', 12, 12],
    ['amount_fee', 'amountFee', '45,10', '45,10'],
    ['interests', 'interests', 3.2, 3.2],
    ['stamp_tax', 'stampTax', '0,13', '0,13'],
    ['balance', 'balance', 0, 0],
    ['remainder_credit', 'remainderCredit', '10,00', '10,00'],
    ['provided', 'provided', '500,00', '500,00'],
    ['available', 'available', 250, 250],
    ['limit', 'limit', '1.000,00', '1.000,00'],
    ['limit', 'limit', 0, ''],
    ['limit', 'limit', '0', '0'],
    ['next_invoice_amount', 'nextInvoiceAmount', 54.3, 54.3],
    ['next_invoice_amount', 'nextInvoiceAmount', 0, ''],
    ['interests', 'interests', null, ''],
    ['balance', 'balance', { value: 1 }, ''],
  ])('a Portuguese plan reads %s into %s: %j as %j', (name, field, value, expected) => {
    const record = readOne(new PersonalPaymentPlanModel(), name, value);
    expect(record[field]).toBe(expected);
    expect(record).toMatchObject({ id: 'K1', contrato: 'K1', remainderDebit: '' });
    // Only amounts are listed; the date fields, issuedBills and inProgress are not checked in this
    // table.
    const money = [
      'initialDelivery',
      'totalFees',
      'amountFee',
      'purchases',
      'interests',
      'bonuses',
      'stampTax',
      'processing',
      'refunds',
      'remainderCredit',
      'balance',
      'limit',
      'provided',
      'available',
      'nextInvoiceAmount',
    ];
    for (const other of money.filter((entry) => entry !== field)) {
      expect(record[other], other).toBe('');
    }
  });
});
