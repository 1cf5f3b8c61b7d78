import {
  Component,
  DestroyRef,
  effect,
  inject,
  Injector,
  signal,
  Type,
  ChangeDetectionStrategy,
} from '@angular/core';
import { NavigationEnd, NavigationError, NavigationStart, Router } from '@angular/router';
import { NavController } from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';
import { filter, first } from 'rxjs';

import { AnalyticsService } from '@core/analytics/analytics.service';
import { voskZones } from '@core/constants/zone';
import { OfflineService } from '@core/http/offline.service';
import { PLATFORM_PORT } from '@core/native/platform.port';
import { APP_LIFECYCLE_PORT } from '@shell/session/app-lifecycle.port';
import { DeepLinkService } from '@shell/session/deep-link.service';
import { SideMenus } from '@shell/menu/side-menus';
import { SessionService } from '@shell/session/session.service';
import { FirstScreen, isPublicHome } from '@shell/start/first-screen';

/** Longer than this in the background and the employee must log in again. */
export const SESSION_PAUSE_LIMIT_MS = 600000;

/** How long after the first screen has shown the public side menu is created. */
const MENUS_AFTER_FIRST_SCREEN_MS = 300;

/** The public zone, where the public side menu belongs ("/" is the address before the first navigation). */
function inPublicZone(url: string): boolean {
  return url === '/' || /^\/public(?:[/?#]|$)/.test(url);
}

@Component({
  selector: 'app-root',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.Eager,
  template: `
    <ion-app>
      @if (menus(); as menus) {
        <ng-container
          *ngComponentOutlet="menus.component; ngModule: menus.module; inputs: menuInputs"
        ></ng-container>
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
  private readonly router = inject(Router);
  private readonly destroyed = inject(DestroyRef);
  private readonly firstScreen = inject(FirstScreen);
  protected readonly sideMenus = inject(SideMenus);
  /** The side menus' code, fetched when the first of them is asked for: no first page shows them. */
  protected readonly menus = signal<{ component: Type<unknown>; module: Type<unknown> } | null>(
    null,
  );
  protected readonly menuInputs = { contentId: 'main-content' };

  constructor() {
    const menusAsked = effect(() => {
      if (this.sideMenus.any()) {
        menusAsked.destroy();
        void import('@shell/layout/menus').then(({ MenuModule, MenuComponent }) =>
          this.menus.set({ component: MenuComponent, module: MenuModule }),
        );
      }
    });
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
    this.answerPrivateAreaTap();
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
      // After the first screen's own work, so they do not hold it up; and only in the public
      // zone, so that a first tap on "Área privada" does not wait for it.
      const menuTimer = setTimeout(() => this.createPublicMenu(), MENUS_AFTER_FIRST_SCREEN_MS);
      this.destroyed.onDestroy(() => clearTimeout(menuTimer));
    });
  }

  /**
   * "Área privada" tapped on the first screen opens the login as soon as the router has started,
   * without first finishing the public home under the first screen. A tap on its menu button is
   * left for the public home, which opens the menu over itself.
   */
  private answerPrivateAreaTap(): void {
    this.router.events
      .pipe(first((event): event is NavigationStart => event instanceof NavigationStart))
      .subscribe((start) => {
        if (start.url !== '/' && !isPublicHome(start.url)) {
          return;
        }
        let answered = false;
        const stop = this.firstScreen.watchTaps((tap) => {
          // Taken even once answered: the login is on its way.
          if (tap !== 'private-area' || this.firstScreen.takeTap() === null || answered) {
            return;
          }
          answered = true;
          // After the event: the router takes the new navigation in place of the first one.
          void Promise.resolve()
            .then(() =>
              this.nav.navigateRoot('login', { animated: true, animationDirection: 'forward' }),
            )
            .catch(() => false);
        });
        this.destroyed.onDestroy(stop);
      });
  }

  private createPublicMenu(): void {
    if (inPublicZone(this.router.url)) {
      this.sideMenus.create('public');
      return;
    }
    this.router.events
      .pipe(
        first(
          (event): event is NavigationEnd =>
            event instanceof NavigationEnd && inPublicZone(event.urlAfterRedirects),
        ),
      )
      .subscribe(() =>
        setTimeout(() => this.sideMenus.create('public'), MENUS_AFTER_FIRST_SCREEN_MS),
      );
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
