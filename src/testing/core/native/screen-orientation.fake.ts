/*
 * Replaces the orientation lock with a shared call log; promises resolve at once, so the log alone
 * shows the order.
 */
import { ScreenOrientationPort } from '@core/native/screen-orientation.port';

/** Records the locks and unlocks in order. */
export class FakeScreenOrientation implements ScreenOrientationPort {
  readonly calls: ('portrait' | 'unlock')[] = [];

  lockPortrait(): Promise<void> {
    this.calls.push('portrait');
    return Promise.resolve();
  }
  unlock(): Promise<void> {
    this.calls.push('unlock');
    return Promise.resolve();
  }
}
