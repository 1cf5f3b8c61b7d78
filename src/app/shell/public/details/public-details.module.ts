import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { HtmlContentModule } from '@core/html/html-content.module';
import { PipesModule } from '@core/pipes/pipes.module';
import { PublicDetailsPage } from './public-details.page';

@NgModule({
  declarations: [PublicDetailsPage],
  imports: [
    IonicModule,
    TranslatePipe,
    PipesModule,
    HtmlContentModule,
    RouterModule.forChild([{ path: '', component: PublicDetailsPage }]),
  ],
})
export class PublicDetailsPageModule {}
