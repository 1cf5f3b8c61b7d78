/*
 * Writes each callback into one array, so that the order of busy flag, request and failure can be
 * compared as a whole; a hand-driven DestroyRef stands for the end of the page.
 */
import { DestroyRef } from '@angular/core';
import { Subject, throwError } from 'rxjs';

import { runWhileBusy } from './busy-request';

/** A DestroyRef the test ends by hand. */
function destroyRef(): DestroyRef & { destroy(): void } {
  const callbacks: (() => void)[] = [];
  return {
    onDestroy: (callback: () => void) => {
      callbacks.push(callback);
      // Unregistering does nothing here, so `destroy` runs each callback ever registered.
      return () => undefined;
    },
    destroy: () => callbacks.forEach((callback) => callback()),
  } as unknown as DestroyRef & { destroy(): void };
}

describe('runWhileBusy', () => {
  it('is busy from before the request until it completes', () => {
    const seen: string[] = [];
    const answer = new Subject<string>();
    runWhileBusy(
      () => (seen.push('request'), answer),
      destroyRef(),
      (on) => seen.push(`busy ${on}`),
      () => seen.push('failed'),
    );
    // A value alone leaves the flag on; only completion or failure turns it off.
    answer.next('file');
    expect(seen).toEqual(['busy true', 'request']);
    answer.complete();
    expect(seen).toEqual(['busy true', 'request', 'busy false']);
  });

  it('reports a failure, then is no longer busy', () => {
    const seen: string[] = [];
    runWhileBusy(
      () => throwError(() => new Error('refused')),
      destroyRef(),
      (on) => seen.push(`busy ${on}`),
      () => seen.push('failed'),
    );
    expect(seen).toEqual(['busy true', 'failed', 'busy false']);
  });

  it('lets the request go when the page ends', () => {
    const answer = new Subject<string>();
    const ref = destroyRef();
    runWhileBusy(
      () => answer,
      ref,
      () => undefined,
      () => undefined,
    );
    ref.destroy();
    // False once nobody is subscribed, which shows that the request was dropped and not merely
    // ignored.
    expect(answer.observed).toBe(false);
  });
});
