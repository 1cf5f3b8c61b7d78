import { inject, Injectable } from '@angular/core';
import { forkJoin, map, Observable, of, Subject, switchMap } from 'rxjs';

import { HttpMethod } from '../config/http-options';
import { answerBody, jsonRequest } from '../http/answers';
import { HttpService } from '../http/http.service';
import { mapListAnswers } from '../http/list-answer';
import { LogService } from '../log/log.service';
import { Utils } from '../utils/utils';
import { ChatChannelModel, ChatGroupCreateAnswer, ServerChatChannel } from './chat-channel.model';
import { ChatServiceConfig } from './chat-service.config';
import { ChatPagingDirection } from './chat-type';
import {
  ChatChannelsAnswer,
  ChatGroupPostBody,
  ChatMemberModel,
  ChatMemberPostBody,
  ChatMembersAnswer,
  ChatMessageModel,
  ChatMessagePostBody,
  ChatMessagesAnswer,
  ChatPushMessageModel,
  ChatSendAnswer,
  ChatSendResultModel,
} from './chat.models';

/** The fixed date and number of a group id made up in MOCK. */
const MOCK_GROUP_PREFIX = 'GR_20240101_000000000001_';

/** A member POST answered otherwise than 201: a result, not a failure. */
export const MEMBER_NOT_ADDED = 'error';

/**
 * The time of a message page: the first "Z" goes (the server takes the time without a zone
 * letter) and the rest is component-encoded, so each ":" reaches the path as "%3A".
 */
export function prepareMessageTime(time: string | null | undefined): string {
  return encodeURIComponent(String(time ?? '').replace('Z', ''));
}

function isSuccess(status: number): boolean {
  return status >= 200 && status <= 299;
}

/** A channel needs an id: the kind, the title and every page are read from it. */
function hasChannelId(entry: Record<string, unknown>): boolean {
  return typeof entry['group'] === 'string' || typeof entry['group'] === 'number';
}

/**
 * The chat REST service: channels, one page of messages, members, and the writes. Keeps no chat
 * data; the only state is the endpoint table and the stream of messages that arrive by push.
 */
@Injectable({ providedIn: 'root' })
export class ChatService {
  private readonly http = inject(HttpService);
  private readonly log = inject(LogService);
  private readonly config = inject(ChatServiceConfig);
  private readonly endpoints = this.config.getEnvironment();
  private readonly pushedMessages = new Subject<ChatPushMessageModel>();

  /** Messages that arrive by push, from the moment of subscribing; nothing is replayed. */
  readonly chatMessageReceived: Observable<ChatPushMessageModel> =
    this.pushedMessages.asObservable();

  getChannels(): Observable<ChatChannelModel[]> {
    return jsonRequest<ChatChannelsAnswer>(
      this.http,
      () => this.endpoints.getChannels,
      HttpMethod.Get,
    ).pipe(
      mapListAnswers(
        { operation: 'ChatService.getChannels', field: 'channels' },
        this.log,
        (entry) => new ChatChannelModel().toViewModel(entry as ServerChatChannel),
        hasChannelId,
      ),
    );
  }

  /** One page of messages before (or after) `time`, an ISO 8601 UTC text; the server sets the size. */
  getchannelMessages(
    group: string,
    time: string,
    direction: ChatPagingDirection = ChatPagingDirection.Previous,
  ): Observable<ChatMessageModel[]> {
    return jsonRequest<ChatMessagesAnswer>(
      this.http,
      () =>
        Utils.parse(this.endpoints.getChannelMessages, [
          group,
          Utils.encoded(prepareMessageTime(time)),
          direction,
        ]),
      HttpMethod.Get,
    ).pipe(
      mapListAnswers(
        { operation: 'ChatService.getchannelMessages', field: 'messages' },
        this.log,
        (entry) => new ChatMessageModel().toViewModel(entry),
      ),
    );
  }

