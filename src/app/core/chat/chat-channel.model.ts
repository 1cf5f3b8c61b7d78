import dayjs from 'dayjs/esm';

import { DateReader } from '../pipes/date-reader';
import { channelDisplayName, chatTypeOf, ChatType } from './chat-type';
import { textOf } from '../utils/values';

/** One channel of the channels answer. */
export interface ServerChatChannel {
  group?: string | number | null;
  pending?: number | string | null;
  message?: string | null;
  sent_time?: string | null;
  employee_name?: string | null;
  employee_email?: string | null;
}

/** The answer to a group creation. */
export interface ChatGroupCreateAnswer {
  new_group?: string | null;
}

function count(value: unknown): number {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}

/** One channel as the list shows it: a group, a one-to-one conversation or the system channel. */
export class ChatChannelModel {
  /** The channel id; for a one-to-one channel, the other employee's code. */
  group = '';
  pending = 0;
  message = '';
  sentTime?: string;
  /**
   * `sentTime` as "DD/MM/YYYY" in the phone's time zone; absent without a readable sent time.
   * Set with `sentTime` rather than read through a getter: the list draws it on every check.
   */
  sentTimeFromatted?: string;
  employeeName?: string;
  employeeMail?: string;
  chatType: ChatType = ChatType.Employee;
  groupDisplayName = '';
  /** Only on a group just created with members: one result per member added. */
  memberIds?: string[];

  /** For sorting: a channel without a sent time counts as sent now, so it comes first. */
  get sentTimeDate(): Date {
    return this.readSentTime() ?? new Date();
  }

  toViewModel(channel: ServerChatChannel | null | undefined): this {
    const c = channel ?? {};
    this.group = textOf(c.group);
    this.pending = count(c.pending);
    this.message = textOf(c.message);
    this.sentTime = c.sent_time ?? undefined;
    const date = this.readSentTime();
    this.sentTimeFromatted = date ? dayjs(date).format('DD/MM/YYYY') : undefined;
    this.employeeName = c.employee_name ?? undefined;
    this.employeeMail = c.employee_email ?? undefined;
    return this.applyKind();
  }

  /** No employee name is known for a created channel, so only a group gets a title. */
  toViewModelFromCreate(answer: ChatGroupCreateAnswer | null | undefined): this {
    this.group = textOf(answer?.new_group);
    this.pending = 0;
    this.message = '';
    return this.applyKind();
  }

  private applyKind(): this {
    this.chatType = chatTypeOf(this.group);
    this.groupDisplayName = channelDisplayName(this.group, this.employeeName);
    return this;
  }

  private readSentTime(): Date | null {
    return this.sentTime ? DateReader.read(this.sentTime, false) : null;
  }
}
