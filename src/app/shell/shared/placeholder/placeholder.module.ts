/*
 * Declares and exports the placeholder page, importing the Ionic elements and translation pipe its
 * template needs.
 */
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { PlaceholderPage } from './placeholder.page';

@NgModule({
  declarations: [PlaceholderPage],
  imports: [IonicModule, TranslatePipe],
  exports: [PlaceholderPage],
})
export class PlaceholderModule {}
