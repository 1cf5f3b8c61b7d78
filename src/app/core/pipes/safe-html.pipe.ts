import { inject, Pipe, PipeTransform } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import DOMPurify, { Config } from 'dompurify';

import { APP_SETTINGS } from '../config/app-settings';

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

/**
 * Inline style properties that format text: colour, background colour, weight, style, decoration,
 * alignment, size, margins and padding. Positioning, z-index, transforms and the rest could lay a
 * text over the page and take its taps.
 */
const TEXT_STYLE =
  /^(?:color|background-color|font-(?:weight|style|size)|text-align|text-decoration(?:-(?:line|color|style|thickness))?|(?:margin|padding)(?:-(?:top|right|bottom|left))?)$/;

/** Values that fetch or build a picture. */
const FETCHING_VALUE = /url\(|image/i;

/** Attributes whose address the browser loads by itself (pictures, media, posters). */
const LOADED_ATTRIBUTES: ReadonlySet<string> = new Set(['src', 'srcset', 'poster', 'background']);

/** Scheme and host; unlike `origin`, also meaningful for the phone's "capacitor:" web view. */
function originOf(url: URL): string {
  return `${url.protocol}//${url.host}`;
}

/** The inline style reduced to its text formatting; "" when nothing is left. */
function textStyle(style: string): string {
  const probe = document.createElement('span');
  probe.setAttribute('style', style);
  const kept: string[] = [];
  for (let index = 0; index < probe.style.length; index++) {
    const name = probe.style.item(index);
    const value = probe.style.getPropertyValue(name);
    if (TEXT_STYLE.test(name) && !FETCHING_VALUE.test(value)) {
      const important = probe.style.getPropertyPriority(name) ? ' !important' : '';
      kept.push(`${name}: ${value}${important}`);
    }
  }
  return kept.join('; ');
}

/** Every address of a `srcset` ("a.png 1x, b.png 2x"). */
function srcsetAddresses(value: string): string[] {
  return value
    .split(',')
    .map((candidate) => candidate.trim().split(/\s+/)[0])
    .filter((address) => address !== '');
}

// An instance of our own, so settings or hooks elsewhere in the app cannot weaken it.
const purifier = DOMPurify(window);
/** The origins pictures may load from during the sanitising under way (it runs synchronously). */
let pictureOrigins: ReadonlySet<string> = new Set();

function loadsFromAllowedHost(address: string): boolean {
  try {
    const url = new URL(address.trim(), document.baseURI);
    return (
      url.protocol === 'data:' ||
      originOf(url) === originOf(new URL(document.baseURI)) ||
      pictureOrigins.has(originOf(url))
    );
  } catch {
    return false;
  }
}

purifier.addHook('uponSanitizeAttribute', (_node, data) => {
  if (data.attrName === 'style') {
    data.attrValue = textStyle(data.attrValue);
    data.keepAttr = data.attrValue !== '';
  } else if (LOADED_ATTRIBUTES.has(data.attrName)) {
    const addresses =
      data.attrName === 'srcset' ? srcsetAddresses(data.attrValue) : [data.attrValue];
    data.keepAttr = addresses.every(loadsFromAllowedHost);
  }
});

function purify(text: string, origins: ReadonlySet<string>): string {
  pictureOrigins = origins;
  try {
    return purifier.sanitize(text, CONFIG);
  } finally {
    pictureOrigins = new Set();
  }
}

// A picture in a server text that does not say what it shows is taken as decoration.
purifier.addHook('afterSanitizeAttributes', (node) => {
  if (node.tagName === 'IMG' && !node.hasAttribute('alt')) {
    node.setAttribute('alt', '');
  }
});

/**
 * Server HTML (news bodies, consent and legal texts) for `[innerHTML]`. DOMPurify removes
 * scripts, event attributes, frames, embedded objects, forms and unsafe links; inline styles,
 * which the texts rely on and Angular's own sanitiser would strip, keep only their text
 * formatting, and pictures load only from the app itself and the build's content hosts. Only the
 * purified markup is then marked as trusted.
 */
// Standalone, so a page that shows server HTML and no other pipe (the public home) imports it alone.
@Pipe({ name: 'safeHtml' })
export class SafeHtmlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);
  private readonly origins: ReadonlySet<string> = new Set(
    inject(APP_SETTINGS).contentHosts.map((host) => originOf(new URL(host))),
  );

  /** The kind is always "html"; the templates name it at each use (`text | safeHtml: 'html'`). */
  transform(text: string | null | undefined, _kind: 'html' = 'html'): SafeHtml | '' {
    if (!text) {
      return '';
    }
    const clean = purify(String(text), this.origins);
    return clean ? this.sanitizer.bypassSecurityTrustHtml(clean) : '';
  }
}
