/*
 * Drives the detail page of a greeting through its rendered template, with its reactions and its
 * comments. Both travel as notes: a reaction is posted through createGreetingNote as a text such
 * as '#@=R3', a comment as plain text, and getUserGreetingNotes reads them back. The stub builds
 * its answer from the shared notes array at each call, so a test adds notes before open() or
 * before the action that reads again. The refreshes array records what the page announces through
 * GreetingsEventsService, which is expected after a reaction and not after a comment.
 */
import { ComposerComponent } from '@shell/shared/composer/composer.component';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { EMPTY, Observable, of, throwError } from 'rxjs';

import { settleFixture } from '@testing/turns';
import {
  commentThreadProviders,
  navigateWith,
} from '@testing/features/opinion/comment-thread.test-bed';
import { ToastControllerFake } from '@testing/core/messages/toast-controller.fake';
import { FakeKeyboard } from '@testing/core/native/keyboard.fake';
import { AnalyticsService } from '@core/analytics/analytics.service';
import { ServerChatMessage } from '@core/chat/chat.models';
import { ImageViewer } from '@core/user-image/image-viewer';
import { UserImageService } from '@core/user-image/user-image.service';
import { Greeting, GreetingNoteRequest } from '../greeting.models';
import { GreetingsEventsService } from '../greetings-events.service';
import { GreetingsService } from '../greetings.service';
import { GreetingDetailPage } from './greeting-detail.page';
import { GreetingDetailPageModule } from './greeting-detail.module';

const OWN = '30012345';
/**
 * The fixed clock behind the upper bound of the read: twelve hours later is 22:00 UTC on the same
 * day.
 */
const NOW = new Date('2026-12-31T10:00:00.000Z');

/**
 * Spreads the counters over numbered fields that start at 1, so the default gives
 * reaction_number_1 = 3 and reaction_number_4 = 1.
 */
function greetingWith(counters = [3, 1, 0, 1, 0]): Greeting {
  return Greeting.createGreeting({
    group: 'GLAG5_20261230_1',
    employee_name: 'marta sanz vidal',
    employee_email: 'marta.sanz@brisal.example',
    message: 'Gracias <b>equipo</b>',
    sent_time: '2026-12-30T09:15:00',
    pending: 2,
    ...Object.fromEntries(counters.map((c, i) => [`reaction_number_${i + 1}`, c])),
  });
}

/**
 * The times are UTC without a zone mark. Passing OWN as the employee makes the note the user's
 * own, which decides both the highlighted reaction and the style of the bubble.
 */
const note = (time: string, text: string, employee_id = '30023456'): ServerChatMessage => ({
  sending_time: time,
  message: text,
  employee_id,
  employee_name: employee_id === OWN ? 'Laura Martín' : 'Marta Sanz',
});

