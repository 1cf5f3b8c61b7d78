import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { CorporateModule } from '../frame/corporate.module';
import { TermsConditionsPublicPage } from './terms-conditions-public.page';

@NgModule({
  declarations: [TermsConditionsPublicPage],
  imports: [
    CorporateModule,
    RouterModule.forChild([{ path: '', component: TermsConditionsPublicPage }]),
  ],
})
export class TermsConditionsPublicPageModule {}
