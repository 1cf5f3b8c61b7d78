import { NgModule } from '@angular/core';

import { TranslatePipe } from '@ngx-translate/core';

import { HtmlContentModule } from '@core/html/html-content.module';
import { PipesModule } from '@core/pipes/pipes.module';
import { SharedUiModule } from '@shell/shared/shared-ui.module';
import { NewsEmptyComponent } from './news-empty/news-empty.component';
import { PlainTextPipe } from './plain-text.pipe';

/** What the home and the news detail both show, and what both draw with. */
@NgModule({
  declarations: [PlainTextPipe, NewsEmptyComponent],
  imports: [TranslatePipe],
  exports: [
    PlainTextPipe,
    NewsEmptyComponent,
    TranslatePipe,
    PipesModule,
    HtmlContentModule,
    SharedUiModule,
  ],
})
export class HomeSharedModule {}
