/*
 * Drives the month detail page through its rendered template, with the service, profile,
 * navigation, toasts and analytics replaced by fakes. The setup before each test builds fresh
 * fakes and one month record; a test may then swap the concepts or the PDF answer, and calls open
 * to create the page with a navigation state. Swaps have to come before the step that uses them,
 * since the page asks for its data while it opens.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/standalone';
import { Observable, of, throwError } from 'rxjs';

import es from '@assets/i18n/es.json';
import { ToastControllerFake } from '@testing/core/messages/toast-controller.fake';
import { settleFixture, fixDate } from '@testing/turns';
import { createWithState, setupPage, GENERIC_ERROR, textsIn } from '@testing/page-test-bed';
import { EmployeeProfile } from '@core/profile/employee-profile';
import { ProfileService } from '@core/profile/profile.service';
import { ComissionConcept } from '../comission-concept';
import { ComissionMonth } from '../comission-month';
import { ComissionService } from '../comission.service';
import { CommissionsDetailPage } from './commissions-detail.page';
import { CommissionsDetailPageModule } from './commissions-detail.module';

const DOWNLOAD_ERROR = es.MESSAGES.comissionsDetailDownload;

/**
 * Goes through toViewModel, as the real service does, so the page receives genuine
 * ComissionConcept instances.
 */
const concept = (incentivo: string, importe: string) =>
  new ComissionConcept().toViewModel({ incentivo, importe });

describe('CommissionsDetailPage', () => {
  let fixture: ComponentFixture<CommissionsDetailPage>;
  let toasts: ToastControllerFake;
  let back: unknown[];
  let analytics: { trackPage: ReturnType<typeof vi.fn>; trackEvent: ReturnType<typeof vi.fn> };
  let concepts: () => Observable<ComissionConcept[]>;
  let pdf: ReturnType<typeof vi.fn>;
  // Has to be a real ComissionMonth: toCommissionsDetailState tests with instanceof, so a plain
  // object would send the page back to the list.
  let record: ComissionMonth;

  const root = (): HTMLElement => fixture.nativeElement;
  const texts = (selector: string) => textsIn(root(), selector);
  const messages = () => toasts.messages;
  const downloadButton = () => root().querySelector<HTMLElement>('ion-button.download');

  // The default state is evaluated on each call, so it picks up the record of the current test.
  // Only undefined selects that default; null is passed on as a missing state.
  async function open(
    state: unknown = { year: 2024, month: record },
    who: Observable<EmployeeProfile> = of(
      Object.assign(new EmployeeProfile(), { isPrintIncentivesEnabled: true }),
    ),
  ): Promise<void> {
    // The provided profile service is an empty object, so this method has to be in place before
    // the page is created and asks for the profile.
    TestBed.inject(ProfileService).getUserProfile = () => who;
    fixture = createWithState(CommissionsDetailPage, state);
    await settleFixture(fixture, 4);
  }

  beforeEach(() => {
    toasts = new ToastControllerFake();
    back = [];
    analytics = { trackPage: vi.fn(), trackEvent: vi.fn() };
    record = new ComissionMonth().toViewModel({ idMes: 3, mes: 'Marzo', Total: '322,80' });
    // Kept as a function that the fake service calls on request, so a test can replace it after
    // the providers are set up. The two amounts, 247,80 and 75,00, add up to the record's total of
    // 322,80.
    concepts = () => of([concept('Comisión por ventas', '247,80'), concept('Objetivos', '75,00')]);
    pdf = vi.fn(() => of('File is opened'));
    setupPage(CommissionsDetailPageModule, { toasts, analytics, defaultError: GENERIC_ERROR }, [
      {
        provide: NavController,
        useValue: { navigateBack: (url: unknown) => (back.push(url), Promise.resolve(true)) },
      },
      { provide: ProfileService, useValue: {} },
      {
        provide: ComissionService,
        useValue: {
          // The comma expression first checks that the page asked for the state's year and the
          // record's idMes, then returns the current concepts.
          getMonthComissions: (year: number, month: number) => (
            expect([year, month]).toEqual([2024, 3]),
            concepts()
          ),
          getMonthComissionsPdf: pdf,
        },
      },
    ]);
  });

  it("lists the month's concepts as they arrived and stores them in the list's record", async () => {
    await open();
    expect(analytics.trackPage).toHaveBeenCalledWith('Comisiones-Detalle');
    expect(texts('.month-title')).toEqual(['Marzo 2024']);
    expect(texts('.concept .name')).toEqual(['Comisión por ventas', 'Objetivos']);
    expect(texts('.concept .amount')).toEqual(['247,80€', '75,00€']);
    // Read from the test's own record, not from the page, which proves that the page wrote into
    // the object it was given.
    expect(record.concepts?.map((entry) => entry.importe)).toEqual(['247,80', '75,00']);
  });

  it('says a month without concepts has none, without a toast', async () => {
    concepts = () => of([]);
    await open();
    expect(root().querySelector('.concepts')).toBeNull();
    expect(root().querySelector('.skeleton')).toBeNull();
    expect(root().querySelector('app-empty-state')?.textContent?.trim()).toBe(
      es.COMISSIONS.LIST.NoActivity,
    );
    expect(messages()).toEqual([]);
  });

  it('downloads the statement of the month and records the tap even when the download fails', async () => {
    await open();
    downloadButton()!.click();
    expect(pdf).toHaveBeenCalledWith(2024, 3);
    expect(analytics.trackEvent).toHaveBeenCalledWith('Comisiones-Detalle', 'Descargar-Pdf');
    // Applies to the next call only: the first tap has already used the succeeding answer, so the
    // single toast expected below belongs to the second.
    pdf.mockReturnValueOnce(
      throwError(() => new Error('we cannot find an app to open this file in system')),
    );
    downloadButton()!.click();
    await settleFixture(fixture, 2);
    expect(analytics.trackEvent).toHaveBeenCalledTimes(2);
    expect(messages()).toEqual([DOWNLOAD_ERROR]);
    expect(root().querySelector('app-big-spinner')).toBeNull();
  });

  // Both cases leave downloadOffered false: in the first the flag itself is false, in the second
  // the profile stays null because the request failed.
  it.each([
    [
      'the flag is off',
      of(Object.assign(new EmployeeProfile(), { isPrintIncentivesEnabled: false })),
    ],
    ['no profile came', throwError(() => new Error('no profile'))],
  ])('offers no download when %s', async (_case, who) => {
    await open(undefined, who);
    expect(downloadButton()).toBeNull();
  });

  // The method is called directly on a page created without a state. The missing year becomes 2024
  // and NaN becomes 7, because getMonth() counts July as 6 and the page adds 1.
  it('takes the clock month and year for a download without them', () => {
    fixDate(new Date('2024-07-10T10:00:00'));
    try {
      fixture = TestBed.createComponent(CommissionsDetailPage);
      fixture.componentInstance.getMonthComissionsPdf(undefined, NaN);
      expect(pdf).toHaveBeenCalledWith(2024, 7);
    } finally {
      // Restored in finally so that a failed expectation does not leave the fixed clock to later
      // tests.
      vi.useRealTimers();
    }
  });

  it('goes back to the list when opened without its state', async () => {
    await open(null);
    expect(back).toEqual(['/commissions']);
  });
});
