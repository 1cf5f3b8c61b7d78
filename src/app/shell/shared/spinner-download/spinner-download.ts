import { DestroyRef } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { defer, Observable } from 'rxjs';

/** A page that covers itself with its spinner while a file is fetched. */
export interface SpinnerPage {
  loadingSpinner: boolean;
}

/**
 * Fetches a file with the page's spinner on until the download ends, or fails and `failed` has
 * told the employee. A download that throws before it starts fails the same way; it stops with
 * the page.
 */
export function downloadWithSpinner(
  page: SpinnerPage,
  download: () => Observable<unknown>,
  destroyRef: DestroyRef,
  failed: () => void,
): void {
  page.loadingSpinner = true;
  defer(download)
    .pipe(takeUntilDestroyed(destroyRef))
    .subscribe({
      complete: () => (page.loadingSpinner = false),
      error: () => {
        failed();
        page.loadingSpinner = false;
      },
    });
}
