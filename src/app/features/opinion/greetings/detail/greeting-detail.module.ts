import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { LocaleDatePipe } from '@core/pipes/locale-date.pipe';
import { PipesModule } from '@core/pipes/pipes.module';
import { UserImageModule } from '@core/user-image/user-image.module';
import { SharedUiModule } from '@shell/shared/shared-ui.module';
import { OpinionSharedModule } from '../../shared/opinion-shared.module';
import { GreetingDetailPage } from './greeting-detail.page';
import { ComposerModule } from '@shell/shared/composer/composer.component';

/** The greeting detail; its service is the wall module's. */
@NgModule({
  declarations: [GreetingDetailPage],
  imports: [
    CommonModule,
    IonicModule,
    TranslatePipe,
    PipesModule,
    UserImageModule,
    SharedUiModule,
    OpinionSharedModule,
    ComposerModule,
    RouterModule.forChild([{ path: '', component: GreetingDetailPage }]),
  ],
  providers: [LocaleDatePipe],
})
export class GreetingDetailPageModule {}
