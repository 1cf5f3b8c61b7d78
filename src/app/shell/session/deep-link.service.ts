import { inject, Injectable } from '@angular/core';
import { NavController } from '@ionic/angular/standalone';

import { PLATFORM_PORT } from '@core/native/platform.port';
import { redactUrl } from '@core/redaction/redaction';
import { holdsDotSegment } from '@core/utils/utils';
import { APP_LIFECYCLE_PORT } from './app-lifecycle.port';

const NEWS_PATTERN = '/news/:param1/:param2';

/** The addresses a link may open; nothing else is reachable from outside the app. */
export const DEEP_LINK_ROUTES: readonly string[] = [
  '/calendar',
  '/home',
  '/paysheet',
  '/plan',
  '/office',
  '/advances',
  '/products',
  '/people',
  '/profile',
  '/commissions',
  '/sales',
  '/insurance',
  '/learning',
  '/finance',
  '/opinion',
  '/chat',
  '/clock-in-out',
  '/magazine',
  NEWS_PATTERN,
];

function segments(path: string): string[] {
  return path.split('/').filter((segment) => segment !== '');
}

/**
 * A link's argument as one router segment. The URL parser already folds dot segments; "." and ".."
 * are refused here too, as router commands would read them as moves up the route.
 */
function argument(segment: string): string | null {
  let value: string;
  try {
    value = decodeURIComponent(segment);
  } catch {
    return null;
  }
  return value === '' || value === '.' || value === '..' ? null : value;
}

function matchPath(path: string): string[] | null {
  const given = segments(path);
  for (const pattern of DEEP_LINK_ROUTES) {
    const wanted = segments(pattern);
    if (wanted.length !== given.length) {
      continue;
    }
    const args: string[] = [];
    const fits = wanted.every((part, index) => {
      if (!part.startsWith(':')) {
        return part === given[index];
      }
      const value = argument(given[index]);
      if (value !== null) {
        args.push(value);
      }
      return value !== null;
    });
    if (fits) {
      // The route comes from the pattern, never from the link's own text.
      return pattern === NEWS_PATTERN ? ['home', 'detail', ...args] : [wanted[0]];
    }
  }
  return null;
}

/**
 * The router commands a link opens, or null. The path is tried first ("https://host/calendar",
 * "vosk://link/news/1/2"); a custom-scheme link may also name its route as its host
 * ("vosk://calendar").
 */
export function matchDeepLink(link: string): string[] | null {
  // The URL parser folds "..", fullwidth and encoded forms aside: a link that climbs opens nothing.
  if (holdsDotSegment(link)) {
    return null;
  }
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return null;
  }
  const web = url.protocol === 'http:' || url.protocol === 'https:';
  return (
    matchPath(url.pathname) ?? (web || !url.host ? null : matchPath(`/${url.host}${url.pathname}`))
  );
}

/** Turns the links that open the app into navigation. */
@Injectable({ providedIn: 'root' })
export class DeepLinkService {
  private readonly platform = inject(PLATFORM_PORT);
  private readonly lifecycle = inject(APP_LIFECYCLE_PORT);
  private readonly nav = inject(NavController);
  private configured = false;

  /** On a phone only; the listener stays for the app's life. */
  configure(): void {
    if (this.configured || !this.platform.isNative()) {
      return;
    }
    this.configured = true;
    this.lifecycle.onUrlOpen((link) => this.open(link));
  }

  private open(link: string): void {
    const route = matchDeepLink(link);
    if (!route) {
      console.log('ABR: Deep link without a route: ' + redactUrl(link));
      return;
    }
    console.log('Successfully matched route', route);
    // The routes' own guards decide as for any navigation; a failed one leaves the page in place.
    void Promise.resolve(this.nav.navigateForward(route)).catch(() => false);
  }
}
