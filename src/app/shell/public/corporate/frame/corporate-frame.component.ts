import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  Output,
  ViewChild,
} from '@angular/core';
import { IonContent, SegmentCustomEvent } from '@ionic/angular';

import { SectionFilter } from './corporate-frame';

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
  @Input({ required: true }) title!: string;
  @Input({ required: true }) filters!: readonly SectionFilter[];
  @Input({ required: true }) value!: string;
  @Output() readonly sectionChange = new EventEmitter<SegmentCustomEvent>();
  @Output() readonly segmentTap = new EventEmitter<Event>();

  @ViewChild(IonContent, { static: true }) content!: IonContent;
}
