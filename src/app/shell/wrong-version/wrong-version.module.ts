/*
 * Declares the wrong-version page with the Ionic parts and translate pipe for its template, and
 * shows it on the empty child path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton, IonContent } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { WrongVersionPage } from './wrong-version.page';

@NgModule({
  declarations: [WrongVersionPage],
  imports: [
    IonButton,
    IonContent,
    TranslatePipe,
    RouterModule.forChild([{ path: '', component: WrongVersionPage }]),
  ],
})
export class WrongVersionPageModule {}
