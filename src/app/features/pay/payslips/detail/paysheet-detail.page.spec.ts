/*
 * Opens the pay-slip detail page through its real module and checks what it renders and which
 * calls it makes. The profile, pay-slip, analytics, navigation and toast services are fakes, while
 * the translations are the app's own. The fakes are rebuilt before each test; a test changes their
 * answers first and then calls open, because the page starts its requests as soon as it is
 * initialised. The groups cover the rendered slip, failed or missing input, and the PDF download.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, Router } from '@angular/router';
import { NavController, ToastController } from '@ionic/angular/standalone';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { Observable, of, Subject, throwError } from 'rxjs';

import es from '@assets/i18n/es.json';
import pt from '@assets/i18n/pt.json';
import { settleFixture } from '@testing/turns';
import { AnalyticsService } from '@core/analytics/analytics.service';
import { ToastControllerFake } from '@testing/core/messages/toast-controller.fake';
import { openPage, GENERIC_ERROR } from '@testing/page-test-bed';
import { testEmployee } from '@testing/core/profile/test-employee';
import { EmployeeProfile } from '@core/profile/employee-profile';
import { ProfileService } from '@core/profile/profile.service';
import { Payroll, PayrollAnswer } from '../payroll';
import { PayrollConceptAnswer } from '../payroll-concept';
import { PayrollMonth } from '../payroll-month';
import { PaysheetDetailParams } from '../paysheet-detail-params';
import { PaysheetService } from '../paysheet.service';
import { PaysheetDetailPageModule } from './paysheet-detail.module';
import { PaysheetDetailPage } from './paysheet-detail.page';

/**
 * Several expected labels are joined by non-breaking spaces, so a plain space in an expectation
 * would not match.
 */
const NBSP = '\u00a0';

/**
 * The slip most tests open. Its month arrives as the text "03" and is expected in the requests as
 * the number 3; the receipt type is empty.
 */
const MARCH: PaysheetDetailParams = {
  payRollMonth: new PayrollMonth().toViewModel({
    idmes: '03',
    mes: 'Marzo',
    extra: null,
    liquido: '1.323,73',
    tipoRecibo: '',
  }),
  year: 2024,
};

/**
 * Omitted fields become empty strings, which the page treats as absent: line('A') has neither an
 * earning nor a deduction.
 */
function line(concepto: string, devengo = '', deduccion = '', diasHoras = '', importe = '') {
  return { concepto, devengo, deduccion, diasHoras, importe };
}

/**
 * The overrides are spread last, so a test can replace a single field such as fechaPago and keep
 * the other totals.
 */
function payroll(concepts: PayrollConceptAnswer[], extra: Partial<PayrollAnswer> = {}): Payroll {
  return new Payroll().toViewModel({
    totalDevengo: '1.441,50',
    totalDeduccion: '326,52',
    liquido: '1.114,98',
    devengoCom: '1.441,50',
    pagas: '240,25',
    totalSeg: '1.681,75',
    totalAgencia: '1.681,75',
    fechaPago: '28/02/2024',
    listaConcepto: concepts,
    ...extra,
  });
}

/**
 * Chosen to reach different branches: days with a unit price, days of "0", a line that is both
 * earned and deducted, one that is deducted alone and one with no amount at all.
 */
const SLIP = payroll([
  line('SALARIO BASE', '1.356,00', '', '30', '45,20'),
  line('PLUS TRANSPORTE', '85,50', '', '0', ''),
  line('SEGURO MEDICO', '45,00', '45,00'),
  line('RETENCION I.R.P.F.', '', '123,45'),
  line('NOTA SIN IMPORTE'),
]);

