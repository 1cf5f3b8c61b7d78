import { DateReader } from '../pipes/date-reader';
import { textOf } from '../utils/values';

/** One message of the messages answer. */
export interface ServerChatMessage {
  sending_time?: string | null;
  message?: string | null;
  employee_email?: string | null;
  employee_name?: string | null;
  employee_id?: string | null;
}

/** One member of the members answer. */
export interface ServerChatMember {
  employee_name?: string | null;
  employee_id?: string | null;
  employee_email?: string | null;
}

export interface ChatChannelsAnswer {
  channels?: unknown[] | null;
}

export interface ChatMessagesAnswer {
  messages?: unknown[] | null;
}

export interface ChatMembersAnswer {
  members?: unknown[] | null;
}

export interface ChatSendAnswer {
  sent_time?: string | null;
}

/** One message of a conversation. */
export class ChatMessageModel {
  /** UTC date-time as received. */
  sendingTime = '';
  /** A copy of the received time until the conversation page writes "HH:mm". */
  formatedSendingTime = '';
  formatedSendingDay = '';
  /** Milliseconds of the sending time (a text without zone is local time); 0 when unreadable. */
  id = 0;
  message = '';
  employeeEmail = '';
  employeeName = '';
  employeeId = '';

  toViewModel(message: ServerChatMessage | null | undefined): this {
    const m = message ?? {};
    this.sendingTime = textOf(m.sending_time);
    this.formatedSendingTime = this.sendingTime;
    this.id = DateReader.read(this.sendingTime, false)?.getTime() ?? 0;
    this.message = textOf(m.message);
    this.employeeEmail = textOf(m.employee_email);
    this.employeeName = textOf(m.employee_name);
    this.employeeId = textOf(m.employee_id);
    return this;
  }
}

/** One member of a group; `empployeeId` is spelled as the pages know it. */
export class ChatMemberModel {
  employeeName = '';
  empployeeId = '';
  employeeEmail = '';

  toViewModel(member: ServerChatMember | null | undefined): this {
    const m = member ?? {};
    this.employeeName = textOf(m.employee_name);
    this.empployeeId = textOf(m.employee_id);
    this.employeeEmail = textOf(m.employee_email);
    return this;
  }
}

export class ChatSendResultModel {
  constructor(public sentTime = '') {}
}

/** A chat message that arrived by push. */
export class ChatPushMessageModel {
  category = '';
  group = '';
  sendingTime = '';
  employeeId = '';
  employeeName = '';
  employeeEmail = '';
  message = '';
  title = '';
}

export class ChatMessagePostBody {
  constructor(
    public group: string,
    public message: string,
  ) {}
}

export class ChatGroupPostBody {
  constructor(public group: string) {}
}

export class ChatMemberPostBody {
  constructor(public employee_id: string) {}
}
