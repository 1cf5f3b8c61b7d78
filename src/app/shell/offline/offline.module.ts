/*
 * Declares the offline page and maps the module's empty child path to it, so the route that loads
 * this module shows the page without a further segment.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton, IonContent, IonHeader, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { OfflinePage } from './offline.page';

@NgModule({
  declarations: [OfflinePage],
  imports: [
    IonButton,
    IonContent,
    IonHeader,
    IonToolbar,
    TranslatePipe,
    RouterModule.forChild([{ path: '', component: OfflinePage }]),
  ],
})
export class OfflineModule {}
