/*
 * Declares the comment page and mounts it at the empty path of its own child routes, so the route
 * that loads this module decides the address. LocaleDatePipe is listed as a provider because the
 * page class injects it to format the date in code.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonTextarea,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { LocaleDatePipe } from '@core/pipes/locale-date.pipe';
import { SharedUiModule } from '@shell/shared/shared-ui.module';
import { CalendarCommentsPage } from './calendar-comments.page';

@NgModule({
  declarations: [CalendarCommentsPage],
  imports: [
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonTextarea,
    IonTitle,
    IonToolbar,
    TranslatePipe,
    SharedUiModule,
    RouterModule.forChild([{ path: '', component: CalendarCommentsPage }]),
  ],
  providers: [LocaleDatePipe],
})
export class CalendarCommentsPageModule {}
