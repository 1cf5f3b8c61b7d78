/*
 * Gives the office pages observables of view models and hides the endpoints behind them. The work
 * runs in two layers: a page operation reads the employee code, calls an endpoint method, lets the
 * demo data step in where there is some, and builds the view model; an endpoint method picks the
 * address template, the verb and the statuses that count as having no value. JSON calls end in
 * send, downloads in file. A null body travels up as "no content" and is passed on instead of a
 * view model. The one piece of state shared between calls is accounts, which getAccounts replaces
 * and addAccount extends.
 */
import { HttpResponse } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { defer, map, Observable, of } from 'rxjs';

import { HttpMethod } from '@core/config/http-options';
import { Constants } from '@core/constants/constants';
import { jsonRequest } from '@core/http/answers';
import { HttpService } from '@core/http/http.service';
import { requireParameters } from '@core/http/required-parameter';
import { LogService } from '@core/log/log.service';
import { KEY_VALUE_STORE } from '@core/native/key-value-store.port';
import { CLOCK } from '@core/time/clock';
import { Utils } from '@core/utils/utils';
import { AccountMovements } from './account-movements';
import { BankAccount, BankAccounts } from './bank-account';
import { FiscalData } from './fiscal-data';
import {
  mockAccountsAnswer,
  mockFiscalAnswer,
  mockMovementsAnswer,
  mockQuarterlyAnswer,
} from './office-mock';
import { MOCK_STATUS, OfficeServiceConfig } from './office-service.config';
import { QuarterlyExtract } from './quarterly-extract';
import {
  ShoppingAccountTransferRequest,
  TransferInsertRequest,
  TransferList,
  TransfersEnabledRange,
  TransferUpdateRequest,
} from './transfer';
import {
  AcceptanceTransferTerms,
  TransferTerms,
  TransferTermsAcceptanceRequest,
} from './transfer-terms';

/**
 * Answers are cast to this without a run-time check; the view models then read their fields by
 * name.
 */
type Body = Record<string, unknown>;

/** The answer's value: nothing for the listed statuses, else the body (or `empty` without one). */
function valueOf<T>(response: HttpResponse<T>, none: number[], empty: unknown = {}): unknown {
  // The status is tested before the body, so a listed status gives null even when the answer
  // carries a body.
  if (none.includes(response.status)) {
    return null;
  }
  // Just null and undefined count as missing, so a body of 0 or false is passed on. With the
  // default for empty, a 200 without a body gives {} where a 204 listed in none gives null, and
  // callers treat the two differently.
  return response.body === null || response.body === undefined ? empty : response.body;
}

/** Seconds since midnight of "HH:mm:ss"; null for anything else. */
function secondsOf(text: string): number | null {
  // The seconds may be left out: "22:30" gives 22 * 3600 + 30 * 60 = 81000, the same as
  // "22:30:00". Blanks around the text are dropped first.
  const match = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/.exec(text.trim());
  return match ? Number(match[1]) * 3600 + Number(match[2]) * 60 + Number(match[3] ?? 0) : null;
}

/**
 * The REST client of the service office. One instance serves every office page (the office module
 * provides it); it keeps only the last bank accounts it read.
 */
@Injectable()
export class OfficeService {
  private readonly http = inject(HttpService);
  private readonly log = inject(LogService);
  private readonly store = inject(KEY_VALUE_STORE);
  /**
   * Must stay above environment, because field initialisers run in order and that one reads
   * this.config.
   */
  private readonly config = inject(OfficeServiceConfig);
  private readonly clock = inject(CLOCK);
  /** The endpoint table, chosen once. */
  readonly environment = this.config.getEnvironment();
  /**
   * Undefined until a read brings a body or addAccount creates the holder.
   */
  accounts?: BankAccounts;

  /**
   * Asked again at each use, unlike environment, which is fixed when the service is built.
   */
  private get mock(): boolean {
    return this.config.isMock();
  }

  private code(): string {
    return this.config.getEmployeeCode();
  }

  // Page operations

  getAccountMovements(): Observable<AccountMovements | null> {
    // The code is read when the method is called, not on subscription. The demo step comes before
    // the null test, so it is handed a null body too and what it returns decides whether a view
    // model is built.
    return this.accountMovementsGet(this.code()).pipe(
      map((body) => (this.mock ? mockMovementsAnswer(body, this.clock()) : body)),
      map((body) =>
        body === null ? null : new AccountMovements().toViewModel(body as Body, this.log),
      ),
    );
  }

