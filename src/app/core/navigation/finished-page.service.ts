import { DOCUMENT, Location } from '@angular/common';
import { inject, Injectable } from '@angular/core';
import { NavigationEnd, NavigationStart, Router } from '@angular/router';
import { NavController } from '@ionic/angular/standalone';

/** The key of this tab's history entries under which each keeps its place in the history. */
const PLACE = 'vPlace';

const pathOf = (url: string) => url.split(/[?#]/)[0];

/**
 * Leaves a page whose work is done (a form sent, a choice made) for the page that opened it by
 * going back through the history, so the finished page's entry goes with it: neither the
 * browser's nor the phone's back opens it again. Ionic's own `pop` navigates forward to the
 * opener instead, which leaves the finished page one step back.
 *
 * The history of this tab is mirrored: each entry keeps its place in its own state, which the
 * router hands back on the browser's back and forward.
 */
@Injectable({ providedIn: 'root' })
export class FinishedPageService {
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly history = inject(DOCUMENT).defaultView?.history;
  /** The address of each entry, by its place. */
  private paths: string[] = [];
  private current = -1;
  private popstate = false;

  constructor() {
    // Lives as long as the app, as does the history it mirrors.
    this.router.events.subscribe((event) => {
      if (event instanceof NavigationStart) {
        this.popstate = event.navigationTrigger === 'popstate';
      } else if (event instanceof NavigationEnd) {
        this.record(event);
      }
    });
  }

  /**
   * Back to `opener` (an address of the app) when it lies behind the current entry; otherwise
   * (the page was opened by its address) the current entry is replaced by the opener.
   */
  leave(opener: string): Promise<unknown> {
    const wanted = pathOf(opener.startsWith('/') ? opener : `/${opener}`);
    for (let index = this.current - 1; index >= 0; index--) {
      if (this.paths[index] === wanted) {
        this.nav.setDirection('back');
        this.location.historyGo(index - this.current);
        return Promise.resolve(true);
      }
    }
    return this.nav.navigateBack(wanted, { replaceUrl: true });
  }

  private record(event: NavigationEnd): void {
    const history = this.history;
    const state = (history?.state ?? null) as Record<string, unknown> | null;
    const place = state?.[PLACE];
    const path = pathOf(event.urlAfterRedirects);
    if (this.popstate && typeof place === 'number') {
      // Back or forward to an entry already placed.
      this.current = place;
      this.paths[place] = path;
      return;
    }
    const replaced = !this.popstate && !!this.router.currentNavigation()?.extras.replaceUrl;
    // A replaced entry keeps its place; any other is a new one, also one pushed from outside.
    this.current = replaced && this.current >= 0 ? this.current : this.current + 1;
    this.paths = [...this.paths.slice(0, this.current), path];
    history?.replaceState({ ...state, [PLACE]: this.current }, '');
  }
}
