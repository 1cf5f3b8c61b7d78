import { inject } from '@angular/core';
import { CanMatchFn } from '@angular/router';

import { APP_CONFIG } from '@core/config/app-config';
import { toEnvironment } from '@env/environment-name';

/** Lets a route match only in the MOCK environment, where every answer is a packaged file. */
export const mockOnlyGuard: CanMatchFn = () => {
  const config = inject(APP_CONFIG, { optional: true });
  return !!config && toEnvironment(config.environment) === 'MOCK';
};
