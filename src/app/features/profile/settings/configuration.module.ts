import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { ConfigurationPage } from './configuration.page';

@NgModule({
  declarations: [ConfigurationPage],
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: ConfigurationPage }])],
})
export class ConfigurationPageModule {}
