import { DestroyRef, Directive, inject, OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { AnalyticsService } from '@core/analytics/analytics.service';
import { MessageService } from '@core/messages/message.service';
import { TermsService } from '../terms.service';

export const TERMS_PAGE_NAME = 'Términos_y_Condiciones';

/** What the Spanish and the Portuguese text components share: they differ in the text asked for. */
@Directive()
export abstract class TermsTextView implements OnInit {
  protected abstract readonly termsCode: string;
  protected abstract readonly language: string;

  protected busy = false;
  protected html = '';

  private readonly terms = inject(TermsService);
  private readonly messages = inject(MessageService);
  private readonly analytics = inject(AnalyticsService);
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    // Recorded by the page as well: one visit counts twice, as the analytics reports expect.
    this.analytics.trackPage(TERMS_PAGE_NAME);
    this.busy = true;
    this.terms
      .getTerms(this.termsCode, this.language)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (text) => {
          this.html = text.DescriptionDecoded;
          this.busy = false;
        },
        error: () => {
          this.busy = false;
          this.messages.showError();
        },
      });
  }

  protected readonly placeholders = [0, 1, 2, 3, 4];
}
