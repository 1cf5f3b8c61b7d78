/*
 * Wires the calendar feature: the month page is declared here and answers the empty path, while
 * the comment, year and work-shift pages are sibling routes with lazily imported modules.
 * Navigation to the comment and year pages first runs the needsState guard, set up with the month
 * page's address.
 */
import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonSkeletonText,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { PipesModule } from '@core/pipes/pipes.module';
import { LocaleDatePipe } from '@core/pipes/locale-date.pipe';
import { needsState } from '@shell/shared/needs-state/needs-state.guard';
import { SharedUiModule } from '@shell/shared/shared-ui.module';
import { CalendarPage } from './month/calendar.page';
import { PeriodStepperModule } from './shared/period-stepper/period-stepper.component';

/**
 * Paths are relative to wherever this module is mounted, yet the guards take the absolute
 * '/calendar', so moving the feature means changing both.
 */
const routes: Routes = [
  { path: '', component: CalendarPage },
  {
    path: 'calendar-comment',
    canActivate: [needsState('/calendar')],
    // The canActivate guard decides about showing the page, not about fetching it: the router may
    // load this module before the guard runs.
    loadChildren: () =>
      import('./comment/calendar-comments.module').then((m) => m.CalendarCommentsPageModule),
  },
  {
    path: 'calendar-year',
    // The year shown comes from the month page.
    canActivate: [needsState('/calendar')],
    loadChildren: () => import('./year/calendar-year.module').then((m) => m.CalendarYearPageModule),
  },
  {
    path: 'calendar-workshift',
    loadChildren: () => import('./workshift/workshift.module').then((m) => m.WorkshiftPageModule),
  },
];

/** The month view of the work calendar; the day and year pages load on first use. */
@NgModule({
  declarations: [CalendarPage],
  imports: [
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonSkeletonText,
    IonTitle,
    IonToolbar,
    NgTemplateOutlet,
    TranslatePipe,
    PipesModule,
    SharedUiModule,
    PeriodStepperModule,
    RouterModule.forChild(routes),
  ],
  providers: [LocaleDatePipe],
})
export class CalendarPageModule {}
