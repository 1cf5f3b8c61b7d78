import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { PlanContractPage } from './plan-contract.page';

@NgModule({
  declarations: [PlanContractPage],
  imports: [
    IonicModule,
    TranslatePipe,
    RouterModule.forChild([{ path: '', component: PlanContractPage }]),
  ],
})
export class ContractPageModule {}
