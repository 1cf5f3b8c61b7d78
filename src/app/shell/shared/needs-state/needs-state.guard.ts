import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';

import { isRecord } from '@core/utils/values';

/**
 * For a page that shows what the page before it hands over in the navigation state. Opened
 * without one (a reload, a deep link, a rebuilt back stack) it would have nothing to show, so the
 * address opens `parent` instead: the page that hands the state over, or its own list. Coming back
 * from a page below it, it is still in the stack with what it shows, and opens as it is.
 */
export function needsState(parent: string): CanActivateFn {
  return (_route, target) => {
    const router = inject(Router);
    const state = router.currentNavigation()?.extras.state;
    const hasState = isRecord(state) && Object.keys(state).length > 0;
    const backFromBelow = router.url.startsWith(`${target.url}/`);
    return hasState || backFromBelow ? true : router.parseUrl(parent);
  };
}
