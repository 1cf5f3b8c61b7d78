import { DestroyRef } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { defer, Observable, Subscription } from 'rxjs';

/** A page that covers itself with its spinner while a task (a download, a deletion) runs. */
export interface SpinnerPage {
  loadingSpinner: boolean;
}

/** A page that shows its placeholder rows while its content loads. */
export interface SkeletonPage {
  loadingSkeleton: boolean;
}

/**
 * Runs a task with the page's spinner on. The spinner goes when the task answers (and `done` is
 * given the answer) or ends, or when it fails and `failed` has told the employee; a task that
 * throws before it starts fails the same way. It stops with the page.
 */
export function runWithSpinner<T>(
  page: SpinnerPage,
  task: () => Observable<T>,
  destroyRef: DestroyRef,
  failed: () => void,
  done?: (answer: T) => void,
): Subscription {
  return runShowing((shown) => (page.loadingSpinner = shown), task, destroyRef, failed, done);
}

/** Loads a page's content as `runWithSpinner` runs a task, with the placeholder rows shown. */
export function runWithSkeleton<T>(
  page: SkeletonPage,
  task: () => Observable<T>,
  destroyRef: DestroyRef,
  failed: () => void,
  done: (answer: T) => void,
): Subscription {
  return runShowing((shown) => (page.loadingSkeleton = shown), task, destroyRef, failed, done);
}

/** The same for a page whose loading state goes by another name: `show` sets it. */
export function runShowing<T>(
  show: (shown: boolean) => void,
  task: () => Observable<T>,
  destroyRef: DestroyRef,
  failed: () => void,
  done?: (answer: T) => void,
): Subscription {
  show(true);
  return defer(task)
    .pipe(takeUntilDestroyed(destroyRef))
    .subscribe({
      next: (answer) => {
        if (done) {
          show(false);
          done(answer);
        }
      },
      complete: () => show(false),
      error: () => {
        failed();
        show(false);
      },
    });
}
