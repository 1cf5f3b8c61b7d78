import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { IrpfPage } from './irpf.page';
import { OfficeChoiceModule } from '../shared/office-choice/office-choice.component';

const routes: Routes = [
  { path: '', component: IrpfPage },
  {
    path: 'detail',
    loadChildren: () => import('./detail/detail.module').then((m) => m.DetailPageModule),
  },
];

@NgModule({
  declarations: [IrpfPage],
  imports: [IonicModule, TranslatePipe, OfficeChoiceModule, RouterModule.forChild(routes)],
})
export class IrpfPageModule {}
