/*
 * Pins how raw office answers become the records the pages show: balances, movements, transfers,
 * accounts, statements and fiscal zones. Each case makes a new record, hands an answer-shaped
 * object to `toViewModel` and reads the resulting fields. Where a list may hold entries that
 * cannot be converted, a fake log goes in too and its calls are counted. Typed bank accounts take
 * another path, through the `BankAccount` constructor. Nothing here needs Angular or HTTP, so the
 * cases share no state beyond a silenced `console.warn`.
 */
import { AccountMovements, balanceText } from './account-movements';
import { BankAccount, BankAccounts } from './bank-account';
import { FiscalData } from './fiscal-data';
import { QuarterlyExtract } from './quarterly-extract';
import { BankAccountType, Transfer, TransferList } from './transfer';
import { AcceptanceTransferTerms } from './transfer-terms';

/**
 * ES91 followed by 2100, 0418, 45 and 0200051332, the domestic parts used below, so one constant
 * checks both a typed IBAN and one built from its parts.
 */
const VALID_ES = 'ES9121000418450200051332';
// The key of the refusal's text in the string tables.
const NOT_VALID = 'MESSAGES.officeTransferAccountsValidationNoValid';

/**
 * A new fake at each call, so the number of logged entries starts at zero in every test.
 */
const log = () => ({ logEntry: vi.fn() });

/**
 * An answer's entry that converts as it stands. The given fields are spread last, so a test can
 * replace one or, with `numImpor: undefined`, take it away.
 */
function transfer(fields: Record<string, unknown> = {}) {
  return { numTrans: '77', codObser: '1', idtrans: '2', numImpor: '100,00', ...fields };
}

