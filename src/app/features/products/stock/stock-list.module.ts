import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { StockListPage } from './stock-list.page';

@NgModule({
  declarations: [StockListPage],
  imports: [
    IonicModule,
    TranslatePipe,
    RouterModule.forChild([{ path: '', component: StockListPage }]),
  ],
})
export class StockListPageModule {}
