import { ChangeDetectorRef, inject, Pipe, PipeTransform } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';

import { APP_SETTINGS } from '../config/app-settings';

type Purifier = typeof import('./server-html-purifier');

/** What can make an element, an attribute or an entity in HTML. */
const MARKUP = /[<&]/;

let purifier: Purifier | null = null;
let loading: Promise<Purifier> | null = null;

/**
 * Fetches the purifier (DOMPurify and the app's rules), once. A page about to show server HTML
 * may call it beside its request, so the text is purified as soon as it arrives.
 */
export function loadServerHtmlPurifier(): Promise<Purifier> {
  loading ??= import('./server-html-purifier').then(
    (module) => (purifier = module),
    (failure: unknown) => {
      // A failed fetch (no network, say) is tried again by the next text.
      loading = null;
      throw failure;
    },
  );
  return loading;
}

/** Scheme and host; unlike `origin`, also meaningful for the phone's "capacitor:" web view. */
function originOf(url: URL): string {
  return `${url.protocol}//${url.host}`;
}

/**
 * Server HTML (news bodies, consent and legal texts) for `[innerHTML]`. DOMPurify removes
 * scripts, event attributes, frames, embedded objects, forms and unsafe links; inline styles,
 * which the texts rely on and Angular's own sanitiser would strip, keep only their text
 * formatting, and pictures load only from the app itself and the build's content hosts. Only the
 * purified markup is then marked as trusted. DOMPurify is fetched when the first text with markup
 * comes: until it is in, such a text shows nothing (never the unpurified markup), and the view is
 * marked for checking once it is. Not pure for that reason; the last text's result is kept, so a
 * check with the same text does no work.
 */
// Standalone, so a page that shows server HTML and no other pipe (the public home) imports it alone.
@Pipe({ name: 'safeHtml', pure: false })
export class SafeHtmlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);
  // Absent when the pipe is made outside a view (by hand, say): nothing then to mark.
  private readonly changes = inject(ChangeDetectorRef, { optional: true });
  private readonly origins: ReadonlySet<string> = new Set(
    inject(APP_SETTINGS).contentHosts.map((host) => originOf(new URL(host))),
  );
  private lastText: string | null = null;
  private lastResult: SafeHtml | '' = '';
  /** The purifier was missing for the last text. */
  private waiting = false;

  /** The kind is always "html"; the templates name it at each use (`text | safeHtml: 'html'`). */
  transform(text: string | null | undefined, _kind: 'html' = 'html'): SafeHtml | '' {
    if (!text) {
      this.lastText = null;
      return '';
    }
    const value = String(text);
    if (value === this.lastText && !(this.waiting && purifier)) {
      return this.lastResult;
    }
    this.lastText = value;
    this.waiting = false;
    this.lastResult = this.render(value);
    return this.lastResult;
  }

  private render(value: string): SafeHtml | '' {
    // Without "<" or "&" a text is one text node: there is nothing to purify, and purifying
    // parses a whole document (a list of titles would spend a long task on it).
    if (!MARKUP.test(value)) {
      return this.sanitizer.bypassSecurityTrustHtml(value);
    }
    if (!purifier) {
      this.waiting = true;
      loadServerHtmlPurifier().then(
        () => this.changes?.markForCheck(),
        // Nothing to show; the next text asks again.
        () => undefined,
      );
      return '';
    }
    const clean = purifier.purify(value, this.origins);
    return clean ? this.sanitizer.bypassSecurityTrustHtml(clean) : '';
  }
}
