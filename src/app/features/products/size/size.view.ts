import { Directive, inject, InjectionToken, OnInit } from '@angular/core';
import { NavController } from '@ionic/angular/standalone';

import { AnalyticsService } from '@core/analytics/analytics.service';
import { CognitiveProduct, CognitiveReference } from '../cognitive/cognitive';
import { navigationState } from '../navigation-state';

const PAGE = 'Selector-Talla-Moda';

/** What tells the employee size picker from the public one. */
export interface SizeVariant {
  /** The event category of a tap. */
  category: string;
  cardRoute: readonly string[];
  /** The card's state for the chosen size's code. */
  cardState(text: string, article: CognitiveProduct, state: { category?: string }): object;
}

export const SIZE_VARIANT = new InjectionToken<SizeVariant>('size.variant');

/** The code the card looks up for a size: a reference of the company "001" loses it. */
export function sizeCode(referencia: string): string {
  return referencia.startsWith('0010') ? referencia.slice(3) : referencia;
}

/** The sizes of a fashion result; a size opens its article card. */
@Directive()
export abstract class SizeView implements OnInit {
  article?: CognitiveProduct;
  protected readonly params = navigationState<{ article?: CognitiveProduct; category?: string }>();
  private readonly variant = inject(SIZE_VARIANT);
  private readonly analytics = inject(AnalyticsService);
  private readonly nav = inject(NavController);

  constructor() {
    this.analytics.trackPage(PAGE);
  }

  ngOnInit(): void {
    const article = this.params.article;
    this.article =
      Array.isArray(article?.referencias) && article.referencias.length > 0 ? article : undefined;
  }

  changeSelectedReference(article: CognitiveProduct, size: CognitiveReference): void {
    this.analytics.trackEvent(this.variant.category, 'Selección-Talla');
    article.selectedReference = size;
    this.navigateToArticle(article);
  }

  navigateToArticle(article: CognitiveProduct): void {
    const text = sizeCode(article.selectedReference?.referencia ?? '');
    // The card takes the picker's place: its back button returns to the results.
    void this.nav.navigateForward([...this.variant.cardRoute], {
      replaceUrl: true,
      state: this.variant.cardState(text, article, this.params),
    });
  }
}
