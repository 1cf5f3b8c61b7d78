/*
 * Declares the contract page with the Ionic parts and pipe for its template, and mounts it on an
 * empty child path, so its `id` parameter has to come from the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { PlanContractPage } from './plan-contract.page';

@NgModule({
  declarations: [PlanContractPage],
  imports: [
    IonBackButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonTitle,
    IonToolbar,
    TranslatePipe,
    RouterModule.forChild([{ path: '', component: PlanContractPage }]),
  ],
})
export class ContractPageModule {}
