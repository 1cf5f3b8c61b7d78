import { NgModule } from '@angular/core';

import { NewsEmptyComponent } from './news-empty/news-empty.component';
import { PlainTextPipe } from './plain-text.pipe';

/** What the home and the news detail both show. */
@NgModule({
  declarations: [PlainTextPipe, NewsEmptyComponent],
  exports: [PlainTextPipe, NewsEmptyComponent],
})
export class HomeSharedModule {}
