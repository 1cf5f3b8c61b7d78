import { DOCUMENT } from '@angular/common';
import { inject, Injectable } from '@angular/core';

/** What a tap on the static first screen asked for. */
export type FirstTap = 'private-area' | 'menu';

/** The id of the static first screen in index.html. */
export const FIRST_SCREEN_ID = 'first-screen';

/** The public home's address, the only start address the static first screen stands for. */
export function isPublicHome(url: string): boolean {
  return /^\/public\/?(?:[?#]|$)/.test(url);
}

/**
 * The static copy of the public home that index.html paints before the app has started. It lies
 * over the app until the page under it can take over, so nothing blinks or moves in between.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreen {
  private readonly document = inject(DOCUMENT);
  private ended!: () => void;

  /** Settles once the app's own first page has taken over. */
  readonly done = new Promise<void>((resolve) => (this.ended = resolve));

  /**
   * What a tap on the first screen asked for before the app could answer ("private-area" or
   * "menu"; first-screen.js keeps it), handed out once.
   */
  takeTap(): FirstTap | null {
    const root = this.document.documentElement;
    const tap = root.dataset['firstTap'];
    delete root.dataset['firstTap'];
    return tap === 'private-area' || tap === 'menu' ? tap : null;
  }

  /**
   * Calls `kept` at once when a tap is waiting, and again whenever first-screen.js keeps one,
   * until the first screen has gone or the returned stop is called.
   */
  watchTaps(kept: (tap: FirstTap) => void): () => void {
    const root = this.document.documentElement;
    const check = () => {
      const tap = root.dataset['firstTap'];
      if (tap === 'private-area' || tap === 'menu') {
        kept(tap);
      }
    };
    const observer = new MutationObserver(check);
    observer.observe(root, { attributes: true, attributeFilter: ['data-first-tap'] });
    const stop = () => observer.disconnect();
    void this.done.then(stop);
    check();
    return stop;
  }

  /**
   * Whether a static copy of the page this start opened (#first-page, shown for a public page
   * other than the home) still lies over it: nothing the page draws shows until it goes.
   */
  coversPage(): boolean {
    return (
      !!this.document.documentElement.dataset['firstPage'] &&
      !!this.document.getElementById('first-page')
    );
  }

  /** The page under it has taken over (or another page than the public home opened). */
  remove(): void {
    this.document.getElementById(FIRST_SCREEN_ID)?.remove();
    this.ended();
  }
}
