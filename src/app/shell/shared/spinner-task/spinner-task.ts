import { DestroyRef } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { defer, Observable } from 'rxjs';

/** A page that covers itself with its spinner while a task (a download, a deletion) runs. */
export interface SpinnerPage {
  loadingSpinner: boolean;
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
): void {
  page.loadingSpinner = true;
  defer(task)
    .pipe(takeUntilDestroyed(destroyRef))
    .subscribe({
      next: (answer) => {
        if (done) {
          page.loadingSpinner = false;
          done(answer);
        }
      },
      complete: () => (page.loadingSpinner = false),
      error: () => {
        failed();
        page.loadingSpinner = false;
      },
    });
}
