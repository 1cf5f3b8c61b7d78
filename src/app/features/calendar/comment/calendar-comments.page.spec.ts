/*
 * Tests the comment page through its rendered template, with the calendar service, navigation,
 * toasts and analytics replaced by fakes. A test builds a navigation state with stateFor, creates
 * the page with open, then types and clicks. The expectations read the DOM, the spies and the day
 * object that went into the state. A test that checks reloads has to call reloadsAsked before it
 * saves, since signals are collected from the subscription onwards.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { of, Subject } from 'rxjs';

import pt from '@assets/i18n/pt.json';
import { settleFixture } from '@testing/turns';
import { ToastControllerFake } from '@testing/core/messages/toast-controller.fake';
import { createWithState, setupPage, GENERIC_ERROR } from '@testing/page-test-bed';
import { CalendarCommentState } from '../calendar-states';
import { CalendarNavigationService } from '../calendar-navigation.service';
import { CalendarService } from '../calendar.service';
import { WorkCalendarDay } from '../work-calendar-day';
import { CalendarCommentsPageModule } from './calendar-comments.module';
import { CalendarCommentsPage } from './calendar-comments.page';
import { FinishedPageService } from '@core/navigation/finished-page.service';

describe('CalendarCommentsPage', () => {
  let fixture: ComponentFixture<CalendarCommentsPage>;
  let toasts: ToastControllerFake;
  let saveComment: ReturnType<typeof vi.fn>;
  let nav: { pop: ReturnType<typeof vi.fn>; navigateBack: ReturnType<typeof vi.fn> };
  let finished: { leave: ReturnType<typeof vi.fn> };
  let analytics: { trackPage: ReturnType<typeof vi.fn>; trackEvent: ReturnType<typeof vi.fn> };
  // The day handed over by the latest stateFor call. Tests read it after a save to see that the
  // page wrote to this very object and not to a copy.
  let day: WorkCalendarDay;

  const root = (): HTMLElement => fixture.nativeElement;
  const page = () => fixture.componentInstance;
  const settle = () => settleFixture(fixture, 3);
  // Sets the text on the page's control directly, so the input event of the text area and the
  // onInput handler are not exercised here.
  const type = async (value: string) => {
    page().payload.setValue(value);
    await settle();
  };
  // Looked up again on each call and read through its disabled property, not through an attribute.
  const save = () => root().querySelector<HTMLElement & { disabled: boolean }>('.save')!;
  // Keeps the second argument of trackEvent, the event name, and drops the page name that comes
  // first.
  const events = () => analytics.trackEvent.mock.calls.map((call) => call[1]);

  // The language is chosen before the page is created because the page formats its date once,
  // while it initialises.
  async function open(state: unknown, language = 'es') {
    TestBed.inject(TranslateService).use(language);
    fixture = createWithState(CalendarCommentsPage, state);
    await settle();
  }

  // Defaults to 5 March 2024. An empty comment opens the page in create mode, any other text in
  // edit mode.
  const stateFor = (comment: string, month = 3, dia = 5) => {
    day = Object.assign(new WorkCalendarDay(), { dia, comment });
    return new CalendarCommentState(2024, month, day, 1);
  };

  beforeEach(() => {
    toasts = new ToastControllerFake();
    // of(true) answers synchronously, so a save is complete when click() returns and most tests
    // can check its result without settling again. A test that needs a slow or failing save
    // replaces a single answer.
    saveComment = vi.fn(() => of(true));
    finished = { leave: vi.fn(async () => true) };
    nav = {
      pop: vi.fn(() => Promise.resolve(true)),
      navigateBack: vi.fn(() => Promise.resolve(true)),
    };
    analytics = { trackPage: vi.fn(), trackEvent: vi.fn() };
    // Each test opens the page in its language.
    setupPage(CalendarCommentsPageModule, { nav, toasts, analytics, defaultError: GENERIC_ERROR }, [
      { provide: FinishedPageService, useValue: finished },
      { provide: CalendarService, useValue: { saveComment } },
    ]).setTranslation('pt', pt);
  });

  // The rows cover a two-digit and a one-digit month and day: the page pads them to 20241201 and
  // 20240305 before it formats them.
  it.each([
    ['es', 12, 1, 'Escribe un comentario para el 1 de Diciembre que será visible en tu calendario'],
    ['pt', 3, 5, 'Escreve um comentário para o 5 de Março que será visível no teu calendário'],
  ])('in %s introduces the day in the language of the app', async (language, month, dia, intro) => {
    await open(stateFor('', month, dia), language);
    expect(root().querySelector('.intro')!.textContent).toBe(intro);
    expect(analytics.trackPage).toHaveBeenCalledWith('Calendario-Comentarios');
  });

  /** The month page's reload signals raised from now on. */
  function reloadsAsked(): boolean[] {
    const asked: boolean[] = [];
    TestBed.inject(CalendarNavigationService).onWorkshiftRefresh.subscribe((r) => asked.push(r));
    return asked;
  }

  it('create mode: a text of blanks goes back at once, with no request and no event', async () => {
    await open(stateFor(''));
    expect(root().querySelector('.delete')).toBeNull();
    // Three blanks are not an empty string but trim to one. Together with create mode this takes
    // the early exit, which comes before the service call and the analytics event.
    await type('   ');
    save().click();
    expect(finished.leave).toHaveBeenCalledExactlyOnceWith('/calendar');
    expect(saveComment).not.toHaveBeenCalled();
    expect(events()).toEqual([]);
  });

  it('saves the text trimmed into the shared day and goes back asking for a reload', async () => {
    await open(stateFor(''));
    const reloads = reloadsAsked();
    await type('  Turno cambiado  ');
    // The counter shows the length as typed: 14 characters plus two blanks on either side make 18.
    // The text sent to the service has the 14.
    expect(root().querySelector('.counter')!.textContent).toBe('18 / 500');
    save().click();
    expect(saveComment).toHaveBeenCalledWith(2024, 3, 5, '', 'Turno cambiado');
    expect(day.comment).toBe('Turno cambiado');
    expect(finished.leave).toHaveBeenCalledExactlyOnceWith('/calendar');
    expect(reloads).toEqual([true]);
    expect(events()).toEqual(['Guardar-Comentario']);
  });

  // All rows start from the stored text 'Nota'. In edit mode an empty text is a real save that
  // clears the comment, and an unchanged text is sent as well. Delete sends an empty text whatever
  // stands in the box, which is why its expected value does not come from the typed one.
  it.each([
    ['the text cleared and saved', '', '.save', 'Guardar-Comentario'],
    ['the text unchanged and saved', 'Nota', '.save', 'Guardar-Comentario'],
    ['Delete', 'Nota', '.delete', 'Borrar-Comentario'],
  ])('edit mode, %s', async (_, typed, button, event) => {
    await open(stateFor('Nota'));
    const reloads = reloadsAsked();
    await type(typed);
    root().querySelector<HTMLElement>(button)!.click();
    expect(saveComment).toHaveBeenCalledWith(2024, 3, 5, 'Nota', button === '.delete' ? '' : typed);
    expect(day.comment).toBe(button === '.delete' ? '' : typed);
    expect(finished.leave).toHaveBeenCalledExactlyOnceWith('/calendar');
    expect(reloads).toEqual([true]);
    expect(events()).toEqual([event]);
  });

  it('a running save disables Save; a failure re-enables it, keeps the text and shows the error', async () => {
    // The subject keeps the request open, so the page can be examined between the click and the
    // answer.
    const answer = new Subject<boolean>();
    saveComment.mockReturnValueOnce(answer);
    await open(stateFor('Nota'));
    await type('Otra nota');
    save().click();
    await settle();
    expect(save().disabled).toBe(true);
    expect(root().querySelector('app-big-spinner')).not.toBeNull();
    answer.error(new Error('500'));
    await settle();
    expect(save().disabled).toBe(false);
    expect(root().querySelector('app-big-spinner')).toBeNull();
    expect(page().comment).toBe('Otra nota');
    // The day keeps its old comment because the page writes to it in the success callback, while
    // the typed text stays in the form for another try.
    expect(day.comment).toBe('Nota');
    expect(nav.navigateBack).not.toHaveBeenCalled();
    expect(toasts.messages).toEqual([expect.stringContaining(GENERIC_ERROR)]);
  });

  it('a comment longer than 500 characters shows in full with the warning; Save stays disabled', async () => {
    // One character over the limit. The 500 typed further down sit exactly on it and are accepted,
    // because the rule is "greater than".
    const long = 'x'.repeat(501);
    await open(stateFor(long));
    expect(page().comment).toHaveLength(501);
    expect(root().querySelector('.too-long')!.textContent).toBe('El comentario es demasiado largo');
    expect(save().disabled).toBe(true);
    await type('x'.repeat(500));
    expect(root().querySelector('.too-long')).toBeNull();
    expect(root().querySelector('.counter')!.textContent).toBe('500 / 500');
    expect(save().disabled).toBe(false);
  });

  it('without a state it is an empty create form without a date', async () => {
    await open(undefined);
    expect(page().isCreateMode).toBe(true);
    expect(page().comment).toBe('');
    // The empty date leaves the blanks before and after it side by side, hence the two blanks in
    // the expected text.
    expect(root().querySelector('.intro')!.textContent).toContain('para el  que');
  });
});
