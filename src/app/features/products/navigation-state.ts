import { inject } from '@angular/core';
import { Router } from '@angular/router';

import { isRecord } from '@core/utils/values';

/** The state record of the navigation that is creating the page; an empty record without one. */
export function navigationState<T extends object>(): Partial<T> {
  const state = inject(Router).currentNavigation()?.extras.state;
  return (isRecord(state) ? state : {}) as Partial<T>;
}
