import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';

import { isRecord } from '@core/utils/values';

/**
 * For a page that shows what the page before it hands over in the navigation state. Opened
 * without one (a reload, a deep link, a rebuilt back stack) it would have nothing to show, so the
 * address opens `parent` instead: the page that hands the state over, or its own list. Coming back
 * from a page below it, or from one of `opensFromIt` (pages it opens outside its own address),
 * it is still in the stack with what it shows, and opens as it is. `parent` may be worked out
 * from the page's address, for a page mounted at more than one.
 */
export function needsState(
  parent: string | ((url: string) => string),
  opensFromIt: readonly string[] = [],
): CanActivateFn {
  return (_route, target) => {
    const router = inject(Router);
    const state = router.currentNavigation()?.extras.state;
    const hasState = isRecord(state) && Object.keys(state).length > 0;
    const from = router.url;
    const back = [target.url, ...opensFromIt].some(
      (page) => from.startsWith(`${page}/`) || (page !== target.url && isPage(from, page)),
    );
    if (hasState || back) {
      return true;
    }
    return router.parseUrl(typeof parent === 'string' ? parent : parent(target.url));
  };
}

/** `url` is `page`, with or without a query or fragment. */
function isPage(url: string, page: string): boolean {
  return url === page || url.startsWith(`${page}?`) || url.startsWith(`${page}#`);
}
