import { DirectoryUserProfile } from '@core/people/directory-user-profile';

/**
 * A chosen person of a new group: the directory record of the lookup, with the row's photo
 * reference (`idFoto`) carried along for the summary's avatar.
 */
export type GroupParticipant = DirectoryUserProfile & { idFoto?: string };

/** The participants travel between the two pages as this one list, edited by both. */
export interface GroupParticipantsState {
  group: GroupParticipant[];
}

export function participantsFromState(state: unknown): GroupParticipant[] {
  const group = (state as Partial<GroupParticipantsState> | null | undefined)?.group;
  return Array.isArray(group) ? group : [];
}

/** Takes the person with this e-mail out of the list; false when nobody had it. */
export function removeParticipant(group: GroupParticipant[], email: string): boolean {
  const index = group.findIndex((entry) => entry.email === email);
  if (index < 0) {
    return false;
  }
  group.splice(index, 1);
  return true;
}

/** "0 participante", "1 participante", "2 participantes". */
export function participantsLabel(count: number | undefined): string {
  return `${count ?? ''} participante${(count ?? 0) >= 2 ? 's' : ''}`;
}
