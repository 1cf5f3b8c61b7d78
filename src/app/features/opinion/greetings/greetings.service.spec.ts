/*
 * Tests how greetings are built from the chat service's answers and how GreetingsService talks to
 * that service. The first groups call the model functions directly: a channel becomes a wall card,
 * and a list of messages becomes comments plus the user's own reaction. The later ones run the
 * service on a simulated HTTP layer, queue answers with respond and read back the requests with
 * call. The channel and message builders supply valid data, so each test spells out only the
 * fields it is about.
 */
import { HttpParams } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';

import { ServerChatMessage } from '@core/chat/chat.models';
import { ChatPagingDirection } from '@core/chat/chat-type';
import { answer, setupService } from '@testing/service-test-bed';
import { testSettings } from '@testing/core/config/app-settings.fake';
import {
  Greeting,
  GreetingEmotions,
  GreetingNoteRequest,
  GreetingReactions,
  GreetingRequest,
  reactionMarkOf,
  ServerGreetingChannel,
} from './greeting.models';
import { GreetingsService, prepareCursor } from './greetings.service';
import { GreetingsServiceConfig } from './greetings-service.config';

const SETTINGS = testSettings({
  hosts: { gatewayTest: 'https://gw-test.example', gatewayProduction: 'https://gw.example' },
});
/**
 * The DEV environment of setup resolves to the gatewayTest host, which is why the expected
 * addresses start with it.
 */
const BASE = 'https://gw-test.example/services/vosk-chats/v1/';
/**
 * The signed-in employee in setup, and the only sender whose marks count as the own reaction.
 */
const OWN = '30012345';

// The feature module provides the service and its configuration.
const setup = (environment = 'DEV') =>
  setupService(GreetingsService, SETTINGS, environment, {}, { employeeCode: OWN }, [
    GreetingsService,
    GreetingsServiceConfig,
  ]);

/**
 * The counters add up to 6 (3 + 1 + 0 + 0 + 2), the total expected below. The part of the group
 * before the underscore, GLAG5, picks the emotion.
 */
const channel = (fields: Partial<ServerGreetingChannel> = {}): ServerGreetingChannel => ({
  group: 'GLAG5_20261220_0001',
  employee_name: 'marta sanz vidal',
  employee_email: 'marta.sanz@brisal.example',
  message: 'Gracias por cubrirme el sábado',
  sent_time: '2026-12-20T09:05:00',
  pending: 2,
  reaction_number_1: 3,
  reaction_number_2: 1,
  reaction_number_3: 0,
  reaction_number_4: 0,
  reaction_number_5: 2,
  ...fields,
});

describe('Greeting.createGreeting', () => {
  it('maps a channel with its own copies of the emotion and the reactions', () => {
    const greeting = Greeting.createGreeting(channel());
    expect(greeting).toMatchObject({
      id: 'GLAG5_20261220_0001',
      displayName: 'marta sanz vidal',
      email: 'marta.sanz@brisal.example',
      description: 'Gracias por cubrirme el sábado',
      timestamp: '2026-12-20T09:05:00',
      commentsTotal: 2,
      reactionsTotal: 6,
      emotion: { code: 'GLAG5', icon: 'agradecido' },
    });
    expect([...greeting.reactions.values()].map((r) => [r.id, r.counter])).toEqual([
      [1, 3],
      [2, 1],
      [3, 0],
      [4, 0],
      [5, 2],
    ]);
    // Changes one greeting to prove that it holds copies: the shared tables must keep counter 0
    // and color-5, and a second greeting built from the same data must start again at 3.
    greeting.reactions.get(1)!.counter = 99;
    greeting.emotion!.color = 'changed';
    expect(GreetingReactions[0].counter).toBe(0);
    expect(GreetingEmotions[4].color).toBe('color-5');
    expect(Greeting.createGreeting(channel()).reactions.get(1)!.counter).toBe(3);
  });

  // The code is the text before the first underscore. An unknown or empty one falls back to GLAG1,
  // while a group with no underscore gets no emotion at all.
  it.each([
    ['GLAG9_20261220_1', 'GLAG1'],
    ['GLAG3_x', 'GLAG3'],
    ['GLAG3', undefined],
    ['_x', 'GLAG1'],
  ])('the group %s gives the emotion %s', (group, code) => {
    expect(Greeting.createGreeting(channel({ group })).emotion?.code).toBe(code);
  });

  // One unreadable counter leaves the total undefined instead of giving a partial sum. The text
  // "4" is read as a number, so the total is 3 + 1 + 0 + 4 + 2 = 10.
  it.each([
    ['a missing counter', { reaction_number_4: undefined }, undefined, undefined],
    ['a counter given as text that holds a number', { reaction_number_4: '4' }, 4, 10],
    ['a counter given as other text', { reaction_number_4: 'muchos' }, undefined, undefined],
  ])('%s', (_case, fields, counter, total) => {
    const greeting = Greeting.createGreeting(channel(fields));
    expect(greeting.reactions.get(4)!.counter).toBe(counter);
    expect(greeting.reactionsTotal).toBe(total);
  });
});

