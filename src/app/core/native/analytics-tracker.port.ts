/*
 * Supplies one tracker for the whole app, chosen when the token is first injected. On a native
 * platform calls are passed to the Capacitor plugin with their arguments packed into one options
 * object; elsewhere every send rejects. The availability check is synchronous and sends nothing,
 * so a caller can test it before making a call that would reject.
 */
import { InjectionToken } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';

/** The phone's native Google Analytics tracker: page views and events by name only. */
export interface AnalyticsTrackerPort {
  /** False off the phone and when the native plugin is not installed. */
  isAvailable(): boolean;
  startTrackerWithId(id: string, dispatchPeriod: number): Promise<unknown>;
  trackView(screenName: string): Promise<unknown>;
  trackEvent(
    category: string,
    action: string,
    label: string | undefined,
    value: number,
  ): Promise<unknown>;
}

export const ANALYTICS_TRACKER_PORT = new InjectionToken<AnalyticsTrackerPort>(
  'analytics-tracker.port',
  {
    providedIn: 'root',
    // Both classes are declared further down, which works because the factory runs at injection,
    // after the module has loaded.
    factory: () =>
      Capacitor.isNativePlatform()
        ? new CapacitorAnalyticsTracker()
        : new BrowserAnalyticsTracker(),
  },
);

const PLUGIN_NAME = 'GoogleAnalytics';

interface GoogleAnalyticsPlugin {
  startTrackerWithId(options: { id: string; dispatchPeriod: number }): Promise<unknown>;
  trackView(options: { title: string }): Promise<unknown>;
  trackEvent(options: {
    category: string;
    action: string;
    label?: string;
    value: number;
  }): Promise<unknown>;
}

export class CapacitorAnalyticsTracker implements AnalyticsTrackerPort {
  private plugin?: GoogleAnalyticsPlugin;

  isAvailable(): boolean {
    return Capacitor.isPluginAvailable(PLUGIN_NAME);
  }
  startTrackerWithId(id: string, dispatchPeriod: number): Promise<unknown> {
    return this.native().startTrackerWithId({ id, dispatchPeriod });
  }
  trackView(screenName: string): Promise<unknown> {
    // The plugin expects the name under another key: trackView('Home') sends { title: 'Home' }.
    return this.native().trackView({ title: screenName });
  }
  trackEvent(
    category: string,
    action: string,
    label: string | undefined,
    value: number,
  ): Promise<unknown> {
    return this.native().trackEvent({ category, action, label, value });
  }

  // Registered on first use, so merely loading this file touches no native bridge.
  private native(): GoogleAnalyticsPlugin {
    // Registers once per instance and reuses the proxy. Registration succeeds even without the
    // plugin installed; the failure then shows up as a rejection of the call made on it.
    this.plugin ??= registerPlugin<GoogleAnalyticsPlugin>(PLUGIN_NAME);
    return this.plugin;
  }
}

/** A browser has no native tracker. */
export class BrowserAnalyticsTracker implements AnalyticsTrackerPort {
  isAvailable(): boolean {
    return false;
  }
  startTrackerWithId(): Promise<unknown> {
    return Promise.reject(new Error('No native analytics tracker in a browser'));
  }
  trackView(): Promise<unknown> {
    return this.startTrackerWithId();
  }
  trackEvent(): Promise<unknown> {
    return this.startTrackerWithId();
  }
}
