import { Component, EventEmitter, Input, Output, ChangeDetectionStrategy } from '@angular/core';
import { IonInfiniteScroll, IonInfiniteScrollContent } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

/** The infinite scroll that sent `more`, told when its rows are in; none for an event made by hand. */
export type FiredLoader = Pick<HTMLIonInfiniteScrollElement, 'complete'> | null;

/** The loader behind an event of `more`. */
export function firedLoader(event: Event): FiredLoader {
  return event.target as HTMLIonInfiniteScrollElement | null;
}

/**
 * The end of a list that brings its next rows when scrolled near: `more` passes Ionic's event,
 * whose target the page completes once the rows are in.
 */
@Component({
  selector: 'app-infinite-loader',
  imports: [IonInfiniteScroll, IonInfiniteScrollContent, TranslatePipe],
  template: `
    <ion-infinite-scroll threshold="500px" (ionInfinite)="more.emit($event)">
      <!-- Ionic's spinner is a progress bar without a name; the rows it brings are read. -->
      <ion-infinite-scroll-content
        aria-hidden="true"
        loadingSpinner="bubbles"
        [loadingText]="textKey | translate"
      ></ion-infinite-scroll-content>
    </ion-infinite-scroll>
  `,
  changeDetection: ChangeDetectionStrategy.Eager,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class InfiniteLoaderComponent {
  /** The string-table key of the text under the spinner. */
  @Input({ required: true }) textKey = '';
  @Output() readonly more = new EventEmitter<Event>();
}
