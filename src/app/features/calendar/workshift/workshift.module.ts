/*
 * Puts the shift-change page behind the module's own empty child path, so the route that loads
 * this module shows the page at once, and makes the Ionic controls, translation pipe, shared UI
 * and picker dialog available to its template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonSelect,
  IonSelectOption,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { LocaleDatePipe } from '@core/pipes/locale-date.pipe';
import { PickerDialogModule } from '@shell/shared/picker-dialog/picker-dialog.component';
import { SharedUiModule } from '@shell/shared/shared-ui.module';
import { WorkshiftPage } from './workshift.page';

/**
 * LocaleDatePipe stands among the providers because the page injects it as a service and calls
 * transform itself.
 */
@NgModule({
  declarations: [WorkshiftPage],
  imports: [
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonLabel,
    IonSelect,
    IonSelectOption,
    IonTitle,
    IonToolbar,
    TranslatePipe,
    SharedUiModule,
    PickerDialogModule,
    RouterModule.forChild([{ path: '', component: WorkshiftPage }]),
  ],
  providers: [LocaleDatePipe],
})
export class WorkshiftPageModule {}
