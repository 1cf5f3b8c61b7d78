import { inject, Injectable } from '@angular/core';
import { NavController } from '@ionic/angular/standalone';

import { NETWORK_PORT } from '../native/network.port';
import { PLATFORM_PORT } from '../native/platform.port';

/** A phone often reports "no connection" for a moment while switching networks. */
const RECHECK_MS = 2000;

/** The network check each REST call starts; it never holds the call up. */
@Injectable({ providedIn: 'root' })
export class OfflineService {
  private readonly platform = inject(PLATFORM_PORT);
  private readonly network = inject(NETWORK_PORT);
  private readonly nav = inject(NavController);

  checkOffline(attempt = 0): void {
    void this.check(attempt).catch(() => undefined);
  }

  /** Root navigation: the offline page replaces the navigation stack. */
  offline(): void {
    void Promise.resolve(this.nav.navigateRoot('offline')).catch(() => undefined);
  }

  private async check(attempt: number): Promise<void> {
    await this.platform.ready();
    const connected = await this.network.isConnected();
    if (connected) {
      return;
    }
    // A browser's online flag does not flicker: it goes at once.
    if (!this.platform.isNative() || attempt > 0) {
      this.offline();
      return;
    }
    setTimeout(() => this.checkOffline(attempt + 1), RECHECK_MS);
  }
}
