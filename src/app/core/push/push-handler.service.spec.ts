/*
 * Drives PushHandlerService through `handleNotification` and observes three outlets: messages
 * published to the chat service, toasts created and navigations requested. The message service is
 * not replaced, so the expected toast texts include its escaping. The router's address, the chat
 * permission and the presence of a profile are chosen through setup, because the handler keeps no
 * state and decides from these and the notification. Toasts and the second step of a chained
 * navigation come later, so those tests wait a turn before checking.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController, ToastController } from '@ionic/angular/standalone';
import { provideTranslateService } from '@ngx-translate/core';

import { nextTurn } from '@testing/turns';
import { ChatChannelModel } from '../chat/chat-channel.model';
import { ChatPushMessageModel } from '../chat/chat.models';
import { ChatService } from '../chat/chat.service';
import { ChatType } from '../chat/chat-type';
import { APP_CONFIG, createAppConfig } from '../config/app-config';
import { testSettings } from '@testing/core/config/app-settings.fake';
import { ToastControllerFake } from '@testing/core/messages/toast-controller.fake';
import { pushNotification } from '@testing/core/native/push.fake';
import { EmployeeProfile } from '../profile/employee-profile';
import { PushHandlerService } from './push-handler.service';

/**
 * Carries no `foreground` field: the tests of the first group rely on `pushNotification` to mark
 * it as in front, and those for a tap add `foreground: false`.
 */
const CHAT_DATA = {
  category: 'chat',
  group: 'GR_20250110_093015000001_Equipo_Moda',
  employee_id: '30045678',
  employee_name: 'Sergio Navarro',
  employee_email: 'sergio@brisal.example',
  sending_time: '2025-03-28T10:00:00.000Z',
};

/**
 * By default chat is allowed and the chat list is showing, so a chat message is both published and
 * toasted. Each option removes one of these conditions.
 */
function setup({ url = '/chat', chat = true, profile = true } = {}) {
  const toasts = new ToastControllerFake();
  const chatService = { newChatMessage: vi.fn() };
  // Both return resolved promises because the handler chains the forward navigation on the result
  // of `navigateBack`.
  const nav = {
    navigateForward: vi.fn(() => Promise.resolve(true)),
    navigateBack: vi.fn(() => Promise.resolve(true)),
  };
  const config = createAppConfig(testSettings());
  // The chat permission comes from the profile, through `indChats`, so a null profile rules chat
  // out as well.
  config.profile = profile
    ? new EmployeeProfile().toViewModel({ employee: '30012345', indChats: chat ? 'S' : 'N' })
    : null;
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ fallbackLang: 'es' }),
      { provide: ToastController, useValue: toasts },
      { provide: APP_CONFIG, useValue: config },
      { provide: ChatService, useValue: chatService },
      { provide: Router, useValue: { url } },
      { provide: NavController, useValue: nav },
    ],
  });
  return { handler: TestBed.inject(PushHandlerService), toasts, chatService, nav };
}

describe('PushHandlerService in the foreground', () => {
  it('publishes a chat message and shows its text escaped when no conversation is open', async () => {
    const { handler, toasts, chatService } = setup({ url: '/chat' });
    handler.handleNotification(
      pushNotification(CHAT_DATA, '<img src=x onerror=alert(1)> & hola', 'Sergio'),
    );
    await nextTurn();

    // The published record keeps the text as it arrived; only the toast below is escaped.
    const published = chatService.newChatMessage.mock.calls[0][0] as ChatPushMessageModel;
    expect({ ...published }).toEqual({
      category: 'chat',
      group: CHAT_DATA.group,
      sendingTime: CHAT_DATA.sending_time,
      employeeId: '30045678',
      employeeName: 'Sergio Navarro',
      employeeEmail: 'sergio@brisal.example',
      message: '<img src=x onerror=alert(1)> & hola',
      title: '',
    });
    // The title is not blank, so it goes in front with a colon: "Sergio: " and then the message,
    // with "<", ">" and "&" turned into entities.
    expect(toasts.created.map((t) => t.message)).toEqual([
      'Sergio: &lt;img src=x onerror=alert(1)&gt; &amp; hola',
    ]);
    expect(toasts.last?.options.position).toBe('bottom');
  });

  it('publishes without a toast while any conversation is open', async () => {
    const { handler, toasts, chatService } = setup({ url: '/chat/conversation' });
    // The message belongs to another group than the usual one, yet there is still no toast: the
    // handler compares only the router's address and does not look at which conversation is open.
    handler.handleNotification(pushNotification({ ...CHAT_DATA, group: 'gr_other' }));
    await nextTurn();
    expect(chatService.newChatMessage).toHaveBeenCalledTimes(1);
    expect(toasts.created).toHaveLength(0);
  });

  // The handler requires `isChatAvailable` to be exactly `true`, so a refusal and a missing
  // profile both stop it before it publishes or shows anything.
  it.each([
    ['chat is off', { chat: false }],
    ['no profile is loaded', { profile: false }],
  ])('drops a chat message when %s', async (_case, options) => {
    const { handler, toasts, chatService } = setup(options);
    handler.handleNotification(pushNotification(CHAT_DATA));
    await nextTurn();
    expect(chatService.newChatMessage).not.toHaveBeenCalled();
    expect(toasts.created).toHaveLength(0);
  });

  // A title of blanks only counts as no title: it is trimmed for the test, and the message then
  // stands alone without a leading colon.
  it.each([
    ['  ', 'Nómina <b>lista</b>', 'Nómina &lt;b&gt;lista&lt;/b&gt;'],
    ['Aviso', 'Nómina lista', 'Aviso: Nómina lista'],
  ])('shows a notice titled "%s" as plain text', async (title, message, shown) => {
    const { handler, toasts, chatService } = setup();
    handler.handleNotification(pushNotification({ category: 'payroll' }, message, title));
    await nextTurn();
    expect(toasts.created.map((t) => t.message)).toEqual([shown]);
    expect(chatService.newChatMessage).not.toHaveBeenCalled();
  });
});

