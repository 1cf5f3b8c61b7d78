/*
 * Tests the conversation page through its module and its DOM, with the chat, profile, clipboard
 * and overlay services replaced by fakes. Each test calls open to create and enter the page, then
 * acts on the text box, the bubbles or the stream of pushed messages and reads the result from the
 * elements. The spies are made anew before each test; a test changes their answers before open to
 * affect the first load, or after it to affect only a later one. The clock stands still at NOW,
 * because the page requested and the times shown depend on it.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ActionSheetController, ActionSheetOptions, Platform } from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';
import { EMPTY, Observable, of, Subject, throwError } from 'rxjs';

import { settleFixture } from '@testing/turns';
import { ChatChannelModel } from '@core/chat/chat-channel.model';
import {
  ChatMessageModel,
  ChatPushMessageModel,
  ChatSendResultModel,
  ServerChatMessage,
} from '@core/chat/chat.models';
import { ChatService } from '@core/chat/chat.service';
import { ConversationState } from '@core/chat/conversation-state';
import { ToastControllerFake } from '@testing/core/messages/toast-controller.fake';
import { FakeClipboard } from '@testing/core/native/clipboard.fake';
import { CLIPBOARD_PORT } from '@core/native/clipboard.port';
import { LocaleDatePipe } from '@core/pipes/locale-date.pipe';
import { EmployeeProfile } from '@core/profile/employee-profile';
import { ProfileService } from '@core/profile/profile.service';
import { ImageViewer } from '@core/user-image/image-viewer';
import { UserImageService } from '@core/user-image/user-image.service';
import { OverlayControllerFake } from '@testing/features/chat/chat-pages.fake';
import { ChatConversationPage } from './chat-conversation.page';
import { ConversationPageModule } from './conversation.module';
import { setupPage, GENERIC_ERROR } from '@testing/page-test-bed';

/**
 * Shared by the profile and by one of the server messages; this match is what puts that message on
 * the right.
 */
const OWN_CODE = '30012345';
const LOAD_MESSAGES = 'No se han podido recuperar los mensajes de este canal.';
/**
 * Madrid is still on winter time on this date, one hour ahead of UTC, so this moment reads 11:00
 * on screen.
 */
const NOW = new Date('2025-03-28T10:00:00.000Z');

const GROUP = new ChatChannelModel().toViewModel({ group: 'GR_20250110_000000000001_Planta_2' });
/**
 * A one-to-one channel: its group field holds the colleague's employee code, where the channel
 * above has a GR_ name.
 */
const COLLEAGUE = new ChatChannelModel().toViewModel({
  group: '30023456',
  employee_name: 'Marta Sanz',
  employee_email: 'marta@brisal.example',
});

// Out of order on purpose; the second falls at 23:30 UTC, already the next day in Madrid.
const SERVER_MESSAGES: ServerChatMessage[] = [
  {
    sending_time: '2025-03-27T08:00:00.000Z',
    message: 'De acuerdo',
    employee_id: '30056789',
    employee_name: 'Lucía Ortega',
  },
  {
    sending_time: '2025-03-26T10:00:00.000Z',
    message: 'Buenos días',
    employee_id: '30045678',
    employee_name: 'Sergio Navarro',
  },
  {
    sending_time: '2025-03-26T23:30:00.000Z',
    message: 'Yo abro\nmañana',
    employee_id: OWN_CODE,
    employee_name: 'Laura',
  },
];
/**
 * Builds new models at each call, so a page that sorts or changes its list can't alter the answer
 * to the next load.
 */
const messages = () => SERVER_MESSAGES.map((m) => new ChatMessageModel().toViewModel(m));

/**
 * Sent one minute before NOW by someone other than the page's user, so its bubble shows 10:59.
 */
function pushedMessage(group: string, text: string): ChatPushMessageModel {
  return Object.assign(new ChatPushMessageModel(), {
    category: 'chat',
    group,
    message: text,
    sendingTime: '2025-03-28T09:59:00.000Z',
    employeeId: '30045678',
    employeeName: 'Sergio Navarro',
  });
}

