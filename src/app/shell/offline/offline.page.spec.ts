/*
 * Checks the offline page's retry in both network states, on one component instance, with
 * navigation replaced by a mock.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/standalone';

import es from '@assets/i18n/es.json';
import { FakeNetwork } from '@testing/core/native/network.fake';
import { NETWORK_PORT } from '@core/native/network.port';
import { FakePlatform } from '@testing/core/native/platform.fake';
import { setupHost } from '@testing/page-test-bed';
import { PLATFORM_PORT } from '@core/native/platform.port';
import { OfflineModule } from './offline.module';
import { OfflinePage } from './offline.page';

describe('OfflinePage', () => {
  it('retries only with a connection, and then goes back to the public zone', async () => {
    // Starts disconnected, so the first retry must end without navigating.
    const network = new FakeNetwork(false);
    const navigateRoot = vi.fn(async () => true);
    setupHost(OfflineModule, [
      { provide: PLATFORM_PORT, useValue: new FakePlatform('android') },
      { provide: NETWORK_PORT, useValue: network },
      { provide: NavController, useValue: { navigateRoot } },
    ]);
    const fixture = TestBed.createComponent(OfflinePage);
    fixture.detectChanges();
    const page: HTMLElement = fixture.nativeElement;
    // The heading is compared with the Spanish translation file, so a reworded text does not break
    // the test.
    expect(page.querySelector('.heading')!.textContent).toBe(es.OFFLINE.Label1);

    await fixture.componentInstance.tryAgain();
    expect(navigateRoot).not.toHaveBeenCalled();

    // Flipping the fake is enough: `tryAgain` asks the network port anew on each call, so the page
    // need not be created again.
    network.connected = true;
    await fixture.componentInstance.tryAgain();
    expect(navigateRoot.mock.calls).toEqual([['public', { animationDirection: 'back' }]]);
  });
});
