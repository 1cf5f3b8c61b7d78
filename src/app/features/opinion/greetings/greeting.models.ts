import type { ServerChatMessage } from '@core/chat/chat.models';
import { textOf } from '@core/utils/values';

/** One emotion a greeting is written with; its code is the name of the greeting's chat group. */
export interface GreetingEmotion {
  code: string;
  description: string;
  icon: string;
  color: string;
}

/** One of the five reactions; `name` is also the channel field that carries its count. */
export interface GreetingReaction {
  id: number;
  name: string;
  icon: string;
  description: string;
  selected: boolean;
  /** Absent when the channel carried no readable count for it. */
  counter?: number;
}

export const GreetingEmotions: readonly Readonly<GreetingEmotion>[] = [
  { code: 'GLAG1', description: 'Asombrado', icon: 'asombrado', color: 'color-1' },
  { code: 'GLAG2', description: 'Feliz', icon: 'feliz', color: 'color-2' },
  { code: 'GLAG3', description: 'Entusiasmado', icon: 'entusiasmado', color: 'color-3' },
  { code: 'GLAG4', description: 'Emocionado', icon: 'emocionado', color: 'color-4' },
  { code: 'GLAG5', description: 'Agradecido', icon: 'agradecido', color: 'color-5' },
  { code: 'GLAG6', description: 'Orgulloso', icon: 'orgulloso', color: 'color-6' },
];

export const GreetingReactions: readonly Readonly<GreetingReaction>[] = [
  reaction(1, 'gusta', 'Me gusta'),
  reaction(2, 'encanta', 'Me encanta'),
  reaction(3, 'divierte', 'Me divierte'),
  reaction(4, 'interesa', 'Me interesa'),
  reaction(5, 'asombra', 'Me asombra'),
];

function reaction(id: number, icon: string, description: string): GreetingReaction {
  return { id, name: `reaction_number_${id}`, icon, description, selected: false, counter: 0 };
}

/** "#@=R" and one digit, nothing before or after: a reaction, not a comment. */
const REACTION_MARK = /^#@=R(\d)$/;

/** The reaction id a message text marks, or null for a comment. */
export function reactionMarkOf(text: string): number | null {
  const match = REACTION_MARK.exec(text);
  return match ? Number(match[1]) : null;
}

/** The text that marks a reaction. */
export function reactionMark(id: number): string {
  return `#@=R${id}`;
}

/** One channel of the "GLAG" list, as the server writes it. */
export interface ServerGreetingChannel {
  group?: string | number | null;
  employee_name?: string | null;
  employee_email?: string | null;
  message?: string | null;
  sent_time?: string | null;
  pending?: number | string | null;
  [counter: `reaction_number_${number}`]: number | string | null | undefined;
}

/** A count the server sends as a number, or as text that holds one; anything else is no count. */
function countOf(value: unknown): number | undefined {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : undefined;
  }
  if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) {
    return Number(value);
  }
  return undefined;
}

export class GreetingComment {
  greetingId = '';
  employeeCode = '';
  displayName = '';
  email = '';
  description = '';
  timestamp = '';
  formatedSendingTime = '';
  formatedSendingDay = '';
}

export class GreetingRequest {
  constructor(
    public emotion: GreetingEmotion,
    /** As typed, not trimmed. */
    public description: string,
  ) {}
}

export class GreetingNoteRequest {
  constructor(
    public greetingId: string,
    /** The user's code; the server knows the sender, so it is not sent. */
    public employeeCode: string,
    public description: string,
  ) {}
}

/** One greeting: a chat group whose first message is its text and whose later ones are notes. */
export class Greeting {
  id = '';
  displayName = '';
  email = '';
  description = '';
  emotion?: GreetingEmotion;
  timestamp = '';
  commentsTotal = 0;
  /** The five reactions in the order of their ids; each greeting owns its copies. */
  reactions = new Map<number, GreetingReaction>();
  /** The same entries as `reactions`, as a list the screens can walk without copying it. */
  reactionList: GreetingReaction[] = [];
  /** Absent when a counter is missing: no total can be told then. */
  reactionsTotal?: number = 0;
  comments: GreetingComment[] = [];
  formatedMessageTime = '';

  /** A channel of the list as a greeting; its emotion is read back from the group id. */
  static createGreeting(channel: ServerGreetingChannel): Greeting {
    const greeting = new Greeting();
    greeting.id = textOf(channel.group);
    greeting.displayName = textOf(channel.employee_name);
    greeting.description = textOf(channel.message);
    greeting.email = textOf(channel.employee_email);
    greeting.timestamp = textOf(channel.sent_time);
    greeting.commentsTotal = countOf(channel.pending) ?? 0;
    const parts = greeting.id.split('_');
    if (parts.length > 1) {
      // An unknown code still is an emotion group: it shows as the first emotion.
      const emotion =
        GreetingEmotions.find((entry) => entry.code === parts[0]) ?? GreetingEmotions[0];
      greeting.emotion = { ...emotion };
    }
    let total: number | undefined = 0;
    for (const entry of GreetingReactions) {
      const counter = countOf(channel[entry.name as `reaction_number_${number}`]);
      const copy = { ...entry, counter };
      greeting.reactions.set(entry.id, copy);
      greeting.reactionList.push(copy);
      total = total === undefined || counter === undefined ? undefined : total + counter;
    }
    greeting.reactionsTotal = total;
    return greeting;
  }

  /**
   * The group's messages as the greeting's comments and the user's own reaction. The first
   * message is the greeting's text. Only the user's own marks count, in time order: a first mark
   * sets the reaction, the same mark again withdraws it, another one moves it.
   */
  static createGreetingDetail(
    greeting: Greeting,
    messages: readonly ServerChatMessage[] | null | undefined,
    employeeCode: string,
  ): Greeting {
    greeting.comments = [];
    for (const entry of greeting.reactions.values()) {
      entry.selected = false;
    }
    if (!messages || messages.length === 0) {
      return greeting;
    }
    const marks: { time: number; order: number; id: number }[] = [];
    messages.slice(1).forEach((message, order) => {
      const text = textOf(message.message);
      const id = reactionMarkOf(text);
      if (id === null) {
        greeting.comments.push(Greeting.comment(greeting.id, message));
      } else if (employeeCode !== '' && textOf(message.employee_id) === employeeCode) {
        const time = Date.parse(textOf(message.sending_time));
        marks.push({ time: Number.isNaN(time) ? 0 : time, order, id });
      }
    });
    let own: number | null = null;
    marks
      .sort((a, b) => a.time - b.time || a.order - b.order)
      .forEach(({ id }) => (own = own === id ? null : id));
    // A mark naming no reaction (0, 6 to 9) leaves none selected.
    const selected = own === null ? undefined : greeting.reactions.get(own);
    if (selected) {
      selected.selected = true;
    }
    return greeting;
  }

  private static comment(greetingId: string, message: ServerChatMessage): GreetingComment {
    const comment = new GreetingComment();
    comment.greetingId = greetingId;
    comment.employeeCode = textOf(message.employee_id);
    comment.displayName = textOf(message.employee_name);
    comment.email = textOf(message.employee_email);
    comment.description = textOf(message.message);
    comment.timestamp = textOf(message.sending_time);
    return comment;
  }
}
