import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { HtmlContentModule } from '../../../core/html/html-content.module';
import { PipesModule } from '../../../core/pipes/pipes.module';
import { PublicDetailsPage } from './public-details.page';

@NgModule({
  declarations: [PublicDetailsPage],
  imports: [
    IonicModule,
    PipesModule,
    HtmlContentModule,
    RouterModule.forChild([{ path: '', component: PublicDetailsPage }]),
  ],
})
export class PublicDetailsPageModule {}
