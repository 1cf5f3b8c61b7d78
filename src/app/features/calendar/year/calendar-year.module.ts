/*
 * Puts the year page behind the module's empty child path, along with the Ionic parts, the
 * translation pipe and the period stepper offered to its template.
 */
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

import { LocaleDatePipe } from '@core/pipes/locale-date.pipe';
import { PeriodStepperModule } from '../shared/period-stepper/period-stepper.component';
import { CalendarYearPage } from './calendar-year.page';

/**
 * Provides LocaleDatePipe as an injectable service, which importing it for the template alone
 * would not do.
 */
@NgModule({
  declarations: [CalendarYearPage],
  imports: [
    IonBackButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonSkeletonText,
    IonTitle,
    IonToolbar,
    TranslatePipe,
    PeriodStepperModule,
    RouterModule.forChild([{ path: '', component: CalendarYearPage }]),
  ],
  providers: [LocaleDatePipe],
})
export class CalendarYearPageModule {}
