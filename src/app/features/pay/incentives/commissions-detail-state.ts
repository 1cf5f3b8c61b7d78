import { ComissionMonth } from './comission-month';

/** What the list hands to the month detail in the navigation state. */
export interface CommissionsDetailState {
  year: number;
  /** The record the list shows, not a copy: the detail stores the month's concepts in it. */
  month: ComissionMonth;
}

/** The state when it names a month; anything else (no state, a stale copy) gives null. */
export function toCommissionsDetailState(state: unknown): CommissionsDetailState | null {
  const value = state as Partial<CommissionsDetailState> | null | undefined;
  return typeof value?.year === 'number' && value.month instanceof ComissionMonth
    ? (value as CommissionsDetailState)
    : null;
}
