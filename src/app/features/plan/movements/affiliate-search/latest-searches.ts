import { DestroyRef } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, Subject, switchMap } from 'rxjs';

/**
 * The searches of a page by keyword: each supersedes the one before, so only the latest answer
 * lands, and none runs on once the page is gone.
 */
export function latestSearches(
  run: (keyword: string) => Observable<unknown>,
  destroyRef: DestroyRef,
): Subject<string> {
  const searches = new Subject<string>();
  searches
    .pipe(
      switchMap((keyword) => run(keyword)),
      takeUntilDestroyed(destroyRef),
    )
    .subscribe();
  return searches;
}
