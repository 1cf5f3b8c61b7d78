import {
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  ElementRef,
  EventEmitter,
  Input,
  NgModule,
  Output,
  ViewChild,
  ChangeDetectionStrategy,
} from '@angular/core';
import { IonButton, IonIcon } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { register as registerSwiper } from 'swiper/element';

import { pagerStyles, startPagedSlides, SwiperContainer } from '../slides/swiper-pager';

// The slides element, registered with the lazy pages that show a tutorial, not at start-up.
registerSwiper();

/**
 * A tutorial over a page: its pictures as slides with a pager, each with an optional text, and a
 * close button. The page places it (`slot="fixed"`), names it as a dialog, colours its background
 * and pager, and decides when it shows.
 */
@Component({
  selector: 'app-tutorial-slides',
  standalone: false,
  templateUrl: './tutorial-slides.component.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './tutorial-slides.component.scss',
})
export class TutorialSlidesComponent {
  @Input({ required: true }) pictures: readonly string[] = [];
  /** The close button's text. */
  @Input({ required: true }) closeKey = '';
  /** Each picture's text alternative, given the slide's number as `step`. */
  @Input({ required: true }) stepKey = '';
  /** With it, each slide shows the text of this key followed by the slide's number. */
  @Input() textKey?: string;

  @Output() readonly closed = new EventEmitter<void>();
  /** The slide shown, counted from 1. */
  @Output() readonly slideChange = new EventEmitter<number>();

  @ViewChild('slides') set slides(ref: ElementRef<SwiperContainer> | undefined) {
    startPagedSlides(ref?.nativeElement, pagerStyles());
  }

  protected changed(event: Event): void {
    const element = event.target as SwiperContainer | null;
    this.slideChange.emit((element?.swiper?.activeIndex ?? 0) + 1);
  }
}

@NgModule({
  declarations: [TutorialSlidesComponent],
  imports: [IonButton, IonIcon, TranslatePipe],
  exports: [TutorialSlidesComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class TutorialSlidesModule {}
