import { NgModule } from '@angular/core';
import { IonItem, IonLabel, IonProgressBar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { InsuranceConcepts } from './insurance-concepts.component';

/** The concept lines that the monthly summary and an earlier month both show. */
@NgModule({
  declarations: [InsuranceConcepts],
  imports: [IonItem, IonLabel, IonProgressBar, TranslatePipe],
  exports: [InsuranceConcepts],
})
export class InsuranceConceptsModule {}
