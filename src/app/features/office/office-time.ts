import { hourIn } from '@core/time/zoned-time';
import type { AccountMovement } from './account-movements';

/** The office's servers are maintained from 23:00 to 03:59:59, Madrid time, wherever the phone is. */
export function isMaintenanceTime(now: Date): boolean {
  const hour = hourIn('Europe/Madrid', now);
  return hour >= 23 || hour < 4;
}

/**
 * Movements in the answer's order, a new group wherever the date changes from the movement
 * before: never sorted, so a date that comes back later opens a group of its own.
 */
export function groupByDate(movements: readonly AccountMovement[]): AccountMovement[][] {
  const groups: AccountMovement[][] = [];
  let previous: string | undefined;
  movements.forEach((movement, index) => {
    if (index === 0 || movement.fechaMovimiento !== previous) {
      groups.push([]);
    }
    groups[groups.length - 1].push(movement);
    previous = movement.fechaMovimiento;
  });
  return groups;
}

/**
 * Movements put on screen at a time: every run of a date brings a pinned divider of its own, so
 * a page of these costs more than a plain row and the pages stay shorter.
 */
export const GROUP_ROWS = 20;
