import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { HtmlContentModule } from '@core/html/html-content.module';
import { PipesModule } from '@core/pipes/pipes.module';
import { SharedUiModule } from '../../shared/shared-ui.module';
import { RegulationDetailPage } from './regulation-detail.page';

/** The text modal only: it is opened by the list and has no route of its own. */
@NgModule({
  declarations: [RegulationDetailPage],
  imports: [IonicModule, TranslatePipe, PipesModule, HtmlContentModule, SharedUiModule],
  exports: [RegulationDetailPage],
})
export class RegulationDetailPageModule {}
