import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { CorporateModule } from '../../frame/corporate.module';
import { PublicEticaPoliticasDetailPage } from './public-etica-politicas-detail.page';

@NgModule({
  declarations: [PublicEticaPoliticasDetailPage],
  imports: [
    CorporateModule,
    RouterModule.forChild([{ path: '', component: PublicEticaPoliticasDetailPage }]),
  ],
})
export class PublicEticaPoliticasDetailPageModule {}
