/*
 * Declares the social responsibility page with its six sections and shows the page at the empty
 * path. The sections are not exported, so only templates declared here can use them.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { CorporateModule } from '../frame/corporate.module';
import { PublicResponsabilityPage } from './public-responsability.page';
import {
  PublicResponsabilityAmbienteComponent,
  PublicResponsabilityClientesComponent,
  PublicResponsabilityEquipoComponent,
  PublicResponsabilityProveedoresComponent,
  PublicResponsabilityResponsablementeComponent,
  PublicResponsabilitySociedadComponent,
} from './responsability-sections.component';

/**
 * A further section needs its component declared here, a value in ResponsabilitySection and a case
 * in the page's switch.
 */
@NgModule({
  declarations: [
    PublicResponsabilityPage,
    PublicResponsabilityResponsablementeComponent,
    PublicResponsabilityClientesComponent,
    PublicResponsabilityEquipoComponent,
    PublicResponsabilityProveedoresComponent,
    PublicResponsabilitySociedadComponent,
    PublicResponsabilityAmbienteComponent,
  ],
  imports: [
    CorporateModule,
    RouterModule.forChild([{ path: '', component: PublicResponsabilityPage }]),
  ],
})
export class PublicResponsabilityPageModule {}
