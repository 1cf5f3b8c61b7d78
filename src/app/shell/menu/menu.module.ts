import { NgComponentOutlet, NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { MenuComponent } from './menu.component';

/** The two side menus; the root module imports it and the root view places `<app-menu>`. */
@NgModule({
  declarations: [MenuComponent],
  imports: [IonicModule, TranslatePipe, NgComponentOutlet, NgTemplateOutlet],
  exports: [MenuComponent],
})
export class MenuModule {}
