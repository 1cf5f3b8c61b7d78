/*
 * Renders the three article card pieces together in one host component, with the real Spanish
 * texts, and checks what each draws and where the projected content lands.
 */
import { Component, ChangeDetectionStrategy } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import es from '@assets/i18n/es.json';
import { provideSpanishTexts } from '@testing/spanish-texts';
import { referenceOf } from '@testing/features/products/article-detail.test-bed';
import { ArticleCardModule } from './article-card.module';

@Component({
  changeDetection: ChangeDetectionStrategy.Eager,
  imports: [ArticleCardModule],
  template: `
    <app-article-card-skeleton><i class="rest"></i></app-article-card-skeleton>
    <app-article-not-found />
    <app-article-card [article]="article"><b class="rest">1 €</b></app-article-card>
  `,
})
class HostComponent {
  /**
   * Sets abr explicitly after building the article, so the expected reference line below does not
   * depend on what the helper puts there.
   */
  article = Object.assign(referenceOf('CAMISA', {}, 1), { abr: '0015/123' });
}

describe('ArticleCardModule', () => {
  it('draws the skeleton, the not-found notice and the card, each with what the page projects', () => {
    TestBed.configureTestingModule({ providers: provideSpanishTexts() });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // Gives undefined when the selector matches nothing, so a missing element fails the comparison
    // instead of throwing.
    const text = (selector: string) => root.querySelector(selector)?.textContent?.trim();

    expect(root.querySelector('.skeleton')?.getAttribute('aria-hidden')).toBe('true');
    // Skeleton and card both receive an element with the class "rest"; the leading .skeleton or
    // .card in the selector tells which piece projected it.
    expect(root.querySelector('.skeleton .ion-padding .rest')).not.toBeNull();
    expect(text('.empty h2')).toBe(es.SEARCH.ARTICLE.PRODUCT.Wow);
    expect(text('.empty p')).toBe(es.SEARCH.ARTICLE.PRODUCT.ProductNotAvailable);
    expect(text('.card .description')).toBe('CAMISA');
    expect(text('.card .reference')).toBe(`${es.SEARCH.ARTICLE.PRODUCT.ReferenceNumber} 0015/123`);
    // Finding the price inside the padded block proves that it was projected below the texts and
    // not dropped.
    expect(text('.card .ion-padding .rest')).toBe('1 €');
  });
});
