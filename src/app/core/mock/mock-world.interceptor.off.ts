import { Provider } from '@angular/core';

/**
 * Builds other than MOCK put this file in place of the MOCK world's interceptor, so none of its
 * code reaches them.
 */
export const MOCK_WORLD_PROVIDERS: Provider[] = [];
