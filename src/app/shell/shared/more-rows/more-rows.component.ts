import { Component, Input, ChangeDetectionStrategy } from '@angular/core';

/** What `app-more-rows` asks for a page more of. */
export interface MoreRows {
  readonly complete: boolean;
  more(): void;
}

/**
 * Puts one page more of a long list on screen when the employee scrolls near its end (the top
 * with `position="top"`, where the content keeps the rows in view in place). Inside an ion-content.
 */
@Component({
  selector: 'app-more-rows',
  standalone: false,
  template: `
    @if (!pages.complete) {
      <ion-infinite-scroll [position]="position" (ionInfinite)="more($event)"></ion-infinite-scroll>
    }
  `,
  // The infinite scroll ignores the scrolling while it has no height; the next page renders at
  // once, so it needs no spinner of its own to take some.
  changeDetection: ChangeDetectionStrategy.Eager,
  styles: ['ion-infinite-scroll { min-height: 1px; }'],
})
export class MoreRowsComponent {
  @Input({ required: true }) pages!: MoreRows;
  @Input() position: 'top' | 'bottom' = 'bottom';

  protected more(event: Event): void {
    this.pages.more();
    // Called before the new rows render: the top position measures the content now to keep its place.
    void (event.target as Partial<HTMLIonInfiniteScrollElement> | null)?.complete?.();
  }
}
