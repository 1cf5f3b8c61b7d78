import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonSegment,
  IonSegmentButton,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';

import { HtmlContentModule } from '@core/html/html-content.module';
import { CorporateBlocksComponent } from './corporate-blocks.component';
import { CorporateFrameComponent } from './corporate-frame.component';
import { CorporateRecordListComponent } from './corporate-record-list.component';
import { OwnHtmlPipe } from './own-html.pipe';

/** What the corporate pages share: the sectioned frame, the record list and the text blocks. */
@NgModule({
  declarations: [CorporateFrameComponent, CorporateRecordListComponent, CorporateBlocksComponent],
  imports: [
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonSegment,
    IonSegmentButton,
    IonTitle,
    IonToolbar,
    OwnHtmlPipe,
    HtmlContentModule,
    NgTemplateOutlet,
  ],
  exports: [
    CorporateFrameComponent,
    CorporateRecordListComponent,
    CorporateBlocksComponent,
    OwnHtmlPipe,
    HtmlContentModule,
  ],
})
export class CorporateModule {}
