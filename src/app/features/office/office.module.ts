/*
 * Ties the office's landing page, its child routes and its shared service together. The empty path
 * shows `OfficePage` at once, while the four areas below it load their own modules when first
 * visited. Those modules resolve `OfficeService` from the injector made here, which lets state
 * held by the service, such as the accounts it has read, pass from one page to another.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonItemDivider,
  IonLabel,
  IonSkeletonText,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { SharedUiModule } from '@shell/shared/shared-ui.module';
import { OfficePage } from './home/office.page';
import { OfficeServiceConfig } from './office-service.config';
import { OfficeService } from './office.service';
import { MovementGroupsModule } from './shared/movement-groups/movement-groups.component';

/**
 * Each `import()` keeps an area's code out of this bundle. A static import of one of those modules
 * here would pull it back in.
 */
const routes: Routes = [
  { path: '', component: OfficePage },
  {
    path: 'search',
    loadChildren: () => import('./search/search.module').then((m) => m.SearchPageModule),
  },
  {
    path: 'goods',
    loadChildren: () => import('./goods/goods.module').then((m) => m.GoodsPageModule),
  },
  {
    path: 'irpf',
    loadChildren: () => import('./irpf/irpf.module').then((m) => m.IrpfPageModule),
  },
  {
    path: 'transfers',
    loadChildren: () => import('./transfers/transfers.module').then((m) => m.TransfersPageModule),
  },
];

/**
 * The service office. Its configuration and REST client are created here once and shared by
 * every office page below it; no page module provides them again.
 */
@NgModule({
  declarations: [OfficePage],
  imports: [
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonItemDivider,
    IonLabel,
    IonSkeletonText,
    IonTitle,
    IonToolbar,
    TranslatePipe,
    SharedUiModule,
    MovementGroupsModule,
    RouterModule.forChild(routes),
  ],
  providers: [OfficeServiceConfig, OfficeService],
})
export class OfficePageModule {}
