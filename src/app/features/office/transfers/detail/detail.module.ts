/*
 * Declares the transfer detail page and its routes. The empty path shows the page itself, and
 * `accounts` beneath it opens the account list in which a destination is chosen. The detail page
 * is not standalone, so the Ionic parts its template uses are imported here.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonCheckbox,
  IonContent,
  IonDatetime,
  IonDatetimeButton,
  IonFooter,
  IonHeader,
  IonIcon,
  IonItemDivider,
  IonLabel,
  IonModal,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { SharedUiModule } from '@shell/shared/shared-ui.module';
import { TransferDetailPage } from './transfer-detail.page';
import { OfficeChoiceModule } from '../../shared/office-choice/office-choice.component';

const routes: Routes = [
  { path: '', component: TransferDetailPage },
  {
    path: 'accounts',
    // The dynamic import keeps the account list out of this module's bundle until the route is
    // first visited.
    loadChildren: () => import('../accounts/accounts.module').then((m) => m.AccountsPageModule),
  },
];

@NgModule({
  declarations: [TransferDetailPage],
  imports: [
    IonBackButton,
    IonButton,
    IonButtons,
    IonCheckbox,
    IonContent,
    IonDatetime,
    IonDatetimeButton,
    IonFooter,
    IonHeader,
    IonIcon,
    IonItemDivider,
    IonLabel,
    IonModal,
    IonTitle,
    IonToolbar,
    TranslatePipe,
    OfficeChoiceModule,
    SharedUiModule,
    RouterModule.forChild(routes),
  ],
})
export class DetailPageModule {}
