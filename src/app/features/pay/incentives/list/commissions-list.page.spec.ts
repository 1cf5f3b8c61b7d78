/*
 * Drives the list page through its rendered template, with the clock fixed in May 2024 and the
 * service's yearly answers supplied by each test. The totals still run through the real totalYear,
 * so the expected header texts also cover the parsing and formatting of euros. Tests replace the
 * answer before calling open, which sets the language and the profile and then creates the page.
 * Order matters throughout: years and months are shown newest first, while the chart takes its
 * years oldest first.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';
import { Observable, of, Subject, throwError } from 'rxjs';

import pt from '@assets/i18n/pt.json';
import { ToastControllerFake } from '@testing/core/messages/toast-controller.fake';
import { FakeDevice } from '@testing/core/native/device.fake';
import { settleFixture, fixDate } from '@testing/turns';
import { setupPage, openPage, GENERIC_ERROR, textsIn } from '@testing/page-test-bed';
import { DEVICE_PORT } from '@core/native/device.port';
import { EmployeeProfile } from '@core/profile/employee-profile';
import { ProfileService } from '@core/profile/profile.service';
import { ComissionMonth } from '../comission-month';
import { ComissionYear } from '../comission-year';
import { ComissionService } from '../comission.service';
import { CommissionsListPageModule } from '../commissions-list.module';
import { CommissionsListPage } from './commissions-list.page';

/**
 * Intl puts a no-break space between amount and euro sign in these locales, so a plain space in
 * the expected text would not match.
 */
const NBSP = '\u00a0';

/**
 * Total stays text in the service's own notation, such as '1.234,56', because parsing it is part
 * of what the year totals test.
 */
const month = (idMes: number, mes: string, Total: string) =>
  new ComissionMonth().toViewModel({ idMes, mes, Total });
const year = (value: number, ...months: ComissionMonth[]) =>
  Object.assign(new ComissionYear(), { year: value, months });

