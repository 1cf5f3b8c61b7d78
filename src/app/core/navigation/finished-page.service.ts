import { DOCUMENT, Location } from '@angular/common';
import { inject, Injectable } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { filter } from 'rxjs';

interface Entry {
  /** The router's id of the navigation that wrote the entry. */
  id: number;
  /** The address without its query. */
  path: string;
}

const pathOf = (url: string) => url.split(/[?#]/)[0];

/**
 * Leaves a page whose work is done (a form sent, a choice made) for the page that opened it by
 * going back through the history, so the finished page's entry goes with it: neither the
 * browser's nor the phone's back opens it again. Ionic's own `pop` navigates forward to the
 * opener instead, which leaves the finished page one step back.
 *
 * The history of this tab is mirrored from the ids the router writes into each entry.
 */
@Injectable({ providedIn: 'root' })
export class FinishedPageService {
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly history = inject(DOCUMENT).defaultView?.history;
  private entries: Entry[] = [];
  private current = -1;

  constructor() {
    // Lives as long as the app, as does the history it mirrors.
    this.router.events
      .pipe(filter((event): event is NavigationEnd => event instanceof NavigationEnd))
      .subscribe((event) => this.record(event));
  }

  /**
   * Back to `opener` (an address of the app) when it lies behind the current entry; otherwise
   * (the page was opened by its address) the current entry is replaced by the opener.
   */
  leave(opener: string): Promise<unknown> {
    const wanted = pathOf(opener.startsWith('/') ? opener : `/${opener}`);
    for (let index = this.current - 1; index >= 0; index--) {
      if (this.entries[index].path === wanted) {
        this.nav.setDirection('back');
        this.location.historyGo(index - this.current);
        return Promise.resolve(true);
      }
    }
    return this.nav.navigateBack(wanted, { replaceUrl: true });
  }

  private record(event: NavigationEnd): void {
    const id: unknown = (this.history?.state as { navigationId?: unknown } | null)?.navigationId;
    const path = pathOf(event.urlAfterRedirects);
    const known = this.entries.findIndex((entry) => entry.id === id);
    if (known >= 0) {
      // Back or forward to an entry already seen.
      this.current = known;
      this.entries[known].path = path;
      return;
    }
    const entry = { id: typeof id === 'number' ? id : event.id, path };
    if (this.router.currentNavigation()?.extras.replaceUrl && this.current >= 0) {
      this.entries[this.current] = entry;
      return;
    }
    this.entries = [...this.entries.slice(0, this.current + 1), entry];
    this.current = this.entries.length - 1;
  }
}
