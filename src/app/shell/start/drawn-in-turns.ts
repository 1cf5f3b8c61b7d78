import { DestroyRef, inject, Signal, signal } from '@angular/core';

import { FirstScreen } from './first-screen';

/**
 * How many of a page's `parts` are drawn: all at once, or, while the static copy of the page lies
 * over it, one more in each of the following tasks, so that the start runs in shorter tasks. The
 * copy goes later than that (first-screen.js), so nobody sees a part missing.
 */
export function drawnInTurns(parts: number): Signal<number> {
  if (!inject(FirstScreen).coversPage()) {
    return signal(parts).asReadonly();
  }
  const drawn = signal(0);
  // Queued together now, each runs as a task of its own, and all before the copy goes.
  const timers = Array.from({ length: parts }, () => setTimeout(() => drawn.update((n) => n + 1)));
  inject(DestroyRef).onDestroy(() => timers.forEach(clearTimeout));
  return drawn.asReadonly();
}
