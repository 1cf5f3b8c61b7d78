import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';

import { isRecord } from '../../../core/utils/values';

/**
 * For a page that shows what the page before it hands over in the navigation state. Opened
 * without one (a reload, a deep link, a rebuilt back stack) it would have nothing to show, so the
 * address opens `parent` instead: the page that hands the state over, or its own list.
 */
export function needsState(parent: string): CanActivateFn {
  return () => {
    const router = inject(Router);
    const state = router.currentNavigation()?.extras.state;
    return isRecord(state) && Object.keys(state).length > 0 ? true : router.parseUrl(parent);
  };
}
