import { HttpResponse } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { map, Observable, of, switchMap } from 'rxjs';

import {
  ChatGroupPostBody,
  ChatMessagePostBody,
  ChatMessagesAnswer,
  ServerChatMessage,
} from '@core/chat/chat.models';
import { ChatPagingDirection } from '@core/chat/chat-type';
import { DateLocale } from '@core/pipes/date-locale';
import { DateText } from '@core/pipes/date-text';
import { HttpMethod, RequestOptions } from '@core/config/http-options';
import { mockFile } from '@core/config/mock-route';
import { answerBody, jsonRequest } from '@core/http/answers';
import { HttpService } from '@core/http/http.service';
import { mapListAnswer, mapListAnswers } from '@core/http/list-answer';
import { LogService } from '@core/log/log.service';
import { Utils } from '@core/utils/utils';
import { isRecord } from '@core/utils/values';
import {
  Greeting,
  GreetingNoteRequest,
  GreetingRequest,
  reactionMarkOf,
  ServerGreetingChannel,
} from './greeting.models';
import { GreetingsServiceConfig } from './greetings-service.config';

/** What a message post answers; read by nobody but passed on. */
export interface GreetingSendAnswer {
  sentTime?: string;
  [field: string]: unknown;
}

/**
 * A time cursor as the chat service takes it: the first "Z" goes and the rest is
 * component-encoded ("10:00" reaches the server as "10%3A00").
 */
export function prepareCursor(time: string): string {
  return encodeURIComponent(time.replace('Z', ''));
}

const MOCK_MESSAGES = 'assets/mock/employee/opinion/greeting/getGroupMessages';
/** MOCK notes by greeting: the featured greetings have their own, every other one has none. */
const MOCK_NOTES: Readonly<Record<string, string>> = {
  glag5_20261230_091500000001: `${MOCK_MESSAGES}.json`,
  glag2_20261228_173000000002: `${MOCK_MESSAGES}.GLAG2_20261228_173000000002.json`,
  // Joana's, in Lisbon.
  glag5_20261230_101500000011: `${MOCK_MESSAGES}.GLAG5_20261230_101500000011.json`,
};
const MOCK_NO_NOTES = `${MOCK_MESSAGES}.none.json`;

/** A greeting needs its group id: it is its key, its emotion and the address of its notes. */
function hasGroup(entry: Record<string, unknown>): boolean {
  return (
    (typeof entry['group'] === 'string' && entry['group'] !== '') ||
    typeof entry['group'] === 'number'
  );
}

/** Greetings are chat groups of type "GLAG": their first message is the text, later ones the notes. */
@Injectable()
export class GreetingsService {
  private readonly http = inject(HttpService);
  private readonly log = inject(LogService);
  private readonly config = inject(GreetingsServiceConfig);
  private readonly endpoints = this.config.getEnvironment();
  /**
   * MOCK sends nothing, so what the employee wrote in the demo is kept here and shown with the
   * packaged answers: greetings first on the wall, notes after their greeting's own.
   */
  private readonly mockGreetings: ServerGreetingChannel[] = [];
  private readonly mockNotes = new Map<string, ServerChatMessage[]>();
  /** The packaged notes of each greeting opened, to tell how the demo changed its counts. */
  private readonly mockPackagedNotes = new Map<string, ServerChatMessage[]>();

  /** One page of the wall; without a cursor the server's first page. */
  getGreetings(
    cursor?: string | null,
    direction: ChatPagingDirection = ChatPagingDirection.Previous,
  ): Observable<Greeting[]> {
    return this.greeetingsGet(cursor, direction).pipe(
      mapListAnswers(
        { operation: 'GreetingsService.getGreetings', field: 'channels' },
        this.log,
        (entry) => Greeting.createGreeting(entry as ServerGreetingChannel),
        hasGroup,
      ),
      map((greetings) =>
        this.isMock()
          ? [
              ...this.mockGreetings.map((c) => Greeting.createGreeting(c)),
              ...greetings.map((greeting) => this.withMockNotes(greeting)),
            ]
          : greetings,
      ),
    );
  }

  /** A group named after the emotion, then its text as the group's first message. */
  createGreeting(request: GreetingRequest): Observable<unknown> {
    if (this.isMock()) {
      this.rememberGreeting(request);
      return of(this.mockSent());
    }
    return this.createGreetingPost(request.emotion.code).pipe(
      map((answer) => {
        const body = answerBody(answer);
        const group = isRecord(body) ? body['new_group'] : undefined;
        if (typeof group !== 'string' && typeof group !== 'number') {
          throw new Error(
            `GreetingsService.createGreeting: no group in the answer ${answer.status}`,
          );
        }
        return String(group);
      }),
      switchMap((group) => this.createGreetingCommentPost(group, request.description)),
      map((answer) => answerBody(answer)),
    );
  }

  /**
   * The greeting's notes before `time`: its comments and the user's own reaction, written into
   * the greeting itself (the own reaction is that of the signed-in employee's marks). Null when
   * the server answers 204.
   */
  getUserGreetingNotes(
    greeting: Greeting,
    time: string,
    direction: ChatPagingDirection = ChatPagingDirection.Previous,
  ): Observable<Greeting | null> {
    return this.greetingsNotesGet(greeting.id, time, direction).pipe(
      map((answer) => {
        if (answer.status === 204) {
          return null;
        }
        const messages = mapListAnswer(
          answerBody(answer),
          { operation: 'GreetingsService.getUserGreetingNotes', field: 'messages' },
          this.log,
          (entry) => entry as ServerChatMessage,
        );
        if (this.isMock() && !this.mockPackagedNotes.has(greeting.id)) {
          this.mockPackagedNotes.set(greeting.id, messages);
        }
        const written = this.isMock() ? (this.mockNotes.get(greeting.id) ?? []) : [];
        return Greeting.createGreetingDetail(
          greeting,
          [...messages, ...written],
          this.config.getEmployeeCode(),
        );
      }),
    );
  }

