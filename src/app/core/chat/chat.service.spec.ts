/*
 * Tests the chat service from call to HTTP request and from answer to view model. A test queues
 * answers with `respond`, runs one or more service methods, then inspects the requests sent
 * through `call` or `http`. The answers are used up in request order, so they must be queued
 * before the observable is subscribed. The suites cover addresses, reads, writes, the MOCK
 * environment, where group writes send nothing, and the stream of pushed messages, which involves
 * no request at all.
 */
import { HttpErrorResponse, HttpResponse } from '@angular/common/http';
import { firstValueFrom, Observable, Subject, throwError } from 'rxjs';

import mockChannels from '@assets/mock/employee/chat/getGroups.json';
import { answer, Answer, setupService } from '@testing/service-test-bed';
import { testSettings } from '@testing/core/config/app-settings.fake';
import { ChatPushMessageModel } from './chat.models';
import { ChatService, prepareMessageTime } from './chat.service';
import { ChatPagingDirection, ChatType } from './chat-type';

/**
 * Two different hosts, so the address of a request shows which gateway the environment picked.
 */
const SETTINGS = testSettings({
  hosts: { gatewayTest: 'https://gw-test.example', gatewayProduction: 'https://gw.example' },
});
/**
 * Written out in full instead of read from the endpoint table, so a changed path there fails these
 * tests.
 */
const BASE = 'https://gw-test.example/services/vosk-chats/v1/';

/**
 * DEV by default, which the endpoint table points at the test gateway.
 */
const setup = (environment = 'DEV') => setupService(ChatService, SETTINGS, environment);

describe('ChatService URLs', () => {
  // The raw "%" must become "%25" and each ":" "%3A"; a second encoding would show as "%253A". The
  // time also loses its final "Z", and without a direction argument the page asked for is the
  // previous one, "P".
  it('puts a group id with "/", "?", "#" and "%" into one path segment and encodes the time once', async () => {
    const { service, call } = setup();
    await firstValueFrom(
      service.getchannelMessages('GR_1_2_Norte/Sur?#50%', '2025-03-28T10:00:00.000Z'),
    );
    expect(call()).toEqual({
      url: `${BASE}channels/GR_1_2_Norte%2FSur%3F%2350%25/2025-03-28T10%3A00%3A00.000?to_page=P`,
      method: 'GET',
      options: expect.objectContaining({ headers: { 'Content-Type': 'application/json' } }),
    });
  });

  it.each([
    ['2025-03-28T10:00:00.000ZZ', '2025-03-28T10%3A00%3A00.000Z'],
    ['2025-03-28T10:00:00+01:00', '2025-03-28T10%3A00%3A00%2B01%3A00'],
  ])('the time %s goes into the path as %s', (time, sent) => {
    // Just one trailing "Z" is removed, so "ZZ" leaves one behind. A time with an offset has none
    // to remove and keeps its offset, with "+" sent as "%2B".
    expect(prepareMessageTime(time)).toBe(sent);
  });

  it('asks for the next page when told to', async () => {
    const { service, call } = setup();
    await firstValueFrom(
      service.getchannelMessages('30023456', '2025-03-28T10:00:00Z', ChatPagingDirection.Next),
    );
    // The third argument replaces the default "P".
    expect(call().url).toBe(`${BASE}channels/30023456/2025-03-28T10%3A00%3A00?to_page=N`);
  });

  it.each([
    [
      'members',
      (s: ChatService) => s.getGroupMembers('gr_1_2_A/B'),
      `${BASE}groups/gr_1_2_A%2FB/members`,
      'GET',
    ],
    [
      'member removal',
      (s: ChatService) => s.deleteMember('gr_1_2_A#B', '300 1'),
      `${BASE}groups/gr_1_2_A%23B/members/300%201`,
      'DELETE',
    ],
    [
      'member addition',
      (s: ChatService) => s.addMember('gr_1_2_A?B', '3001'),
      `${BASE}groups/gr_1_2_A%3FB/members`,
      'POST',
    ],
  ])('%s: %s', async (_case, run, url, method) => {
    const { service, call } = setup();
    // The rows return different observable types, so the cast gives them one that `firstValueFrom`
    // accepts. Each id is encoded by itself: a "/" in the group id cannot shift the member code
    // into another segment.
    await firstValueFrom(run(service) as Observable<unknown>);
    expect([call().url, call().method]).toEqual([url, method]);
  });

  // A ".." segment would be resolved by the URL parser and lead the request out of the channels
  // path. The encoded forms are refused too, since parsers treat "%2E%2E" like "..". A slash alone
  // is allowed, as "Norte/Sur" shows above.
  it.each(['..', '../../other', '..%2F..%2Fother', '%2E%2E/x'])(
    'fails the channel id %s, a way out of its path, without sending anything',
    async (channel) => {
      const { service, http } = setup();
      // Building the observable does not throw; the refusal arrives as its error, so callers
      // handle it like any other failure.
      const messages = service.getchannelMessages(channel, '2025-03-28T10:00:00Z');
      await expect(firstValueFrom(messages)).rejects.toThrow('Invalid URL argument');
      expect(http.request).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['UAT', 'https://gw-test.example/services/vosk-chats/v1/channels'],
    ['PROD', 'https://gw.example/services/vosk-chats/v1/channels'],
  ])('%s reads the channels from %s', async (environment, url) => {
    const { service, call } = setup(environment);
    await firstValueFrom(service.getChannels());
    // UAT shares the test gateway with DEV; PROD alone goes to the production host.
    expect(call().url).toBe(url);
  });
});

