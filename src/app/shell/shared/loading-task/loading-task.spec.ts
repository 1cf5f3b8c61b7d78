/*
 * Drives the runners with plain page objects, hand-made observables and a stubbed DestroyRef, so
 * the order of steps can be seen: flag on, task subscribed, answer or failure told, flag off. The
 * spinner tests share `destroyed`, the teardown callbacks the stub gathers, and one test runs them
 * itself to play the page going away.
 */
import { DestroyRef } from '@angular/core';
import { of, Subject, throwError } from 'rxjs';

import { runWithSkeleton, runWithSpinner } from './loading-task';

describe('runWithSpinner', () => {
  let destroyed: (() => void)[];
  const destroyRef = {
    onDestroy: (callback: () => void) => {
      destroyed.push(callback);
      return () => undefined;
    },
  } as unknown as DestroyRef;

  beforeEach(() => {
    destroyed = [];
  });

  it('without `done`, keeps the spinner on until the download ends, and tells nothing', () => {
    const page = { loadingSpinner: false };
    const file = new Subject<string>();
    const failed = vi.fn();
    runWithSpinner(page, () => file, destroyRef, failed);
    expect(page.loadingSpinner).toBe(true);
    // Without `done` a value does not count as the end: `next` leaves the flag alone and
    // `complete` clears it.
    file.next('File is opened');
    expect(page.loadingSpinner).toBe(true);
    file.complete();
    expect(page.loadingSpinner).toBe(false);
    expect(failed).not.toHaveBeenCalled();
  });

  it('takes the spinner off before the answer is handed on', () => {
    const page = { loadingSpinner: false };
    // Stores each answer with the flag as it stood at that moment, so `['deleted', false]` shows
    // that the spinner went before `done` ran.
    const answers: [string, boolean][] = [];
    runWithSpinner(
      page,
      () => of('deleted'),
      destroyRef,
      vi.fn(),
      (answer) => answers.push([answer, page.loadingSpinner]),
    );
    expect(answers).toEqual([['deleted', false]]);
    expect(page.loadingSpinner).toBe(false);
  });

  it.each([
    ['fails', () => throwError(() => new Error('File is empty'))],
    [
      'throws before it starts',
      () => {
        // Thrown by the factory, before there is a stream; `defer` turns it into an error
        // notification, so it reaches `failed` and not the caller.
        throw new Error('Required parameter');
      },
    ],
  ])('tells the employee and takes the spinner off when the download %s', (_case, download) => {
    const page = { loadingSpinner: false };
    // A failure runs in the opposite order to an answer: `failed` is called while the spinner is
    // still on.
    const failed = vi.fn(() => expect(page.loadingSpinner).toBe(true));
    runWithSpinner(page, download, destroyRef, failed);
    expect(failed).toHaveBeenCalledTimes(1);
    expect(page.loadingSpinner).toBe(false);
  });

  it('stops listening when the page goes', () => {
    const page = { loadingSpinner: false };
    const file = new Subject<string>();
    runWithSpinner(page, () => file, destroyRef, vi.fn());
    destroyed.forEach((callback) => callback());
    expect(file.observed).toBe(false);
  });
});

describe('runWithSkeleton', () => {
  it('shows the placeholder rows until the content comes, in a load a newer one can replace', () => {
    const page = { loadingSkeleton: false };
    const content = new Subject<string[]>();
    const shown: string[][] = [];
    const load = runWithSkeleton(
      page,
      () => content,
      { onDestroy: () => () => undefined } as unknown as DestroyRef,
      vi.fn(),
      (rows) => shown.push(rows),
    );
    expect(page.loadingSkeleton).toBe(true);
    content.next(['a']);
    // `content` has not completed here, so the first answer alone took the placeholder rows off;
    // the subscription stays open until the caller drops it.
    expect([page.loadingSkeleton, shown]).toEqual([false, [['a']]]);
    load.unsubscribe();
    expect(content.observed).toBe(false);
  });
});
