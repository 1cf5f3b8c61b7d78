import { inject, Injectable } from '@angular/core';

import { AnalyticsService } from '@core/analytics/analytics.service';
import { APP_SETTINGS } from '@core/config/app-settings';
import { EXTERNAL_OPENER_PORT } from '@core/native/external-opener.port';

/** Opens the corporate documents and pages in the system browser, then records the tap. */
@Injectable({ providedIn: 'root' })
export class CorporateLinks {
  private readonly opener = inject(EXTERNAL_OPENER_PORT);
  private readonly analytics = inject(AnalyticsService);
  private readonly settings = inject(APP_SETTINGS).corporate;

  /** An address of the corporate web site, from its path there. */
  site(path: string): string {
    return new URL(path, this.settings.site).href;
  }

  /** A picture of the corporate pages, from its path below the media base. */
  media(path: string): string {
    return this.settings.media + path;
  }

  /** A page of the job site, from its path and query there. */
  jobs(path: string): string {
    return new URL(path, this.settings.jobsSite).href;
  }

  get video(): { poster: string; mp4: string; ogg: string } {
    return this.settings.video;
  }

  /** Only web, mail and phone addresses open; the event is recorded once the opener is asked. */
  async open(
    address: string | null | undefined,
    category?: string,
    action?: string,
  ): Promise<void> {
    await this.opener.open(address).catch(() => false);
    if (category !== undefined && action !== undefined) {
      this.analytics.trackEvent(category, action);
    }
  }
}
