import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Network } from '@capacitor/network';

export interface NetworkPort {
  isConnected(): Promise<boolean>;
}

export const NETWORK_PORT = new InjectionToken<NetworkPort>('network.port', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? new CapacitorNetwork() : new BrowserNetwork()),
});

export class CapacitorNetwork implements NetworkPort {
  isConnected(): Promise<boolean> {
    return Network.getStatus().then((status) => status.connected);
  }
}

export class BrowserNetwork implements NetworkPort {
  isConnected(): Promise<boolean> {
    return Promise.resolve(typeof navigator === 'undefined' || navigator.onLine);
  }
}
