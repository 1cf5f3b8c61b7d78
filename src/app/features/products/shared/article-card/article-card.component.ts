import { Component, Input, ChangeDetectionStrategy } from '@angular/core';

import type { ArticleReference } from '../../article/article';

/**
 * An article's card as both article pages show it: photos, description and reference; the page
 * projects what follows (prices, stock, buttons). The class "long-words" lets a word wider than
 * the line break anywhere.
 */
@Component({
  selector: 'app-article-card',
  standalone: false,
  template: `<article class="card">
    <app-article-photos [images]="article.imagenes"></app-article-photos>
    <div class="ion-padding">
      <h1 class="description">{{ article.descripcion }}</h1>
      <p class="reference">
        {{ 'SEARCH.ARTICLE.PRODUCT.ReferenceNumber' | translate }} {{ article.abr }}
      </p>
      <ng-content />
    </div>
  </article>`,
  changeDetection: ChangeDetectionStrategy.Eager,
  styles: `
    :host {
      display: block;
    }
    .description {
      margin: 0 0 4px;
      font-size: 20px;
      font-weight: bold;
    }
    .reference {
      margin: 0 0 12px;
      color: var(--ion-color-medium-shade, #5f6166);
    }
    :host(.long-words) :is(.description, .reference) {
      overflow-wrap: anywhere;
    }
  `,
})
export class ArticleCardComponent {
  @Input({ required: true }) article!: ArticleReference;
}
