import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonButton,
  IonContent,
  IonHeader,
  IonToolbar,
  ModalController,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { SharedUiModule } from '../shared/shared-ui.module';
import { LoginPage } from './login.page';

@NgModule({
  declarations: [LoginPage],
  imports: [
    IonButton,
    IonContent,
    IonHeader,
    IonToolbar,
    TranslatePipe,
    SharedUiModule,
    RouterModule.forChild([{ path: '', component: LoginPage }]),
  ],
  // The modals it opens are created in its own injector, and so reach its services.
  providers: [ModalController],
})
export class LoginModule {}
