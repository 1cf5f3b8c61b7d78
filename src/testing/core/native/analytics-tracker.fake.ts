/*
 * Stands in for the native analytics tracker in tests. Each tracking method packs its arguments
 * into one tagged record and passes it to a shared private step, which stores it and settles the
 * promise. The availability flag is only reported; calls are recorded whatever it says.
 */
import { AnalyticsTrackerPort } from '@core/native/analytics-tracker.port';

export type TrackerCall =
  | { method: 'startTrackerWithId'; id: string; dispatchPeriod: number }
  | { method: 'trackView'; screenName: string }
  | {
      method: 'trackEvent';
      category: string;
      action: string;
      label: string | undefined;
      value: number;
    };

/** Records every call; `failWith` makes every call reject. */
export class FakeAnalyticsTracker implements AnalyticsTrackerPort {
  readonly calls: TrackerCall[] = [];
  failWith: Error | null = null;

  constructor(public available = true) {}

  isAvailable(): boolean {
    return this.available;
  }
  startTrackerWithId(id: string, dispatchPeriod: number): Promise<unknown> {
    return this.answer({ method: 'startTrackerWithId', id, dispatchPeriod });
  }
  trackView(screenName: string): Promise<unknown> {
    return this.answer({ method: 'trackView', screenName });
  }
  trackEvent(
    category: string,
    action: string,
    label: string | undefined,
    value: number,
  ): Promise<unknown> {
    return this.answer({ method: 'trackEvent', category, action, label, value });
  }

  private answer(call: TrackerCall): Promise<unknown> {
    // Stored before the outcome is chosen, so a rejected call still shows up in `calls`.
    this.calls.push(call);
    return this.failWith ? Promise.reject(this.failWith) : Promise.resolve('OK');
  }
}
