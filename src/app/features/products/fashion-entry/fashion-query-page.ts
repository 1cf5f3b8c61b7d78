import { DestroyRef, Directive, inject } from '@angular/core';
import { Subscription } from 'rxjs';

import { AnalyticsService } from '@core/analytics/analytics.service';
import { FashionEntryService } from './fashion-entry.service';
import type { FashionQueryHost } from './fashion-query-row.component';

/**
 * What the employee fashion tab and the public search share as hosts of the query row: the text,
 * the microphone state, its stop, and a heard phrase searched as Enter would. Each page says how
 * it searches, how it listens and what a photo does.
 */
@Directive()
export abstract class FashionQueryPage implements FashionQueryHost {
  cognitiveText = '';
  speechStart = false;
  speechEnd = false;

  protected listening: Subscription | null = null;
  protected readonly fashion = inject(FashionEntryService);
  protected readonly analytics = inject(AnalyticsService);

  /** The analytics category of the page's searches. */
  protected abstract readonly page: string;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.listening?.unsubscribe());
  }

  abstract cognitiveSearchText(event?: KeyboardEvent): void;
  abstract speechRegnitionSearch(): void;
  abstract pictureOptions(): Promise<void>;

  speechRegnitionStop(): void {
    this.speechStart = true;
    this.speechEnd = false;
    this.listening?.unsubscribe();
    this.listening = null;
    void this.fashion.stopListening();
  }

  protected searchHeard(phrase: string): void {
    this.cognitiveText = phrase;
    this.cognitiveSearchText();
    this.analytics.trackEvent(this.page, 'Búsqueda-Cognitivo-Speech');
  }
}
