/*
 * Sets up the fiscal information page at the empty path and its detail under 'detail', so both sit
 * below the URL at which this module is mounted.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonSkeletonText,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { IrpfPage } from './irpf.page';
import { OfficeChoiceModule } from '../shared/office-choice/office-choice.component';

const routes: Routes = [
  { path: '', component: IrpfPage },
  {
    path: 'detail',
    // The dynamic import keeps the detail page out of this module's own bundle; its code is
    // fetched when the router first loads the route.
    loadChildren: () => import('./detail/detail.module').then((m) => m.DetailPageModule),
  },
];

@NgModule({
  declarations: [IrpfPage],
  imports: [
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonSkeletonText,
    IonTitle,
    IonToolbar,
    TranslatePipe,
    OfficeChoiceModule,
    RouterModule.forChild(routes),
  ],
})
export class IrpfPageModule {}
