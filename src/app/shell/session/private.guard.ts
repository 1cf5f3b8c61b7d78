import { inject, Injectable, Injector } from '@angular/core';
import {
  Router,
  type ActivatedRouteSnapshot,
  type RouterStateSnapshot,
  type UrlTree,
} from '@angular/router';
import { MenuController, NavController } from '@ionic/angular/standalone';

import { PLATFORM_PORT } from '@core/native/platform.port';
import { SPLASH_SCREEN_PORT } from '@core/native/splash-screen.port';
import { lazyService } from '@core/utils/lazy-service';
import { SideMenus } from '../menu/side-menus';
import { SessionService } from './session.service';

/**
 * Every private route. Signed in, it never blocks: it switches to the private menu and loads the
 * profile in the background. Without a login of this run it sends the employee to the login,
 * which brings them back to the address asked for.
 */
@Injectable({ providedIn: 'root' })
export class PrivateGuard {
  private readonly session = inject(SessionService);
  private readonly injector = inject(Injector);
  private readonly menu = inject(MenuController);
  private readonly nav = inject(NavController);
  private readonly platform = inject(PLATFORM_PORT);
  private readonly splash = inject(SPLASH_SCREEN_PORT);
  private readonly sideMenus = inject(SideMenus);
  private readonly router = inject(Router);
  // The profile service brings the whole request pipeline and the OAuth client with it: fetched on
  // the first private page, so that code stays out of the start-up bundle.
  private readonly profiles = lazyService(this.injector, () =>
    import('@core/profile/profile.service').then((module) => module.ProfileService),
  );

  /**
   * Refuses before the route's module is fetched: a private address opened without a login goes
   * straight to the login instead of first loading a feature it cannot show yet.
   */
  canMatch(): true | UrlTree {
    if (this.session.isOpen()) {
      return true;
    }
    const asked = this.router.currentNavigation()?.extractedUrl;
    return this.refuse(asked ? this.router.serializeUrl(asked) : this.router.url);
  }

  canActivate(_route: ActivatedRouteSnapshot, state: RouterStateSnapshot): true | UrlTree {
    if (!this.session.isOpen()) {
      return this.refuse(state.url);
    }
    this.sideMenus.create('private');
    void Promise.resolve(this.menu.enable(true, 'private')).catch(() => undefined);
    void Promise.resolve(this.menu.enable(false, 'public')).catch(() => undefined);
    void this.profiles()
      .then((profiles) =>
        profiles.getUserProfile('guard').subscribe({
          next: () => {
            void profiles.getDarkMode().catch(() => false);
            void this.platform
              .ready()
              .then(() => this.splash.hide())
              .catch(() => undefined);
          },
          // The request pipeline has logged it; the page opens all the same.
          error: () => undefined,
        }),
      )
      .catch(() => undefined);
    return true;
  }

  /** To the login, as a root navigation; the login brings the employee back to `url`. */
  private refuse(url: string): UrlTree {
    this.session.remember(url);
    this.nav.setDirection('root');
    return this.router.parseUrl('/login');
  }
}
