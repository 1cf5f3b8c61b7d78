import { InjectionToken } from '@angular/core';

import type { AppConfig } from '../config/app-config';
import { redactTelemetryItem } from './telemetry-redactor';

export type TelemetrySettings = AppConfig['appInsights'];

/** The part of the Application Insights client the app uses. */
export interface TelemetryClient {
  trackPageView(pageView: { name: string; properties?: Record<string, string> }): void;
  trackEvent(event: { name: string }, properties?: Record<string, string>): void;
  trackDependencyData(dependency: {
    id: string;
    name: string;
    duration: number;
    success: boolean;
    responseCode: number;
    type: string;
    properties: Record<string, string>;
  }): void;
  trackException(exception: { exception: Error; severityLevel: number }): void;
}

export type TelemetryClientLoader = (settings: TelemetrySettings) => Promise<TelemetryClient>;

/**
 * Application Insights is loaded on demand (a separate chunk of about 160 KiB), only when the
 * tracker actually starts: on a phone, outside MOCK. Tests replace the loader.
 */
export async function loadApplicationInsights(
  settings: TelemetrySettings,
): Promise<TelemetryClient> {
  const { ApplicationInsights } = await import('@microsoft/applicationinsights-web');
  const client = new ApplicationInsights({
    config: {
      ...settings,
      // The client would fetch remote settings from its vendor's CDN, a host the content
      // security policy does not allow; telemetry goes to the settings' endpoint only.
      extensionConfig: { AppInsightsCfgSyncPlugin: { blkCdnCfg: true } },
      // Its own request records carry no headers and no answer texts; their URLs are redacted
      // by the initializer below.
      enableRequestHeaderTracking: false,
      enableResponseHeaderTracking: false,
      enableAjaxErrorStatusText: false,
    },
  });
  client.loadAppInsights();
  // The client also records the web view's own requests and page views; those are redacted
  // like ours, with the telemetry rules (see `redactTelemetryItem`).
  client.addTelemetryInitializer(redactTelemetryItem);
  return client;
}

export const TELEMETRY_CLIENT_LOADER = new InjectionToken<TelemetryClientLoader>(
  'telemetry-client.loader',
  {
    providedIn: 'root',
    factory: () => loadApplicationInsights,
  },
);