describe('ChatService reads', () => {
  it('maps the channels in the order received', async () => {
    const { service, respond } = setup();
    respond(
      answer(200, {
        channels: [
          {
            group: 'gr_1_2_Moda',
            pending: 3,
            message: 'Hola',
            sent_time: '2025-03-27T17:42:10.000Z',
            employee_name: 'Sergio',
            employee_email: 's@brisal.example',
          },
          {
            group: 30023456,
            pending: '1',
            message: 'Vale',
            employee_name: 'Marta',
            employee_email: 'm@brisal.example',
          },
        ],
      }),
    );
    const channels = await firstValueFrom(service.getChannels());
    // Spreading copies own fields only, which leaves out the `sentTimeDate` getter. The second
    // channel shows the conversions: the numeric id 30023456 becomes text, and the pending count
    // "1" becomes the number 1.
    expect(channels.map((c) => ({ ...c }))).toEqual([
      expect.objectContaining({
        group: 'gr_1_2_Moda',
        pending: 3,
        message: 'Hola',
        sentTime: '2025-03-27T17:42:10.000Z',
        employeeName: 'Sergio',
        employeeMail: 's@brisal.example',
        chatType: ChatType.Group,
        groupDisplayName: 'Moda',
      }),
      expect.objectContaining({
        group: '30023456',
        pending: 1,
        chatType: ChatType.Employee,
        groupDisplayName: 'Marta',
      }),
    ]);
  });

  it.each<[string, (s: ChatService) => Observable<unknown[]>, Answer]>([
    ['channels answered 204', (s) => s.getChannels(), answer(204)],
    ['channels without a list', (s) => s.getChannels(), answer(200, {})],
    ['an empty channel list', (s) => s.getChannels(), answer(200, { channels: [] })],
    [
      'messages answered 204',
      (s) => s.getchannelMessages('1', '2025-01-01T00:00:00Z'),
      answer(204),
    ],
    [
      'messages without a list',
      (s) => s.getchannelMessages('1', '2025-01-01T00:00:00Z'),
      answer(200, { messages: null }),
    ],
    ['members without a body', (s) => s.getGroupMembers('gr_1'), answer(200, null)],
  ])('%s give an empty list', async (_case, run, reply) => {
    // A 204, a missing or null list and a null body all mean "nothing there", so pages get an
    // empty array and no error to handle.
    const { service, respond } = setup();
    respond(reply);
    expect(await firstValueFrom(run(service))).toEqual([]);
  });

  it('skips and logs malformed channels, keeping the rest', async () => {
    const { service, respond, log } = setup();
    respond(
      answer(200, {
        channels: [
          null,
          { group: '30023456' },
          7,
          { message: 'no id' },
          { group: 'VOSK' },
          { group: null, message: null, sending_time: null },
        ],
      }),
    );
    const channels = await firstValueFrom(service.getChannels());
    // Of six entries, four are dropped: null, the number 7, and the two objects without a usable
    // `group`. Each dropped entry is logged once, hence four log calls.
    expect(channels.map((c) => c.group)).toEqual(['30023456', 'VOSK']);
    expect(log.logEntry).toHaveBeenCalledTimes(4);
    // The second log argument names the method and the list, so a bad entry can be traced to its
    // answer.
    expect(log.logEntry.mock.calls[0][1]).toBe('ChatService.getChannels channels');
  });

  // A bad entry is skipped, but a `channels` value that is no list at all fails the whole read; it
  // must not pass for an empty list.
  it('fails a channel list of the wrong shape', async () => {
    const { service, respond } = setup();
    respond(answer(200, { channels: 'none' }));
    await expect(firstValueFrom(service.getChannels())).rejects.toThrow(/not a list/);
  });

  it('maps messages with their local-time id, and 0 for a time it cannot read', async () => {
    const { service, respond } = setup();
    respond(
      answer(200, {
        messages: [
          {
            sending_time: '2025-03-26T13:31:00',
            message: 'a\nb',
            employee_email: 'l@brisal.example',
            employee_name: 'Lucía',
            employee_id: '3005',
          },
          { sending_time: 'ayer', message: 'x' },
        ],
      }),
    );
    const [first, second] = await firstValueFrom(
      service.getchannelMessages('gr_1', '2025-04-01T00:00:00Z'),
    );
    // The received time has no zone and is read as local: 13:31 in Madrid, still on winter time on
    // 26 March, is 12:31 UTC. The month argument 2 is March, as months count from 0.
    expect({ ...first }).toEqual({
      sendingTime: '2025-03-26T13:31:00',
      formatedSendingTime: '2025-03-26T13:31:00',
      formatedSendingDay: '',
      id: Date.UTC(2025, 2, 26, 12, 31), // 13:31 in Madrid
      message: 'a\nb',
      employeeEmail: 'l@brisal.example',
      employeeName: 'Lucía',
      employeeId: '3005',
    });
    // An unreadable time does not drop the message; it stays in the list with id 0.
    expect(second.id).toBe(0);
  });

  it('maps members into the double-p field', async () => {
    const { service, respond } = setup();
    respond(
      answer(200, {
        members: [
          { employee_name: 'Ana', employee_id: '3001', employee_email: 'a@brisal.example' },
        ],
      }),
    );
    const [member] = await firstValueFrom(service.getGroupMembers('gr_1'));
    // The pages read `empployeeId`, so correcting the spelling in the model alone would break
    // them.
    expect({ ...member }).toEqual({
      employeeName: 'Ana',
      empployeeId: '3001',
      employeeEmail: 'a@brisal.example',
    });
  });

  it('passes the client failure unchanged', async () => {
    const { service, respond } = setup();
    const failure = new HttpErrorResponse({ status: 500, url: `${BASE}channels` });
    respond(throwError(() => failure));
    // `toBe` asks for the same object: the error is not wrapped, so callers can still read its
    // status.
    await expect(firstValueFrom(service.getChannels())).rejects.toBe(failure);
  });
});

