/*
 * Tests the quarterly search page against a faked office service, with the clock held at one day.
 * Answers are built as raw server records and run through the real QuarterlyExtract conversion, so
 * the page receives the same objects as in use. Each test may replace answer before the search
 * starts, then drives the page by clicks or direct calls and checks the rendered text, the service
 * calls and the toasts.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';

import { ToastControllerFake } from '@testing/core/messages/toast-controller.fake';
import { settleFixture } from '@testing/turns';
import { setupPage, openPage, GENERIC_ERROR } from '@testing/page-test-bed';
import { CLOCK } from '@core/time/clock';
import { OfficeService } from '../office.service';
import { QuarterlyExtract } from '../quarterly-extract';
import { MovementsSearchPage } from './movements-search.page';
import { SearchPageModule } from './search.module';

/**
 * Builds one raw account with a movement per date. Just account 1 has an opening balance and just
 * the first movement has a charge, which lets the tests see both the filled and the blank case.
 */
const account = (n: number, dates: string[]) => ({
  account: `Cuenta ${n}`,
  account_rq: `R${n}`,
  saldoIni: n === 1 ? '10,00' : '',
  saldoFin: '20,00',
  listaMovtosEx: dates.map((fecMovto, i) => ({
    fecMovto,
    desMovto: `M${i}`,
    fecValor: fecMovto,
    impCargo: i === 0 ? '1,00' : '',
    impAbono: '2,00',
  })),
});

/**
 * Leaves out exercise and quarterly; called without accounts it gives an extract with an empty
 * list.
 */
const extract = (...accounts: unknown[]) =>
  new QuarterlyExtract().toViewModel({ list_account: accounts }, { logEntry: vi.fn() });

describe('MovementsSearchPage', () => {
  let fixture: ComponentFixture<MovementsSearchPage>;
  let toasts: ToastControllerFake;
  // Read at the moment the service is called, so a test must replace it before calling search.
  let answer: () => Observable<QuarterlyExtract | null>;
  let office: {
    getQuarterlyExtract: ReturnType<typeof vi.fn>;
    getQuarterlyExtractPdf: ReturnType<typeof vi.fn>;
  };
  let analytics: { trackPage: ReturnType<typeof vi.fn>; trackEvent: ReturnType<typeof vi.fn> };

  const root = (): HTMLElement => fixture.nativeElement;
  const page = () => fixture.componentInstance;
  const text = (selector: string) => root().querySelector(selector)?.textContent?.trim() ?? null;
  const settle = () => settleFixture(fixture, 4);

  async function search(): Promise<void> {
    // Opens the page and starts the search with the quarter it has preselected.
    fixture = await openPage(MovementsSearchPage, 4);
    root().querySelector<HTMLElement>('ion-button.search')!.click();
    await settle();
  }

  beforeEach(() => {
    toasts = new ToastControllerFake();
    answer = () => of(extract(account(1, ['01/03', '01/03', '02/03', '01/03'])));
    office = {
      getQuarterlyExtract: vi.fn(() => answer()),
      getQuarterlyExtractPdf: vi.fn(() => of('File is opened')),
    };
    analytics = { trackPage: vi.fn(), trackEvent: vi.fn() };
    // Month 3 is April, so today is 1 April 2025 and the newest finished quarter is the first of
    // 2025; the expected arguments '2025' and '1' follow from that.
    setupPage(SearchPageModule, { toasts, analytics, defaultError: GENERIC_ERROR }, [
      { provide: CLOCK, useValue: () => new Date(2025, 3, 1) },
      { provide: OfficeService, useValue: office },
    ]);
  });

  it('searches the chosen quarter once and shows one account with a divider per run of dates', async () => {
    await search();
    expect(office.getQuarterlyExtract).toHaveBeenCalledExactlyOnceWith('2025', '1');
    expect(root().querySelector('.search-layer')).toBeNull();
    expect(text('.account')).toBe('Cuenta 1');
    expect(root().querySelector('.account-header .chevron')).toBeNull();
    // Four movements give three dividers: the first two share 01/03, and the last one returns to
    // 01/03 after 02/03, which opens a new run instead of joining the first.
    expect([...root().querySelectorAll('.date')].map((d) => d.textContent!.trim())).toEqual([
      '01/03',
      '02/03',
      '01/03',
    ]);
    expect(text('.initial')).toContain('10,00€');
    // The charge of 1,00 is shown with a minus sign, the credit of 2,00 without one.
    expect(text('.movement .amounts')).toMatch(/-1,00€\s*2,00€/);
    expect(analytics.trackEvent).toHaveBeenCalledWith(
      'OficinaServicio_ExtractoTrimestral',
      'Buscar',
    );
  });

  it('switches the quarter to the newest of the year chosen', async () => {
    fixture = TestBed.createComponent(MovementsSearchPage);
    fixture.detectChanges();
    // Calls the handler directly through a cast, so the year select itself is not exercised, and
    // no search is needed.
    (page() as unknown as { chooseYear(y: string): void }).chooseYear('2022');
    await settle();
    expect(page().selectedQuarter).toBe('4');
    expect(text('.choice.quarter')).toBe('Octubre-Diciembre');
    // Newest first, and without January to March: with this clock 2022 offers three quarters.
    expect(page().quarters.map((q) => q.quarterDesc)).toEqual([
      'Octubre-Diciembre',
      'Julio-Septiembre',
      'Abril-Junio',
    ]);
  });

  it('lets another account be chosen and downloads the statement of the one shown', async () => {
    answer = () => of(extract(account(1, ['01/03']), account(2, []), account(3, ['05/03'])));
    await search();
    expect(root().querySelector('.account-header .chevron')).not.toBeNull();
    // The slice keeps the comparison to the first three options, so options of other selects
    // further on do not matter.
    expect(
      [...root().querySelectorAll('ion-select-option')]
        .slice(0, 3)
        .map((o) => o.textContent!.trim()),
    ).toEqual(['Cuenta 1', 'Cuenta 2', 'Cuenta 3']);
    // The second account was built without dates and with a blank opening balance, hence the
    // missing initial row and the no-movements text below.
    const [, second] = page().quarterlyData!.listaCuentas;
    (page() as unknown as { chooseAccount(a: unknown): void }).chooseAccount(second);
    await settle();
    expect(text('.account')).toBe('Cuenta 2');
    expect(root().querySelector('.initial')).toBeNull();
    expect(text('.no-movements')).toBe('No hay movimientos en este período');
    expect(analytics.trackEvent).toHaveBeenCalledWith(
      'OficinaServicio_ExtractoTrimestral',
      'Cambiar-Tarjeta',
    );
    root().querySelector<HTMLElement>('ion-button.download')!.click();
    await settle();
    // R2 shows that the download uses the reference of the account chosen, not the first one and
    // not its visible name.
    expect(office.getQuarterlyExtractPdf).toHaveBeenCalledWith('2025', '1', 'R2');
  });

  // The three cases end in the same empty state and differ in the toasts: a failed request shows
  // one, an answer with nothing in it shows none.
  it.each([
    ['fails', () => throwError(() => new Error('500')), [expect.stringContaining(GENERIC_ERROR)]],
    ['answers without content', () => of(null), []],
    ['answers without accounts', () => of(extract()), []],
  ])('when the search %s the empty state shows', async (_, failing, toastsShown) => {
    answer = failing as () => Observable<QuarterlyExtract | null>;
    await search();
    expect(text('.empty')).toBe('Por ahora no tienes nada que mostrar aquí');
    expect(root().querySelector('ion-button.download')).toBeNull();
    expect(toasts.created.map((t) => t.message)).toEqual(toastsShown);
  });
});
