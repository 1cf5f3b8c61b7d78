import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { PublicHomePage } from './public-home.page';

@NgModule({
  declarations: [PublicHomePage],
  imports: [IonicModule, TranslatePipe, RouterModule.forChild([{ path: '', component: PublicHomePage }])],
})
export class PublicPageModule {}
