import { Component, inject, OnInit, ChangeDetectionStrategy } from '@angular/core';

import { AnalyticsService } from '@core/analytics/analytics.service';
import { drawnInTurns } from '@shell/start/drawn-in-turns';
import { TERMS, TERMS_TITLE } from './terms-text';

/** The app's terms of use for anyone before login, in Spanish in both zones. */
@Component({
  selector: 'app-terms-conditions-public',
  standalone: false,
  templateUrl: './terms-conditions-public.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './terms-conditions-public.page.scss',
})
export class TermsConditionsPublicPage implements OnInit {
  readonly title = TERMS_TITLE;
  readonly parts = TERMS;
  /** Under the static copy of the page, its parts are drawn one a task. */
  protected readonly partsDrawn = drawnInTurns(TERMS.length);
  protected readonly logoAlt = 'Vosk';

  private readonly analytics = inject(AnalyticsService);

  ngOnInit(): void {
    this.analytics.trackPage('Términos_y_Condiciones_Public');
  }
}
