/*
 * Declares the jobs page with its three sections and shows the page at the empty path. The Ionic
 * elements are imported here although CorporateModule imports them too, because it does not export
 * them again and imports do not reach other modules.
 */
import { NgModule } from '@angular/core';
import { IonButton, IonIcon, IonItem, IonLabel, IonList } from '@ionic/angular/standalone';
import { RouterModule } from '@angular/router';

import { CorporateModule } from '../frame/corporate.module';
import {
  PublicJobsContactoComponent,
  PublicJobsTalentoComponent,
  PublicJobsUneteComponent,
} from './jobs-sections.component';
import { PublicJobsPage } from './public-jobs.page';

@NgModule({
  declarations: [
    PublicJobsPage,
    PublicJobsTalentoComponent,
    PublicJobsUneteComponent,
    PublicJobsContactoComponent,
  ],
  imports: [
    IonButton,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    CorporateModule,
    RouterModule.forChild([{ path: '', component: PublicJobsPage }]),
  ],
})
export class PublicJobsPageModule {}
