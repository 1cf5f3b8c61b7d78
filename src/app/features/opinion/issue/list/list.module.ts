import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { LocaleDatePipe } from '@core/pipes/locale-date.pipe';
import { PipesModule } from '@core/pipes/pipes.module';
import { IssueListPage } from './issue-list.page';

/** The incidence list; the service is the issue module's. */
@NgModule({
  declarations: [IssueListPage],
  imports: [
    IonicModule,
    TranslatePipe,
    PipesModule,
    RouterModule.forChild([
      { path: '', component: IssueListPage },
      {
        path: 'detail',
        loadChildren: () => import('./detail/detail.module').then((m) => m.DetailPageModule),
      },
    ]),
  ],
  providers: [LocaleDatePipe],
})
export class ListPageModule {}
