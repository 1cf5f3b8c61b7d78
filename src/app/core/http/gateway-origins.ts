import { inject, Injectable } from '@angular/core';

import { APP_SETTINGS } from '../config/app-settings';

function originOf(url: string): string | null {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed.origin : null;
  } catch {
    return null; // Relative: a packaged file or the app's own origin.
  }
}

/**
 * The token hosts of the build: its own environment's API gateways, as its settings list them.
 * The bearer token goes to these origins only: never to another environment's gateway, partner
 * hosts, the object store, addresses taken from answers or packaged files.
 */
@Injectable({ providedIn: 'root' })
export class GatewayOrigins {
  private readonly origins: ReadonlySet<string>;

  constructor() {
    this.origins = new Set(
      inject(APP_SETTINGS)
        .tokenHosts.map(originOf)
        .filter((origin): origin is string => origin !== null),
    );
  }

  /** True when the URL is absolute and its scheme, host and port are a gateway's. */
  isGateway(url: string): boolean {
    const origin = originOf(url);
    return origin !== null && this.origins.has(origin);
  }
}