describe('ChatService writes', () => {
  it('posts a message and gives the server time; an answer without body fails', async () => {
    const { service, respond, call } = setup();
    // The first send takes the 201, the second the 204. Unlike the reads, a send cannot treat a
    // missing body as empty, because its result is the server's time.
    respond(answer(201, { sent_time: '2025-03-28T10:00:01.000Z' }), answer(204));
    const result = await firstValueFrom(service.sendMessage('gr_1', 'Hola'));
    expect(result.sentTime).toBe('2025-03-28T10:00:01.000Z');
    // The round trip through JSON turns the body object into the plain data that goes over the
    // wire, so the comparison covers the exact property names.
    expect([call().url, call().method, JSON.parse(JSON.stringify(call().options.body))]).toEqual([
      `${BASE}messages`,
      'POST',
      { group: 'gr_1', message: 'Hola' },
    ]);
    await expect(firstValueFrom(service.sendMessage('gr_1', 'Hola'))).rejects.toThrow();
  });

  it('creates a group from the answer, and fails one without the new id', async () => {
    const { service, respond, call } = setup();
    // The second answer has no `new_group`. Accepting it would produce a channel with an empty id,
    // which the kind rule would take for a colleague.
    respond(answer(200, { new_group: 'GR_20250110_093015000001_Equipo_Moda' }), answer(200, {}));
    const group = await firstValueFrom(service.addGroup('Equipo_Moda'));
    // The title is cut from the id the server returned, after its third underscore, so the
    // underscore inside "Equipo_Moda" survives.
    expect([group.group, group.chatType, group.groupDisplayName]).toEqual([
      'GR_20250110_093015000001_Equipo_Moda',
      ChatType.Group,
      'Equipo_Moda',
    ]);
    expect(JSON.parse(JSON.stringify(call().options.body))).toEqual({ group: 'Equipo_Moda' });
    await expect(firstValueFrom(service.addGroup('Otro'))).rejects.toThrow();
  });

  it.each([
    [201, '3001'],
    // A 200 is no success for a member addition, yet not a failure either.
    [200, 'error'],
  ])('a member addition answered %s gives "%s"', async (status, result) => {
    const { service, respond, call } = setup();
    respond(answer(status));
    // Success gives back the employee code. A 200 gives the text "error" as a normal value, so
    // callers must compare the result and cannot rely on the error callback.
    expect(await firstValueFrom(service.addMember('gr_1', '3001'))).toBe(result);
    expect(JSON.parse(JSON.stringify(call().options.body))).toEqual({ employee_id: '3001' });
  });

  it.each([
    [200, true],
    [204, false],
  ])('a member removal answered %s gives %s', async (status, result) => {
    const { service, respond } = setup();
    respond(answer(status));
    // A 204 completes normally with `false`; of these two statuses, only 200 reports the member as
    // removed.
    expect(await firstValueFrom(service.deleteMember('gr_1', '3001'))).toBe(result);
  });

  it('adds all members at once and keeps the results in the order of the codes', async () => {
    // Subjects keep both member requests open, so the test decides which one is answered first.
    const { service, respond, http } = setup();
    const first = new Subject<HttpResponse<unknown>>();
    const second = new Subject<HttpResponse<unknown>>();
    respond(answer(201, { new_group: 'GR_1_2_Moda' }), first, second);
    // `firstValueFrom` subscribes at once, and the promise is kept for later: awaiting it here
    // would never end, as neither addition has been answered yet.
    const created = firstValueFrom(service.addGroupWithMembers('Moda', ['3001', '3002']));
    // Both additions are out before either answers; the second answers first.
    expect(http.request).toHaveBeenCalledTimes(3);
    // Each subject emits once and then completes, just as an HTTP response does.
    second.next(new HttpResponse({ status: 201 }));
    second.complete();
    first.next(new HttpResponse({ status: 200 }));
    first.complete();
    const channel = await created;
    // Results follow the order of the codes, not of the answers: "3001" was answered last, with a
    // 200, yet its "error" comes first.
    expect(channel.memberIds).toEqual(['error', '3002']);
    expect(channel.groupDisplayName).toBe('Moda');
  });

  it('creates a group without members with no member request and no member results', async () => {
    const { service, respond, http } = setup();
    respond(answer(201, { new_group: 'GR_1_2_Moda' }));
    const channel = await firstValueFrom(service.addGroupWithMembers('Moda', []));
    // The single request is the group creation. `memberIds` stays undefined instead of becoming an
    // empty array, so a reader must allow for its absence.
    expect(http.request).toHaveBeenCalledTimes(1);
    expect(channel.memberIds).toBeUndefined();
  });

  // An HTTP failure differs from an unexpected 200: it fails the whole call instead of leaving an
  // "error" entry. The caller then gets no channel, although the group creation itself was
  // answered with an id.
  it('fails the creation when one member addition fails', async () => {
    const { service, respond } = setup();
    const failure = new HttpErrorResponse({ status: 409 });
    respond(
      answer(201, { new_group: 'GR_1_2_Moda' }),
      answer(201),
      throwError(() => failure),
    );
    await expect(
      firstValueFrom(service.addGroupWithMembers('Moda', ['3001', '3002'])),
    ).rejects.toBe(failure);
  });
});

