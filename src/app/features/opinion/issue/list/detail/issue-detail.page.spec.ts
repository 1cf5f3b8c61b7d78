/*
 * Runs the incidence detail page with its real module and template against a stubbed service, a
 * fake keyboard and fake toasts. beforeEach prepares the default notes, users and stubs; a test
 * swaps what it needs and then calls open, which builds the record, creates the page and enters
 * the view. From there the tests act through the DOM or the page's methods, let the fixture
 * settle, and check the rendered bubbles, the service calls, the last toast or the record itself.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NEVER, Observable, of, throwError } from 'rxjs';

import { settleFixture } from '@testing/turns';
import {
  commentThreadProviders,
  navigateWith,
} from '@testing/features/opinion/comment-thread.test-bed';
import { ToastControllerFake } from '@testing/core/messages/toast-controller.fake';
import { FakeKeyboard } from '@testing/core/native/keyboard.fake';
import { AnalyticsService } from '@core/analytics/analytics.service';
import { Incidence, IncidenceNote, IncidenceUserInfo } from '../../incidence.models';
import { OpinionIssueService } from '../../opinion-issue.service';
import { DetailPageModule } from './detail.module';
import { IssueDetailPage } from './issue-detail.page';

const OWN = '30012345';

/**
 * Builds a note from the service's raw field names. The submitter falls back to the code, so
 * note('Un Android', OWN) carries "30012345" both as code and as name, while the third note below
 * has the code "soporte02" and the name "Soporte 2".
 */
const note = (text: string, code: string, submitter = code): IncidenceNote =>
  new IncidenceNote().toViewModel({
    'Work Log ID0': `WL-${text}`,
    'Detailed Description': text,
    'Work Log Submitter': code,
    Submitter: submitter,
    'Submit Date': '2026-12-31T09:55:00Z',
  });

