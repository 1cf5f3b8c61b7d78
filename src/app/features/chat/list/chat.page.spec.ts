/*
 * Renders ChatPage from its own module with fakes for profile, channels, navigation, toasts and
 * analytics, and checks mainly the resulting DOM. `beforeEach` builds new doubles whose defaults
 * answer at once; a test that needs a failure, a slow answer or another profile changes the mock
 * before `open()` or before it triggers a reload. `open()` creates the page and calls the Ionic
 * enter hook, which sends a load through the page's `switchMap`: the profile first, then the
 * channels. `url` is shared state as well: the router spy reads it at each access, so a test moves
 * the page by assigning it.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { EMPTY, Observable, of, Subject, throwError } from 'rxjs';

import { settleFixture } from '@testing/turns';
import { ChatChannelModel, ServerChatChannel } from '@core/chat/chat-channel.model';
import { ChatType } from '@core/chat/chat-type';
import { ChatPushMessageModel } from '@core/chat/chat.models';
import { ChatService } from '@core/chat/chat.service';
import { ToastControllerFake } from '@testing/core/messages/toast-controller.fake';
import { EmployeeProfile } from '@core/profile/employee-profile';
import { ProfileService } from '@core/profile/profile.service';
import { ImageViewer } from '@core/user-image/image-viewer';
import { UserImageService } from '@core/user-image/user-image.service';
import { ChatPageModule } from '../chat.module';
import { ChatPage } from './chat.page';
import { testEmployee } from '@testing/core/profile/test-employee';
import { setupPage } from '@testing/page-test-bed';

const LOAD_MEMBER = 'No se han podido recuperar los usuarios del grupo.';
const LOAD_CHANNELS = 'No se han podido recuperar sus grupos.';
/**
 * Later than the sent times used here, so the channel without a time, which sorts as now, lands on
 * top.
 */
const NOW = new Date('2025-04-01T10:00:00Z');

/**
 * The rows arrive unsorted: 26, 28 and 27 March, one without a time, then 26 March again. They
 * cover the system channel, groups and colleagues, a missing `pending`, and group ids in both
 * letter cases, of which the page shows just the part after the second number.
 */
const SERVER_CHANNELS: ServerChatChannel[] = [
  {
    group: '30023456',
    pending: 1,
    message: 'Hola',
    sent_time: '2025-03-26T09:30:00.000Z',
    employee_name: 'Marta Sanz',
    employee_email: 'marta@brisal.example',
  },
  { group: 'VOSK_30012345', pending: 2, message: 'Nómina', sent_time: '2025-03-28T08:15:00.000Z' },
  {
    group: 'GR_20250110_000000000001_Equipo_Norte',
    pending: 0,
    message: 'Reposición',
    sent_time: '2025-03-27T17:42:10.000Z',
  },
  { group: 'gr_20250302_000000000002_Inventario', message: 'Sin hora', sent_time: '' },
  // Same time as the colleague above it: the answer's order holds.
  {
    group: '30034567',
    pending: 0,
    message: 'Vale',
    sent_time: '2025-03-26T09:30:00.000Z',
    employee_name: 'Javier Romero',
  },
];

/**
 * Maps the rows again on each call, so a test can change a model's time without changing the
 * constant.
 */
const channels = () => SERVER_CHANNELS.map((c) => new ChatChannelModel().toViewModel(c));

/**
 * `chat` lets groups and one-to-one conversations through, `notices` the VOSK channel.
 */
function profile(chat: boolean, notices: boolean): EmployeeProfile {
  return testEmployee({
    isChatAvailable: chat,
    isInAppNotificationAvailable: notices,
  });
}

