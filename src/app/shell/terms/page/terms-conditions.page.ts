import { Component, inject, OnInit, ChangeDetectionStrategy } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { AnalyticsService } from '@core/analytics/analytics.service';
import { PLATFORM_PORT } from '@core/native/platform.port';
import { TERMS_PAGE_NAME } from '../text/terms-text-view';

/** The app's terms of use in the string table's language; reached by its route alone. */
@Component({
  selector: 'app-terms-conditions',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.Eager,
  templateUrl: './terms-conditions.page.html',
})
export class TermsConditionsPage implements OnInit {
  /** The string table's language once the platform is ready; undefined before. */
  protected language: string | null | undefined;
  protected ready = false;

  private readonly translate = inject(TranslateService);
  private readonly platform = inject(PLATFORM_PORT);
  private readonly analytics = inject(AnalyticsService);

  ngOnInit(): void {
    void this.platform.ready().then(() => {
      this.language = this.translate.getCurrentLang();
      this.ready = true;
    });
    this.analytics.trackPage(TERMS_PAGE_NAME);
  }
}
