import type { ChatChannelModel } from './chat-channel.model';

/** Any open conversation: the address carries no channel, so every conversation counts. */
export const CONVERSATION_URL = '/chat/conversation';

/** Where the conversation was opened from. */
export enum ConversationOrigin {
  /** An existing channel: the channel list or a tapped push. */
  Existing = 1,
  /** A colleague just picked for a one-to-one conversation. */
  NewSingle = 2,
  /** A group just created, which has no messages yet. */
  NewGroup = 3,
}

/** The directory user a new one-to-one conversation is opened with. */
export interface ConversationUser {
  employeeCode?: string;
  displayName?: string;
  email?: string;
}

/** The navigation state the conversation page is opened with. */
export interface ConversationState {
  origin?: number;
  channel?: ChatChannelModel;
  user?: ConversationUser;
}
