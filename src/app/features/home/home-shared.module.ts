import { NgModule } from '@angular/core';

import { PlainTextPipe } from './plain-text.pipe';

/** What the home and the news detail both show. */
@NgModule({
  declarations: [PlainTextPipe],
  exports: [PlainTextPipe],
})
export class HomeSharedModule {}