  getAccountMovementsPdf(): Observable<string | undefined> {
    return defer(() => this.accountMovementsGetPdf(this.code()));
  }

  getQuarterlyExtract(year: string, quarter: string): Observable<QuarterlyExtract | null> {
    // With defer, the employee code is read per subscription, and anything thrown while the call
    // is prepared, such as by the parameter check, reaches the subscriber as an error notification
    // instead of breaking the caller.
    return defer(() => this.quarterlyExtractExerciseGet(this.code(), year, quarter)).pipe(
      map((body) => (this.mock ? mockQuarterlyAnswer(body, year, quarter, this.clock()) : body)),
      map((body) =>
        body === null ? null : new QuarterlyExtract().toViewModel(body as Body, this.log),
      ),
    );
  }

  getQuarterlyExtractPdf(
    year: string,
    quarter: string,
    accountReference: string | undefined,
  ): Observable<string | undefined> {
    // The argument order changes here: the account reference comes last in this method but second
    // in the endpoint method.
    return defer(() =>
      this.quarterlyExtractExerciseGetPdf(this.code(), accountReference, year, quarter),
    );
  }

  getFiscalInfo(exercise: string): Observable<FiscalData | null> {
    // Deferred for the same reason as the quarterly extract: the endpoint method checks its
    // parameters before it builds the request.
    return defer(() => this.fiscalDataExerciseGet(this.code(), exercise)).pipe(
      map((body) => (this.mock ? mockFiscalAnswer(body, exercise) : body)),
      map((body) => (body === null ? null : new FiscalData().toViewModel(body as Body, this.log))),
    );
  }

  getFiscalInfoPdf(
    exercise: string | undefined,
    zone: string | undefined,
  ): Observable<string | undefined> {
    return defer(() => this.fiscalDataExerciseGetPdf(this.code(), exercise, zone));
  }

  getAcceptanceTransferTerms(): Observable<AcceptanceTransferTerms | null> {
    return this.acceptanceTransferTermsGet(this.code()).pipe(
      map((body) =>
        body === null ? null : new AcceptanceTransferTerms().toViewModel(body as Body),
      ),
    );
  }

  postTransferTermsAcceptance(acceptance: string): Observable<boolean> {
    // The demo keeps no acceptance: nothing is sent.
    return this.mock ? of(true) : this.transferTermsPost(this.code(), { payload: acceptance });
  }

  getTransferTermsConditions(): Observable<TransferTerms | null> {
    return this.transferTermsGet(this.code()).pipe(
      map((body) => (body === null ? null : new TransferTerms().toViewModel(body as Body))),
    );
  }

  /** Judged afresh at every call, on the phone's own clock. */
  getTransfersEnabledRange(): TransfersEnabledRange {
    // Works out whether transfers are blocked at this moment: disabled becomes true strictly
    // between initTime and endTime, read as times of day.
    const range = new TransfersEnabledRange();
    range.initTime = this.environment.initTransferDate;
    range.endTime = this.environment.endTransferDate;
    const start = range.initTime ? secondsOf(range.initTime) : null;
    const end = range.endTime ? secondsOf(range.endTime) : null;
    // Without two readable times there is no window to compare with, so disabled keeps the value
    // the class gives it.
    if (start === null || end === null) {
      return range;
    }
    const now = this.clock();
    const seconds = now.getHours() * 3600 + now.getMinutes() * 60 + now.getSeconds();
    // An end before the start means the window runs over midnight, so being past either side is
    // enough. From 22:00:00 (79200) to 06:00:00 (21600), 23:00:00 is 82800 and disabled, while
    // 12:00:00 is 43200 and not. Both bounds are excluded, and equal times give an empty window
    // that never disables.
    range.disabled =
      end < start ? seconds > start || seconds < end : seconds > start && seconds < end;
    return range;
  }

  getTransfers(cursor: string, pageSize: number, typeKey: number): Observable<TransferList | null> {
    // The numbers become text here because the address arguments are strings; the cursor is passed
    // on untouched.
    return this.transferActionGet(this.code(), cursor, String(pageSize), String(typeKey)).pipe(
      map((body) =>
        body === null ? null : new TransferList().toViewModel(body as Body, this.log),
      ),
    );
  }

