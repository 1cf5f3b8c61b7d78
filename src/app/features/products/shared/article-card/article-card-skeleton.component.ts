import { Component, ChangeDetectionStrategy } from '@angular/core';

/** The placeholder of an article card: the photo and three lines; the page projects the rest. */
@Component({
  selector: 'app-article-card-skeleton',
  standalone: false,
  template: `<div class="skeleton" aria-hidden="true">
    <ion-skeleton-text animated class="photo-block"></ion-skeleton-text>
    <div class="ion-padding">
      <ion-skeleton-text animated style="width: 100%"></ion-skeleton-text>
      <ion-skeleton-text animated style="width: 40%"></ion-skeleton-text>
      <ion-skeleton-text animated style="width: 25%"></ion-skeleton-text>
      <ng-content />
    </div>
  </div>`,
  changeDetection: ChangeDetectionStrategy.Eager,
  styles: `
    :host {
      display: block;
    }
    .photo-block {
      height: 53vh;
      margin: 0;
    }
  `,
})
export class ArticleCardSkeletonComponent {}
