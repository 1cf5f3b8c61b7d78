/*
 * Routes the ethics section: the empty path shows the sectioned page and 'detail' has a module of
 * its own, imported on demand. The page's template gets its frame from CorporateModule.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { CorporateModule } from '../frame/corporate.module';
import {
  PublicEticaContactoComponent,
  PublicEticaNormasComponent,
  PublicEticaPoliticasComponent,
} from './ethics-sections.component';
import { PublicEthicsPage } from './public-ethics.page';
import { needsState } from '@shell/shared/needs-state/needs-state.guard';

@NgModule({
  declarations: [
    PublicEthicsPage,
    PublicEticaNormasComponent,
    PublicEticaContactoComponent,
    PublicEticaPoliticasComponent,
  ],
  imports: [
    CorporateModule,
    RouterModule.forChild([
      { path: '', component: PublicEthicsPage },
      {
        path: 'detail',
        canActivate: [needsState('/public/ethics')],
        // canActivate runs after the route is recognised, so this import happens before the guard
        // decides whether the detail page opens.
        loadChildren: () =>
          import('./detail/public-etica-politicas-detail.module').then(
            (m) => m.PublicEticaPoliticasDetailPageModule,
          ),
      },
    ]),
  ],
})
export class PublicEthicsPageModule {}
