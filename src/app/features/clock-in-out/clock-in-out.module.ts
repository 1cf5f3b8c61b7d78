import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { LocaleDatePipe } from '@core/pipes/locale-date.pipe';
import { PipesModule } from '@core/pipes/pipes.module';
import { SharedUiModule } from '@shell/shared/shared-ui.module';
import { ClockInOutPage } from './clock-in-out.page';
import { ClockServiceConfig } from './clock-service.config';
import { ClockService } from './clock.service';

/** The clock page with its own service, created with the module. */
@NgModule({
  declarations: [ClockInOutPage],
  imports: [
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonTitle,
    IonToolbar,
    TranslatePipe,
    PipesModule,
    SharedUiModule,
    RouterModule.forChild([{ path: '', component: ClockInOutPage }]),
  ],
  providers: [LocaleDatePipe, ClockServiceConfig, ClockService],
})
export class ClockInOutPageModule {}
