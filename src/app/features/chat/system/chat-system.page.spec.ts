import { ComponentFixture, TestBed } from '@angular/core/testing';
import {
  ActionSheetController,
  ActionSheetOptions,
  ToastController,
} from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';
import { Observable, of, Subject, throwError } from 'rxjs';

import { settleFixture } from '@testing/turns';
import { AnalyticsService } from '@core/analytics/analytics.service';
import { ToastControllerFake } from '@testing/core/messages/toast-controller.fake';
import { FakeClipboard } from '@testing/core/native/clipboard.fake';
import { CLIPBOARD_PORT } from '@core/native/clipboard.port';
import {
  InAppNotificationModel,
  ServerInAppNotification,
} from '@core/notifications/in-app-notification.model';
import { InAppNotificationService } from '@core/notifications/in-app-notification.service';
import { OverlayControllerFake } from '@testing/features/chat/chat-pages.fake';
import { ChatSystemPage } from './chat-system.page';
import { SystemPageModule } from './system.module';
import { provideSpanishTexts } from '@testing/spanish-texts';
import { openPage, GENERIC_ERROR } from '@testing/page-test-bed';

/**
 * Registered in the setup under MESSAGES.chatLoadMessages, so a toast with this text proves that
 * the page used that key and not the generic error.
 */
const LOAD_MESSAGES = 'No se han podido recuperar los mensajes de este canal.';

/**
 * Title and text derive from the id, so an expectation such as "Aviso 3" points straight to the
 * notice with id 3 wherever sorting has put it.
 */
const notice = (id: number, time: string, title = `Aviso ${id}`): ServerInAppNotification => ({
  notification_id: id,
  title_message: title,
  message: `Texto ${id}`,
  read: false,
  message_time: time,
});

