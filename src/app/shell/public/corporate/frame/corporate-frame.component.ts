import { ChangeDetectionStrategy, Component, Input, ViewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';

import { SectionedPage } from './corporate-frame';

/**
 * The title bar, the segment bar and the scrolling content of a sectioned corporate page; the page
 * projects the shown section into it.
 */
@Component({
  selector: 'app-corporate-frame',
  standalone: false,
  templateUrl: './corporate-frame.component.html',
  styleUrl: './corporate-frame.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CorporateFrameComponent {
  @Input({ required: true }) page!: SectionedPage;

  @ViewChild(IonContent, { static: true }) content!: IonContent;
}
