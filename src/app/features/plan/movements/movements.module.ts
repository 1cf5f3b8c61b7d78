import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { PipesModule } from '../../../core/pipes/pipes.module';
import { PlaceholderModule } from '../../../shell/shared/placeholder/placeholder.module';
import { PlaceholderPage } from '../../../shell/shared/placeholder/placeholder.page';
import { MovementRowsModule } from './movement-rows.module';
import { PlanMovementsPage } from './plan-movements.page';

const routes: Routes = [
  { path: '', component: PlanMovementsPage },
  {
    path: 'period',
    loadChildren: () => import('./period/period.module').then((m) => m.PeriodPageModule),
  },
  // The partner's establishment search comes next; until then, its placeholder.
  { path: 'search', component: PlaceholderPage, data: { title: 'MENU.PRIVATE.Plan' } },
];

/** A voucher card's movements and actions; another month and the search load on first use. */
@NgModule({
  declarations: [PlanMovementsPage],
  imports: [
    IonicModule,
    TranslatePipe,
    PipesModule,
    PlaceholderModule,
    MovementRowsModule,
    RouterModule.forChild(routes),
  ],
})
export class MovementsPageModule {}
