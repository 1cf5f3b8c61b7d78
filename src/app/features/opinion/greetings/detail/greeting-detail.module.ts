import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { LocaleDatePipe } from '@core/pipes/locale-date.pipe';
import { OpinionSharedModule } from '../../shared/opinion-shared.module';
import { GreetingDetailPage } from './greeting-detail.page';
import { ComposerModule } from '@shell/shared/composer/composer.component';

/** The greeting detail; its service is the wall module's. */
@NgModule({
  declarations: [GreetingDetailPage],
  imports: [
    CommonModule,
    OpinionSharedModule,
    ComposerModule,
    RouterModule.forChild([{ path: '', component: GreetingDetailPage }]),
  ],
  providers: [LocaleDatePipe],
})
export class GreetingDetailPageModule {}
