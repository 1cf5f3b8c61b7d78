import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { WrongVersionPage } from './wrong-version.page';

@NgModule({
  declarations: [WrongVersionPage],
  imports: [
    IonicModule,
    TranslatePipe,
    RouterModule.forChild([{ path: '', component: WrongVersionPage }]),
  ],
})
export class WrongVersionPageModule {}