describe('GreetingDetailPage', () => {
  let fixture: ComponentFixture<GreetingDetailPage>;
  let page: GreetingDetailPage;
  let greeting: Greeting;
  let notes: ServerChatMessage[];
  let createGreetingNote: ReturnType<typeof vi.fn<(r: GreetingNoteRequest) => Observable<unknown>>>;
  let getUserGreetingNotes: ReturnType<typeof vi.fn>;
  let analytics: { trackPage: ReturnType<typeof vi.fn>; trackEvent: ReturnType<typeof vi.fn> };
  let keyboard: FakeKeyboard;
  let toasts: ToastControllerFake;
  let refreshes: boolean[];

  const root = (): HTMLElement => fixture.nativeElement;
  const badges = () =>
    [...root().querySelectorAll('.reaction ion-badge')].map((b) => b.textContent);
  // Gives the ids of the selected tiles, counted from 1. It returns a list so that two tiles
  // selected at once would show up as an error.
  const highlighted = () =>
    [...root().querySelectorAll('.reaction')].flatMap((tile, i) =>
      tile.classList.contains('selected') ? [i + 1] : [],
    );
  const tap = async (id: number) => {
    // Ids start at 1 and the node list at 0, hence the subtraction.
    root().querySelectorAll<HTMLElement>('.reaction')[id - 1].click();
    await settleFixture(fixture, 2);
  };
  const bubbles = () => [...root().querySelectorAll<HTMLElement>('.comments .bubble')];
  const days = () =>
    [...root().querySelectorAll('.comments .day')].map((d) => d.textContent!.trim());

  async function open(): Promise<void> {
    fixture = TestBed.createComponent(GreetingDetailPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    // Called by hand, as no Ionic outlet is there to fire it; the notes are checked after this
    // step and the settling that follows.
    page.ionViewWillEnter();
    await settleFixture(fixture, 3);
  }

  beforeEach(() => {
    // Only Date is faked. Real timers keep running, so the waits in settleFixture can still
    // finish.
    vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
    greeting = greetingWith();
    notes = [note('2026-12-30T08:15:00', 'Gracias equipo')];
    keyboard = new FakeKeyboard();
    toasts = new ToastControllerFake();
    refreshes = [];
    createGreetingNote = vi.fn(() => of({}));
    // Reads notes when called, not when defined, so notes pushed later in a test appear in the
    // next read.
    getUserGreetingNotes = vi.fn((g: Greeting) => of(Greeting.createGreetingDetail(g, notes, OWN)));
    analytics = { trackPage: vi.fn(), trackEvent: vi.fn() };
    TestBed.configureTestingModule({
      imports: [GreetingDetailPageModule],
      providers: [
        ...commentThreadProviders(OWN, keyboard, toasts),
        { provide: GreetingsService, useValue: { getUserGreetingNotes, createGreetingNote } },
        { provide: UserImageService, useValue: { getUserImage: () => EMPTY } },
        { provide: ImageViewer, useValue: { open: vi.fn() } },
        { provide: AnalyticsService, useValue: analytics },
      ],
    });
    // Subscribed before the page exists, so no refresh can be missed.
    TestBed.inject(GreetingsEventsService).onGreeetingsRefreshed.subscribe((r) =>
      refreshes.push(r),
    );
    navigateWith(() => ({ greeting }));
  });

  // Puts the real clock back, or the frozen date would leak into the tests that follow.
  afterEach(() => vi.useRealTimers());

  it('reads the notes before now plus twelve hours and hides the accessory bar while shown', async () => {
    await open();
    expect(analytics.trackPage).toHaveBeenCalledExactlyOnceWith('Agradecimientos-Detalle');
    expect(getUserGreetingNotes).toHaveBeenCalledExactlyOnceWith(
      greeting,
      '2026-12-31T22:00:00.000Z',
    );
    // The tags remain in textContent, so the message is shown as text and not as markup.
    expect(root().querySelector('.description')!.textContent).toBe('Gracias <b>equipo</b>');
    expect(root().querySelector('.date')!.textContent).toBe('30/12/2026');
    // The single note of the set-up is not listed as a comment, so the page still shows its empty
    // text.
    expect(root().querySelector('.no-comments h3')!.textContent).toBe('Aún no existen comentarios');
    expect(root().querySelector('.toggle')).toBeNull();
    page.ionViewWillLeave();
    // The first entry comes from entering the page and the second from leaving it: the bar is
    // hidden and then given back.
    expect(keyboard.accessoryBar).toEqual([false, true]);
  });

  // From 3, 1, 0, 1, 0, tapping 3 raises the third counter to 1. Tapping 1 takes that back and
  // raises the first to 4, and tapping 1 again returns it to 3 with nothing selected.
  it('sets, moves and withdraws the own reaction, posting the same mark each time', async () => {
    await open();
    expect([badges(), highlighted()]).toEqual([['3', '1', '0', '1', '0'], []]);

    await tap(3);
    expect([badges(), highlighted()]).toEqual([['3', '1', '1', '1', '0'], [3]]);
    await tap(1);
    expect([badges(), highlighted()]).toEqual([['4', '1', '0', '1', '0'], [1]]);
    await tap(1);
    expect([badges(), highlighted()]).toEqual([['3', '1', '0', '1', '0'], []]);

    // Moving sends one note, with the new mark and none for the old. Withdrawing repeats the mark,
    // so R1 appears twice.
    expect(createGreetingNote.mock.calls.map(([r]) => r.description)).toEqual([
      '#@=R3',
      '#@=R1',
      '#@=R1',
    ]);
    expect(createGreetingNote.mock.calls[0][0]).toMatchObject({
      greetingId: 'GLAG5_20261230_1',
      employeeCode: OWN,
    });
    expect(refreshes).toEqual([true, true, true]);
    expect(analytics.trackEvent).toHaveBeenCalledWith('Agradecimientos-Detalle', 'Reaccion');
    // The counters are the wall's own entries.
    expect(greeting.reactions.get(1)!.counter).toBe(3);
  });

  it('starts from the own reaction that the notes tell, and a failed note changes nothing', async () => {
    // A mark written by the user selects its tile but must not be added to the counters, so the
    // second badge stays at 1.
    notes.push(note('2026-12-30T10:00:00', '#@=R2', OWN));
    await open();
    expect(highlighted()).toEqual([2]);
    createGreetingNote.mockReturnValueOnce(throwError(() => new Error('down')));
    await tap(4);
    // Neither the counter of tile 4 nor the selection may move when the post fails, and no refresh
    // is announced.
    expect([badges(), highlighted()]).toEqual([['3', '1', '0', '1', '0'], [2]]);
    expect(toasts.created.map((t) => t.message)).toEqual([
      expect.stringContaining('Se produjo un error.'),
    ]);
    expect(refreshes).toEqual([]);
    expect(root().querySelector('app-big-spinner')).toBeNull();
  });

  it('shows the comments newest first, local times of UTC texts, and day separators', async () => {
    notes.push(
      note('2026-12-29T10:00:00', 'Primero'),
      note('2026-03-05T23:30:00', 'Madrugada', OWN),
      note('2025-12-29T12:00:00', 'Hace un año'),
    );
    await open();
    expect(bubbles().map((b) => b.querySelector('.text')!.textContent)).toEqual([
      'Primero',
      'Madrugada',
      'Hace un año',
    ]);
    // The local times are one hour ahead of the UTC texts, and 23:30 on 5 March crosses midnight.
    // Its bubble shows 00:30 and its separator must say 6 March.
    expect(bubbles().map((b) => b.querySelector('.time')!.textContent)).toEqual([
      '11:00',
      '00:30',
      '13:00',
    ]);
    // Two years with the same day and month carry the same day text, and no separator between.
    expect(days()).toEqual(['29 de Diciembre', '6 de Marzo', '29 de Diciembre']);
    expect(bubbles().map((b) => b.classList.contains('own'))).toEqual([false, true, false]);
  });

  // Five is the last count shown whole. The sixth comment brings the toggle, which then switches
  // between 5 and 6 bubbles and changes its text.
  it.each([
    [5, 5, false],
    [6, 5, true],
  ])('with %s comments shows %s and a toggle: %s', async (count, shown, toggle) => {
    for (let i = 0; i < count; i++) {
      notes.push(note(`2026-12-2${i}T10:00:00`, `Comentario ${i}`));
    }
    await open();
    expect(bubbles()).toHaveLength(shown);
    const button = root().querySelector<HTMLElement>('.toggle');
    expect(!!button).toBe(toggle);
    if (button) {
      expect(button.textContent).toContain('Ver más comentarios');
      button.click();
      fixture.detectChanges();
      expect(bubbles()).toHaveLength(count);
      expect(button.textContent).toContain('Ver menos comentarios');
    }
  });

  it('sends a comment trimmed, empties the field and reads the notes again', async () => {
    await open();
    const area = root().querySelector<HTMLTextAreaElement>('textarea')!;
    expect(page.commentControl).toBeInstanceOf(ComposerComponent);
    expect(page.initialScrollHeight).toBe(0);
    area.value = 'x'.repeat(300);
    area.dispatchEvent(new Event('input'));
    // Typed text is cut at 250, so 300 characters never reach the form's payload.
    expect(page.commentsNewForm.payload).toHaveLength(250);
    area.value = '  ¡Enhorabuena!  ';
    area.dispatchEvent(new Event('input'));
    // Stands for the server storing the comment. It is added before the submit because the page
    // reads the notes again once the post succeeds.
    notes.push(note('2026-12-31T10:00:00', '¡Enhorabuena!', OWN));
    root().querySelector('form')!.dispatchEvent(new Event('submit'));
    await settleFixture(fixture, 3);
    expect(createGreetingNote).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({ description: '¡Enhorabuena!' }),
    );
    expect(analytics.trackEvent).toHaveBeenCalledWith('Agradecimientos-Detalle', 'Comentar');
    expect(area.value).toBe('');
    // One read on entering and one after sending.
    expect(getUserGreetingNotes).toHaveBeenCalledTimes(2);
    expect(bubbles()[0].querySelector('.text')!.textContent).toBe('¡Enhorabuena!');
    // Unlike a reaction, a comment leaves the refresh event silent.
    expect(refreshes).toEqual([]);
  });

  it('keeps the typed text when a comment fails', async () => {
    await open();
    createGreetingNote.mockReturnValueOnce(throwError(() => new Error('down')));
    page.setPayload('Hola');
    page.saveComment();
    await settleFixture(fixture, 2);
    expect(page.commentsNewForm.payload).toBe('Hola');
    // The form stays valid with its text, so the comment can be sent again without retyping.
    expect(page.commentsNewForm.valid).toBe(true);
    expect(toasts.created.map((t) => t.message)).toHaveLength(1);
  });
});
