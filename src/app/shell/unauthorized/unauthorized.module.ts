/*
 * Declares the page and its imports and maps the empty child path to it, so the route that loads
 * this module decides the page's address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton, IonContent } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { SharedUiModule } from '../shared/shared-ui.module';
import { UnauthorizedPage } from './unauthorized.page';

@NgModule({
  declarations: [UnauthorizedPage],
  imports: [
    IonButton,
    IonContent,
    TranslatePipe,
    SharedUiModule,
    RouterModule.forChild([{ path: '', component: UnauthorizedPage }]),
  ],
})
export class UnauthorizedModule {}
