/*
 * Declares the list page and gives it the module's empty path, with the text modal's module under
 * `detail`. The page is not standalone, so the components and pipes its template uses have to be
 * in `imports` here; adding an Ionic element to the template means adding it here too. `forChild`
 * registers the routes without creating a second router.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonItemDivider,
  IonItemGroup,
  IonLabel,
  IonList,
  IonSkeletonText,
  IonTitle,
  IonToolbar,
  ModalController,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { HtmlContentModule } from '@core/html/html-content.module';
import { PipesModule } from '@core/pipes/pipes.module';
import { SharedUiModule } from '../shared/shared-ui.module';
import { RegulationDetailPageModule } from './detail/regulation-detail.module';
import { RegulationPage } from './list/regulation.page';

const routes: Routes = [
  { path: '', component: RegulationPage },
  {
    path: 'detail',
    // The dynamic import is resolved when the router first needs this path. The list does not go
    // through it: it opens the detail page as a modal.
    loadChildren: () =>
      import('./detail/regulation-detail.module').then((m) => m.RegulationDetailPageModule),
  },
];

/** The regulation list; it also imports the text modal, which the list creates. */
@NgModule({
  declarations: [RegulationPage],
  imports: [
    IonBackButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonItemDivider,
    IonItemGroup,
    IonLabel,
    IonList,
    IonSkeletonText,
    IonTitle,
    IonToolbar,
    TranslatePipe,
    PipesModule,
    HtmlContentModule,
    SharedUiModule,
    RegulationDetailPageModule,
    RouterModule.forChild(routes),
  ],
  // The modals it opens are created in its own injector, and so reach its services.
  providers: [ModalController],
})
export class RegulationPageModule {}
