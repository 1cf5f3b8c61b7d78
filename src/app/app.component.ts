import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';

import { AnalyticsService } from './core/analytics/analytics.service';
import { voskZones } from './core/constants/zone';
import { OfflineService } from './core/http/offline.service';
import { PLATFORM_PORT } from './core/native/platform.port';
import { APP_LIFECYCLE_PORT } from './shell/session/app-lifecycle.port';
import { DeepLinkService } from './shell/session/deep-link.service';
import { prefetchProfileService } from './shell/session/profile-service.loader';
import { SessionService } from './shell/session/session.service';

/** Longer than this in the background and the employee must log in again. */
export const SESSION_PAUSE_LIMIT_MS = 600000;

@Component({
  selector: 'app-root',
  standalone: false,
  template: `
    <ion-app>
      <app-menu contentId="main-content"></app-menu>
      <ion-router-outlet id="main-content"></ion-router-outlet>
      <app-feedback-button></app-feedback-button>
    </ion-app>
  `,
})
export class AppComponent {
  /** When the app last went to the background (ms since the epoch); each resume compares with the latest. */
  onPauseTime?: number;

  private readonly platform = inject(PLATFORM_PORT);
  private readonly offline = inject(OfflineService);
  private readonly translate = inject(TranslateService);
  private readonly analytics = inject(AnalyticsService);
  private readonly deepLinks = inject(DeepLinkService);
  private readonly lifecycle = inject(APP_LIFECYCLE_PORT);
  private readonly session = inject(SessionService);
  private readonly nav = inject(NavController);

  constructor() {
    // The first route's guard needs it; fetched alongside that route's own module.
    prefetchProfileService();
    // Screen readers and the browser's own controls follow the string table in use.
    this.translate.onLangChange.subscribe(({ lang }) => (document.documentElement.lang = lang));
    this.initializeApp();
  }

  initializeApp(): void {
    void this.platform.ready().then(() => {
      // Spanish until a profile says otherwise (the login switches to the employee's language).
      const spanish = voskZones.spain.iso6391Code;
      this.translate.setFallbackLang(spanish);
      this.translate.use(spanish);
      this.analytics.init();
      this.offline.checkOffline(0);
      this.deepLinks.configure();
      this.lifecycle.onResume(() => this.onResume());
      this.lifecycle.onPause(() => this.onPause());
    });
  }

  onPause(): void {
    this.onPauseTime = Date.now();
  }

  onResume(): void {
    if (this.onPauseTime !== undefined && Date.now() - this.onPauseTime > SESSION_PAUSE_LIMIT_MS) {
      this.setNavRootPage();
    }
  }

  /** Ends the signed-in state; the public zone's guard sends a returning employee to the login. */
  setNavRootPage(): void {
    this.session.close();
    void Promise.resolve(this.nav.navigateRoot('public')).catch(() => false);
  }
}
