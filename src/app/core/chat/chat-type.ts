import { Utils } from '../utils/utils';

/** The kind of a channel; the server never sends it, it is read from the channel id. */
export enum ChatType {
  Group = 'Group',
  Notifications = 'Notifications',
  /** A one-to-one conversation with another employee. */
  Employee = 'Employee',
}

/** The direction of a message page, sent as `to_page`. */
export enum ChatPagingDirection {
  Next = 'N',
  Previous = 'P',
}

export const NOTIFICATIONS_DISPLAY_NAME = 'VOSK';

/** The kind rule on the channel id, compared in lower case: "vosk…", then "gr_…", else a colleague. */
export function chatTypeOf(group: string | null | undefined): ChatType {
  const id = String(group ?? '').toLowerCase();
  if (id.startsWith('vosk')) {
    return ChatType.Notifications;
  }
  if (id.startsWith('gr_')) {
    return ChatType.Group;
  }
  return ChatType.Employee;
}

/**
 * The title of a channel. A group id is "GR_<date>_<number>_<name>": the name is everything after
 * the third "_", and may hold "_" itself; an id with fewer than three is shown whole.
 */
export function channelDisplayName(
  group: string | null | undefined,
  employeeName: string | null | undefined,
): string {
  const id = String(group ?? '');
  switch (chatTypeOf(id)) {
    case ChatType.Notifications:
      return NOTIFICATIONS_DISPLAY_NAME;
    case ChatType.Group: {
      const third = Utils.nthOccurrence(id, '_', 3);
      return third < 0 ? id : id.substring(third + 1);
    }
    default:
      return String(employeeName ?? '');
  }
}

/** The two profile switches that decide which channels an employee sees. */
export interface ChatSwitches {
  isChatAvailable: boolean;
  isInAppNotificationAvailable: boolean;
}

/** The system channel needs in-app notifications; groups and one-to-ones need chat. */
export function isChannelVisible(
  chatType: ChatType,
  profile: ChatSwitches | null | undefined,
): boolean {
  if (!profile) {
    return false;
  }
  return chatType === ChatType.Notifications
    ? profile.isInAppNotificationAvailable === true
    : profile.isChatAvailable === true;
}

/** The channels the profile lets the employee see, in the order given (list page and home badge). */
export function visibleChannels<T extends { chatType: ChatType }>(
  channels: readonly T[],
  profile: ChatSwitches | null | undefined,
): T[] {
  return channels.filter((channel) => isChannelVisible(channel.chatType, profile));
}
