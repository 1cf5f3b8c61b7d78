import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { PlaceholderPage } from './placeholder.page';

@NgModule({
  declarations: [PlaceholderPage],
  imports: [IonicModule],
  exports: [PlaceholderPage],
})
export class PlaceholderModule {}
