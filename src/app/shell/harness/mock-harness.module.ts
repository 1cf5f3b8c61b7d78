import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonListHeader,
  IonRadio,
  IonRadioGroup,
  IonTitle,
  IonToolbar,
  ModalController,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { GpdrPageModule } from '../consents/gpdr/gpdr.module';
import { SharedUiModule } from '../shared/shared-ui.module';
import { MockHarnessPage } from './mock-harness.page';
import { MockHarnessService } from './mock-harness.service';

/** MOCK-only try-out page; its route is guarded by `mockOnlyGuard`. */
@NgModule({
  declarations: [MockHarnessPage],
  imports: [
    IonContent,
    IonHeader,
    IonItem,
    IonLabel,
    IonList,
    IonListHeader,
    IonRadio,
    IonRadioGroup,
    IonTitle,
    IonToolbar,
    TranslatePipe,
    SharedUiModule,
    GpdrPageModule,
    RouterModule.forChild([{ path: '', component: MockHarnessPage }]),
  ],
  // The modals it opens are created in its own injector, and so reach its services.
  providers: [ModalController, MockHarnessService],
})
export class MockHarnessPageModule {}
