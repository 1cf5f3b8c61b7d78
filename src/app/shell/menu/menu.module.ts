import { NgComponentOutlet, NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import {
  IonBadge,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonItem,
  IonItemDivider,
  IonLabel,
  IonList,
  IonMenu,
  IonNote,
  IonSegment,
  IonSegmentButton,
  IonToolbar,
  ModalController,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { MenuComponent } from './menu.component';

/** The two side menus; the root module imports it and the root view places `<app-menu>`. */
@NgModule({
  declarations: [MenuComponent],
  imports: [
    IonBadge,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonItem,
    IonItemDivider,
    IonLabel,
    IonList,
    IonMenu,
    IonNote,
    IonSegment,
    IonSegmentButton,
    IonToolbar,
    TranslatePipe,
    NgComponentOutlet,
    NgTemplateOutlet,
  ],
  exports: [MenuComponent],
  // The modals it opens are created in its own injector, and so reach its services.
  providers: [ModalController],
})
export class MenuModule {}
