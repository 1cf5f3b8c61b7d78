import { Pipe, PipeTransform } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import DOMPurify, { Config } from 'dompurify';

// Web, mail and phone links, the app's own "vosk-app:" links (handed to the system) and
// relative addresses; "javascript:", "data:" and any other scheme lose their attribute.
const ALLOWED_URI = /^(?:(?:https?|mailto|tel|vosk-app):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;

const CONFIG: Config = {
  USE_PROFILES: { html: true },
  FORBID_TAGS: [
    'script',
    'style',
    'iframe',
    'frame',
    'frameset',
    'object',
    'embed',
    'form',
    'base',
    'link',
    'meta',
  ],
  ALLOWED_URI_REGEXP: ALLOWED_URI,
};

// An instance of our own, so settings or hooks elsewhere in the app cannot weaken it.
const purifier = DOMPurify(window);
// A picture in a server text that does not say what it shows is taken as decoration.
purifier.addHook('afterSanitizeAttributes', (node) => {
  if (node.tagName === 'IMG' && !node.hasAttribute('alt')) {
    node.setAttribute('alt', '');
  }
});

/**
 * Server HTML (news bodies, consent and legal texts) for `[innerHTML]`. DOMPurify removes
 * scripts, event attributes, frames, embedded objects, forms and unsafe links but keeps inline
 * styles, which the texts rely on and Angular's own sanitiser would strip; only the purified
 * markup is then marked as trusted.
 */
@Pipe({ name: 'safeHtml', standalone: false })
export class SafeHtmlPipe implements PipeTransform {
  constructor(private readonly sanitizer: DomSanitizer) {}

  /** `kind` is always "html"; the templates name it at each use (`text | safeHtml: 'html'`). */
  transform(text: string | null | undefined, kind: 'html' = 'html'): SafeHtml | '' {
    if (!text) {
      return '';
    }
    const clean = purifier.sanitize(String(text), CONFIG);
    return clean ? this.sanitizer.bypassSecurityTrustHtml(clean) : '';
  }
}