describe('office records', () => {
  // Keeps warnings out of the test output; the entries left out are counted through `logEntry`
  // instead.
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));

  describe('balance and movements', () => {
    // Leading zeros go, but one stays before the comma: "0000,50" reads "0,50" and "0000" reads
    // "0". A signed balance keeps its zeros, and empty or undefined comes back as it is.
    it.each([
      ['000123,45', '123,45'],
      ['0000,50', '0,50'],
      ['0000', '0'],
      ['0', '0'],
      ['-0012,00', '-0012,00'],
      ['1.234,56', '1.234,56'],
      [' 12 ab', ' 12 ab'],
      ['', ''],
      [undefined, undefined],
    ])('the balance %j reads %j', (saldo, shown) => {
      expect(balanceText(saldo)).toBe(shown);
    });

    // An absent amount and an empty one differ: the second entry has no `imIngreso` and is
    // dropped, while "B" has an empty `imPago` and stays, with an empty debit.
    it('skips and logs a movement without one of its amounts, trimming the others', () => {
      const entries = log();
      const movements = new AccountMovements().toViewModel(
        {
          saldo: '0010,00',
          listaMovtos: [
            { desMovto: 'A', imPago: ' 12,50 ', imIngreso: '0,00', fecMovto: '01/03/2024' },
            { desMovto: 'sin abono', imPago: '1,00', fecMovto: '01/03/2024' },
            { desMovto: 'B', imPago: '', imIngreso: '3,00', fecMovto: '02/03/2024' },
          ],
        },
        entries,
      );
      expect(movements.saldo).toBe('10,00');
      expect(movements.listaMovimientos.map((m) => [m.concepto, m.debe, m.haber])).toEqual([
        ['A', '12,50', '0,00'],
        ['B', '', '3,00'],
      ]);
      expect(entries.logEntry).toHaveBeenCalledTimes(1);
    });

    // One bad entry costs only itself, but a list that is no array makes the whole conversion
    // throw, so the failure cannot pass for an account without movements.
    it('fails for a movement list of another type', () => {
      expect(() => new AccountMovements().toViewModel({ listaMovtos: 'x' }, log())).toThrow();
    });
  });

  describe('transfers', () => {
    // The answer's own text wins when it is not empty; otherwise the code decides. Codes "1" and
    // "7" share one name, and "06" is understood with its leading zero.
    it.each([
      [{ codObser: '1' }, 'ACTIVA'],
      [{ codObser: '7' }, 'ACTIVA'],
      [{ codObser: '06' }, 'RECHAZADA'],
      [{ codObser: '1', textObser: 'EN CURSO' }, 'EN CURSO'],
      [{ codObser: '3', textObser: '' }, 'ENVIADA'],
    ])('status %j reads %j', (fields, estado) => {
      expect(new Transfer().toViewModel(transfer(fields)).estado).toBe(estado);
    });

    // Readable amounts get grouping dots and two decimals, so "1234,5" becomes "1.234,50". Zero
    // and unreadable text both give a bare "0", without decimals.
    it.each([
      ['99999999999', '99.999.999.999,00'],
      ['1234,5', '1.234,50'],
      ['0', '0'],
      ['abc', '0'],
      // The first comma is the decimal point and nothing else is read: thousands dots are no number.
      ['1.234,5', '0'],
    ])('the amount %j reads %j', (numImpor, importe) => {
      expect(new Transfer().toViewModel(transfer({ numImpor })).importe).toBe(importe);
    });

    it('takes the type name from the table unless the answer names it, and the account from its parts', () => {
      // The four parts join into the 20 digits 2100 0418 45 0200051332, and with no IBAN the
      // account is typed as domestic. The type name comes from the default `idtrans` of "2".
      const converted = new Transfer().toViewModel(
        transfer({ codBan: '2100', codSucur: '0418', numDigit: '45', codCuent: '0200051332' }),
      );
      expect(converted.tipo).toBe('PUNTUAL NÓMINA');
      expect(converted.cuenta).toBe('21000418450200051332');
      expect(converted.tipoCuenta).toBe(BankAccountType.CCC);
      // `textrans` replaces the name from the table, and an IBAN in lower case with blanks still
      // counts as an IBAN.
      const named = new Transfer().toViewModel(
        transfer({ textrans: 'OTRA', iban: 'es91 2100 0418 45 0200051332' }),
      );
      expect(named.tipo).toBe('OTRA');
      expect(named.tipoCuenta).toBe(BankAccountType.IBAN);
    });

    // Entries 2, 3 and 4 fail for different reasons: a status code without a name, a type without
    // a name and a missing amount. Each is logged once, and 1 and 5 keep their order.
    it('skips and logs the transfers it cannot convert, keeping the rest', () => {
      const entries = log();
      const list = new TransferList().toViewModel(
        {
          fechaMax: '2030-01-01',
          listaTransfer: [
            transfer({ numTrans: '1' }),
            transfer({ numTrans: '2', codObser: '9' }),
            transfer({ numTrans: '3', idtrans: '8' }),
            transfer({ numTrans: '4', numImpor: undefined }),
            transfer({ numTrans: '5' }),
          ],
        },
        entries,
      );
      expect(list.listaTransfer.map((t) => t.id)).toEqual(['1', '5']);
      expect(entries.logEntry).toHaveBeenCalledTimes(3);
      // As with movements, a list of the wrong type throws instead of reading as empty.
      expect(() => new TransferList().toViewModel({ listaTransfer: {} }, log())).toThrow();
    });
  });

  // Only the string "2" means accepted; the number 2 does not, so the comparison must stay strict.
  it.each([
    ['2', true],
    [2, false],
    ['1', false],
    [undefined, false],
  ])('the acceptance %j counts as accepted: %s', (acceptance, accepted) => {
    expect(new AcceptanceTransferTerms().toViewModel({ acceptance }).accepted).toBe(accepted);
  });

  describe('bank accounts', () => {
    // ibantools decides; these are the published examples.
    it.each([
      ['ES91 2100 0418 4502 0005 1332', ''],
      ['ES92 2100 0418 4502 0005 1332', NOT_VALID],
      ['PT50 0002 0123 1234 5678 9015 4', ''],
      ['21000418450200051332', NOT_VALID],
      ['', NOT_VALID],
    ])('the typed number %j is checked: %j', (typed, message) => {
      // An empty string means valid; otherwise the result is the key of the message to show. The
      // second row differs from the first only in its check digits, and the fourth is the first
      // without "ES91", so a domestic number alone is refused.
      expect(new BankAccount(typed).validBankAccount()).toBe(message);
    });

    // Blanks, the tab included, are removed and letters raised before the number is typed, so
    // `cuenta` and `iban` hold the same compact text and only `formatAccount` has groups.
    it('takes a typed IBAN in lower case with blanks as the IBAN itself', () => {
      const account = new BankAccount('  es91 2100 0418\t4502 0005 1332 ');
      expect(account).toMatchObject({
        cuenta: VALID_ES,
        iban: VALID_ES,
        tipoCuenta: BankAccountType.IBAN,
        formatAccount: 'ES91 2100 0418 4502 0005 1332',
      });
    });

    // This Portuguese IBAN has 25 characters, so six groups of four leave out its last "4". Only
    // the shown text is cut here.
    it('shows only the first 24 characters of a longer IBAN', () => {
      expect(new BankAccount('PT50000201231234567890154').formatAccount).toBe(
        'PT50 0002 0123 1234 5678 9015',
      );
    });

    // The 20 digits split as 4, 4, 2 and 10, whatever blocks they were typed in: the typed "4502"
    // gives control "45" and the first "02" of the account. Being recognised as domestic does not
    // make the number valid.
    it('takes a typed domestic number apart without accepting it', () => {
      const account = new BankAccount('2100 0418 4502 0005 1332');
      expect(account).toMatchObject({
        entity: '2100',
        office: '0418',
        control: '45',
        account: '0200051332',
        tipoCuenta: BankAccountType.CCC,
        formatAccount: '2100 0418 45 0200051332',
      });
      expect(account.validBankAccount()).toBe(NOT_VALID);
    });

    // One digit short and one too many, 19 and 21. The parts stay empty strings, while the type
    // and the formatted text stay undefined.
    it.each(['2100 0418 4502 0005 133', '2100 0418 4502 0005 13321'])(
      'takes no other length (%j) for a domestic number',
      (typed) => {
        const account = new BankAccount(typed);
        expect(account.tipoCuenta).toBeUndefined();
        expect([account.entity, account.office, account.control, account.account]).toEqual([
          '',
          '',
          '',
          '',
        ]);
        expect(account.formatAccount).toBeUndefined();
      },
    );

    it('joins the domestic parts of an answer and builds its IBAN', () => {
      const list = new BankAccounts().toViewModel(
        {
          indCuenta: 'S',
          account_list: [
            {
              codBan: '2100',
              codSucur: '0418',
              numDigit: '45',
              codCuent: '0200051332',
              alias: 'Casa',
            },
            { iban: VALID_ES, alias: 'Nómina' },
            { codBan: '12', codSucur: '', numDigit: '', codCuent: 'x' },
          ],
        },
        log(),
      );
      // The three accounts cover parts only, an IBAN only, and parts too short to make a number.
      const [domestic, iban, broken] = list.accountList;
      expect(domestic.cuenta).toBe('21000418450200051332');
      expect(domestic.tipoCuenta).toBe(BankAccountType.CCC);
      expect(domestic.formatAccount).toBe('2100 0418 45 0200051332');
      expect(domestic.getIbanAccount()).toBe(VALID_ES);
      // A domestic account goes back as its parts with an empty `iban`; the IBAN worked out by
      // `getIbanAccount` is not sent in its place.
      expect(domestic.getUpdateModel()).toEqual({
        iban: '',
        codBan: '2100',
        codSucur: '0418',
        numDigit: '45',
        codCuent: '0200051332',
        alias: 'Casa',
      });
      expect(iban.getIbanAccount()).toBe(VALID_ES);
      expect(iban.formatAccount).toBe('ES91 2100 0418 4502 0005 1332');
      // Parts that make no account give an empty IBAN rather than an error, and the account stays
      // in the list.
      expect(broken.getIbanAccount()).toBe('');
    });
  });

  it('reads a statement without accounts as none', () => {
    expect(new QuarterlyExtract().toViewModel({ exercise: '2024' }, log()).listaCuentas).toEqual(
      [],
    );
  });

  describe('fiscal data', () => {
    // A section shows as soon as it has a promissory note, even with both its data lists empty.
    // `acciones` and `deudas` get no table in this answer, so they stay hidden.
    it('shows a section whose only rows are promissory notes', () => {
      const data = new FiscalData().toViewModel(
        {
          ejerFis: '2023',
          listaZonafis: [
            {
              zonaFis: 'COMÚN',
              title1: 'MOBILIARIO',
              title2: 'DEPÓSITOS',
              table2: { list_data: [], list_pagare: [{ desEmpre: 'P', ipercInt: '1,00' }] },
              table3: { list_pagare: [{ desEmpre: 'Q', iValNomi: '1.000,00' }] },
            },
          ],
        },
        log(),
      );
      const [zone] = data.listaZonafis;
      expect(zone.mobiliario).toMatchObject({
        title: 'MOBILIARIO',
        show: true,
        data1: [],
        data2: [],
      });
      // `toEqual` treats an undefined field and an absent one alike, so the undefined entries name
      // the columns a note may have without requiring the keys to exist.
      expect(zone.mobiliario.pagares).toEqual([
        {
          desEmpre: 'P',
          ipercInt: '1,00',
          porcPart: undefined,
          nifTitu2: undefined,
          iReteRec: undefined,
        },
      ]);
      expect(zone.depositos.show).toBe(true);
      expect(zone.depositos.pagares[0].iValNomi).toBe('1.000,00');
      expect(zone.acciones.show).toBe(false);
      expect(zone.deudas.show).toBe(false);
    });

    it('gives no zones for an answer without them', () => {
      expect(new FiscalData().toViewModel({ ejerFis: '2023' }, log()).listaZonafis).toEqual([]);
    });
  });
});
