import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { CorporateModule } from '../../frame/corporate.module';
import { PublicEmpresaDetailPage } from './public-empresa-detail.page';

@NgModule({
  declarations: [PublicEmpresaDetailPage],
  imports: [
    CorporateModule,
    RouterModule.forChild([{ path: '', component: PublicEmpresaDetailPage }]),
  ],
})
export class PublicEmpresaDetailPageModule {}