describe('reaction marks', () => {
  // A mark is the whole text, the prefix and exactly one digit; a trailing space, a second digit
  // or words before it make it an ordinary comment. "#@=R0" gives 0, so a caller must compare with
  // null and not test for a truthy value.
  it.each([
    ['#@=R3', 3],
    ['#@=R0', 0],
    ['#@=R3 ', null],
    ['#@=R33', null],
    ['ok #@=R3', null],
    ['#@=R', null],
    ['Gracias', null],
  ])('%j marks %s', (text, id) => {
    expect(reactionMarkOf(text)).toBe(id);
  });
});

describe('Greeting.createGreetingDetail', () => {
  // The name and address follow from the employee id, so a test sets only the text, the sender and
  // the time.
  const message = (text: string, employee_id: string, sending_time: string): ServerChatMessage => ({
    message: text,
    employee_id,
    employee_name: employee_id === OWN ? 'Laura Martín' : 'Marta Sanz',
    employee_email: `${employee_id}@brisal.example`,
    sending_time,
  });

  // The own marks are R2 at 12:00 and R1 at 10:00, listed latest first. Read in list order they
  // would end on 1; in time order they end on 2, the expected reaction. The mark with a trailing
  // space stays among the comments even though the user sent it.
  it('keeps comments, drops the greeting text and takes the own reaction from own marks in time order', () => {
    const greeting = Greeting.createGreeting(channel());
    // Out of time order on purpose; marks of a colleague never count.
    const messages = [
      message('Gracias por cubrirme el sábado', '30023456', '2026-12-20T09:05:00'),
      message('#@=R2', OWN, '2026-12-20T12:00:00'),
      message('#@=R1', OWN, '2026-12-20T10:00:00'),
      message('#@=R4', '30023456', '2026-12-20T13:00:00'),
      message('De nada', '30023456', '2026-12-20T11:00:00'),
      message('#@=R3 ', OWN, '2026-12-20T11:30:00'),
    ];
    Greeting.createGreetingDetail(greeting, messages, OWN);
    expect(greeting.comments.map((c) => c.description)).toEqual(['De nada', '#@=R3 ']);
    expect(greeting.comments[0]).toMatchObject({
      greetingId: greeting.id,
      employeeCode: '30023456',
      timestamp: '2026-12-20T11:00:00',
    });
    expect([...greeting.reactions.values()].filter((r) => r.selected).map((r) => r.id)).toEqual([
      2,
    ]);
  });

  // Marks work as a switch: R2 sets the reaction, a second R2 clears it and a third sets it again,
  // while R5 after R2 moves it. R7 names none of the five reactions, so nothing is selected.
  it.each([
    ['the same mark twice withdraws it', ['#@=R2', '#@=R2'], []],
    ['a third mark sets it again', ['#@=R2', '#@=R2', '#@=R2'], [2]],
    ['another mark moves it', ['#@=R2', '#@=R5'], [5]],
    ['a mark naming no reaction leaves none', ['#@=R7'], []],
  ])('%s', (_case, marks, selected) => {
    const greeting = Greeting.createGreeting(channel());
    // The first message is dropped as the greeting's text, so a filler goes first; otherwise the
    // first mark would be lost. The index in the hour (10, 11, 12) keeps the marks in order.
    const messages = [
      message('Texto', OWN, '2026-12-20T09:00:00'),
      ...marks.map((text, i) => message(text, OWN, `2026-12-20T1${i}:00:00`)),
    ];
    Greeting.createGreetingDetail(greeting, messages, OWN);
    expect([...greeting.reactions.values()].filter((r) => r.selected).map((r) => r.id)).toEqual(
      selected,
    );
  });

  // it.each spreads a row into arguments, hence the extra brackets: the first row passes an empty
  // list, not a call without arguments.
  it.each([[[]], [null], [[{ message: 'Solo el texto' }]]])(
    'with %j there are no comments',
    (messages) => {
      const greeting = Greeting.createGreeting(channel());
      // Starts with one entry, so that the empty result shows the old comments were replaced and
      // not just left empty.
      greeting.comments = [new Greeting().comments[0]];
      Greeting.createGreetingDetail(greeting, messages as ServerChatMessage[] | null, OWN);
      expect(greeting.comments).toEqual([]);
    },
  );
});

