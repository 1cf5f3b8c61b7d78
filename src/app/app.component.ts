import { Component, inject, Injector } from '@angular/core';
import { NavigationEnd, NavigationError, Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { filter } from 'rxjs';

import { AnalyticsService } from './core/analytics/analytics.service';
import { voskZones } from './core/constants/zone';
import { OfflineService } from './core/http/offline.service';
import { PLATFORM_PORT } from './core/native/platform.port';
import { APP_LIFECYCLE_PORT } from './shell/session/app-lifecycle.port';
import { DeepLinkService } from './shell/session/deep-link.service';
import { SideMenus } from './shell/menu/side-menus';
import { SessionService } from './shell/session/session.service';
import { FirstScreen, isPublicHome } from './shell/start/first-screen';

/** Longer than this in the background and the employee must log in again. */
export const SESSION_PAUSE_LIMIT_MS = 600000;

/** How long after the first screen has shown the public side menu is created. */
const MENUS_AFTER_FIRST_SCREEN_MS = 300;

@Component({
  selector: 'app-root',
  standalone: false,
  template: `
    <ion-app>
      @if (sideMenus.any()) {
        <app-menu contentId="main-content"></app-menu>
      }
      <ion-router-outlet id="main-content"></ion-router-outlet>
      <app-feedback-button></app-feedback-button>
    </ion-app>
  `,
})
export class AppComponent {
  /** When the app last went to the background (ms since the epoch); each resume compares with the latest. */
  onPauseTime?: number;

  private readonly platform = inject(PLATFORM_PORT);
  private readonly translate = inject(TranslateService);
  private readonly session = inject(SessionService);
  private readonly nav = inject(NavController);
  private readonly injector = inject(Injector);
  private readonly firstScreen = inject(FirstScreen);
  protected readonly sideMenus = inject(SideMenus);

  constructor() {
    // Screen readers and the browser's own controls follow the string table in use.
    this.translate.onLangChange.subscribe(({ lang }) => (document.documentElement.lang = lang));
    // The public home removes the static first screen once it has shown; any other page at once,
    // and so does a failed start, which no page will take over.
    const navigations = inject(Router).events.subscribe((event) => {
      if (
        event instanceof NavigationError ||
        (event instanceof NavigationEnd && !isPublicHome(event.urlAfterRedirects))
      ) {
        this.firstScreen.remove();
        navigations.unsubscribe();
      }
    });
    void this.firstScreen.done.then(() => navigations.unsubscribe());
    // A page whose code could not be fetched (a web start that lost its network before the
    // login was first opened) leads to the offline page, as a failed request does.
    inject(Router)
      .events.pipe(filter((event) => event instanceof NavigationError))
      .subscribe(() => this.injector.get(OfflineService).checkOffline(0));
    this.initializeApp();
  }

  initializeApp(): void {
    void this.platform.ready().then(() => {
      // Spanish until a profile says otherwise (the login switches to the employee's language).
      const spanish = voskZones.spain.iso6391Code;
      this.translate.setFallbackLang(spanish);
      this.translate.use(spanish);
      // Before the first page view, which the first screen already sends.
      this.injector.get(AnalyticsService).init();
    });
    // Nothing of the first screen needs these: they start once it has shown.
    void Promise.all([this.platform.ready(), this.firstScreen.done]).then(() => {
      this.injector.get(OfflineService).checkOffline(0);
      this.injector.get(DeepLinkService).configure();
      const lifecycle = this.injector.get(APP_LIFECYCLE_PORT);
      lifecycle.onResume(() => this.onResume());
      lifecycle.onPause(() => this.onPause());
      // After the first screen's own work, so they do not hold it up.
      setTimeout(() => this.sideMenus.create('public'), MENUS_AFTER_FIRST_SCREEN_MS);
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
