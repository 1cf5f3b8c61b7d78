/*
 * Drives the magazine screen through its own module, with the magazine service, the toasts and the
 * analytics replaced by fakes, and compares what the DOM shows with what the component reports. A
 * test that needs another listing or download answer sets it before calling open(), because the
 * component asks for its list while it starts. After a pick or a click the fixture has to settle
 * before the DOM is read. Fakes and fixture are made anew for each test, so the recorded calls
 * hold that test's own actions alone.
 */
import { ComponentFixture } from '@angular/core/testing';
import { Observable, of, Subject, throwError } from 'rxjs';

import { ToastControllerFake } from '@testing/core/messages/toast-controller.fake';
import { settleFixture, fixDate } from '@testing/turns';
import { setupPage, openPage, GENERIC_ERROR } from '@testing/page-test-bed';
import { MagazineIssue } from '../magazine-issue';
import { MagazinePageModule } from '../magazine.module';
import { MagazineService } from '../magazine.service';
import { MagazineComponent } from './magazine.component';

const PAGE = 'Portugal-Magazine';

/**
 * The fields agree with each other: issue(2020, 5) gives the file "2020/05.pdf", the date
 * "2020-05-01" and the title "5/2020". The title holds no month name, so the column checks need no
 * translation.
 */
function issue(
  year: number,
  month: number,
  file = `${year}/${String(month).padStart(2, '0')}.pdf`,
): MagazineIssue {
  return {
    file,
    thumbnail: `assets/${file}.png`,
    year,
    month,
    date: `${year}-${String(month).padStart(2, '0')}-01`,
    displayDate: `${month}/${year}`,
  };
}

/** Five issues of 2020 and two of 2019, newest first, as the service gives them. */
const ISSUES = [
  issue(2020, 12),
  issue(2020, 10),
  issue(2020, 8),
  issue(2020, 6),
  issue(2020, 4),
  issue(2019, 11),
  issue(2019, 5),
];

