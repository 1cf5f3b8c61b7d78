import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonSkeletonText,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { SharedUiModule } from '@shell/shared/shared-ui.module';
import { HtmlContentModule } from '@core/html/html-content.module';
import { PipesModule } from '@core/pipes/pipes.module';
import { TermsConditionsPage } from './page/terms-conditions.page';
import { TermsService } from './terms.service';
import { TermsServiceConfig } from './terms-service.config';
import { TermsConditionsEsComponent } from './text/terms-conditions-es.component';
import { TermsConditionsPtComponent } from './text/terms-conditions-pt.component';

/** The terms page with its text service, which holds the texts from the first visit on. */
@NgModule({
  declarations: [TermsConditionsPage, TermsConditionsEsComponent, TermsConditionsPtComponent],
  imports: [
    IonBackButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonSkeletonText,
    IonTitle,
    IonToolbar,
    TranslatePipe,
    PipesModule,
    HtmlContentModule,
    SharedUiModule,
    RouterModule.forChild([{ path: '', component: TermsConditionsPage }]),
  ],
  providers: [TermsServiceConfig, TermsService],
})
export class TermsConditionsPageModule {}