describe('CommissionsListPage', () => {
  let fixture: ComponentFixture<CommissionsListPage>;
  let toasts: ToastControllerFake;
  let forward: unknown[][];
  let analytics: { trackPage: ReturnType<typeof vi.fn>; trackEvent: ReturnType<typeof vi.fn> };
  // A function, not a fixed observable, so a test can swap the answer after the providers are set
  // up and before the page asks.
  let pair: () => Observable<ComissionYear[]>;
  let device: FakeDevice;

  const root = (): HTMLElement => fixture.nativeElement;
  const page = () => fixture.componentInstance;
  const texts = (selector: string) => textsIn(root(), selector);
  const messages = () => toasts.messages;

  async function open(
    who: Observable<EmployeeProfile> = of(new EmployeeProfile()),
    lang = 'es',
  ): Promise<void> {
    TestBed.inject(TranslateService).use(lang);
    // Has to precede the creation of the page, because the provided profile service starts out as
    // an empty object.
    TestBed.inject(ProfileService).getUserProfile = () => who;
    fixture = await openPage(CommissionsListPage, 4);
  }

  beforeEach(() => {
    // The page derives the year it asks for from the clock, and the fake service expects exactly
    // 2024.
    fixDate(new Date('2024-05-10T10:00:00'));
    // A null context keeps the chart from drawing, so the tests check the data handed to it and
    // not its pixels.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
    toasts = new ToastControllerFake();
    forward = [];
    analytics = { trackPage: vi.fn(), trackEvent: vi.fn() };
    device = new FakeDevice();
    // March comes before February on purpose: the page has to order the months itself and cannot
    // lean on the answer's order.
    pair = () =>
      of([
        year(
          2024,
          month(1, 'Enero', '100,00'),
          month(3, 'Marzo', '1.234,56'),
          month(2, 'Febrero', '5'),
        ),
        year(2023, month(12, 'Diciembre', '1.000,50')),
      ]);
    setupPage(CommissionsListPageModule, { toasts, analytics, defaultError: GENERIC_ERROR }, [
      {
        provide: NavController,
        useValue: {
          navigateForward: (...args: unknown[]) => (forward.push(args), Promise.resolve(true)),
        },
      },
      { provide: ProfileService, useValue: {} },
      { provide: DEVICE_PORT, useValue: device },
      {
        provide: ComissionService,
        // Object.create gives the real prototype methods, totalYear among them, without running
        // the constructor or its injections. getComissions is a class field, hence an own
        // property, which is what Object.assign copies over the prototype's method; written as an
        // ordinary method it would not be copied.
        useFactory: () => {
          const real = new (class {
            getComissions = (asked: number) => (expect(asked).toBe(2024), pair());
          })();
          return Object.assign(Object.create(ComissionService.prototype), real);
        },
      },
    ]).setTranslation('pt', pt);
  });

  afterEach(() => vi.useRealTimers());

  it('shows the skeleton, then the years newest first, the months newest first and the chart twice', async () => {
    // A Subject holds the answer back, so the skeleton can be seen before the years arrive.
    const answer = new Subject<ComissionYear[]>();
    pair = () => answer;
    await open();
    expect(analytics.trackPage).toHaveBeenCalledWith('Comisiones');
    expect(root().querySelector('.skeleton')).not.toBeNull();

    answer.next([
      year(
        2024,
        month(1, 'Enero', '100,00'),
        month(3, 'Marzo', '1.234,56'),
        month(2, 'Febrero', '5'),
      ),
      year(2023),
    ]);
    answer.complete();
    await settleFixture(fixture, 2);
    expect(root().querySelector('.skeleton')).toBeNull();
    expect(texts('.year-title')).toEqual(['2024', '2023']);
    expect(texts('.year:first-of-type .month-name')).toEqual(['Marzo', 'Febrero', 'Enero']);
    // The rows show the totals as they arrived; only the year header is formatted.
    expect(texts('.year:first-of-type .amount')).toEqual(['1.234,56€', '5€', '100,00€']);
    // 100 + 1234.56 + 5 gives 1339.56, and Spanish formatting does not group a four-digit whole
    // part, hence no dot. A year without months sums to the starting value 0.
    expect(texts('.year-total')).toEqual([`1339,56${NBSP}€`, `0,00${NBSP}€`]);
    expect(root().querySelectorAll('app-commissions-chart')).toHaveLength(2);
    // The chart was filled from a copy: the service's order stays.
    expect(page().comissions.map((entry) => entry.year)).toEqual([2024, 2023]);
    expect(page().chartData.map((dataset) => dataset.label)).toEqual(['2023', '2024']);
    expect(page().chartLabels).toEqual([
      'Ene',
      'Feb',
      'Mar',
      'Abr',
      'May',
      'Jun',
      'Jul',
      'Ago',
      'Sep',
      'Oct',
      'Nov',
      'Dic',
    ]);
  });

  it('labels the chart and formats the totals in the language and locale of the device', async () => {
    // The device's tag and the app's language are set separately: 'pt-PT' here, and 'pt' through
    // open for the translations.
    device.value = { ...device.value, language: 'pt-PT' };
    pair = () => of([year(2024, month(1, 'Janeiro', '1.234.567,89')), year(2023)]);
    await open(of(new EmployeeProfile()), 'pt');
    expect(page().chartLabels.slice(0, 2)).toEqual(['Jan', 'Fev']);
    // The thousands dots are stripped before parsing, giving 1234567.89, which Portuguese
    // formatting then groups with no-break spaces.
    expect(texts('.year-total')[0]).toBe(`1${NBSP}234${NBSP}567,89${NBSP}€`);
  });

  it('opens the detail with the very month record of the row', async () => {
    await open();
    // The first row is March, although the answer lists January first, because the months are
    // shown newest first.
    (root().querySelector('.year .month') as HTMLElement).click();
    const [[route, extras]] = forward as [
      unknown[],
      { state: { year: number; month: ComissionMonth } },
    ][];
    expect(route).toEqual(['/commissions', 'detail']);
    expect(extras.state.year).toBe(2024);
    // Identity matters, not just equal content: the detail page stores the concepts in this
    // object, and a copy would leave the list's record without them.
    expect(extras.state.month).toBe(page().comissions[0].months[0]);
    expect(extras.state.month.mes).toBe('Marzo');
  });

  it('shows two years without months as zero totals and no empty state', async () => {
    pair = () => of([year(2024), year(2023)]);
    await open();
    expect(texts('.year-title')).toEqual(['2024', '2023']);
    expect(root().querySelector('app-empty-state')).toBeNull();
    // Each year fills twelve slots, one for each month label, and a month without a record counts
    // as 0.
    expect(page().chartData.map((dataset) => dataset.data)).toEqual([
      new Array(12).fill(0),
      new Array(12).fill(0),
    ]);
  });

  it.each([
    ['the profile', () => throwError(() => new Error('no profile')), () => pair()],
    ['a year', () => of(new EmployeeProfile()), () => throwError(() => ({ status: 500 }))],
  ])('shows the generic error and the empty state when %s fails', async (_case, who, years) => {
    pair = years;
    await open(who());
    // Exactly one message is expected in both cases, so a failure must not be reported twice.
    expect(messages()).toEqual([GENERIC_ERROR]);
    expect(root().querySelector('.skeleton')).toBeNull();
    expect(texts('app-empty-state')).toEqual(['No existe ningún incentivo por el momento']);
  });
});