  insertTransfer(
    typeKey: string,
    alias: string | undefined,
    iban: string | undefined,
    entity: string | undefined,
    office: string | undefined,
    control: string | undefined,
    account: string | undefined,
    startDate: string,
    amount: string | undefined,
  ): Observable<boolean> {
    // The destination is either the IBAN or the four domestic parts, never both, and numimpor is
    // left out altogether when there is no amount.
    const body: TransferInsertRequest = {
      idtrans: typeKey,
      ...destination(iban, entity, office, control, account),
      fechaini: startDate,
      ...amountField(amount),
      alias,
    };
    // The answer's value is dropped: the stream emits true for an answer and never false, so a
    // caller has to handle failure as an error notification.
    return this.transferActionPost(this.code(), body).pipe(map(() => true));
  }

  /**
   * The parameters are not in the order of insertTransfer: the transfer's id leads, and typeKey
   * moves from first place to last. Most of them are strings, so the compiler will not catch a
   * mix-up between those.
   */
  updateTransfer(
    id: string,
    alias: string | undefined,
    iban: string | undefined,
    entity: string | undefined,
    office: string | undefined,
    control: string | undefined,
    account: string | undefined,
    startDate: string,
    amount: string | undefined,
    typeKey: string,
  ): Observable<boolean> {
    const body: TransferUpdateRequest = {
      ...destination(iban, entity, office, control, account),
      numTrans: id,
      fechaini: startDate,
      ...amountField(amount),
      idtrans: typeKey,
      alias,
    };
    return this.transferActionPut(this.code(), body).pipe(map(() => true));
  }

  deleteTransfer(id: string): Observable<unknown> {
    return this.transferActionDelete(this.code(), id);
  }

  insertShoppingAccountTransfer(amount: string): Observable<unknown> {
    return this.shoppingAccountTransferActionPost(this.code(), { amount });
  }

  getAccounts(): Observable<BankAccounts | null> {
    // The stored list changes when an answer arrives, not when the method is called. A null answer
    // leaves the earlier list in place. A new list replaces the old object, so accounts put in by
    // addAccount stay only if the answer contains them.
    return this.bankAccountGet(this.code()).pipe(
      map((body) => (this.mock ? mockAccountsAnswer(body, this.clock()) : body)),
      map((body) => {
        if (body === null) {
          return null;
        }
        this.accounts = new BankAccounts().toViewModel(body as Body, this.log);
        return this.accounts;
      }),
    );
  }

  /** Kept here only: a new account reaches the server inside the transfer that uses it. */
  addAccount(account: BankAccount): void {
    // Works before any read, by starting an empty holder. The new account goes to the front, and
    // the list is changed in place, so a page holding the object emitted by getAccounts sees it
    // too.
    this.accounts ??= new BankAccounts();
    this.accounts.accountList.unshift(account);
  }

  updateAccount(account: BankAccount): Observable<boolean> {
    // Sends the account's own update model; the list in accounts is not touched here, so a page
    // that needs the stored result has to read again.
    return this.updateAccountService(this.code(), account.getUpdateModel()).pipe(map(() => true));
  }

  deleteAccount(account: BankAccount): Observable<boolean> {
    return this.deleteAccountService(this.code(), account.getDeleteModel()).pipe(map(() => true));
  }

  async termsConditionsSetPrefererence(value: unknown): Promise<void> {
    await this.store.set(Constants.storageShowTransferConditions, value);
  }

  async termsConditionsGetPrefererence(): Promise<boolean> {
    try {
      // Just a stored boolean false turns the conditions off; a value never set, or one of another
      // type, counts as true. The await has to stay inside the try, or a rejected read would
      // escape the catch.
      return (await this.store.get(Constants.storageShowTransferConditions)) !== false;
    } catch {
      // A failing store falls back to showing the conditions rather than hiding them.
      return true;
    }
  }

  // Calls, one per endpoint

  accountMovementsGet(employeeCode: string): Observable<unknown> {
    return this.get(this.environment.getAccountMovements, [employeeCode]);
  }

  accountMovementsGetPdf(employeeCode: string): Observable<string | undefined> {
    return this.file(this.environment.getAccountMovementsPdf, [employeeCode], 'movimientos.pdf');
  }

