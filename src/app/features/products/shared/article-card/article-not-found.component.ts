import { Component, ChangeDetectionStrategy } from '@angular/core';

/** What an article page shows when the code names no article at the centre. */
@Component({
  selector: 'app-article-not-found',
  standalone: false,
  template: `<div class="empty ion-padding">
    <img class="fade-in" src="assets/img/empty-states/empty-state-article.svg" alt="" />
    <h2>{{ 'SEARCH.ARTICLE.PRODUCT.Wow' | translate }}</h2>
    <p>{{ 'SEARCH.ARTICLE.PRODUCT.ProductNotAvailable' | translate }}</p>
  </div>`,
  changeDetection: ChangeDetectionStrategy.Eager,
  styles: `
    :host {
      display: block;
    }
    .empty {
      text-align: center;
      img {
        width: 180px;
        margin-top: 24px;
      }
    }
    .fade-in {
      animation: fade-in 0.4s ease-in;
    }
    @keyframes fade-in {
      from {
        opacity: 0;
      }
    }
  `,
})
export class ArticleNotFoundComponent {}
