/*
 * Wires up the transfers list and the routes beneath it. The list is declared here and shown at
 * the empty path, while accounts, detail and conditions are loaded through dynamic imports when
 * their route is opened.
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
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonItem,
  IonItemDivider,
  IonItemOption,
  IonItemOptions,
  IonItemSliding,
  IonLabel,
  IonList,
  IonSelect,
  IonSelectOption,
  IonSkeletonText,
  IonTitle,
  IonToolbar,
  ModalController,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { SharedUiModule } from '@shell/shared/shared-ui.module';
import { TransferConditionsComponentModule } from './conditions/transfer-conditions.module';
import { TransfersPage } from './transfers.page';
import { needsState } from '@shell/shared/needs-state/needs-state.guard';

/**
 * Paths are relative to where this module is mounted; the guard and the detail page both name that
 * place as "/office/transfers".
 */
const routes: Routes = [
  { path: '', component: TransfersPage },
  {
    path: 'accounts',
    loadChildren: () => import('./accounts/accounts.module').then((m) => m.AccountsPageModule),
  },
  {
    path: 'detail',
    // No guard here: the detail page itself goes back to the list when it is opened without its
    // navigation state.
    loadChildren: () => import('./detail/detail.module').then((m) => m.DetailPageModule),
  },
  {
    path: 'conditions',
    canActivate: [needsState('/office/transfers')],
    // Loads the routed page module, whereas the component module from the same source is imported
    // below so the list can open the conditions as a modal.
    loadChildren: () =>
      import('./conditions/transfer-conditions.module').then((m) => m.TransferConditionsPageModule),
  },
];

/** The transfers list; it opens the conditions as a modal, so it carries their page too. */
@NgModule({
  declarations: [TransfersPage],
  imports: [
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonItem,
    IonItemDivider,
    IonItemOption,
    IonItemOptions,
    IonItemSliding,
    IonLabel,
    IonList,
    IonSelect,
    IonSelectOption,
    IonSkeletonText,
    IonTitle,
    IonToolbar,
    TranslatePipe,
    SharedUiModule,
    TransferConditionsComponentModule,
    RouterModule.forChild(routes),
  ],
  // The modals it opens are created in its own injector, and so reach its services.
  providers: [ModalController],
})
export class TransfersPageModule {}
