import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { OfflinePage } from './offline.page';

@NgModule({
  declarations: [OfflinePage],
  imports: [
    IonicModule,
    TranslatePipe,
    RouterModule.forChild([{ path: '', component: OfflinePage }]),
  ],
})
export class OfflineModule {}