  quarterlyExtractExerciseGet(
    employeeCode: string,
    year: string | null | undefined,
    quarter: string | null | undefined,
  ): Observable<unknown> {
    const operation = 'employeesServiceOfficeQuarterlyExtractExerciseAnioQuarterlyQuarterlyGet';
    // Runs as soon as the method is called, before an observable exists, which is why
    // getQuarterlyExtract wraps the call in defer. The employee code is not among the values
    // checked here.
    requireParameters(operation, { anio: year, quarterly: quarter });
    return this.get(this.environment.getQuarterlyExtractMovements, [employeeCode, year, quarter]);
  }

  quarterlyExtractExerciseGetPdf(
    employeeCode: string,
    accountReference: string | undefined,
    year: string,
    quarter: string,
  ): Observable<string | undefined> {
    // The name is built from quarter, then year: quarter "1" of "2025" is saved as
    // extracto_1_2025.pdf.
    return this.file(
      this.environment.getQuarterlyExtractMovementsPdf,
      [employeeCode, accountReference, year, quarter],
      `extracto_${quarter}_${year}.pdf`,
    );
  }

  fiscalDataExerciseGet(
    employeeCode: string | null | undefined,
    exercise: string | null | undefined,
  ): Observable<unknown> {
    const operation = 'employeesServiceOfficeFiscalDataExerciseGet';
    // Checks the employee code as well as the exercise, unlike the quarterly call.
    requireParameters(operation, { employeeCode, exercise });
    return this.get(this.environment.getFiscalData, [employeeCode, exercise]);
  }

  fiscalDataExerciseGetPdf(
    employeeCode: string,
    exercise: string | undefined,
    zone: string | undefined,
  ): Observable<string | undefined> {
    // The file keeps the name's pattern; the download reduces it to a safe base name.
    return this.file(
      this.environment.getFiscalDataPdf,
      [employeeCode, exercise, zone],
      `informacionFiscal_${exercise}_zona_${zone}.pdf`,
    );
  }

  acceptanceTransferTermsGet(employeeCode: string): Observable<unknown> {
    return this.get(this.environment.getAcceptanceTransferTerms, [employeeCode]);
  }

  transferTermsGet(employeeCode: string): Observable<unknown> {
    return this.get(this.environment.getTransferTermsConditions, [employeeCode]);
  }

  transferTermsPost(
    employeeCode: string,
    body: TransferTermsAcceptanceRequest,
  ): Observable<boolean> {
    // The answer's status and body are not looked at; an answer arriving is enough for true.
    return this.send(
      this.environment.postAcceptanceTransferTerms,
      [employeeCode],
      HttpMethod.Post,
      body,
    ).pipe(map(() => true));
  }

  transferActionGet(
    employeeCode: string,
    cursor: string,
    pageSize: string,
    typeKey: string,
  ): Observable<unknown> {
    return this.get(this.environment.getTransfers, [employeeCode, cursor, pageSize, typeKey]);
  }

  transferActionPost(employeeCode: string, body: TransferInsertRequest): Observable<unknown> {
    // A 201 or 204 gives null, and so does another status without a body; otherwise the body comes
    // through.
    return this.send(this.environment.postTransfer, [employeeCode], HttpMethod.Post, body).pipe(
      map((response) => valueOf(response, [201, 204], null)),
    );
  }

  transferActionPut(employeeCode: string, body: TransferUpdateRequest): Observable<unknown> {
    // The demo's status responder stands in for the server; it is asked with POST.
    const verb = this.mock ? HttpMethod.Post : HttpMethod.Put;
    // Here 200 is a listed status, so a body sent with a 200 is dropped.
    return this.send(this.environment.updateTransfer, [employeeCode], verb, body).pipe(
      map((response) => valueOf(response, [200, 204], null)),
    );
  }

  transferActionDelete(employeeCode: string, id: string): Observable<unknown> {
    // The same verb switch as for the update, but the request has no body: the id travels in the
    // address.
    const verb = this.mock ? HttpMethod.Post : HttpMethod.Delete;
    return this.send(this.environment.deleteTransfer, [employeeCode, id], verb).pipe(
      map((response) => valueOf(response, [204], '')),
    );
  }

