import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { SharedUiModule } from '@shell/shared/shared-ui.module';
import { AccountsPage } from './accounts.page';

@NgModule({
  declarations: [AccountsPage],
  imports: [
    IonicModule,
    TranslatePipe,
    SharedUiModule,
    RouterModule.forChild([{ path: '', component: AccountsPage }]),
  ],
})
export class AccountsPageModule {}