describe('ChatService in MOCK', () => {
  it('answers the group writes without a request and posts a message to the packaged world', async () => {
    const { service, http, respond } = setup('MOCK');
    // One answer is enough, because only the message uses HTTP here; the group and member writes
    // are answered inside the service.
    respond(answer(200, { sent_time: '2027-01-01T10:00:00.000Z' }));
    const sent = await firstValueFrom(service.sendMessage('gr_1', 'Hola'));
    const group = await firstValueFrom(service.addGroup('Equipo_Moda'));
    expect(await firstValueFrom(service.addMember(group.group, '3001'))).toBe('3001');
    expect(await firstValueFrom(service.deleteMember(group.group, '3001'))).toBe(true);
    // Only the message goes out, to the packaged address the MOCK world answers and keeps.
    expect(http.request.mock.calls.map(([url]) => url)).toEqual([
      'assets/mock/employee/chat/postMessage.json',
    ]);
    expect(sent.sentTime).toBe('2027-01-01T10:00:00.000Z');
    // The made-up id keeps the server's shape, with 8 digits, 12 digits and then the name. The
    // title rule needs those three underscores to find "Equipo_Moda".
    expect(group.group).toMatch(/^GR_\d{8}_\d{12}_Equipo_Moda$/);
    expect([group.chatType, group.groupDisplayName]).toEqual([ChatType.Group, 'Equipo_Moda']);
  });

  it('reads the mock files, whose channels hold every kind', async () => {
    const { service, http, respond } = setup('MOCK');
    // Uses the packaged file itself as the answer, so a change to its content is tested as well.
    respond(answer(200, mockChannels));
    const channels = await firstValueFrom(service.getChannels());
    await firstValueFrom(service.getchannelMessages('gr_1', '2025-01-01T00:00:00Z'));
    await firstValueFrom(service.getGroupMembers('gr_1'));
    // The channel, time and direction travel as query parameters on a fixed file name, while the
    // members address carries no group id.
    expect(http.request.mock.calls.map(([url]) => url)).toEqual([
      'assets/mock/employee/chat/getGroups.json',
      'assets/mock/employee/chat/getGroupMessages.json?channel=gr_1&time=2025-01-01T00%3A00%3A00&to_page=P',
      'assets/mock/employee/chat/getMembers.json',
    ]);
    // Comparing sets ignores order and repeats: the packaged list needs at least one channel of
    // each kind.
    expect(new Set(channels.map((c) => c.chatType))).toEqual(
      new Set([ChatType.Notifications, ChatType.Group, ChatType.Employee]),
    );
  });
});

describe('ChatService pushed messages', () => {
  it('delivers only what is published after subscribing', () => {
    const { service } = setup();
    const early = Object.assign(new ChatPushMessageModel(), { message: 'antes' });
    const late = Object.assign(new ChatPushMessageModel(), { message: 'después' });
    // Published while nobody listens, so it is lost. A stream that replayed its last value would
    // deliver "antes" on subscribing and fail the test.
    service.newChatMessage(early);
    const received: ChatPushMessageModel[] = [];
    service.chatMessageReceived.subscribe((m) => received.push(m));
    service.newChatMessage(late);
    // No waiting is needed, since delivery happens within the `newChatMessage` call.
    expect(received).toEqual([late]);
  });
});
