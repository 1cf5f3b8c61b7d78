import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PlaceholderModule } from '../../../shell/shared/placeholder/placeholder.module';
import {
  PlaceholderPage,
  PlaceholderRouteData,
} from '../../../shell/shared/placeholder/placeholder.page';

const data: PlaceholderRouteData = { title: 'OFFICE.HOME.Transfers' };

/** Placeholder until the page is built; its routes replace this table. */
@NgModule({
  imports: [
    PlaceholderModule,
    RouterModule.forChild([{ path: '', component: PlaceholderPage, data }]),
  ],
})
export class TransfersPageModule {}
