import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { HtmlContentModule } from '@core/html/html-content.module';
import { PipesModule } from '@core/pipes/pipes.module';
import { CorporateBlocksComponent } from './corporate-blocks.component';
import { CorporateFrameComponent } from './corporate-frame.component';
import { CorporateRecordListComponent } from './corporate-record-list.component';

/** What the corporate pages share: the sectioned frame, the record list and the text blocks. */
@NgModule({
  declarations: [CorporateFrameComponent, CorporateRecordListComponent, CorporateBlocksComponent],
  imports: [IonicModule, PipesModule, HtmlContentModule, NgTemplateOutlet],
  exports: [
    CorporateFrameComponent,
    CorporateRecordListComponent,
    CorporateBlocksComponent,
    IonicModule,
    PipesModule,
    HtmlContentModule,
  ],
})
export class CorporateModule {}
