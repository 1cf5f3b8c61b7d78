/*
 * Shows one segment button per category and reports the one picked. A change of the segment goes
 * through `segmentChanged`, which stores the name and emits the matching option, while a click
 * separately brings the button to the centre through `slideChanged`.
 */
import { Component, EventEmitter, Input, Output, ChangeDetectionStrategy } from '@angular/core';

import { coverFilter, newsCategoryKeyPrefix } from '../news/news-category';
import { NewsFilterOption } from '../news/news-item';

/** The category segment over the feed. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the feed's components keep their own names
  selector: 'news-filter-component',
  standalone: false,
  template: `
    <ion-segment mode="md" scrollable [value]="selectedFilter" (ionChange)="segmentChanged($event)">
      @for (entry of filters; track entry.position) {
        <ion-segment-button [value]="entry.name" (click)="slideChanged($event)">
          <ion-label>{{ traslateKey + entry.name | translate }}</ion-label>
        </ion-segment-button>
      }
    </ion-segment>
  `,
  changeDetection: ChangeDetectionStrategy.Eager,
  styles: `
    ion-segment-button {
      min-width: auto;
      text-transform: none;
    }
  `,
})
export class NewsFilterComponent {
  @Input() filters: NewsFilterOption[] = [];
  @Output() readonly onFilter = new EventEmitter<NewsFilterOption>();

  selectedFilter: string = coverFilter;
  protected readonly traslateKey = newsCategoryKeyPrefix;

  segmentChanged(event: Event): void {
    const value = String((event as CustomEvent<{ value?: unknown }>).detail?.value ?? '');
    this.selectedFilter = value;
    // A name that matches no option still becomes the selection, but nothing is emitted for it.
    const entry = this.filters.find((filter) => filter.name === value);
    if (entry) {
      this.onFilter.emit(entry);
    }
  }

  slideChanged(event: Event): void {
    // Taken before the timer, because the browser clears `currentTarget` once the event has been
    // dispatched.
    const button = event.currentTarget as HTMLElement | null;
    setTimeout(
      () => button?.scrollIntoView({ behavior: 'smooth', block: 'center', inline: 'center' }),
      0,
    );
  }
}
