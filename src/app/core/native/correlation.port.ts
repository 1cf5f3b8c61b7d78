import { InjectionToken } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';

/**
 * The employer's request-correlation plugin, present on some phone installations only. A
 * rejection of `getCorrelationHeaders` or `beginHttpRequest` (including an answer of the wrong
 * shape) means the request cannot be tracked: the HTTP clients then send it untracked.
 */
export interface CorrelationPort {
  /** False off the phone and where the plugin is not installed. */
  isAvailable(): boolean;
  /** Header names to values, to be set on the tracked request. */
  getCorrelationHeaders(): Promise<Record<string, string>>;
  /** Begins tracking a request to the URI-encoded URL; gives its tracking id. */
  beginHttpRequest(url: string): Promise<string>;
  reportDone(trackingId: string, status: number, headers: Record<string, string>): Promise<void>;
}

export const CORRELATION_PORT = new InjectionToken<CorrelationPort>('correlation.port', {
  providedIn: 'root',
  factory: () =>
    Capacitor.isNativePlatform() ? new CapacitorCorrelation() : new BrowserCorrelation(),
});

const PLUGIN_NAME = 'AbrVoskAppdynamics';

/** The plugin's bridge contract. */
interface AbrVoskAppdynamicsPlugin {
  getCorrelationHeadersAsPromise(): Promise<{ headers: Record<string, string> }>;
  beginHttpRequestAsPromise(options: { url: string }): Promise<{ trackingId: string }>;
  reportDoneAsPromise(options: {
    trackingId: string;
    status: number;
    headers: Record<string, string>;
  }): Promise<void>;
}

export class CapacitorCorrelation implements CorrelationPort {
  private plugin?: AbrVoskAppdynamicsPlugin;

  isAvailable(): boolean {
    return Capacitor.isPluginAvailable(PLUGIN_NAME);
  }

  async getCorrelationHeaders(): Promise<Record<string, string>> {
    const answer = await this.native().getCorrelationHeadersAsPromise();
    const headers = answer?.headers;
    if (
      typeof headers !== 'object' ||
      headers === null ||
      Object.values(headers).some((value) => typeof value !== 'string')
    ) {
      throw new Error('The correlation plugin gave no headers');
    }
    return headers;
  }

  async beginHttpRequest(url: string): Promise<string> {
    const answer = await this.native().beginHttpRequestAsPromise({ url });
    const id = answer?.trackingId;
    if ((typeof id !== 'string' && typeof id !== 'number') || String(id) === '') {
      throw new Error('The correlation plugin gave no tracking id');
    }
    return String(id);
  }

  reportDone(trackingId: string, status: number, headers: Record<string, string>): Promise<void> {
    return this.native().reportDoneAsPromise({ trackingId, status, headers });
  }

  // Registered on first use, so merely loading this file touches no native bridge.
  private native(): AbrVoskAppdynamicsPlugin {
    this.plugin ??= registerPlugin<AbrVoskAppdynamicsPlugin>(PLUGIN_NAME);
    return this.plugin;
  }
}

/** No correlation plugin off the phone. */
export class BrowserCorrelation implements CorrelationPort {
  isAvailable(): boolean {
    return false;
  }
  getCorrelationHeaders(): Promise<Record<string, string>> {
    return Promise.reject(new Error('No correlation plugin in a browser'));
  }
  beginHttpRequest(): Promise<string> {
    return Promise.reject(new Error('No correlation plugin in a browser'));
  }
  reportDone(): Promise<void> {
    return Promise.reject(new Error('No correlation plugin in a browser'));
  }
}
