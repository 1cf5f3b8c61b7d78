import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { InsuranceConcepts } from './insurance-concepts.component';

/** The concept lines that the monthly summary and an earlier month both show. */
@NgModule({
  declarations: [InsuranceConcepts],
  imports: [IonicModule, TranslatePipe],
  exports: [InsuranceConcepts],
})
export class InsuranceConceptsModule {}
