/*
 * Mounts the incidence list at the empty path and leaves the detail below it to a module fetched
 * on first use.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonBackButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonContent,
  IonHeader,
  IonIcon,
  IonSkeletonText,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { LocaleDatePipe } from '@core/pipes/locale-date.pipe';
import { PipesModule } from '@core/pipes/pipes.module';
import { IssueListPage } from './issue-list.page';

/** The incidence list; the service is the issue module's. */
@NgModule({
  declarations: [IssueListPage],
  imports: [
    IonBackButton,
    IonButtons,
    IonCard,
    IonCardContent,
    IonContent,
    IonHeader,
    IonIcon,
    IonSkeletonText,
    IonTitle,
    IonToolbar,
    TranslatePipe,
    PipesModule,
    RouterModule.forChild([
      { path: '', component: IssueListPage },
      {
        path: 'detail',
        // IssueListPage navigates to "detail" by that literal, relative to its own route, so
        // renaming the path means changing viewDetail too. The loaded module places its page at
        // the empty path, which adds no further segment.
        loadChildren: () => import('./detail/detail.module').then((m) => m.DetailPageModule),
      },
    ]),
  ],
  providers: [LocaleDatePipe],
})
export class ListPageModule {}
