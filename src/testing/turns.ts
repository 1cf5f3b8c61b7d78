import { ComponentFixture } from '@angular/core/testing';

/** Waits one timer turn, so that every promise chain pending before it has run. */
export const nextTurn = (): Promise<void> => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** `turns` timer turns, each followed by a change-detection pass, for pages that load in steps. */
export async function settleFixture(
  fixture: ComponentFixture<unknown>,
  turns: number,
): Promise<void> {
  for (let turn = 0; turn < turns; turn++) {
    await nextTurn();
    fixture.detectChanges();
  }
}

/** Fixes the date the code reads at `now`; timers stay real. `vi.useRealTimers()` frees it again. */
export function fixDate(now: Date | number): void {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
}
