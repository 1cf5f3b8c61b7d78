import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { HtmlContentModule } from '@core/html/html-content.module';
import { CorporateBlocksComponent } from './corporate-blocks.component';
import { CorporateFrameComponent } from './corporate-frame.component';
import { CorporateRecordListComponent } from './corporate-record-list.component';
import { OwnHtmlPipe } from './own-html.pipe';

/** What the corporate pages share: the sectioned frame, the record list and the text blocks. */
@NgModule({
  declarations: [CorporateFrameComponent, CorporateRecordListComponent, CorporateBlocksComponent],
  imports: [IonicModule, OwnHtmlPipe, HtmlContentModule, NgTemplateOutlet],
  exports: [
    CorporateFrameComponent,
    CorporateRecordListComponent,
    CorporateBlocksComponent,
    IonicModule,
    OwnHtmlPipe,
    HtmlContentModule,
  ],
})
export class CorporateModule {}
