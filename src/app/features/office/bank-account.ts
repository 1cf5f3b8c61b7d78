import { mapListAnswer } from '@core/http/list-answer';
import type { LogService } from '@core/log/log.service';
import { MessageConstants } from '@core/messages/message-constants';
import { textField } from './account-movements';
import { Iban } from './iban';
import { accountOf, BankAccountType, IBAN_PATTERN } from './transfer';

type EntryLog = Pick<LogService, 'logEntry'>;

/** Groups of four from the start, at most six (a Spanish IBAN is six groups). */
function groupsOfFour(text: string): string {
  return (text.slice(0, 24).match(/.{1,4}/g) ?? []).join(' ');
}

export interface BankAccountUpdateModel {
  iban: string;
  codBan: string;
  codSucur: string;
  numDigit: string;
  codCuent: string;
  alias: string;
}

export type BankAccountDeleteModel = Omit<BankAccountUpdateModel, 'alias'>;

/** One of the employee's own accounts. */
export class BankAccount {
  /** Without blanks: the IBAN, or the 20 domestic digits. */
  cuenta = '';
  iban = '';
  entity = '';
  office = '';
  control = '';
  account = '';
  alias = '';
  tipoCuenta?: BankAccountType;
  formatAccount?: string;

  /** From a number the employee typed: upper case, whitespace removed. */
  constructor(typed?: string) {
    if (typed === undefined) {
      return;
    }
    this.cuenta = typed.toUpperCase().replace(/\s+/g, '');
    if (this.validBankAccount() === '') {
      this.tipoCuenta = BankAccountType.IBAN;
      this.iban = this.cuenta;
      this.formatAccount = groupsOfFour(this.cuenta);
    } else if (this.cuenta.length === 20) {
      this.setDomesticParts();
      this.tipoCuenta = BankAccountType.CCC;
    }
  }

  /** "" for a valid IBAN; a domestic number is no IBAN and is refused too. */
  validBankAccount(): string {
    return Iban.isValid(this.cuenta)
      ? ''
      : MessageConstants.officeTransferAccountsValidationNoValid;
  }

  /** The IBAN, built from "ES" and the domestic number when there is none; "" when none builds. */
  getIbanAccount(): string {
    return this.iban !== '' ? this.iban : Iban.compose('ES', this.cuenta);
  }

  getUpdateModel(): BankAccountUpdateModel {
    return { ...this.getDeleteModel(), alias: this.alias };
  }

  getDeleteModel(): BankAccountDeleteModel {
    return {
      iban: this.iban,
      codBan: this.entity,
      codSucur: this.office,
      numDigit: this.control,
      codCuent: this.account,
    };
  }

  /** Only the shape is tested here, not the validity. */
  toViewModel(answer: Record<string, unknown>): this {
    this.iban = textField(answer['iban']) ?? '';
    this.entity = textField(answer['codBan']) ?? '';
    this.office = textField(answer['codSucur']) ?? '';
    this.control = textField(answer['numDigit']) ?? '';
    this.account = textField(answer['codCuent']) ?? '';
    this.alias = textField(answer['alias']) ?? '';
    this.cuenta = accountOf(answer);
    if (IBAN_PATTERN.test(this.cuenta)) {
      this.tipoCuenta = BankAccountType.IBAN;
      this.formatAccount = groupsOfFour(this.cuenta);
    } else {
      this.tipoCuenta = BankAccountType.CCC;
      this.formatAccount = this.domesticGroups();
    }
    return this;
  }

  private setDomesticParts(): void {
    this.entity = this.cuenta.slice(0, 4);
    this.office = this.cuenta.slice(4, 8);
    this.control = this.cuenta.slice(8, 10);
    this.account = this.cuenta.slice(10, 20);
    this.formatAccount = this.domesticGroups();
  }

  private domesticGroups(): string {
    const c = this.cuenta;
    return [c.slice(0, 4), c.slice(4, 8), c.slice(8, 10), c.slice(10, 20)].join(' ');
  }
}

/** The own accounts and the limits of new transfers. */
export class BankAccounts {
  fechaMax?: string;
  fechaMin?: string;
  imporMax?: string;
  imporMin?: string;
  indCuenta?: string;
  accountList: BankAccount[] = [];

  toViewModel(answer: Record<string, unknown>, log: EntryLog): this {
    this.fechaMax = textField(answer['fechaMax']);
    this.fechaMin = textField(answer['fechaMin']);
    this.imporMax = textField(answer['imporMax']);
    this.imporMin = textField(answer['imporMin']);
    this.indCuenta = textField(answer['indCuenta']);
    this.accountList = mapListAnswer(
      answer,
      { operation: 'OfficeService.getAccounts', field: 'account_list' },
      log,
      (entry) => new BankAccount().toViewModel(entry),
    );
    return this;
  }
}
