/** Coach marks of feature pages; the version in each id is the one that introduced it. */
export enum CoachMarkId {
  Financial = 'financial_1_9_30',
  Calendar = 'calendar_1_9_30',
}