describe('PushHandlerService on a tap', () => {
  it('opens the conversation of a tapped group message, titled with the group name', () => {
    const { handler, nav } = setup();
    handler.handleNotification(
      pushNotification({ ...CHAT_DATA, foreground: false }, 'Hola', 'Sergio', '3'),
    );
    expect(nav.navigateForward).toHaveBeenCalledTimes(1);
    // The mock is declared without parameters, so its recorded arguments have no useful type and
    // need the cast.
    const [route, extras] = nav.navigateForward.mock.calls[0] as unknown as [
      string[],
      { state: { origin: number; channel: ChatChannelModel } },
    ];
    expect(route).toEqual(['chat', 'conversation']);
    expect(extras.state.origin).toBe(1);
    // The name shown is what follows the prefix and the two number blocks of the group:
    // "GR_20250110_093015000001_Equipo_Moda" gives "Equipo_Moda", inner underscore included.
    expect(extras.state.channel).toMatchObject({
      group: CHAT_DATA.group,
      chatType: ChatType.Group,
      groupDisplayName: 'Equipo_Moda',
      message: 'Hola',
      pending: 3,
      sentTime: CHAT_DATA.sending_time,
      employeeName: 'Sergio Navarro',
      employeeMail: 'sergio@brisal.example',
    });
  });

  it('closes an open conversation first, so the tapped one opens anew', async () => {
    const { handler, nav } = setup({ url: '/chat/conversation' });
    handler.handleNotification(pushNotification({ ...CHAT_DATA, foreground: false }));
    expect(nav.navigateBack).toHaveBeenCalledExactlyOnceWith(['chat']);
    // The forward step waits for the promise of `navigateBack`, so right after the call only the
    // way back has been requested. Going forward at once would aim at the address already shown,
    // which the router ignores.
    expect(nav.navigateForward).not.toHaveBeenCalled();
    await nextTurn();
    expect((nav.navigateForward.mock.calls[0] as unknown[])[0]).toEqual(['chat', 'conversation']);
  });

  // Here the group holds the sender's employee code instead of a "GR_" identifier, which makes the
  // channel one-to-one and takes its title from the employee's name.
  it('titles a tapped one-to-one message with the sender', () => {
    const { handler, nav } = setup();
    handler.handleNotification(
      pushNotification({ ...CHAT_DATA, group: '30045678', foreground: false }),
    );
    const extras = (nav.navigateForward.mock.calls[0] as unknown[])[1] as {
      state: { channel: ChatChannelModel };
    };
    expect([extras.state.channel.chatType, extras.state.channel.groupDisplayName]).toEqual([
      ChatType.Employee,
      'Sergio Navarro',
    ]);
  });

  // The first case passes the data check but matches no branch, since a tap opens something only
  // for chat. The second returns at the check itself, before the category is read.
  it.each([
    [
      'a tapped notice of another category',
      pushNotification({ category: 'payroll', foreground: false }, 'x', 'y'),
    ],
    ['a notification without additional data', pushNotification(null, 'x', 'y')],
  ])('does nothing for %s', async (_case, notification) => {
    const { handler, nav, toasts, chatService } = setup();
    handler.handleNotification(notification);
    await nextTurn();
    expect(nav.navigateForward).not.toHaveBeenCalled();
    expect(toasts.created).toHaveLength(0);
    expect(chatService.newChatMessage).not.toHaveBeenCalled();
  });
});