  getGroupMembers(group: string): Observable<ChatMemberModel[]> {
    return jsonRequest<ChatMembersAnswer>(
      this.http,
      () => Utils.parse(this.endpoints.getGroupMembers, [group]),
      HttpMethod.Get,
    ).pipe(
      mapListAnswers(
        { operation: 'ChatService.getGroupMembers', field: 'members' },
        this.log,
        (entry) => new ChatMemberModel().toViewModel(entry),
      ),
    );
  }

  sendMessage(group: string, message: string): Observable<ChatSendResultModel> {
    if (this.config.isMock()) {
      // Nothing leaves the demo: the MOCK world answers and keeps the message; the log shows it.
      console.log(`ABR: MOCK chat message to ${group}: ${message}`);
    }
    return jsonRequest<ChatSendAnswer>(
      this.http,
      () => this.endpoints.postMessage,
      HttpMethod.Post,
      new ChatMessagePostBody(group, message),
    ).pipe(
      map((answer) => {
        const body = answerBody(answer);
        if (!isSuccess(answer.status) || body === null || body === undefined) {
          throw new Error(`ChatService.sendMessage: unexpected answer ${answer.status}`);
        }
        return new ChatSendResultModel(body.sent_time ?? '');
      }),
    );
  }

  addGroup(name: string): Observable<ChatChannelModel> {
    if (this.config.isMock()) {
      return of(
        new ChatChannelModel().toViewModelFromCreate({ new_group: MOCK_GROUP_PREFIX + name }),
      );
    }
    return jsonRequest<ChatGroupCreateAnswer>(
      this.http,
      () => this.endpoints.postGroup,
      HttpMethod.Post,
      new ChatGroupPostBody(name),
    ).pipe(
      map((answer) => {
        const body = answerBody(answer);
        if (!isSuccess(answer.status) || !body?.new_group) {
          throw new Error(`ChatService.addGroup: unexpected answer ${answer.status}`);
        }
        return new ChatChannelModel().toViewModelFromCreate(body);
      }),
    );
  }

  /** The employee code when the server answers 201; "error" for any other successful answer. */
  addMember(group: string, employeeCode: string): Observable<string> {
    if (this.config.isMock()) {
      return of(employeeCode);
    }
    return jsonRequest<unknown>(
      this.http,
      () => Utils.parse(this.endpoints.postGroupMember, [group]),
      HttpMethod.Post,
      new ChatMemberPostBody(employeeCode),
    ).pipe(map((answer) => (answer.status === 201 ? employeeCode : MEMBER_NOT_ADDED)));
  }

  /** All additions at once; results in the order of the codes, and one failure fails them all. */
  addMembers(group: string, employeeCodes: readonly string[]): Observable<string[]> {
    if (employeeCodes.length === 0) {
      return of([]);
    }
    return forkJoin(employeeCodes.map((code) => this.addMember(group, code)));
  }

  /** Members already added stay added when a later step fails. */
  addGroupWithMembers(
    name: string,
    employeeCodes: readonly string[],
  ): Observable<ChatChannelModel> {
    return this.addGroup(name).pipe(
      switchMap((channel) =>
        employeeCodes.length === 0
          ? of(channel)
          : this.addMembers(channel.group, employeeCodes).pipe(
              map((results) => {
                channel.memberIds = results;
                return channel;
              }),
            ),
      ),
    );
  }

  /** True exactly for an answer 200; leaving a group is removing oneself. */
  deleteMember(group: string, employeeCode: string): Observable<boolean> {
    if (this.config.isMock()) {
      return of(true);
    }
    return jsonRequest<unknown>(
      this.http,
      () => Utils.parse(this.endpoints.deleteGroupMember, [group, employeeCode]),
      HttpMethod.Delete,
    ).pipe(map((answer) => answer.status === 200));
  }

  newChatMessage(message: ChatPushMessageModel): void {
    this.pushedMessages.next(message);
  }
}
