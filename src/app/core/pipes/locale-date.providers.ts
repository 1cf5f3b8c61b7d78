import { Provider } from '@angular/core';

import { LocaleDatePipe } from './locale-date.pipe';

// Apart from the pipes module, so the root module does not bring the HTML sanitiser into start-up.
/** For the root module: the one `LocaleDatePipe` that code outside templates injects. */
export function provideLocaleDatePipe(): Provider[] {
  return [LocaleDatePipe];
}