describe('ChatConversationPage', () => {
  let fixture: ComponentFixture<ChatConversationPage>;
  let page: ChatConversationPage;
  let toasts: ToastControllerFake;
  let sheets: OverlayControllerFake<ActionSheetOptions>;
  let clipboard: FakeClipboard;
  // Takes the place of the service's stream of pushed messages; a test delivers one by calling
  // next.
  let pushed: Subject<ChatPushMessageModel>;
  let getchannelMessages: ReturnType<
    typeof vi.fn<(...args: unknown[]) => Observable<ChatMessageModel[]>>
  >;
  let sendMessage: ReturnType<
    typeof vi.fn<(...args: unknown[]) => Observable<ChatSendResultModel>>
  >;
  let getUserProfile: ReturnType<typeof vi.fn<() => Observable<EmployeeProfile>>>;
  let navigateForward: ReturnType<typeof vi.fn>;
  let analytics: { trackPage: ReturnType<typeof vi.fn>; trackEvent: ReturnType<typeof vi.fn> };
  // Read by the router spy at each access, so a test can move to another address after the page is
  // open.
  let url: string;
  let state: ConversationState | undefined;

  const root = (): HTMLElement => fixture.nativeElement;
  // The placeholder bubbles of the loading state are left out, so an empty result means that no
  // message is shown.
  const bubbles = () => [
    ...root().querySelectorAll<HTMLElement>('.messages:not(.skeleton) .bubble'),
  ];
  const texts = () => bubbles().map((b) => b.querySelector('.text')!.textContent);
  const sides = () => bubbles().map((b) => (b.classList.contains('own') ? 'right' : 'left'));
  const days = () => [...root().querySelectorAll('.day')].map((d) => d.textContent);
  const comment = () => root().querySelector<HTMLTextAreaElement>('textarea.comment')!;
  const sendButton = () => root().querySelector('ion-button.send')!;

  const settle = () => settleFixture(fixture, 3);

  // The navigation state has to be set before the component is created, so that the page finds it
  // from the start. The enter hook is called by hand, since no Ionic outlet does it here. Leaving
  // the argument out, or passing undefined, opens the group.
  async function open(opened: ConversationState | undefined = { origin: 1, channel: GROUP }) {
    state = opened;
    fixture = TestBed.createComponent(ChatConversationPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    page.ionViewWillEnter();
    await settle();
  }

  // Setting the value from code fires no event, so the input event is sent by hand to let the form
  // see the text. No key event follows, which the tests of the box height rely on.
  function type(text: string): void {
    comment().value = text;
    comment().dispatchEvent(new Event('input'));
    fixture.detectChanges();
  }

  // Submits the form itself and doesn't click the button, so the button's disabled state plays no
  // part here.
  function send(): void {
    root().querySelector('form')!.dispatchEvent(new Event('submit'));
    fixture.detectChanges();
  }

  beforeEach(() => {
    // Only Date is faked. Timers stay real, so code that waits for them while the page settles
    // still gets its turn.
    vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
    toasts = new ToastControllerFake();
    sheets = new OverlayControllerFake();
    clipboard = new FakeClipboard();
    pushed = new Subject();
    // The default answers come synchronously and complete; tests that need a request in flight
    // return a Subject instead.
    getchannelMessages = vi.fn(() => of(messages()));
    sendMessage = vi.fn(() => of(new ChatSendResultModel(NOW.toISOString())));
    getUserProfile = vi.fn(() =>
      of(
        Object.assign(new EmployeeProfile(), {
          employeeCode: OWN_CODE,
          name: 'LAURA',
          email: 'laura@brisal.example',
        }),
      ),
    );
    navigateForward = vi.fn(() => Promise.resolve(true));
    analytics = { trackPage: vi.fn(), trackEvent: vi.fn() };
    url = '/chat/conversation';
    // The providers are given before the first TestBed.inject below, because the test module can't
    // be configured any more once something has been injected from it. The photo service answers
    // EMPTY, which completes without a picture.
    setupPage(ConversationPageModule, { nav: { navigateForward }, toasts, analytics }, [
      LocaleDatePipe,
      { provide: ProfileService, useValue: { getUserProfile } },
      {
        provide: ChatService,
        useValue: { getchannelMessages, sendMessage, chatMessageReceived: pushed },
      },
      { provide: UserImageService, useValue: { getUserImage: () => EMPTY } },
      { provide: ImageViewer, useValue: { open: vi.fn() } },
      { provide: ActionSheetController, useValue: sheets },
      { provide: CLIPBOARD_PORT, useValue: clipboard },
      { provide: Platform, useValue: { keyboardDidShow: new Subject() } },
    ]);
    const router = TestBed.inject(Router);
    // The getter looks at the variable each time it is called; a fixed return value would freeze
    // the address for the whole test.
    vi.spyOn(router, 'url', 'get').mockImplementation(() => url);
    vi.spyOn(router, 'currentNavigation').mockImplementation(
      () => ({ extras: { state } }) as unknown as ReturnType<Router['currentNavigation']>,
    );
    const translate = TestBed.inject(TranslateService);
    // The last argument merges these texts into the Spanish ones already set instead of replacing
    // them.
    translate.setTranslation(
      'es',
      {
        MESSAGES: { chatLoadMessages: LOAD_MESSAGES, defaultError: GENERIC_ERROR },
      },
      true,
    );
    translate.use('es');
  });

  // Gives the real Date back, so the fixed time doesn't leak into other tests.
  afterEach(() => vi.useRealTimers());

  describe('loading', () => {
    it('asks for the page before now plus twelve hours and shows it oldest first by local day', async () => {
      await open();

      expect(analytics.trackPage).toHaveBeenCalledExactlyOnceWith('Mensajería-Conversación');
      expect(getUserProfile).toHaveBeenCalledWith('chat');
      // NOW is 10:00 UTC, and twelve hours later is 22:00 UTC on the same day.
      expect(getchannelMessages).toHaveBeenCalledExactlyOnceWith(
        GROUP.group,
        '2025-03-28T22:00:00.000Z',
      );
      expect(texts()).toEqual(['Buenos días', 'Yo abro\nmañana', 'De acuerdo']);
      // Three messages give two separators: one message falls on the 26th by local time and two on
      // the 27th.
      expect(days()).toEqual(['26 de Marzo', '27 de Marzo']);
      // The separator for the 27th stands before the message sent at 23:30 UTC on the 26th.
      expect(root().querySelectorAll('.messages > *')[2].classList.contains('day')).toBe(true);
      // Each time is the UTC sending time plus one hour, in the sorted order: 10:00, 23:30 and
      // 08:00 become these three.
      expect(bubbles().map((b) => b.querySelector('.time')!.textContent)).toEqual([
        '11:00',
        '00:30',
        '09:00',
      ]);
      expect(sides()).toEqual(['left', 'right', 'left']);
      // Others' names show in a group; the own bubble has none.
      expect(bubbles().map((b) => b.querySelector('.sender')?.textContent ?? null)).toEqual([
        'Sergio Navarro',
        null,
        'Lucía Ortega',
      ]);
    });

    it('shows the colleague of a one-to-one conversation in the title and no names in the bubbles', async () => {
      await open({ origin: 1, channel: COLLEAGUE });

      expect(root().querySelector('ion-title .title-text')!.textContent).toBe('Marta Sanz');
      expect(root().querySelector('ion-title app-user-image')).not.toBeNull();
      // The settings button belongs to groups only.
      expect(root().querySelector('ion-button.settings')).toBeNull();
      expect(root().querySelectorAll('.sender')).toHaveLength(0);
      // The side still follows the sender's code, although no names are shown.
      expect(sides()).toEqual(['left', 'right', 'left']);
    });

    // With this origin the state carries a user instead of a channel, and the page has to derive
    // the channel from it.
    it('opens a new one-to-one conversation on the channel named by the colleague code', async () => {
      await open({
        origin: 2,
        user: { employeeCode: '30099999', displayName: 'Pedro Gil', email: 'pedro@brisal.example' },
      });

      expect(getchannelMessages.mock.calls[0][0]).toBe('30099999');
      expect(root().querySelector('ion-title .title-text')!.textContent).toBe('Pedro Gil');
    });

    it('asks nothing for a group just created, also not on a pull, and closes the pull indicator', async () => {
      await open({ origin: 3, channel: GROUP });
      const refresher = { complete: vi.fn(() => Promise.resolve()) };
      // The page only needs the event's target with its complete method, so a plain object is
      // enough.
      page.refresh({ target: refresher } as unknown as Event);
      await settle();

      expect(getchannelMessages).not.toHaveBeenCalled();
      // The indicator has to be closed even though no request is made; otherwise it would go on
      // spinning.
      expect(refresher.complete).toHaveBeenCalledTimes(1);
      expect(root().querySelector('.empty h2')!.textContent).toBe(
        'Todavía no hay mensajes en esta conversación.',
      );
    });

    it('shows eighteen placeholder bubbles while loading', async () => {
      // A Subject that never emits keeps the page in its loading state.
      getchannelMessages.mockReturnValue(new Subject());
      await open();

      expect(root().querySelectorAll('.skeleton .bubble')).toHaveLength(18);
      expect(
        [...root().querySelectorAll('.skeleton .bubble')]
          .slice(0, 3)
          .map((b) => b.classList.contains('own')),
      ).toEqual([false, true, false]);
    });

    it.each([
      ['the profile', () => getUserProfile.mockReturnValue(throwError(() => new Error('500')))],
      [
        'the messages',
        () => getchannelMessages.mockReturnValue(throwError(() => new Error('503'))),
      ],
    ])('keeps what it showed and tells when %s fail on a pull', async (_, fail) => {
      // The first load succeeds and the failure is set only afterwards, so there are messages on
      // screen that the failed pull could wrongly clear.
      await open();
      fail();
      const refresher = { complete: vi.fn(() => Promise.resolve()) };
      page.refresh({ target: refresher } as unknown as Event);
      await settle();

      expect(texts()).toHaveLength(3);
      expect(refresher.complete).toHaveBeenCalled();
      // Whichever of the two requests fails, the user gets the same single message.
      expect(toasts.created.map((t) => [t.message, t.options.position])).toEqual([
        [LOAD_MESSAGES, 'top'],
      ]);
    });

    it('reloads on every return, for example from the group settings it opens', async () => {
      await open();
      root().querySelector<HTMLElement>('ion-button.settings')!.click();
      expect(navigateForward).toHaveBeenCalledWith(['/chat', 'group', 'update'], {
        state: { channel: GROUP },
      });

      // Entering again on the same instance stands for coming back from the settings page.
      page.ionViewWillEnter();
      await settle();
      expect(getchannelMessages).toHaveBeenCalledTimes(2);
      // No direction given: the service's default, the page before the reference.
      expect(getchannelMessages.mock.calls[1]).toHaveLength(2);
    });
  });

  describe('a long conversation', () => {
    /** One message an hour from the 1st of March at 10:00 UTC: "Mensaje 1" is the oldest. */
    const hourly = (count: number) =>
      Array.from({ length: count }, (_, index) =>
        new ChatMessageModel().toViewModel({
          sending_time: new Date(Date.UTC(2025, 2, 1, 10 + index)).toISOString(),
          message: `Mensaje ${index + 1}`,
          employee_id: '30045678',
          employee_name: 'Sergio Navarro',
        }),
      );
    // The event is dispatched by hand, because jsdom has no layout and so no real scrolling. The
    // position is checked first, since older messages have to load at the upper end.
    const olderPage = async () => {
      const infinite = root().querySelector<HTMLIonInfiniteScrollElement>('ion-infinite-scroll')!;
      expect(infinite.position).toBe('top');
      infinite.dispatchEvent(new CustomEvent('ionInfinite'));
      await settle();
    };

    it('opens on its newest page; older pages come in above, each day still under its separator', async () => {
      getchannelMessages.mockReturnValue(of(hourly(120)));
      await open();
      // The newest 50 of the 120 are shown, which are messages 71 to 120.
      expect(texts()).toHaveLength(50);
      expect(texts().at(-1)).toBe('Mensaje 120');
      // The first message on screen opens its day, though the day began on a page not shown yet.
      expect(texts()[0]).toBe('Mensaje 71');
      // Message 71 was sent 70 hours after the first one, at 08:00 UTC on the 4th, so the 4th had
      // already begun with messages not yet on screen.
      expect(days()[0]).toBe('4 de Marzo');
      await olderPage();
      // A second page of 50 makes 100 messages, so the list now starts at 21.
      expect(texts().slice(0, 2)).toEqual(['Mensaje 21', 'Mensaje 22']);
      await olderPage();
      // The last page brings only the remaining 20.
      expect(texts()).toHaveLength(120);
      expect(days()).toEqual([
        '1 de Marzo',
        '2 de Marzo',
        '3 de Marzo',
        '4 de Marzo',
        '5 de Marzo',
        '6 de Marzo',
      ]);
      // With nothing older left to show, the scroll trigger is gone from the page.
      expect(root().querySelector('ion-infinite-scroll')).toBeNull();
    });

    it('a sent message joins the end without dropping the older pages on screen', async () => {
      getchannelMessages.mockReturnValue(of(hourly(120)));
      await open();
      await olderPage();
      type('Hola');
      send();
      await settle();
      // Two pages of 50 plus the sent message; a return to the newest page alone would give far
      // fewer.
      expect(texts()).toHaveLength(101);
      expect(texts().at(-1)).toBe('Hola');
    });
  });

  describe('sending', () => {
    it('shows the message on the right at once, empties the box and keeps the button off while sending', async () => {
      // Left unanswered at first, so the state between sending and the answer can be checked.
      const answer = new Subject<ChatSendResultModel>();
      sendMessage.mockReturnValue(answer);
      await open();
      // The button may carry its disabled state as an attribute or as a property, so either one is
      // accepted.
      expect(
        sendButton().hasAttribute('disabled') || (sendButton() as HTMLButtonElement).disabled,
      ).toBe(true);

      type('Llego en 5 minutos');
      expect((sendButton() as unknown as { disabled: boolean }).disabled).toBe(false);
      send();

      expect(sendMessage).toHaveBeenCalledExactlyOnceWith(GROUP.group, 'Llego en 5 minutos');
      expect(texts().at(-1)).toBe('Llego en 5 minutos');
      expect(sides().at(-1)).toBe('right');
      // The local copy takes its time from the clock, as the server hasn't answered yet.
      expect(bubbles().at(-1)!.querySelector('.time')!.textContent).toBe('11:00');
      expect(comment().value).toBe('');
      type('otro');
      // The new text is valid by itself; the send still in flight is what keeps the button off.
      expect((sendButton() as unknown as { disabled: boolean }).disabled).toBe(true);

      answer.next(new ChatSendResultModel('2025-03-28T10:00:01Z'));
      answer.complete();
      fixture.detectChanges();
      expect(analytics.trackEvent).toHaveBeenCalledWith(
        'Mensajería-Conversación',
        'Enviar-Comentario',
      );
      // The answer must leave the bubble in place.
      expect(texts().at(-1)).toBe('Llego en 5 minutos');
    });

    it('takes the local copy back when the send fails, keeping a message pushed meanwhile', async () => {
      const answer = new Subject<ChatSendResultModel>();
      sendMessage.mockReturnValue(answer);
      await open();
      type('¿Quién cierra hoy?');
      send();
      // Moves the clock on so that the send and the push don't happen at the same instant.
      vi.setSystemTime(NOW.getTime() + 1000);
      pushed.next(pushedMessage(GROUP.group, 'Cierro yo'));
      fixture.detectChanges();
      // The pushed message has a sending time before NOW but stands below the local copy: it joins
      // at the end, in order of arrival.
      expect(texts().slice(-2)).toEqual(['¿Quién cierra hoy?', 'Cierro yo']);

      answer.error(new Error('503'));
      await settle();

      // Only the local copy may go. Dropping simply the last entry would remove the pushed message
      // instead.
      expect(texts()).toEqual(['Buenos días', 'Yo abro\nmañana', 'De acuerdo', 'Cierro yo']);
      // The text returns to the box, so the user can try again without typing it anew.
      expect(comment().value).toBe('¿Quién cierra hoy?');
      expect(page.sending).toBe(false);
      expect(toasts.created.map((t) => t.message)).toEqual([GENERIC_ERROR]);
      // The event stands for a message that was really sent, so a failure records none.
      expect(analytics.trackEvent).not.toHaveBeenCalled();
    });

    // Blanks alone count as a comment, and the limit is inclusive: 250 characters pass and 251
    // don't.
    it.each([
      ['', false],
      ['   ', true],
      ['x'.repeat(250), true],
      ['x'.repeat(251), false],
    ])('a comment of %j can be sent: %s', async (text, valid) => {
      await open();
      type(text);
      expect(page.commentValid).toBe(valid);
    });

    describe('the box height', () => {
      // jsdom lays nothing out: a line of the box is 20 pixels high.
      function measureLines(): void {
        // Works out the height from the text at each read, so it follows what the page puts in the
        // box: three lines give 60, and an empty box still counts as one line, 20.
        const area = comment();
        Object.defineProperty(area, 'scrollHeight', {
          get: () => 20 * area.value.split('\n').length,
        });
      }
      // Sent apart from the input event, so that a test can choose whether keys were pressed.
      const keyUp = () => comment().dispatchEvent(new KeyboardEvent('keyup'));
      const heights = () => [
        comment().style.height,
        root().querySelector<HTMLElement>('.comment-box')!.style.height,
      ];

      it('grows with the text, shrinks back on sending and fits the text returned by a failed send', async () => {
        const answer = new Subject<ChatSendResultModel>();
        sendMessage.mockReturnValue(answer);
        await open();
        measureLines();
        type('H');
        keyUp();
        type('Hoy\ncierro\nyo');
        keyUp();
        expect(heights()).toEqual(['60px', '60px']);

        send();
        // Sending empties the box, and the height has to be measured after that; measured before,
        // it would stay at 60.
        expect(heights()).toEqual(['20px', '20px']);
        answer.error(new Error('503'));
        await settle();

        expect(comment().value).toBe('Hoy\ncierro\nyo');
        // No key is pressed when the text comes back, so the page itself has to measure the box
        // again after restoring it.
        expect(heights()).toEqual(['60px', '60px']);
      });

      // Without a key event the box was never measured for these three lines, so the height after
      // sending can't depend on an earlier measurement.
      it('takes one line after sending a text that came without key presses (pasted or dictated)', async () => {
        await open();
        measureLines();
        type('Hoy\ncierro\nyo');
        send();

        expect(heights()).toEqual(['20px', '20px']);
      });
    });

    it('lets the box take no 251st character', async () => {
      await open();
      // The same limit as in the validity check, so typing stops where the comment would become
      // invalid.
      expect(comment().getAttribute('maxlength')).toBe('250');
      expect(comment().getAttribute('placeholder')).toBe('Escribe tu comentario ...');
    });
  });

  describe('pushed messages', () => {
    // Both the channel and the whole address have to match; even an added query makes the address
    // a different one.
    it.each([
      [
        'the same channel while the conversation is on screen',
        true,
        GROUP.group,
        '/chat/conversation',
      ],
      ['another channel', false, COLLEAGUE.group, '/chat/conversation'],
      ['the same channel under another address', false, GROUP.group, '/chat/group/update'],
      ['the same channel with a query', false, GROUP.group, '/chat/conversation?x=1'],
    ])('a message of %s is appended: %s', async (_, appended, group, address) => {
      await open();
      // Changed after opening, so the page has to look at the address when a message arrives, not
      // when it is created.
      url = address;
      pushed.next(pushedMessage(group, 'Nuevo aviso'));
      fixture.detectChanges();

      expect(texts().at(-1) === 'Nuevo aviso').toBe(appended);
      // Three messages come from the load, and a fourth only if the push was accepted.
      expect(texts()).toHaveLength(appended ? 4 : 3);
      if (appended) {
        expect(bubbles().at(-1)!.querySelector('.time')!.textContent).toBe('10:59');
        expect(toasts.created).toEqual([]);
      }
    });
  });

  it('copies a long-pressed message, marking it until the copy is chosen', async () => {
    await open();
    // Cancelable, so that a handler can suppress the browser's own context menu.
    bubbles()[0].dispatchEvent(new Event('contextmenu', { cancelable: true }));
    await settle();

    expect(bubbles()[0].classList.contains('selected')).toBe(true);
    expect(sheets.created).toHaveLength(1);
    expect(sheets.created[0].header).toBeUndefined();
    expect((sheets.created[0].buttons as { text: string }[]).map((b) => b.text)).toEqual([
      'Copiar comentario',
    ]);
    sheets.tap('Copiar comentario');
    await settle();

    // Only the message text is copied, without its sender or time.
    expect(clipboard.copied).toEqual(['Buenos días']);
    expect(bubbles()[0].classList.contains('selected')).toBe(false);
    expect(analytics.trackEvent).toHaveBeenCalledWith(
      'Mensajería-Conversación',
      'Copiar-Comentario',
    );
  });

  it('prints a failure of the message actions with its addresses redacted', async () => {
    // Catches the warning so that it can be inspected, and keeps it out of the test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await open();
    // Fails just the next sheet, with an error text that holds both a web address with a query and
    // an e-mail address.
    vi.spyOn(sheets, 'create').mockRejectedValueOnce(
      new Error('https://gw.example/chats/x?token=t0k failed for laura@brisal.example'),
    );
    bubbles()[0].dispatchEvent(new Event('contextmenu', { cancelable: true }));
    await settle();

    // Takes the last warning, so earlier ones don't matter.
    const [line, failure] = warn.mock.calls.at(-1) as [string, Error];
    expect(line).toBe('ABR: the message actions could not be shown');
    // The web address loses its query but keeps its path, and the e-mail address is replaced as a
    // whole.
    expect(failure.message).toBe('https://gw.example/chats/x failed for ***');
    warn.mockRestore();
  });
});
