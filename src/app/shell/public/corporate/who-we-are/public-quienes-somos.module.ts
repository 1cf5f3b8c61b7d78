/*
 * Assembles the who-we-are page with its four section components and its year counter, and routes
 * to a business line's detail. The empty path shows the page itself, while the detail sits behind
 * a state guard because it displays a record handed over by navigation.
 */
import { NgModule } from '@angular/core';
import { IonCol, IonGrid, IonRow } from '@ionic/angular/standalone';
import { RouterModule } from '@angular/router';

import { CorporateModule } from '../frame/corporate.module';
import { PublicQuienesSomosPage } from './public-quienes-somos.page';
import {
  PublicQuienesSomosConsejoComponent,
  PublicQuienesSomosEmpresaComponent,
  PublicQuienesSomosHistoriaComponent,
  PublicQuienesSomosPresentacionComponent,
} from './quienes-somos-sections.component';
import { YearCounterComponent } from './year-counter.component';
import { needsState } from '@shell/shared/needs-state/needs-state.guard';

@NgModule({
  declarations: [
    PublicQuienesSomosPage,
    PublicQuienesSomosPresentacionComponent,
    PublicQuienesSomosConsejoComponent,
    PublicQuienesSomosHistoriaComponent,
    PublicQuienesSomosEmpresaComponent,
    YearCounterComponent,
  ],
  imports: [
    IonCol,
    IonGrid,
    IonRow,
    CorporateModule,
    RouterModule.forChild([
      { path: '', component: PublicQuienesSomosPage },
      {
        path: 'public-empresa-detail',
        canActivate: [needsState('/public/who-we-are')],
        // Keep this a dynamic import: a static one would bundle the detail module with this page.
        // That module's own empty path completes the route.
        loadChildren: () =>
          import('./detail/public-empresa-detail.module').then(
            (m) => m.PublicEmpresaDetailPageModule,
          ),
      },
    ]),
  ],
})
export class PublicQuienesSomosPageModule {}