describe('ChatPage', () => {
  let fixture: ComponentFixture<ChatPage>;
  let toasts: ToastControllerFake;
  let pushed: Subject<ChatPushMessageModel>;
  let getChannels: ReturnType<typeof vi.fn<() => Observable<ChatChannelModel[]>>>;
  let getUserProfile: ReturnType<typeof vi.fn<() => Observable<EmployeeProfile>>>;
  let navigateForward: ReturnType<typeof vi.fn>;
  let analytics: { trackPage: ReturnType<typeof vi.fn>; trackEvent: ReturnType<typeof vi.fn> };
  let url: string;

  const root = (): HTMLElement => fixture.nativeElement;
  const cards = () => [...root().querySelectorAll<HTMLElement>('.channels .channel')];
  const titles = () => cards().map((card) => card.querySelector('.title')!.textContent);
  // Takes the first class of each `ion-button`, so the action's name has to lead its class list.
  // The loading placeholders are not `ion-button` elements and do not appear here.
  const footerButtons = () =>
    [...root().querySelectorAll('ion-footer ion-button')].map((b) => b.className.split(' ')[0]);

  const settle = () => settleFixture(fixture, 3);

  // The test bed does not run Ionic's navigation, so the enter hook is called here; without it no
  // load starts and the list stays empty.
  async function open(): Promise<void> {
    fixture = TestBed.createComponent(ChatPage);
    fixture.detectChanges();
    fixture.componentInstance.ionViewWillEnter();
    await settle();
  }

  beforeEach(() => {
    // Just `Date` is faked: now is fixed for the channel without a time, while real timers keep
    // running for `settle`.
    vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
    toasts = new ToastControllerFake();
    pushed = new Subject();
    // `of` answers during the subscription, so by default a load is over when `ionViewWillEnter`
    // returns.
    getChannels = vi.fn(() => of(channels()));
    getUserProfile = vi.fn(() => of(profile(true, true)));
    navigateForward = vi.fn(() => Promise.resolve(true));
    analytics = { trackPage: vi.fn(), trackEvent: vi.fn() };
    url = '/chat';
    setupPage(ChatPageModule, { nav: { navigateForward }, toasts, analytics }, [
      { provide: ProfileService, useValue: { getUserProfile } },
      { provide: ChatService, useValue: { getChannels, chatMessageReceived: pushed } },
      { provide: UserImageService, useValue: { getUserImage: () => EMPTY } },
      { provide: ImageViewer, useValue: { open: vi.fn() } },
    ]);
    vi.spyOn(TestBed.inject(Router), 'url', 'get').mockImplementation(() => url);
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation(
      'es',
      {
        CHAT: { Title: 'Mensajería' },
        MESSAGES: { chatLoadMember: LOAD_MEMBER, chatLoadChannels: LOAD_CHANNELS },
      },
      true,
    );
    translate.setTranslation('pt', { CHAT: { Title: 'Notificações' } });
    translate.use('es');
  });

  afterEach(() => vi.useRealTimers());

  it('lists the channels newest first, one without a time on top, with dates, avatars and unread dots', async () => {
    await open();

    expect(getUserProfile).toHaveBeenCalledWith('chat');
    // Tracked in the constructor, hence once per page instance, however often the list is entered.
    expect(analytics.trackPage).toHaveBeenCalledExactlyOnceWith('Mensajería');
    expect(root().querySelector('ion-title')!.textContent).toBe('Mensajería');
    expect(titles()).toEqual(['Inventario', 'VOSK', 'Equipo_Norte', 'Marta Sanz', 'Javier Romero']);
    // `null` means the card has no `.date` element: Inventario sorts as now, but no date is shown
    // for it.
    expect(cards().map((card) => card.querySelector('.date')?.textContent ?? null)).toEqual([
      null,
      '28/03/2025',
      '27/03/2025',
      '26/03/2025',
      '26/03/2025',
    ]);
    // In this order the pending counts are missing, 2, 0, 1 and 0; a missing count shows no dot,
    // just like 0.
    expect(cards().map((card) => card.querySelector('.unread') !== null)).toEqual([
      false,
      true,
      false,
      true,
      false,
    ]);
    const avatar = (index: number) => cards()[index].querySelector('.avatar')!;
    expect(avatar(0).getAttribute('src')).toBe('assets/img/chat/vosk-group-chat-logo.jpg');
    expect(avatar(1).getAttribute('src')).toBe('assets/img/chat/vosk-chat-logo.jpg');
    expect(avatar(3).tagName).toBe('APP-USER-IMAGE');
    expect(cards()[3].querySelector('.message')!.textContent).toBe('Hola');
    expect(footerButtons()).toEqual(['new-single', 'new-group']);
  });

  // The footer follows the chat flag alone: it goes when only VOSK is left, and stays when only
  // VOSK is hidden.
  it.each([
    [true, true, ['Inventario', 'VOSK', 'Equipo_Norte', 'Marta Sanz', 'Javier Romero'], true],
    [false, true, ['VOSK'], false],
    [true, false, ['Inventario', 'Equipo_Norte', 'Marta Sanz', 'Javier Romero'], true],
    [false, false, [], false],
  ])(
    'chat %s and in-app notifications %s show %j (footer %s)',
    async (chat, notices, shown, footer) => {
      getUserProfile.mockReturnValue(of(profile(chat, notices)));
      await open();

      expect(titles()).toEqual(shown);
      expect(root().querySelector('ion-footer') !== null).toBe(footer);
      expect(root().querySelector('.empty') !== null).toBe(shown.length === 0);
      if (shown.length === 0) {
        expect(root().querySelector('.empty h2')!.textContent).toBe(
          'No tienes ninguna conversación iniciada',
        );
      }
    },
  );

  it('keeps each card with its channel when a newer message re-orders the list', async () => {
    await open();
    // Kept to compare the DOM node itself. The new list holds new model objects, so the card
    // survives only if the template matches channels by something other than object identity.
    const javier = cards()[4];
    const list = channels();
    // Javier's reply: the same channels, his now the newest.
    list[4].sentTime = '2025-04-01T09:00:00.000Z';
    // Assigned straight to the page, which skips the emptying a load begins with. 09:00 is an hour
    // before the fixed now, so Javier rises to second place, still below Inventario.
    fixture.componentInstance.channels = fixture.componentInstance.sortByDate(list);
    fixture.detectChanges();
    expect(titles()).toEqual(['Inventario', 'Javier Romero', 'VOSK', 'Equipo_Norte', 'Marta Sanz']);
    expect(cards()[1]).toBe(javier);
  });

  it('shows six placeholder cards and two placeholder buttons while a reload runs', async () => {
    await open();
    // Until this subject emits, the load stays open after the profile has answered and `loading`
    // stays true. The five earlier cards are gone meanwhile, as `loadChannels` empties the list
    // first.
    const answer = new Subject<ChatChannelModel[]>();
    getChannels.mockReturnValue(answer);
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();

    expect(root().querySelectorAll('.skeleton .channel')).toHaveLength(6);
    expect(root().querySelectorAll('ion-footer .action-placeholder')).toHaveLength(2);
    expect(footerButtons()).toEqual([]);
    answer.next(channels());
    await settle();
    expect(root().querySelector('.skeleton')).toBeNull();
    expect(titles()).toHaveLength(5);
  });

  // Only the notifications kind has its own page; groups and colleagues share one, and the channel
  // in the navigation state tells them apart.
  it.each([
    ['VOSK', ['/chat', 'system'], ChatType.Notifications],
    ['Equipo_Norte', ['/chat', 'conversation'], ChatType.Group],
    ['Marta Sanz', ['/chat', 'conversation'], ChatType.Employee],
  ])('a tap on %s opens %j with the channel', async (title, route, kind) => {
    await open();
    cards()[titles().indexOf(title)].click();

    expect(analytics.trackEvent).toHaveBeenCalledWith('Mensajería', 'Selección-Conversación');
    const [commands, extras] = navigateForward.mock.calls[0];
    expect(commands).toEqual(route);
    expect(extras.state.origin).toBe(1);
    expect(extras.state.channel).toEqual(expect.objectContaining({ chatType: kind }));
    expect(extras.state.channel.groupDisplayName).toBe(title);
  });

  it('opens the one-to-one and group creation pages from the footer', async () => {
    await open();
    root().querySelector<HTMLElement>('ion-footer .new-single')!.click();
    root().querySelector<HTMLElement>('ion-footer .new-group')!.click();

    // Comparing whole argument lists also shows that no state is passed, unlike a tap on a card.
    expect(navigateForward.mock.calls).toEqual([
      [['/chat', 'single', 'new']],
      [['/chat', 'group', 'new']],
    ]);
  });

  it('reloads on a pushed message only while the list itself is on screen', async () => {
    await open();
    expect(getChannels).toHaveBeenCalledTimes(1);

    // The page compares the full address with `/chat`, so a deeper page and the list with a query
    // string both leave the count at one.
    url = '/chat/conversation';
    pushed.next(new ChatPushMessageModel());
    url = '/chat?x=1';
    pushed.next(new ChatPushMessageModel());
    expect(getChannels).toHaveBeenCalledTimes(1);

    url = '/chat';
    pushed.next(new ChatPushMessageModel());
    await settle();
    expect(getChannels).toHaveBeenCalledTimes(2);
  });

  it('shows only the newest of two overlapping loads, never a channel twice', async () => {
    const first = new Subject<ChatChannelModel[]>();
    const second = new Subject<ChatChannelModel[]>();
    // The profile answers at once, so the loads take these subjects in call order: the page entry
    // gets `first`, `loadData` gets `second`.
    getChannels.mockReturnValueOnce(first).mockReturnValueOnce(second);
    fixture = TestBed.createComponent(ChatPage);
    fixture.componentInstance.ionViewWillEnter();
    fixture.componentInstance.loadData();

    // The first two rows are Marta (26 March) and VOSK (28 March), shown in reverse. When `first`
    // emits, `switchMap` has already unsubscribed from it, so its five channels go nowhere.
    second.next(channels().slice(0, 2));
    first.next(channels());
    await settle();
    expect(titles()).toEqual(['VOSK', 'Marta Sanz']);
  });

  it('keeps the channels shown and tells with the members text when the profile fails', async () => {
    await open();
    // The profile step fails before `loadChannels` can empty the list, which is why the five cards
    // stay.
    getUserProfile.mockReturnValue(throwError(() => new Error('500')));
    fixture.componentInstance.ionViewWillEnter();
    await settle();

    expect(titles()).toHaveLength(5);
    expect(root().querySelector('.skeleton')).toBeNull();
    expect(toasts.created.map((t) => [t.message, t.options.position])).toEqual([
      [LOAD_MEMBER, 'top'],
    ]);
  });

  it('shows the empty state and the channels text when the channels fail', async () => {
    // Here the profile has answered, so the list is already emptied when the request fails; with
    // `loading` off again, the empty state shows.
    getChannels.mockReturnValue(throwError(() => new Error('503')));
    await open();

    expect(cards()).toEqual([]);
    expect(root().querySelector('.empty')).not.toBeNull();
    expect(toasts.created.map((t) => [t.message, t.options.position])).toEqual([
      [LOAD_CHANNELS, 'top'],
    ]);
  });

  it('is titled "Notificações" in the Portuguese zone', async () => {
    // Replaces the Spanish chosen in `beforeEach`. The title is a translated text, while analytics
    // gets the constant `CHAT_PAGE_NAME`.
    TestBed.inject(TranslateService).use('pt');
    await open();
    expect(root().querySelector('ion-title')!.textContent).toBe('Notificações');
  });
});