describe('GreetingsService', () => {
  // An empty cursor must act like a missing one, so params stays undefined and the address carries
  // only the type.
  it.each([[undefined], ['']])('without a cursor (%j) sends no paging keys', async (cursor) => {
    const { service, call } = setup();
    await firstValueFrom(service.getGreetings(cursor));
    expect(call().url).toBe(`${BASE}channels?type=GLAG`);
    expect((call().options as { params?: unknown }).params).toBeUndefined();
  });

  // Of the two Z only the first goes, so one is left in the result. The colon becomes %3A in
  // prepareCursor and its percent sign %25 in the query, which together give %253A.
  it('with a cursor sends it without its first "Z", encoded before the query encoding', async () => {
    const { service, call } = setup();
    await firstValueFrom(service.getGreetings('2026-12-20T09:05:00.000ZZ'));
    // The recorded options hold the params before Angular serializes them, so they are put through
    // HttpParams to see the text that would be sent.
    const params = new HttpParams({
      fromObject: (call().options as { params: Record<string, string> }).params,
    });
    expect(params.toString()).toBe('last_time=2026-12-20T09%253A05%253A00.000Z&to_page=P');
  });

  // The three answers are used up in order, one for each read.
  it('maps the list, skipping a channel without group, and reads 204 or no channels as none', async () => {
    const { service, respond, log } = setup();
    respond(
      answer(200, { channels: [channel(), { employee_name: 'Sin grupo', message: 'x' }] }),
      answer(204),
      answer(200, {}),
    );
    expect((await firstValueFrom(service.getGreetings())).map((g) => g.id)).toEqual([
      'GLAG5_20261220_0001',
    ]);
    // Checked before the other two reads, so the single log entry belongs to the channel without a
    // group.
    expect(log.logEntry).toHaveBeenCalledTimes(1);
    expect(await firstValueFrom(service.getGreetings())).toEqual([]);
    expect(await firstValueFrom(service.getGreetings())).toEqual([]);
  });

  // In the path the time is encoded once (%3A), unlike in the query, and the slash in the group id
  // becomes %2F so that it does not split the path.
  it('reads the notes with the group id and the time in the path', async () => {
    const { service, call, respond } = setup();
    const greeting = Greeting.createGreeting(channel({ group: 'GLAG1_a/b' }));
    respond(
      answer(200, {
        messages: [
          { message: 'Texto' },
          { message: '#@=R4', employee_id: OWN },
          { message: 'Bien', employee_id: '1' },
        ],
      }),
      answer(204),
    );
    const read = await firstValueFrom(
      service.getUserGreetingNotes(greeting, '2026-12-20T21:00:00.000Z'),
    );
    expect(call().url).toBe(`${BASE}channels/GLAG1_a%2Fb/2026-12-20T21%3A00%3A00.000?to_page=P`);
    // The notes are written into the greeting passed in, and that same object comes back.
    expect(read).toBe(greeting);
    // The first message is taken as the greeting's text and the mark as a reaction, which leaves
    // one comment.
    expect(greeting.comments.map((c) => c.description)).toEqual(['Bien']);
    expect(greeting.reactions.get(4)!.selected).toBe(true);
    // A 204 gives null and not an emptied greeting, so a caller can tell "no answer body" from "no
    // comments".
    expect(
      await firstValueFrom(
        service.getUserGreetingNotes(greeting, '2026-12-20T21:00:00Z', ChatPagingDirection.Next),
      ),
    ).toBeNull();
    expect(call(1).url).toContain('?to_page=N');
  });

  // The second request depends on the first: new_group from its answer is the address of the text.
  // The blanks around the text must arrive untouched, and the result is the answer to the second
  // post.
  it('creates the group, then posts its text to the new group', async () => {
    const { service, call, respond } = setup();
    respond(answer(200, { new_group: 'GLAG4_20261220_9' }), answer(200, { sent_time: 'x' }));
    const result = await firstValueFrom(
      service.createGreeting(new GreetingRequest(GreetingEmotions[3], ' Gracias ')),
    );
    expect(call(0)).toMatchObject({ url: `${BASE}groups`, method: 'POST' });
    expect(call(0).options.body).toEqual({ group: 'GLAG4' });
    expect(call(1)).toMatchObject({ url: `${BASE}messages`, method: 'POST' });
    expect(call(1).options.body).toEqual({ group: 'GLAG4_20261220_9', message: ' Gracias ' });
    expect(result).toEqual({ sent_time: 'x' });
  });

  // Without new_group there is nowhere to post the text, so the error is thrown before the second
  // request; the count of one proves it.
  it('fails a group creation answered without a body and sends no text', async () => {
    const { service, http, respond } = setup();
    respond(answer(204));
    await expect(
      firstValueFrom(service.createGreeting(new GreetingRequest(GreetingEmotions[0], 'Hola!'))),
    ).rejects.toThrow();
    expect(http.request).toHaveBeenCalledTimes(1);
  });

  // toEqual compares the whole body, so an employee code added to it would fail here.
  it('posts a note without the employee code', async () => {
    const { service, call } = setup();
    await firstValueFrom(
      service.createGreetingNote(new GreetingNoteRequest('GLAG2_1', OWN, '#@=R3')),
    );
    expect(call().options.body).toEqual({ group: 'GLAG2_1', message: '#@=R3' });
  });

  // MOCK answers the writes itself with the current time, so only the type of sentTime can be
  // checked.
  it('sends nothing in MOCK for the writes', async () => {
    const { service, http } = setup('MOCK');
    const note = await firstValueFrom(
      service.createGreetingNote(new GreetingNoteRequest('GLAG2_1', OWN, 'Hola')),
    );
    await firstValueFrom(service.createGreeting(new GreetingRequest(GreetingEmotions[0], 'Hola!')));
    expect(http.request).not.toHaveBeenCalled();
    expect(note).toEqual({ sentTime: expect.any(String) });
  });

  // A text with no Z or reserved character passes through unchanged.
  it.each([
    ['a', 'a'],
    ['2026-12-20T09:05:00Z', '2026-12-20T09%3A05%3A00'],
  ])('prepares the cursor %s as %s', (time, prepared) => {
    expect(prepareCursor(time)).toBe(prepared);
  });
});
