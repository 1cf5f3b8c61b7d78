/*
 * Runs the pay-slip list page against fakes and checks what it draws, asks for and reports. Before
 * each test the date is fixed at 10 May 2024 and fresh fakes are wired in; a test then changes the
 * replies in `years` or `certificate` and calls `open`, which supplies the profile and builds the
 * page. That order matters, because the page starts loading as soon as it initialises. Assertions
 * read the drawn elements through small helpers, and the requests, toasts, navigations and
 * analytics calls that the fakes kept.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Observable, of, Subject, throwError } from 'rxjs';

import es from '@assets/i18n/es.json';
import { settleFixture, fixDate } from '@testing/turns';
import { ToastControllerFake } from '@testing/core/messages/toast-controller.fake';
import { payrollSlip, payrollYear } from '@testing/features/pay/payroll-fixtures';
import { setupPage, openPage, GENERIC_ERROR } from '@testing/page-test-bed';
import { NavControllerFake } from '@testing/core/navigation/nav-controller.fake';
import { testEmployee } from '@testing/core/profile/test-employee';
import { EmployeeProfile } from '@core/profile/employee-profile';
import { ProfileService } from '@core/profile/profile.service';
import { PayrollYear } from '../payroll-year';
import { PaysheetPageModule } from '../paysheet.module';
import { PaysheetService } from '../paysheet.service';
import { RetentionsService } from '../retentions.service';
import { PaysheetPage } from './paysheet.page';

const DOWNLOAD_ERROR = es.MESSAGES.paysheetYearDownloadCertificado;

const slip = payrollSlip;

/**
 * Two entries share month 12 and differ in amount and extra label, so the tests can tell whether
 * an extra pay stays a row of its own beside the ordinary slip.
 */
const SLIPS = [
  slip(12, 'Diciembre', '1.389,30'),
  slip(12, 'Diciembre', '1.612,40', 'Paga extra de Navidad'),
  slip(11, 'Noviembre', '1.344,71'),
];

function profile(zonaVosk = 'ES', certificate = true): EmployeeProfile {
  return testEmployee({
    zonaVosk,
    isCertificadoRetencionesAvailable: certificate,
  });
}