describe('IssueDetailPage', () => {
  let fixture: ComponentFixture<IssueDetailPage>;
  let page: IssueDetailPage;
  let incidence: Incidence;
  let notes: IncidenceNote[];
  let users: Observable<IncidenceUserInfo[]>;
  let service: Record<string, ReturnType<typeof vi.fn>>;
  let keyboard: FakeKeyboard;
  let toasts: ToastControllerFake;

  const root = (): HTMLElement => fixture.nativeElement;
  // Reduces each bubble to its side, sender and text. The sender is null when no such element is
  // rendered, which tells a name left out from one that is blank.
  const bubbles = () =>
    [...root().querySelectorAll<HTMLElement>('.thread .bubble')].map((b) => [
      b.classList.contains('own') ? 'right' : 'left',
      b.querySelector('.sender')?.textContent ?? null,
      b.querySelector('.text')!.textContent,
    ]);

  async function open(status = 'In Progress'): Promise<void> {
    incidence = new Incidence().toViewModel({
      'Entry ID': '000123',
      SRID: 'REQ9',
      Status: status,
      'Submit Date': '2026-12-28T09:40:00',
      'Detailed Decription': 'a\nDescription: No carga <b>nada</b>\nb',
    });
    // The record has to exist before this line, because the page's constructor already picks it up
    // from the navigation.
    fixture = TestBed.createComponent(IssueDetailPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    // No Ionic outlet runs the page here, so its entry hook is called by hand; the thread appears
    // only after that and a few settled turns.
    page.ionViewWillEnter();
    await settleFixture(fixture, 3);
  }

  beforeEach(() => {
    // Only Date is replaced, so real timers and promises still run while the fixture settles. The
    // notes are dated 09:55 and the clock stands at 10:00, hence "hace 5 minutos" below.
    vi.useFakeTimers({ now: new Date('2026-12-31T10:00:00Z'), toFake: ['Date'] });
    notes = [
      note('¿Qué móvil usas?', 'soporte01', 'soporte01'),
      note('Un Android', OWN),
      note('Gracias', 'soporte02', 'Soporte 2'),
    ];
    // Just one of the two agents is known to the lookup, so every thread also shows what happens
    // to an author without a full name.
    users = of([
      Object.assign(new IncidenceUserInfo(), {
        corporateId: 'soporte01',
        FullName: 'Pablo Ruiz Calvo',
      }),
    ]);
    keyboard = new FakeKeyboard();
    toasts = new ToastControllerFake();
    // The first two stubs read notes and users when they are called, not now: a test may reassign
    // either variable and the next request gets the new value.
    service = {
      getUserIncidenceNotes: vi.fn(() => of(notes)),
      getUsersInfo: vi.fn(() => users),
      createIncidenceNote: vi.fn(() => of(undefined)),
      reOpenIncidence: vi.fn(() => of(true)),
    };
    TestBed.configureTestingModule({
      imports: [DetailPageModule],
      providers: [
        ...commentThreadProviders(OWN, keyboard, toasts),
        { provide: OpinionIssueService, useValue: service },
        { provide: AnalyticsService, useValue: { trackPage: vi.fn(), trackEvent: vi.fn() } },
      ],
    });
    // Passed as a function because open assigns the record later; a plain object built here would
    // not hold the one under test.
    navigateWith(() => ({ incidence }));
  });

  afterEach(() => vi.useRealTimers());

  it('shows the thread: own notes right without a name, the agents by their full names when known', async () => {
    await open();
    // Three notes give two codes: the employee's own is left out, and the rest keep the order in
    // which they first appear.
    expect(service['getUsersInfo']).toHaveBeenCalledExactlyOnceWith(OWN, [
      'soporte01',
      'soporte02',
    ]);
    expect(bubbles()).toEqual([
      ['left', 'Pablo Ruiz Calvo', '¿Qué móvil usas?'],
      ['right', null, 'Un Android'],
      ['left', 'Soporte 2', 'Gracias'],
    ]);
    expect(root().querySelector('.description')!.textContent).toBe(' No carga <b>nada</b>');
    expect(root().querySelector('.first-row .date')!.textContent).toBe('28/12/2026');
    expect(root().querySelector('.thread .time')!.textContent).toBe('hace 5 minutos');
    expect(root().querySelector('.reopen')).toBeNull();
    page.ionViewWillLeave();
    // The fake keeps the values in order: false has been set while the page was open, true follows
    // on leaving.
    expect(keyboard.accessoryBar).toEqual([false, true]);
  });

  it("keeps the agents' names when the lookup fails, without a toast", async () => {
    users = throwError(() => new Error('down'));
    await open();
    // The first agent's note came with the code as its name, so the code is what remains; the
    // third keeps the name it arrived with.
    expect(bubbles().map((b) => b[1])).toEqual(['soporte01', null, 'Soporte 2']);
    expect(toasts.created).toHaveLength(0);
  });

  it('sends a note trimmed, keeps it in the field and reloads the thread', async () => {
    await open();
    const input = root().querySelector<HTMLInputElement>('input.note')!;
    input.value = '  Ya funciona  ';
    input.dispatchEvent(new Event('input'));
    root().querySelector('form')!.dispatchEvent(new Event('submit'));
    await settleFixture(fixture, 2);
    expect(service['createIncidenceNote']).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({ entryId: '000123', detaileDescriptionNote: 'Ya funciona' }),
    );
    // One load on entering and one after the note was accepted.
    expect(service['getUserIncidenceNotes']).toHaveBeenCalledTimes(2);
    expect(page.commentsNewForm.payload).toBe('  Ya funciona  ');
  });

  it("keeps the agents' names shown while the thread reloads after a note", async () => {
    await open();
    // The notes are built anew with their codes as names, as a fresh answer would bring them.
    // "Pablo Ruiz Calvo" can therefore come only from the names the page remembers, while
    // "soporte02", which the first lookup did not resolve, shows as its code.
    notes = [
      ...notes.map((n) => note(n.detailedDescription, n.submitterEmployeeCode)),
      note('Ok', OWN),
    ];
    // The second lookup never answers: only the names already known can show.
    service['getUsersInfo'].mockReturnValue(NEVER);
    page.setPayload('Ok');
    page.saveComment();
    await settleFixture(fixture, 2);
    expect(bubbles().map((b) => b[1])).toEqual(['Pablo Ruiz Calvo', null, 'soporte02', null]);
    // The first agent is already known, so only the unresolved code is asked for again.
    expect(service['getUsersInfo']).toHaveBeenLastCalledWith(OWN, ['soporte02']);
  });

  it("reopens a resolved incidence in the list's own record", async () => {
    await open('Resolved');
    // A resolved incidence offers the reopen control in place of the note field; the end of this
    // test checks that the field returns.
    expect(root().querySelector('input.note')).toBeNull();
    root().querySelector<HTMLElement>('.reopen')!.click();
    await settleFixture(fixture, 2);
    expect(service['reOpenIncidence']).toHaveBeenCalledExactlyOnceWith(
      '000123',
      expect.objectContaining({ srid: 'REQ9' }),
    );
    // This is the very object given to the navigation, not the page's copy, so the check proves
    // that the change reaches whoever else holds the record.
    expect([incidence.status, incidence.statusDescription]).toEqual([
      'Reopened',
      'OPINION.ISSUE.STATUS.Reopened',
    ]);
    expect(root().querySelector('.first-row .status')!.textContent).toBe('Reabierto');
    expect(root().querySelector('input.note')).not.toBeNull();
    expect(toasts.last!.message).toBe('Gracias, tu incidencia ha sido registrada');
  });

  it('a reopen answered false keeps the status and shows the error', async () => {
    await open('Resolved');
    // The request itself succeeds and only its answer is false, a path separate from the error
    // callback.
    service['reOpenIncidence'].mockReturnValueOnce(of(false));
    page.reOpenIncidence(incidence);
    await settleFixture(fixture, 2);
    expect(incidence.status).toBe('Resolved');
    expect(toasts.last!.message).toContain('Se produjo un error.');
  });

  it('marks the footer while the keyboard is up', async () => {
    await open();
    keyboard.show();
    fixture.detectChanges();
    expect(root().querySelector('ion-footer')!.classList).toContain('keyboard-open');
    keyboard.hideKeyboard();
    fixture.detectChanges();
    expect(root().querySelector('ion-footer')!.classList).not.toContain('keyboard-open');
  });
});
