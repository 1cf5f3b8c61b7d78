/*
 * Stands in for the device platform: one changeable name drives the answers, and readiness
 * resolves at once.
 */
import { PlatformName, PlatformPort } from '@core/native/platform.port';

export class FakePlatform implements PlatformPort {
  constructor(public platform: PlatformName = 'web') {}
  isNative(): boolean {
    return this.platform !== 'web';
  }
  name(): PlatformName {
    return this.platform;
  }
  ready(): Promise<void> {
    return Promise.resolve();
  }
}