describe('PaysheetPage', () => {
  let fixture: ComponentFixture<PaysheetPage>;
  let toasts: ToastControllerFake;
  let nav: NavControllerFake;
  let analytics: { trackPage: ReturnType<typeof vi.fn>; trackEvent: ReturnType<typeof vi.fn> };
  // Replies by year, held as functions so that each request makes its own stream and a test can
  // swap one before or between loads.
  let years: Map<number, () => Observable<PayrollYear>>;
  let asked: number[];
  let certificate: ReturnType<typeof vi.fn>;

  const root = (): HTMLElement => fixture.nativeElement;
  const page = () => fixture.componentInstance;
  // Turns the drawn list into plain data. A part that is not drawn counts as empty text, so an
  // ordinary slip reads "Marzo | 1.323,73€".
  const groups = () =>
    [...root().querySelectorAll('.year')].map((group) => ({
      year: group.querySelector('.year-title')!.textContent!.trim(),
      rows: [...group.querySelectorAll('.slip')].map((row) => {
        const text = (selector: string) => row.querySelector(selector)?.textContent ?? '';
        return `${text('.month')}${text('.extra')} | ${text('.amount')}`;
      }),
    }));
  const messages = () => toasts.messages;
  const certificateEntry = () => root().querySelector<HTMLElement>('.certificate');

  const settle = () => settleFixture(fixture, 4);

  async function open(who: Observable<EmployeeProfile> = of(profile())): Promise<void> {
    // The provider is an empty object, so getUserProfile has to be put on it before openPage
    // starts the page, whose ngOnInit calls it.
    TestBed.inject(ProfileService).getUserProfile = () => who;
    fixture = await openPage(PaysheetPage, 4);
  }

  beforeEach(() => {
    // Only the date is fixed: the timers of the toasts and of settle() stay real.
    fixDate(new Date('2024-05-10T10:00:00'));
    // jsdom draws nothing: the chart copies stay empty canvases.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
    toasts = new ToastControllerFake();
    nav = new NavControllerFake();
    analytics = { trackPage: vi.fn(), trackEvent: vi.fn() };
    asked = [];
    years = new Map([
      [2024, () => of(payrollYear(2024, [slip(3, 'Marzo', '1.323,73')]))],
      [2023, () => of(payrollYear(2023, SLIPS))],
    ]);
    certificate = vi.fn(() => of('File is opened'));
    setupPage(PaysheetPageModule, { nav, toasts, analytics, defaultError: GENERIC_ERROR }, [
      { provide: ProfileService, useValue: {} },
      {
        provide: PaysheetService,
        useValue: {
          getCalendar: (year: number) => {
            // The page wraps this call in defer, so `asked` lists the years in the order in which
            // forkJoin subscribes to them.
            asked.push(year);
            // A year missing from the map answers without slips, so `years.clear()` stands for a
            // server that has none.
            return years.get(year)?.() ?? of(payrollYear(year));
          },
        },
      },
      { provide: RetentionsService, useValue: { getRetentionCertificate: certificate } },
    ]);
  });

  afterEach(() => vi.useRealTimers());

  describe('loading', () => {
    it('shows the placeholder, then this year and the last, the chart twice and the certificate entry', async () => {
      // The subject holds 2024 back while 2023 answers at once; the skeleton must stay until both
      // are in.
      const current = new Subject<PayrollYear>();
      years.set(2024, () => current);
      await open();

      expect(asked).toEqual([2024, 2023]);
      const placeholder = root().querySelector('.skeleton')!;
      expect(placeholder.querySelector('.chart-placeholder')).not.toBeNull();
      expect(
        placeholder.querySelectorAll('ion-item [src="svg/download-outline.svg"]'),
      ).toHaveLength(1);
      expect(placeholder.querySelectorAll('ion-item [src="svg/chevron-right.svg"]')).toHaveLength(
        11,
      );
      expect(root().querySelector('.years')).toBeNull();
      current.next(payrollYear(2024, [slip(3, 'Marzo', '1.323,73')]));
      // forkJoin emits once its sources have completed, so `next` without `complete` would leave
      // the skeleton up.
      current.complete();
      await settle();

      expect(root().querySelector('.skeleton')).toBeNull();
      expect(groups()).toEqual([
        { year: '2024', rows: ['Marzo | 1.323,73€'] },
        {
          year: '2023',
          rows: [
            'Diciembre | 1.389,30€',
            '*Diciembre (Paga extra de Navidad) | 1.612,40€',
            'Noviembre | 1.344,71€',
          ],
        },
      ]);
      expect(root().querySelectorAll('app-payroll-chart.dark-hidden')).toHaveLength(1);
      expect(root().querySelectorAll('app-payroll-chart.light-hidden')).toHaveLength(1);
      // The chart runs from oldest to newest, the reverse of the list, and its data are numbers:
      // "1.344,71" becomes 1344.71. The star marks the extra pay.
      expect(page().chartLabels).toEqual(['Nov', '*Dic', 'Dic', 'Mar']);
      expect(page().chartData).toEqual([
        { label: 'Nómina', data: [1344.71, 1612.4, 1389.3, 1323.73] },
      ]);
      // Ordinary spaces, so the entry wraps between words on a narrow phone.
      expect(certificateEntry()!.textContent!.trim()).toBe(
        'Descarga el certificado de retenciones 2023',
      );
      expect(analytics.trackPage).toHaveBeenCalledWith('Nóminas');
      expect(messages()).toEqual([]);
    });

    // Portugal drops the previous year when the current one is 2019; in 2020 it asks for two years
    // again, and Spain in 2019 still asks for 2018. Both "PT" and "620" must count as Portugal.
    it.each([
      ['Portugal', 'PT', 2019, [2019]],
      ['Portugal (numeric code)', '620', 2019, [2019]],
      ['Portugal', 'PT', 2020, [2020, 2019]],
      ['Spain', 'ES', 2019, [2019, 2018]],
    ])('%s (zone %s) in %i asks for %j', async (_, zone, now, expected) => {
      // The clock has to move before `open`, because loadData takes the year from it while the
      // page starts.
      vi.setSystemTime(new Date(`${now}-02-01T10:00:00`));
      await open(of(profile(zone)));
      expect(asked).toEqual(expected);
      expect(page().payRollYear.map((entry) => entry.year)).toEqual(expected);
    });

    it('shows this year under its divider with a "none yet" line when only last year has slips', async () => {
      years.set(2024, () => of(payrollYear(2024)));
      await open();
      expect(root().querySelector('.empty')).toBeNull();
      // `empty` needs every loaded year to be without months; the three slips of 2023 are enough
      // to keep the list.
      expect(groups().map((group) => [group.year, group.rows.length])).toEqual([
        ['2024', 0],
        ['2023', 3],
      ]);
      const none = root().querySelectorAll('.year .no-slips');
      expect([...none].map((row) => row.textContent!.trim())).toEqual([
        'Todavía no hay nóminas de este año.',
      ]);
      expect(page().chartLabels).toEqual(['Nov', '*Dic', 'Dic']);
    });

    it.each([
      ['Spain, both years without slips', 'ES', 2024],
      ['Portugal in 2019 without slips', 'PT', 2019],
    ])('%s: the empty state', async (_, zone, now) => {
      vi.setSystemTime(new Date(`${now}-06-01T10:00:00`));
      years.clear();
      await open(of(profile(zone)));
      const empty = root().querySelector('.empty')!;
      expect(empty.querySelector('img')!.getAttribute('src')).toBe(
        'assets/img/empty-states/empty-state-sold.svg',
      );
      expect(empty.textContent).toContain('No hay resultados.');
      expect(root().querySelector('.years')).toBeNull();
      expect(messages()).toEqual([]);
    });

    it('one failed year: one generic toast and no year at all, though the other answered', async () => {
      // An error in one source fails the whole forkJoin, so the 2024 answer is lost too. This
      // profile is offered the certificate, so `empty` stays false and the entry remains under the
      // toast.
      years.set(2023, () => throwError(() => new Error('500')));
      await open();
      expect(messages()).toEqual([GENERIC_ERROR]);
      expect(root().querySelector('.skeleton')).toBeNull();
      expect(groups()).toEqual([]);
      expect(page().payRollYear).toEqual([]);
      expect(root().querySelector('app-payroll-chart')).toBeNull();
      expect(certificateEntry()).not.toBeNull();
    });

    it.each([
      ['a profile without it', 'ES', false],
      ['Portugal, where it is never offered', 'PT', true],
    ])(
      'one failed year without the certificate entry (%s): the toast over the empty state',
      async (_, zone, certificate) => {
        years.set(2023, () => throwError(() => new Error('500')));
        await open(of(profile(zone, certificate)));
        expect(messages()).toEqual([GENERIC_ERROR]);
        expect(groups()).toEqual([]);
        expect(root().querySelector('app-empty-state')).not.toBeNull();
      },
    );

    it('a failed profile: the generic toast over a blank page, and nothing asked for', async () => {
      // The years are requested from the profile's `next` handler, so a failed profile starts no
      // load and `empty` keeps its initial false.
      await open(throwError(() => new Error('402')));
      expect(asked).toEqual([]);
      expect(messages()).toEqual([GENERIC_ERROR]);
      expect(root().querySelector('ion-content')!.children).toHaveLength(0);
    });

    it('applies only the newest load: a slower earlier answer is dropped', async () => {
      // The first load hangs on this subject. The second call unsubscribes it before starting its
      // own, so the value sent afterwards has no listener.
      const early = new Subject<PayrollYear>();
      years.set(2024, () => early);
      await open();
      years.set(2024, () => of(payrollYear(2024, [slip(4, 'Abril', '1.318,06')])));
      page().getPaysheetsByYear(2024);
      await settle();
      early.next(payrollYear(2024, [slip(1, 'Tardío', '9,99')]));
      early.complete();
      await settle();

      expect(groups().map((group) => group.rows)).toEqual([
        ['Abril | 1.318,06€'],
        expect.any(Array),
      ]);
      // Each load appends to `payRollYear`, so a first load that still got through would make this
      // four.
      expect(page().payRollYear).toHaveLength(2);
    });
  });

  describe('the certificate entry', () => {
    it.each([
      ['Portugal with the flag on', 'PT', true],
      ['Spain with the flag off', 'ES', false],
    ])('is hidden for %s', async (_, zone, flag) => {
      await open(of(profile(zone, flag)));
      expect(groups()).toHaveLength(2);
      expect(certificateEntry()).toBeNull();
    });

    it("downloads last year's certificate under the spinner and records the tap", async () => {
      const download = new Subject<string>();
      certificate.mockReturnValue(download);
      await open();
      certificateEntry()!.click();
      fixture.detectChanges();

      // Without a year named by the profile, certificateYear is the text of 2024 - 1; the service
      // must get it as a number.
      expect(certificate).toHaveBeenCalledWith(2023);
      expect(root().querySelector('app-big-spinner')).not.toBeNull();
      expect(analytics.trackEvent).toHaveBeenCalledWith(
        'Nóminas',
        'Descargar-Certificado-Retenciones',
      );
      // The event follows the start of the download.
      expect(certificate.mock.invocationCallOrder[0]).toBeLessThan(
        analytics.trackEvent.mock.invocationCallOrder[0],
      );
      download.next('File is opened');
      download.complete();
      await settle();
      expect(root().querySelector('app-big-spinner')).toBeNull();
      expect(messages()).toEqual([]);
    });

    it.each([
      ['fails', () => throwError(() => new Error('File is empty'))],
      [
        'is refused at once',
        () => {
          // Thrown while the call is being made, before any stream exists; the page must end in
          // the same state as after a failing stream.
          throw new Error('Required parameter year was null or undefined');
        },
      ],
    ])('when the download %s: its toast, the spinner gone, the tap recorded', async (_, reply) => {
      certificate.mockImplementation(reply);
      await open();
      certificateEntry()!.click();
      await settle();
      expect(messages()).toEqual([DOWNLOAD_ERROR]);
      expect(page().loadingSpinner).toBe(false);
      expect(root().querySelector('app-big-spinner')).toBeNull();
      expect(analytics.trackEvent).toHaveBeenCalledTimes(1);
    });

    it('without a loaded year starts no download and shows the download toast', async () => {
      // The failed year leaves `payRollYear` empty, and downloadCertificado needs a loaded year
      // before it uses certificateYear. It goes straight to the toast, yet still records the tap.
      years.set(2024, () => throwError(() => new Error('500')));
      await open();
      certificateEntry()!.click();
      await settle();
      expect(certificate).not.toHaveBeenCalled();
      expect(messages()).toEqual([GENERIC_ERROR, DOWNLOAD_ERROR]);
      expect(page().loadingSpinner).toBe(false);
      expect(analytics.trackEvent).toHaveBeenCalledWith(
        'Nóminas',
        'Descargar-Certificado-Retenciones',
      );
    });
  });

  it("opens a slip's detail with the slip in the navigation state and in the address", async () => {
    await open();
    // The index counts across both groups: 0 is March 2024, 1 the ordinary December slip and 2 the
    // Christmas extra, which is SLIPS[1].
    root().querySelectorAll<HTMLElement>('.slip')[2].click();
    const { idmes, tipoRecibo } = SLIPS[1];
    // The state carries the slip object and a numeric year, while the address carries text: "2023"
    // and "12".
    expect(nav.forward).toEqual([
      [
        ['/paysheet', 'detail'],
        {
          queryParams: { year: '2023', month: String(idmes), type: tipoRecibo },
          state: { params: { payRollMonth: SLIPS[1], year: 2023 } },
        },
      ],
    ]);
  });
});
