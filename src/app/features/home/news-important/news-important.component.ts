/*
 * Lays the featured slides over the feed and moves them up out of view on closing. The parent
 * hands in the slides, the scroll area and the open flag through setters, and hears of a finished
 * close or a tapped slide through the two outputs. Hiding measures the scroll area to know how far
 * to move, then waits for the transition before it reports.
 */
import {
  Component,
  ElementRef,
  EventEmitter,
  HostBinding,
  inject,
  Input,
  OnInit,
  Output,
  ViewChild,
  ChangeDetectionStrategy,
} from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';
import { Pagination } from 'swiper/modules';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

import { AnalyticsService } from '@core/analytics/analytics.service';
import { CarouselItem } from '../news/news-item';
import { pagerStyles, SwiperContainer } from '@shell/shared/slides/swiper-pager';

const PAGE = 'Eventos-Destacados';

/** The featured overlay: full-screen slides over the feed that slide up out of view when closed. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the feed's components keep their own names
  selector: 'news-important-component',
  standalone: false,
  templateUrl: './news-important.component.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './news-important.component.scss',
})
export class NewsImportantComponent implements OnInit {
  @Output() readonly onHide = new EventEmitter<boolean>();
  @Output() readonly onClick = new EventEmitter<CarouselItem>();

  news: CarouselItem[] = [];
  /**
   * Length of the move in milliseconds, shared by the CSS transition and the timer in `hide`. It
   * must stay declared above `transition`, whose initializer reads it.
   */
  readonly fullMoveTime = 200;
  sliderSize = 0;

  @HostBinding('style.transform') protected transform = 'translateY(0px)';
  @HostBinding('style.transition') protected readonly transition =
    `transform ${this.fullMoveTime}ms ease-in-out`;
  @HostBinding('attr.aria-hidden') protected hidden: 'true' | null = null;
  // A layer over the whole page: a dialog of its own, which the floating button goes under.
  @HostBinding('attr.role') protected readonly role = 'dialog';
  @HostBinding('attr.aria-modal') protected readonly modal = 'true';
  @HostBinding('attr.aria-label') protected get label(): string {
    return this.translate.instant('HOME.Featured') as string;
  }

  private content: HTMLElement | null = null;

  /**
   * A setter, so it runs when the view query finds the slides element. The options must be on the
   * element before `initialize()`, and the check skips an element that is not registered as a
   * Swiper one.
   */
  @ViewChild('slides') set slides(ref: ElementRef<SwiperContainer> | undefined) {
    const element = ref?.nativeElement;
    if (element && typeof element.initialize === 'function') {
      Object.assign(element, {
        modules: [Pagination],
        pagination: { clickable: true },
        injectStyles: [pagerStyles(12, '#fff')],
      });
      element.initialize();
    }
  }
  private readonly analytics = inject(AnalyticsService);
  private readonly translate = inject(TranslateService);

  /**
   * Ionic gives its scroll element asynchronously; until it arrives `content` is null and `hide`
   * falls back to the window's height.
   */
  @Input() set setContent(content: IonContent | HTMLElement | null | undefined) {
    if (!content) {
      return;
    }
    if (content instanceof HTMLElement) {
      this.holdContent(content);
    } else {
      void content.getScrollElement().then((element) => this.holdContent(element));
    }
  }

  /**
   * Only true acts. Setting false does not close the overlay; `hide` does that.
   */
  @Input() set setOpen(open: boolean) {
    if (open) {
      this.show();
    }
  }

  @Input() set reference(items: CarouselItem[] | null | undefined) {
    this.news = items ?? [];
  }

  constructor() {
    addIcons({ close });
  }

  ngOnInit(): void {
    this.analytics.trackPage(PAGE);
  }

  show(): void {
    this.analytics.trackEvent(PAGE, 'Abrir');
    this.hidden = null;
    this.transform = 'translateY(0px)';
  }

  hide(): void {
    this.analytics.trackEvent(PAGE, 'Cerrar');
    const box = this.content?.getBoundingClientRect();
    // The distance is the bottom edge of the scroll area: a box 700 high that starts at 56 gives a
    // move of 756 pixels.
    this.sliderSize = box ? box.height + box.top : window.innerHeight;
    this.transform = `translateY(-${this.sliderSize}px)`;
    // Waits for the move to end, so the slides are still in place while they leave the screen.
    setTimeout(() => {
      this.hidden = 'true';
      this.onHide.emit(true);
    }, this.fullMoveTime);
  }

  navigateDetail(item: CarouselItem): void {
    this.onClick.emit(item);
  }

  private holdContent(element: HTMLElement): void {
    this.content = element;
    this.sliderSize = element.clientHeight;
  }
}