  /** A comment or a reaction mark; the server takes the sender from the token. */
  createGreetingNote(request: GreetingNoteRequest): Observable<unknown> {
    if (this.isMock()) {
      this.rememberNote(request);
      return of(this.mockSent());
    }
    return this.createGreetingCommentPost(request.greetingId, request.description).pipe(
      map((answer) => answerBody(answer)),
    );
  }

  greeetingsGet(
    cursor: string | null | undefined,
    direction: ChatPagingDirection,
  ): Observable<HttpResponse<unknown>> {
    const options = new RequestOptions({ headers: { 'Content-Type': 'application/json' } });
    if (cursor) {
      // The query encoding comes on top of the cursor's own: the server decodes twice.
      options.params = { last_time: prepareCursor(cursor), to_page: direction };
    }
    return this.http.request<unknown>(this.endpoints.getGreetings, HttpMethod.Get, options);
  }

  createGreetingPost(emotionCode: string): Observable<HttpResponse<unknown>> {
    return jsonRequest(
      this.http,
      () => this.endpoints.createGreeting,
      HttpMethod.Post,
      new ChatGroupPostBody(emotionCode),
    );
  }

  greetingsNotesGet(
    group: string,
    time: string,
    direction: ChatPagingDirection,
  ): Observable<HttpResponse<ChatMessagesAnswer>> {
    return jsonRequest<ChatMessagesAnswer>(
      this.http,
      () =>
        Utils.parse(
          this.isMock()
            ? mockFile(MOCK_NO_NOTES, MOCK_NOTES, group)
            : this.endpoints.getGreetingsNotes,
          [group, Utils.encoded(prepareCursor(time)), direction],
        ),
      HttpMethod.Get,
    );
  }

  createGreetingCommentPost(group: string, text: string): Observable<HttpResponse<unknown>> {
    return jsonRequest(
      this.http,
      () => this.endpoints.createGreetingNote,
      HttpMethod.Post,
      new ChatMessagePostBody(group, text),
    );
  }

  /** Exactly "MOCK": an unknown environment reads the MOCK files but sends its writes. */
  private isMock(): boolean {
    return this.config.environment === 'MOCK';
  }

  /**
   * A wall card as the server would count it after the demo's notes: the comments written added,
   * the own reaction moved from the packaged one to the one now chosen.
   */
  private withMockNotes(greeting: Greeting): Greeting {
    const written = this.mockNotes.get(greeting.id) ?? [];
    const packaged = this.mockPackagedNotes.get(greeting.id);
    if (written.length === 0 || !packaged) {
      return greeting;
    }
    const code = this.config.getEmployeeCode();
    const ownOf = (messages: ServerChatMessage[]) =>
      Greeting.createGreetingDetail(
        Greeting.createGreeting({ group: greeting.id }),
        messages,
        code,
      ).reactionList.find((reaction) => reaction.selected)?.id;
    const before = ownOf(packaged);
    const after = ownOf([...packaged, ...written]);
    for (const reaction of greeting.reactionList) {
      const change = (reaction.id === after ? 1 : 0) - (reaction.id === before ? 1 : 0);
      reaction.counter = Math.max((reaction.counter ?? 0) + change, 0);
    }
    if (greeting.reactionsTotal !== undefined) {
      greeting.reactionsTotal = greeting.reactionList.reduce((sum, r) => sum + (r.counter ?? 0), 0);
    }
    greeting.commentsTotal =
      (greeting.commentsTotal ?? 0) +
      written.filter((note) => reactionMarkOf(String(note.message ?? '')) === null).length;
    return greeting;
  }

  private mockSent(): GreetingSendAnswer {
    return { sentTime: new Date().toISOString() };
  }

  private rememberGreeting(request: GreetingRequest): void {
    const profile = this.config.getProfile();
    const now = new Date();
    this.mockGreetings.unshift({
      group: `${request.emotion.code}_${now.getTime()}`,
      employee_name: [profile?.name, profile?.surname1, profile?.surname2]
        .filter(Boolean)
        .join(' '),
      employee_email: profile?.email ?? '',
      message: request.description,
      // Local time without a zone, as the packaged greetings are written.
      sent_time: String(DateText.format(now, 'YYYY-MM-DDTHH:mm:ss', DateLocale.Spanish)),
      pending: 0,
      reaction_number_1: 0,
      reaction_number_2: 0,
      reaction_number_3: 0,
      reaction_number_4: 0,
      reaction_number_5: 0,
    });
  }

  private rememberNote(request: GreetingNoteRequest): void {
    const profile = this.config.getProfile();
    const notes = this.mockNotes.get(request.greetingId) ?? [];
    notes.push({
      message: request.description,
      employee_id: request.employeeCode,
      // The full name, as every other note of the same person is signed.
      employee_name: [profile?.name, profile?.surname1, profile?.surname2]
        .filter(Boolean)
        .join(' '),
      employee_email: profile?.email ?? '',
      // UTC without a zone, as the packaged notes are written.
      sending_time: new Date().toISOString().slice(0, 19),
    });
    this.mockNotes.set(request.greetingId, notes);
  }
}
