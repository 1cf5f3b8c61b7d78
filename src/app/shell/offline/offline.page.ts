import { Component, inject, ChangeDetectionStrategy } from '@angular/core';
import { NavController } from '@ionic/angular/standalone';

import { NETWORK_PORT } from '@core/native/network.port';
import { PLATFORM_PORT } from '@core/native/platform.port';

/** No network: the app waits here until the employee retries with a connection. */
@Component({
  selector: 'app-offline',
  standalone: false,
  templateUrl: './offline.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './offline.page.scss',
})
export class OfflinePage {
  private readonly platform = inject(PLATFORM_PORT);
  private readonly network = inject(NETWORK_PORT);
  private readonly nav = inject(NavController);

  /** Back to the public zone, whose guard sends a returning employee on to the login. */
  async tryAgain(): Promise<void> {
    let connected: boolean;
    try {
      await this.platform.ready();
      connected = await this.network.isConnected();
    } catch {
      connected = false;
    }
    if (connected) {
      await Promise.resolve(this.nav.navigateRoot('public', { animationDirection: 'back' })).catch(
        () => false,
      );
    }
  }
}
