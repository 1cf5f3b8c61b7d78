/*
 * Bundles the statement page with the components its template may use and routes to it. The empty
 * path makes the page the default one wherever this module's routes are mounted.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardTitle,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonItemDivider,
  IonLabel,
  IonList,
  IonSelect,
  IonSelectOption,
  IonSkeletonText,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { SharedUiModule } from '@shell/shared/shared-ui.module';
import { MovementsSearchPage } from './movements-search.page';
import { MovementGroupsModule } from '../shared/movement-groups/movement-groups.component';
import { OfficeChoiceModule } from '../shared/office-choice/office-choice.component';

/**
 * The page is not standalone, so it has to be declared here, and its template can use only what
 * this module imports. The Ionic parts are standalone and are therefore imported one by one, while
 * the shared fields and lists come through their own modules.
 */
@NgModule({
  declarations: [MovementsSearchPage],
  imports: [
    IonBackButton,
    IonButton,
    IonButtons,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonCardTitle,
    IonContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonItemDivider,
    IonLabel,
    IonList,
    IonSelect,
    IonSelectOption,
    IonSkeletonText,
    IonTitle,
    IonToolbar,
    TranslatePipe,
    OfficeChoiceModule,
    MovementGroupsModule,
    SharedUiModule,
    RouterModule.forChild([{ path: '', component: MovementsSearchPage }]),
  ],
})
export class SearchPageModule {}
