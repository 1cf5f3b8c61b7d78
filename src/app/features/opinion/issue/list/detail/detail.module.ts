import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { LocaleDatePipe } from '@core/pipes/locale-date.pipe';
import { PipesModule } from '@core/pipes/pipes.module';
import { SharedUiModule } from '@shell/shared/shared-ui.module';
import { OpinionSharedModule } from '@features/opinion/shared/opinion-shared.module';
import { IssueDetailPage } from './issue-detail.page';
import { RelativeDatePipe } from './relative-date.pipe';
import { ComposerModule } from '@shell/shared/composer/composer.component';

/** The incidence detail; the service is the issue module's. */
@NgModule({
  declarations: [IssueDetailPage, RelativeDatePipe],
  imports: [
    IonicModule,
    ComposerModule,
    TranslatePipe,
    PipesModule,
    SharedUiModule,
    OpinionSharedModule,
    RouterModule.forChild([{ path: '', component: IssueDetailPage }]),
  ],
  providers: [LocaleDatePipe],
})
export class DetailPageModule {}