describe('ChatSystemPage', () => {
  let fixture: ComponentFixture<ChatSystemPage>;
  let toasts: ToastControllerFake;
  let sheets: OverlayControllerFake<ActionSheetOptions>;
  let clipboard: FakeClipboard;
  let list: ReturnType<typeof vi.fn<() => Observable<InAppNotificationModel[]>>>;
  let deleteGroup: ReturnType<typeof vi.fn<(id: unknown) => Observable<boolean>>>;
  let analytics: { trackPage: ReturnType<typeof vi.fn>; trackEvent: ReturnType<typeof vi.fn> };

  // A function, because `fixture` is assigned only when a test opens the page.
  const root = (): HTMLElement => fixture.nativeElement;
  // The loading placeholders use the bubble class too; leaving out the skeleton list keeps them
  // from being counted as notices.
  const bubbles = () => [
    ...root().querySelectorAll<HTMLElement>('.notices:not(.skeleton) .bubble'),
  ];
  // Title and time pairs in screen order, so one comparison covers both the sorting and the
  // labels.
  const shown = () =>
    bubbles().map((b) => [
      b.querySelector('.notice-title')!.textContent,
      b.querySelector('.time')!.textContent,
    ]);

  const settle = () => settleFixture(fixture, 3);

  // The notices are converted once, when this is called, and `of` delivers them synchronously, so
  // loading is over as soon as the page has subscribed.
  function answer(notices: ServerInAppNotification[]): void {
    list.mockReturnValue(of(notices.map((n) => new InAppNotificationModel().toViewModel(n))));
  }

  // Call it after `list` has been given a return value: a bare mock returns undefined, and the
  // page would throw when it calls `pipe` on that.
  async function open(): Promise<void> {
    fixture = await openPage(ChatSystemPage, 3);
  }

  // The index is the position on screen after sorting, not the one in the server's answer.
  // Settling afterwards matters because the page awaits the creation of the sheet before it
  // presents it.
  async function longPress(index: number): Promise<void> {
    bubbles()[index].dispatchEvent(new Event('contextmenu', { cancelable: true }));
    await settle();
  }

  beforeEach(() => {
    toasts = new ToastControllerFake();
    sheets = new OverlayControllerFake();
    clipboard = new FakeClipboard();
    list = vi.fn();
    // Deletion succeeds by default; the tests that need a pending or failing one replace the
    // return value before tapping.
    deleteGroup = vi.fn(() => of(true));
    analytics = { trackPage: vi.fn(), trackEvent: vi.fn() };
    TestBed.configureTestingModule({
      imports: [SystemPageModule],
      providers: [
        ...provideSpanishTexts(),
        {
          provide: InAppNotificationService,
          useValue: { getInAppNotifications: list, deleteGroup },
        },
        { provide: ToastController, useValue: toasts },
        { provide: ActionSheetController, useValue: sheets },
        { provide: CLIPBOARD_PORT, useValue: clipboard },
        { provide: AnalyticsService, useValue: analytics },
      ],
    });
    // The final `true` merges these entries into the Spanish texts already provided; without it
    // they would replace the whole table and the sheet's button texts would be lost.
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation(
      'es',
      {
        MESSAGES: { chatLoadMessages: LOAD_MESSAGES, defaultError: GENERIC_ERROR },
        CHAT: { NoNotices: 'No tienes mensajes del sistema.' },
      },
      true,
    );
    translate.use('es');
  });

  describe('labels', () => {
    // Expected times are Madrid local time: 08:15Z on 28 March gives 09:15, an hour ahead, while
    // 06:05Z in August gives 08:05, two hours ahead. Times without a Z are local already and stay
    // as they are. In the first case the order becomes 3, 2, 1: notice 3 is on top and gets the
    // long label, notice 2 shares its day and gets "08:50", and notice 1 starts another day and
    // gets the long label again. The long label carries no year, so the two-year case shows the
    // same text twice.
    it.each<[string, ServerInAppNotification[], string[][]]>([
      [
        'the same day shows only the time below; seven days apart in one month the long label',
        [
          notice(1, '2025-03-21T11:00:00.000Z'),
          notice(2, '2025-03-28T07:50:00.000Z'),
          notice(3, '2025-03-28T08:15:00.000Z'),
        ],
        [
          ['Aviso 3', '28 de Marzo, 09:15'],
          ['Aviso 2', '08:50'],
          ['Aviso 1', '21 de Marzo, 12:00'],
        ],
      ],
      [
        'the same day and month of two years',
        [notice(1, '2024-03-28T08:00:00'), notice(2, '2025-03-28T08:00:00')],
        [
          ['Aviso 2', '28 de Marzo, 08:00'],
          ['Aviso 1', '28 de Marzo, 08:00'],
        ],
      ],
      [
        'a notice after midnight in Madrid, though still the day before in UTC',
        [notice(1, '2025-03-27T20:00:00.000Z'), notice(2, '2025-03-27T23:30:00.000Z')],
        [
          ['Aviso 2', '28 de Marzo, 00:30'],
          ['Aviso 1', '27 de Marzo, 21:00'],
        ],
      ],
      ['a single notice', [notice(1, '2025-08-05T06:05:00Z')], [['Aviso 1', '5 de Agosto, 08:05']]],
      [
        'equal times in the answer order, and an unreadable time last, as received',
        [notice(1, 'ayer'), notice(2, '2025-03-28T08:00:00Z'), notice(3, '2025-03-28T08:00:00Z')],
        [
          ['Aviso 2', '28 de Marzo, 09:00'],
          ['Aviso 3', '09:00'],
          ['Aviso 1', 'ayer'],
        ],
      ],
    ])('%s', async (_, notices, expected) => {
      answer(notices);
      await open();

      // The page view is recorded in the constructor, so one opening must give exactly one call,
      // whatever the notices are.
      expect(analytics.trackPage).toHaveBeenCalledExactlyOnceWith(
        'Mensajería-Conversación-Sistema',
      );
      expect(shown()).toEqual(expected);
      // One digit is enough for the pattern, since the ids in these cases run from 1 to 3.
      expect(bubbles()[0].querySelector('.text')!.textContent).toMatch(/^Texto \d$/);
    });

    // The Portuguese table stays empty on purpose: the month name comes from the date locale, not
    // from the translations. The language has to change before the page opens, because labels are
    // written once, when the notices arrive.
    it('names the month in Portuguese when the app speaks Portuguese', async () => {
      TestBed.inject(TranslateService).setTranslation('pt', {}, true);
      TestBed.inject(TranslateService).use('pt');
      answer([notice(1, '2025-03-21T11:00:00.000Z')]);
      await open();
      expect(shown()).toEqual([['Aviso 1', '21 de Março, 12:00']]);
    });
  });

  // Gives null when no empty state is rendered, which keeps a missing element apart from one with
  // blank text.
  const emptyLine = () => root().querySelector('app-empty-state')?.textContent?.trim() ?? null;

  it('shows the placeholders while loading, then the empty state for no notices', async () => {
    // A subject that has not emitted holds the page in its loading state until the test chooses to
    // answer.
    const pending = new Subject<InAppNotificationModel[]>();
    list.mockReturnValue(pending);
    await open();
    expect(root().querySelectorAll('.skeleton .bubble')).toHaveLength(12);

    pending.next([]);
    await settle();
    expect(root().querySelector('.skeleton')).toBeNull();
    expect(bubbles()).toEqual([]);
    expect(emptyLine()).toBe('No tienes mensajes del sistema.');
    expect(root().querySelector('ion-title')!.textContent!.trim()).toBe('VOSK');
    // An empty answer is a normal result, so no toast may appear; this is what separates it from
    // the failure case below.
    expect(toasts.created).toEqual([]);
  });

  // After a failure `messages` keeps its initial empty array, so the same empty state appears as
  // for an empty answer, and only the toast tells the two apart.
  it('tells at the top when the list fails, with the empty state under it', async () => {
    list.mockReturnValue(throwError(() => new Error('503')));
    await open();

    expect(root().querySelector('.skeleton')).toBeNull();
    expect(bubbles()).toEqual([]);
    expect(emptyLine()).toBe('No tienes mensajes del sistema.');
    expect(toasts.created.map((t) => [t.message, t.options.position])).toEqual([
      [LOAD_MESSAGES, 'top'],
    ]);
  });

  describe('the long-press actions', () => {
    beforeEach(async () => {
      // Already newest first, so the screen positions are 0 for 1043, 1 for 1042 and 2 for 1037.
      // The first two share a day, which the deletion test relies on.
      answer([
        notice(1043, '2025-03-28T08:15:00.000Z'),
        notice(1042, '2025-03-28T07:50:00.000Z'),
        notice(1037, '2025-03-21T11:00:00.000Z'),
      ]);
      await open();
    });

    it('offers copying and deleting, and copies the text', async () => {
      await longPress(1);

      expect(sheets.created[0]).toEqual(
        expect.objectContaining({ cssClass: 'chat-actionsheet', header: '' }),
      );
      // Only deleting carries the destructive role; the order of the buttons is checked as well.
      expect(sheets.buttons().map((b) => [b.text, b.role])).toEqual([
        ['Copiar comentario', undefined],
        ['Borrar comentario', 'destructive'],
      ]);
      sheets.tap('Copiar comentario');
      // The copy is tracked after the clipboard write has been awaited, so the event is recorded
      // only once pending promises have run.
      await settle();

      expect(clipboard.copied).toEqual(['Texto 1042']);
      expect(analytics.trackEvent).toHaveBeenCalledWith(
        'Mensajería-Conversación-Sistema',
        'Copiar-Comentario',
      );
    });

    it('deletes the chosen notice at once, behind the placeholders, leaving the other labels as they were', async () => {
      // Holding the answer back makes the moment between the tap and the server's reply
      // observable.
      const deleted = new Subject<boolean>();
      deleteGroup.mockReturnValue(deleted);
      await longPress(0);
      sheets.tap('Borrar comentario');
      // The handler starts the deletion synchronously, so a single render is enough to bring up
      // the placeholders.
      fixture.detectChanges();

      expect(deleteGroup).toHaveBeenCalledExactlyOnceWith(1043);
      expect(root().querySelector('.skeleton')).not.toBeNull();
      // A deletion answered 200 or 204 gives false, and it went through all the same.
      deleted.next(false);
      deleted.complete();
      await settle();

      expect(root().querySelector('.skeleton')).toBeNull();
      // Notice 1042 is now on top yet keeps "08:50" without a day: labels are computed when the
      // list loads and are not redone after a deletion.
      expect(shown()).toEqual([
        ['Aviso 1042', '08:50'],
        ['Aviso 1037', '21 de Marzo, 12:00'],
      ]);
      expect(analytics.trackEvent).toHaveBeenCalledWith(
        'Mensajería-Conversación-Sistema',
        'Borrar-Comentario',
      );
    });

    // Both the removal from the list and the tracking happen in the success handler, so a failure
    // must leave all three notices and no event.
    it('keeps the notice and shows the generic error when the deletion fails', async () => {
      deleteGroup.mockReturnValue(throwError(() => new Error('500')));
      await longPress(2);
      sheets.tap('Borrar comentario');
      await settle();

      expect(bubbles()).toHaveLength(3);
      expect(root().querySelector('.skeleton')).toBeNull();
      expect(toasts.created.map((t) => t.message)).toEqual([GENERIC_ERROR]);
      expect(analytics.trackEvent).not.toHaveBeenCalled();
    });
  });
});
