import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SafeHtmlPipe } from '@core/pipes/safe-html.pipe';
import { CorporateModule } from '../../frame/corporate.module';
import { PublicEmpresaDetailPage } from './public-empresa-detail.page';

@NgModule({
  declarations: [PublicEmpresaDetailPage],
  imports: [
    CorporateModule,
    // The record comes through the navigation, so its texts are purified as a server's would be.
    SafeHtmlPipe,
    RouterModule.forChild([{ path: '', component: PublicEmpresaDetailPage }]),
  ],
})
export class PublicEmpresaDetailPageModule {}