describe('MagazineComponent', () => {
  let fixture: ComponentFixture<MagazineComponent>;
  let toasts: ToastControllerFake;
  let analytics: { trackPage: ReturnType<typeof vi.fn>; trackEvent: ReturnType<typeof vi.fn> };
  // Called through a closure in the provider, so a test can still replace it after beforeEach, as
  // long as it does so before open().
  let listing: () => Observable<MagazineIssue[]>;
  let download: ReturnType<typeof vi.fn>;

  const root = (): HTMLElement => fixture.nativeElement;
  const component = () => fixture.componentInstance;
  // Titles in DOM order; a column that is not drawn gives an empty list, not an error.
  const column = (side: 'even' | 'odd') =>
    [...root().querySelectorAll(`.column.${side} .issue .title`)].map((t) => t.textContent?.trim());
  const heading = () => root().querySelector('.heading .heading-year')?.textContent?.trim();
  const messages = () => toasts.messages;
  const settle = () => settleFixture(fixture, 3);
  // Calls selectDate with a hand-made event, so the date widget's own behaviour has no part in the
  // result.
  const pick = async (value: unknown) => {
    component().selectDate(new CustomEvent('ionChange', { detail: { value } }));
    await settle();
  };

  async function open(): Promise<void> {
    fixture = await openPage(MagazineComponent, 3);
  }

  beforeEach(() => {
    // The year after the newest issue. It must be set before the component is created, since the
    // year field reads the clock at that moment.
    fixDate(new Date('2021-01-02T10:00:00Z'));
    toasts = new ToastControllerFake();
    analytics = { trackPage: vi.fn(), trackEvent: vi.fn() };
    listing = () => of(ISSUES);
    download = vi.fn(() => of('File is opened'));
    setupPage(MagazinePageModule, { toasts, analytics, defaultError: GENERIC_ERROR }, [
      {
        provide: MagazineService,
        useValue: { getMagazines: () => listing(), downloadPdf: download },
      },
    ]);
  });
  afterEach(() => vi.useRealTimers());

  it("opens on the newest issue's year, in two columns under the heading, while the clock is a year on", async () => {
    await open();

    expect(analytics.trackPage.mock.calls).toEqual([[PAGE]]);
    expect(heading()).toBe('2020');
    // Positions count from 0 within the year: 12, 8 and 4 stand at 0, 2 and 4, while 10 and 6
    // stand at 1 and 3.
    expect(column('even')).toEqual(['12/2020', '8/2020', '4/2020']);
    expect(column('odd')).toEqual(['10/2020', '6/2020']);
    // The bounds span the whole list, not just the year shown, so the lower one lies in 2019.
    expect([component().minDate, component().maxDate]).toEqual(['2019-05-01', '2020-12-01']);
  });

  // Each row gives the picked value, then the expected heading and both columns. The second value
  // is still 2018 in UTC (22:30 on 31 December), so reading it through a UTC date would choose the
  // wrong year.
  it.each([
    ['a picked 2019', '2019-06-15T00:00:00', '2019', ['11/2019'], ['5/2019']],
    // The year is what the value begins with, whatever time zone the value names.
    ['the first moments of 2019', '2019-01-01T00:30:00+02:00', '2019', ['11/2019'], ['5/2019']],
    ['a bare year', '2020', '2020', ['12/2020', '8/2020', '4/2020'], ['10/2020', '6/2020']],
  ])('shows %s in the columns and records the choice', async (_what, value, year, even, odd) => {
    await open();
    await pick(value);

    expect(heading()).toBe(year);
    expect(column('even')).toEqual(even);
    expect(column('odd')).toEqual(odd);
    expect(analytics.trackEvent.mock.calls).toEqual([[PAGE, 'Selección-Fecha']]);
  });

  // The component leaves its column arrays untouched when a year has no issue, so this also checks
  // that the 2020 cards are not drawn again under 2018.
  it('shows the empty state for a year without issues', async () => {
    await open();
    await pick('2018-01-01');
    expect(root().querySelector('.empty h2')?.textContent).toBe('No hay revistas de este año');
    expect(root().querySelector('.grid')).toBeNull();
  });

  // An empty answer is a success and stays silent, while a failed one shows a single toast. The
  // year control is expected in both cases.
  it.each([
    ['an empty container', () => of([]), []],
    ['a failed listing', () => throwError(() => new Error('403')), [GENERIC_ERROR]],
  ])('shows the empty state and sets no picker bounds for %s', async (_what, answer, shown) => {
    listing = answer;
    await open();
    expect(root().querySelector('.empty')).not.toBeNull();
    expect(root().querySelector('#magazine-year')).not.toBeNull();
    expect([component().minDate, component().maxDate]).toEqual([undefined, undefined]);
    expect(messages()).toEqual(shown);
  });

  it('disables every card while one downloads, spinning on each card of that PDF', async () => {
    const twice = [
      issue(2020, 5),
      { ...issue(2020, 5), thumbnail: 'assets/2020/05.jpg' },
      issue(2020, 3),
    ];
    listing = () => of(twice);
    // Keeps the download open until the test ends it, so that the state in between can be checked.
    const pending = new Subject<string>();
    download.mockReturnValue(pending);
    await open();

    root().querySelector<HTMLElement>('.column.even .issue')!.click();
    await settle();
    expect(download).toHaveBeenCalledWith(twice[0]);
    expect(analytics.trackEvent.mock.calls).toEqual([[PAGE, 'Descarga']]);
    const cards = [...root().querySelectorAll('ion-card.issue')];
    expect(cards.map((card) => (card as HTMLIonCardElement).disabled)).toEqual([true, true, true]);
    // One card was clicked, but the first two entries share a file name and the spinner goes by
    // that name; the third card is disabled without spinning.
    expect(root().querySelectorAll('.downloading')).toHaveLength(2);

    pending.next('File is opened');
    // The component clears its spinner on completion, not on the emitted value, so next() alone
    // would leave the cards disabled.
    pending.complete();
    await settle();
    expect(root().querySelectorAll('.downloading')).toHaveLength(0);
    expect(component().loadingSpinner).toBe('');
  });

  it('says "Errror downloading" when the PDF fails, printing no shared-access query', async () => {
    const printed = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    download.mockReturnValue(
      throwError(
        () =>
          new Error('Http failure response for https://store.example/x.pdf?sv=1&sig=SECRET: 403'),
      ),
    );
    await open();
    root().querySelector<HTMLElement>('.column.even .issue')!.click();
    await settle();

    expect(messages()).toEqual(['Errror downloading']);
    expect(component().loadingSpinner).toBe('');
    // The attempt is recorded even though it failed.
    expect(analytics.trackEvent.mock.calls).toEqual([[PAGE, 'Descarga']]);
    expect(JSON.stringify(printed.mock.calls.map((call) => String(call[0])))).not.toContain(
      'SECRET',
    );
    // Without this the check above would also pass if nothing had been printed at all.
    expect(printed).toHaveBeenCalled();
  });
});
