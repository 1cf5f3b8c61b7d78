/*
 * Answers the current value of `connected`, which tests may flip between calls.
 */
import { NetworkPort } from '@core/native/network.port';

export class FakeNetwork implements NetworkPort {
  constructor(public connected = true) {}
  isConnected(): Promise<boolean> {
    return Promise.resolve(this.connected);
  }
}