  bankAccountGet(employeeCode: string): Observable<unknown> {
    return this.get(this.environment.getAccounts, [employeeCode]);
  }

  shoppingAccountTransferActionPost(
    employeeCode: string,
    body: ShoppingAccountTransferRequest,
  ): Observable<unknown> {
    return this.post(this.environment.postShopingAccountTransfer, [employeeCode], body);
  }

  updateAccountService(employeeCode: string, body: object): Observable<unknown> {
    const template = this.environment.updateAccount;
    // The verb changes just for templates that point at the status responder; in demo mode an
    // update template with another address still gets PUT.
    const verb = this.isStatusTest(template) ? HttpMethod.Post : HttpMethod.Put;
    return this.send(template, [employeeCode], verb, body).pipe(
      map((response) => valueOf(response, [200, 201, 204], null)),
    );
  }

  deleteAccountService(employeeCode: string, body: object): Observable<unknown> {
    const template = this.environment.deleteAccount;
    // Deleting an account is a PATCH with a body, not a DELETE: the body from getDeleteModel tells
    // the server which account is meant.
    const verb = this.isStatusTest(template) ? HttpMethod.Post : HttpMethod.Patch;
    return this.send(template, [employeeCode], verb, body).pipe(
      map((response) => valueOf(response, [200, 204], null)),
    );
  }

  /** A POST whose 204 gives no value; an empty template (the demo's goods transfer) posts to the status responder. */
  post(template: string, args: string[], body: unknown): Observable<unknown> {
    // The test is made on the filled-in template, and in the empty case the body is not sent at
    // all.
    const empty = Utils.parse(template, args) === '';
    return (
      empty
        ? this.send(`${MOCK_STATUS}204`, [], HttpMethod.Post)
        : this.send(template, args, HttpMethod.Post, body)
    ).pipe(map((response) => valueOf(response, [204], null)));
  }

  /**
   * Both conditions are needed: outside demo mode a template is never taken for the status
   * responder, whatever it starts with.
   */
  private isStatusTest(template: string): boolean {
    return this.mock && template.startsWith(MOCK_STATUS);
  }

  private get(template: string, args: (string | null | undefined)[]): Observable<unknown> {
    // A 204 becomes null, which the page operations pass on; another status without a body becomes
    // {}, so their view models are still built, from an empty record.
    return this.send(template, args, HttpMethod.Get).pipe(
      map((response) => valueOf(response, [204])),
    );
  }

  private send(
    template: string,
    args: (string | null | undefined)[],
    method: HttpMethod,
    body?: unknown,
  ): Observable<HttpResponse<unknown>> {
    // The address is handed over as a function, so the template is filled in when jsonRequest asks
    // for it, not while this line runs.
    return jsonRequest<unknown>(this.http, () => Utils.parse(template, args), method, body);
  }

  private file(
    template: string,
    args: (string | null | undefined)[],
    fileName: string,
  ): Observable<string | undefined> {
    // Nothing is downloaded until someone subscribes, and a second subscription starts a second
    // download.
    return defer(() =>
      this.http.getFileNative(
        Utils.parse(template, args),
        fileName,
        HttpMethod.Get,
        undefined,
        'application/pdf',
      ),
    );
  }
}

/** The IBAN when there is one, else the four domestic parts, spelled as the transfer bodies spell them. */
function destination(
  iban: string | undefined,
  entity: string | undefined,
  office: string | undefined,
  control: string | undefined,
  account: string | undefined,
): Pick<TransferInsertRequest, 'iban' | 'codbanco' | 'codsucur' | 'numdigit' | 'codcuent'> {
  // An empty IBAN counts as none, so a form that leaves it blank falls through to the domestic
  // parts.
  return iban
    ? { iban }
    : { codbanco: entity, codsucur: office, numdigit: control, codcuent: account };
}

/** Thousands dots removed ("1.234,50" is sent "1234,50"); no field without an amount. */
function amountField(amount: string | undefined): Pick<TransferInsertRequest, 'numimpor'> {
  // The g flag removes every dot: "1.234.567,00" becomes "1234567,00". The amount must therefore
  // use a comma for decimals, since "12.50" would be sent as "1250". The empty object adds no key
  // when it is spread into a body.
  return amount ? { numimpor: amount.replace(/\./g, '') } : {};
}