describe('PaysheetDetailPage', () => {
  let fixture: ComponentFixture<PaysheetDetailPage>;
  let toasts: ToastControllerFake;
  let analytics: { trackPage: ReturnType<typeof vi.fn>; trackEvent: ReturnType<typeof vi.fn> };
  let getPayroll: ReturnType<typeof vi.fn>;
  let getPayrollPdf: ReturnType<typeof vi.fn>;
  let navigateBack: ReturnType<typeof vi.fn>;

  const root = (): HTMLElement => fixture.nativeElement;
  // Strips ordinary spaces and line feeds at the ends, not non-breaking ones as trim() would, so
  // those remain visible to the expectations. Gives null when nothing matches the selector.
  const text = (selector: string) =>
    root()
      .querySelector(selector)
      ?.textContent?.replace(/^[ \n]+|[ \n]+$/g, '') ?? null;
  // Gives one array per concept line with its parts in document order. A line without days
  // therefore has two entries, name and amount, instead of three.
  const rows = (group: string) =>
    [...root().querySelectorAll(`.${group} .concept`)].map((row) =>
      [...row.querySelectorAll('.name, .amount, .days')].map((part) =>
        part.textContent!.replace(/^[ \n]+|[ \n]+$/g, ''),
      ),
    );
  const messages = () => toasts.messages;
  const spinner = () => root().querySelector('app-big-spinner');
  const tapDownload = () => root().querySelector<HTMLElement>('ion-button.download')!.click();

  const settle = () => settleFixture(fixture, 4);

  // The page's constructor reads the current navigation and the query parameters, so both fakes
  // have to be registered before the component is created. The mocks are passed by reference,
  // which lets a test reprogram them beforehand.
  function configure(
    state: Record<string, unknown> | undefined,
    who: Observable<EmployeeProfile>,
    language = 'es',
    query: Record<string, string> = {},
  ): void {
    TestBed.configureTestingModule({
      imports: [PaysheetDetailPageModule],
      providers: [
        provideTranslateService({ fallbackLang: 'es' }),
        { provide: Router, useValue: { currentNavigation: () => ({ extras: { state } }) } },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { queryParamMap: convertToParamMap(query) } },
        },
        { provide: NavController, useValue: { navigateBack } },
        { provide: ToastController, useValue: toasts },
        { provide: AnalyticsService, useValue: analytics },
        { provide: ProfileService, useValue: { getUserProfile: () => who } },
        { provide: PaysheetService, useValue: { getPayroll, getPayrollPdf } },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    // The real texts are loaded, with the default error replaced by a shared constant, so toast
    // checks on it do not depend on the wording in the language files.
    translate.setTranslation('es', {
      ...es,
      MESSAGES: { ...es.MESSAGES, defaultError: GENERIC_ERROR },
    });
    translate.setTranslation('pt', {
      ...pt,
      MESSAGES: { ...pt.MESSAGES, defaultError: GENERIC_ERROR },
    });
    translate.use(language);
  }

  // Passing undefined as the state would bring back the March default. Tests that need a page
  // opened without a slip pass an empty object instead.
  async function open(
    who: Observable<EmployeeProfile> = of(profile('ES')),
    state: Record<string, unknown> | undefined = { params: MARCH },
    language = 'es',
    query: Record<string, string> = {},
  ): Promise<void> {
    configure(state, who, language, query);
    fixture = await openPage(PaysheetDetailPage, 4);
  }

  function profile(zonaVosk: string): EmployeeProfile {
    return testEmployee({ zonaVosk });
  }

  // New mocks for each test keep call counts and reprogrammed answers from leaking into the next
  // one. The default answers succeed at once, so a plain open() ends with the slip loaded.
  beforeEach(() => {
    toasts = new ToastControllerFake();
    analytics = { trackPage: vi.fn(), trackEvent: vi.fn() };
    getPayroll = vi.fn(() => of(SLIP));
    getPayrollPdf = vi.fn(() => of('File is opened'));
    navigateBack = vi.fn(async () => true);
  });

  describe('the slip', () => {
    it('shows the title at once, placeholders while loading, then every group and the net amount', async () => {
      // A subject that has not emitted holds the request open, so the placeholders can be checked
      // before the answer is released.
      const answer = new Subject<Payroll>();
      getPayroll.mockReturnValue(answer);
      await open();

      expect(text('ion-title')).toBe('Marzo 2024');
      expect(root().querySelectorAll('ion-content .skeleton ion-item-divider')).toHaveLength(6);
      // Thirty placeholder items agree with the page's five skeleton groups of six rows.
      expect(root().querySelectorAll('ion-content .skeleton ion-item')).toHaveLength(30);
      expect(root().querySelectorAll('ion-footer ion-skeleton-text')).toHaveLength(2);
      expect(getPayroll).toHaveBeenCalledWith(2024, 3, '');
      expect(analytics.trackPage).toHaveBeenCalledWith('Nóminas-Detalle');

      answer.next(SLIP);
      answer.complete();
      await settle();

      expect(root().querySelector('.skeleton')).toBeNull();
      expect(text('.payment-date')).toBe(['Fecha', 'de', 'pago', '28', 'de', 'Febrero'].join(NBSP));
      expect(text('.earnings ion-item-divider')).toMatch(/^Devengos\s*1\.441,50€$/);
      // "SEGURO MEDICO" appears in both groups because it has both amounts, and "NOTA SIN IMPORTE"
      // in neither. The transport line has "0" days, hence no third entry. Names arrive in
      // capitals and are rendered in lower case.
      expect(rows('earnings')).toEqual([
        ['salario base', '1.356,00€', '30 días * 45,20€'],
        ['plus transporte', '85,50€'],
        ['seguro medico', '45,00€'],
      ]);
      expect(text('.deductions ion-item-divider')).toMatch(/^Deducciones\s*326,52€$/);
      expect(rows('deductions')).toEqual([
        ['seguro medico', '- 45,00€'],
        ['retencion i.r.p.f.', '- 123,45€'],
      ]);
      expect(
        [...root().querySelectorAll('.bases .base')].map((row) => row.textContent!.trim()),
      ).toEqual([
        `Total devengos computables1.441,50€`,
        `Prorrata${NBSP}pagas${NBSP}extraordinarias240,25€`,
        `T.${NBSP}Computable${NBSP}a${NBSP}la${NBSP}S.S1.681,75€`,
        `T.Computable${NBSP}A.T.${NBSP}y${NBSP}E.P.1.681,75€`,
      ]);
      expect(text('ion-footer .footer-row')).toMatch(/^Líquido\u00a0a\u00a0percibir\s*1\.114,98€$/);
      // Names and labels are capitalised on screen, except the extra pays' row.
      expect(root().querySelector('.concept .name')!.classList).toContain('capitalised');
      expect(root().querySelector('.base.extra ion-label')!.classList).not.toContain('capitalised');
      expect(messages()).toEqual([]);
    });

    it('the deductions line carries a minus before the amount, the total none', async () => {
      await open();
      // Read without trimming, so the space ahead of the minus sign is part of what is checked.
      const amount = root().querySelector('.deductions .concept .amount')!.textContent!;
      expect(amount).toBe(' - 45,00€');
      expect(root().querySelector('.deductions ion-item-divider .amount')!.textContent).toBe(
        '326,52€',
      );
    });

    // Both zone codes are taken as Portugal, which turns spanishSlip off and with it the payment
    // date and two of the four base rows.
    it.each([
      ['PT', 'PT'],
      ['620', '620'],
    ])(
      'for a Portuguese employee (%s): no payment date and only the two social-security rows',
      async (_, zone) => {
        await open(of(profile(zone)));
        expect(root().querySelector('.payment-date')).toBeNull();
        // The second class of a row tells which base it shows; the first is the common "base".
        expect([...root().querySelectorAll('.bases .base')].map((row) => row.classList[1])).toEqual(
          ['social-security', 'agency'],
        );
      },
    );

    // The day-first date is spelled out with the month's name in the current language. The
    // year-first one does not fit that form and is shown as it came.
    it.each([
      [
        'a day-first date in Portuguese',
        'pt',
        '28/02/2024',
        `Data de pagamento${NBSP}28${NBSP}de${NBSP}Fevereiro`,
      ],
      ['a date of another form unchanged', 'es', '2024-02-28', '2024-02-28'],
    ])('writes %s', async (_, language, fechaPago, shown) => {
      getPayroll.mockReturnValue(of(payroll([], { fechaPago })));
      await open(of(profile('ES')), { params: MARCH }, language);
      expect(text('.payment-date')).toBe(shown);
    });

    // The two lists are filtered independently, so the same concept can land in both, in one or in
    // none.
    it.each([
      ['earned only', line('A', '1,00', ''), ['A'], []],
      ['earned and deducted', line('A', '1,00', '1,00'), ['A'], ['A']],
      ['neither', line('A'), [], []],
      ['deducted only', line('A', '', '2,00'), [], ['A']],
    ])('a line %s is listed accordingly', async (_, concept, earnings, deductions) => {
      getPayroll.mockReturnValue(of(payroll([concept])));
      await open();
      // Upper case undoes the lower-casing done for display, so the table can use the name as it
      // was sent.
      expect(rows('earnings').map((row) => row[0].toUpperCase())).toEqual(earnings);
      expect(rows('deductions').map((row) => row[0].toUpperCase())).toEqual(deductions);
    });

    // Besides the empty text, "0" also hides the days line, although it counts as a filled value
    // elsewhere in the page.
    it.each([
      ['empty', '', false],
      ['"0"', '0', false],
      ['30', '30', true],
    ])('days %s: a days line %s', async (_, diasHoras, shown) => {
      getPayroll.mockReturnValue(of(payroll([line('A', '1,00', '', diasHoras, '45,20')])));
      await open();
      expect(root().querySelector('.earnings .days') !== null).toBe(shown);
    });
  });

  describe('failures', () => {
    // The last column is the number of detail requests. A failed profile stops the page before it
    // asks for the slip, so the count is 0 there and 1 when the detail itself fails.
    it.each([
      [
        'the detail fails (204 included)',
        of(profile('PT')),
        () => throwError(() => new Error('204')),
        1,
      ],
      ['the profile fails', throwError(() => new Error('402')), () => of(SLIP), 0],
    ])('%s: the generic toast and no empty slip', async (_, who, reply, requests) => {
      getPayroll.mockImplementation(reply);
      await open(who);
      expect(getPayroll).toHaveBeenCalledTimes(requests);
      expect(messages()).toEqual([GENERIC_ERROR]);
      // Both checks are needed: the placeholders must go even though nothing was loaded, and the
      // detail block must not appear with blank amounts.
      expect(root().querySelector('.skeleton')).toBeNull();
      expect(root().querySelector('.detail')).toBeNull();
    });

    // The state is an empty object in these rows, so the query is the remaining source for the
    // slip. None of the three gives a usable year and month.
    it.each<[string, Record<string, string>]>([
      ['no query', {}],
      ['a month out of range', { year: '2024', month: '13', type: '' }],
      ['a year that is no number', { year: 'x', month: '3' }],
    ])(
      'goes back to the list when opened without a slip (%s), asking for nothing',
      async (_, query) => {
        await open(of(profile('ES')), {}, 'es', query);
        expect(navigateBack).toHaveBeenCalledWith('/paysheet');
        expect(getPayroll).not.toHaveBeenCalled();
      },
    );

    it('opened again without its state (a reload), loads the slip its address names', async () => {
      // The address carries the month as a number without its name, so the title has to be
      // completed from the answer: "Junio" with the year 2024 gives "Junio 2024".
      getPayroll.mockReturnValue(of(payroll([], { mes: 'Junio' })));
      await open(of(profile('ES')), {}, 'es', { year: '2024', month: '6', type: 'E' });
      expect(navigateBack).not.toHaveBeenCalled();
      expect(getPayroll).toHaveBeenCalledWith(2024, 6, 'E');
      expect(text('ion-title')).toBe('Junio 2024');
      expect(root().querySelector('.detail')).not.toBeNull();
    });
  });

  describe('the PDF', () => {
    it('downloads the same slip under the spinner, even before the detail has loaded', async () => {
      // This detail request stays pending for the whole test, showing that the download depends on
      // the page's parameters and not on the loaded slip.
      getPayroll.mockReturnValue(new Subject<Payroll>());
      const download = new Subject<string>();
      getPayrollPdf.mockReturnValue(download);
      await open();
      tapDownload();
      // Renders the spinner while the download is still open; the answer is released further down.
      fixture.detectChanges();

      expect(getPayrollPdf).toHaveBeenCalledWith(2024, 3, '');
      expect(spinner()).not.toBeNull();
      expect(analytics.trackEvent).toHaveBeenCalledWith('Nóminas-Detalle', 'Descargar-Pdf');
      // Call order is counted across mocks, so this proves the PDF was requested before the tap
      // was recorded.
      expect(getPayrollPdf.mock.invocationCallOrder[0]).toBeLessThan(
        analytics.trackEvent.mock.invocationCallOrder[0],
      );
      download.next('File is opened');
      download.complete();
      await settle();
      expect(spinner()).toBeNull();
      expect(messages()).toEqual([]);
    });

    // A failure can come through the observable or be thrown while the call is being made. Both
    // must end in the same toast, with no spinner left.
    it.each([
      ['fails', () => throwError(() => new Error('File is empty'))],
      [
        'is refused at once (no receipt type)',
        () => {
          throw new Error('Required parameter tipoRecibo was null or undefined');
        },
      ],
    ])('when the download %s: its toast, the spinner gone, the tap recorded', async (_, reply) => {
      getPayrollPdf.mockImplementation(reply);
      await open();
      tapDownload();
      await settle();
      expect(messages()).toEqual([es.MESSAGES.paysheetDetailDownload]);
      expect(spinner()).toBeNull();
      // An exception escaping from the download would skip the tracking that follows it, so one
      // recorded tap also shows that the throw was caught.
      expect(analytics.trackEvent).toHaveBeenCalledTimes(1);
    });

    it("sends a slip's own receipt type", async () => {
      // Month "12" and type "E" must reach both the detail and the PDF request unchanged in
      // meaning: 2023, 12, "E".
      const extra = new PayrollMonth().toViewModel({
        idmes: '12',
        mes: 'Diciembre',
        extra: 'Paga',
        tipoRecibo: 'E',
      });
      await open(of(profile('ES')), { params: { payRollMonth: extra, year: 2023 } });
      tapDownload();
      expect(getPayroll).toHaveBeenCalledWith(2023, 12, 'E');
      expect(getPayrollPdf).toHaveBeenCalledWith(2023, 12, 'E');
    });
  });

  it('fades the footer out when the page is left', async () => {
    await open();
    // Called by hand because the fixture is not inside an Ionic outlet, which would call this hook
    // on leaving.
    fixture.componentInstance.ionViewWillLeave();
    fixture.detectChanges();
    expect(root().querySelector('ion-footer')!.classList).toContain('closing');
  });
});
