import { DestroyRef } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable } from 'rxjs';

/**
 * Runs a request whose answer the page does not read (a file to open, details filled in place)
 * under a busy flag: on before the request is made, off once it ends or fails. A failure calls
 * `failed` before the flag goes off; the request ends with the page.
 */
export function runWhileBusy(
  request: () => Observable<unknown>,
  destroyRef: DestroyRef,
  busy: (on: boolean) => void,
  failed: () => void,
): void {
  busy(true);
  request()
    .pipe(takeUntilDestroyed(destroyRef))
    .subscribe({
      complete: () => busy(false),
      error: () => {
        failed();
        busy(false);
      },
    });
}
