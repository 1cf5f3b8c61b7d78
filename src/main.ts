import { platformBrowser } from '@angular/platform-browser';

import { AppModule } from './app/app.module';

// In a task after the one that evaluated the code, so that the two are not one long task and a
// tap on the first screen is answered in between.
setTimeout(() =>
  platformBrowser()
    .bootstrapModule(AppModule)
    .catch((err) => console.error(err)),
);
