import { InjectionToken } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';

/** The phone's own IPv4 addresses, sealed into consent evidence. Each lookup rejects when unknown. */
export interface IpAddressPort {
  wifiAddress(): Promise<string>;
  carrierAddress(): Promise<string>;
}

export const IP_ADDRESS_PORT = new InjectionToken<IpAddressPort>('ip-address.port', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? new CapacitorIpAddress() : new BrowserIpAddress()),
});

const PLUGIN_NAME = 'AbrNetworkInterface';

/** The employer's network-interface plugin; no official Capacitor plugin gives these addresses. */
interface AbrNetworkInterfacePlugin {
  getWiFiIPAddress(): Promise<{ ip?: unknown }>;
  getCarrierIPAddress(): Promise<{ ip?: unknown }>;
}

function addressOf(answer: { ip?: unknown } | null | undefined): string {
  const ip = answer?.ip;
  if (typeof ip !== 'string' || ip.trim() === '') {
    throw new Error('The network-interface plugin gave no address');
  }
  return ip;
}

export class CapacitorIpAddress implements IpAddressPort {
  private plugin?: AbrNetworkInterfacePlugin;

  async wifiAddress(): Promise<string> {
    return addressOf(await this.native().getWiFiIPAddress());
  }

  async carrierAddress(): Promise<string> {
    return addressOf(await this.native().getCarrierIPAddress());
  }

  // Checked at each call: an installation without the plugin must fail the lookup, not hang.
  private native(): AbrNetworkInterfacePlugin {
    if (!Capacitor.isPluginAvailable(PLUGIN_NAME)) {
      throw new Error('No network-interface plugin on this phone');
    }
    this.plugin ??= registerPlugin<AbrNetworkInterfacePlugin>(PLUGIN_NAME);
    return this.plugin;
  }
}

/** A browser cannot see its interfaces' addresses. */
export class BrowserIpAddress implements IpAddressPort {
  wifiAddress(): Promise<string> {
    return Promise.reject(new Error('No IP address lookup in a browser'));
  }
  carrierAddress(): Promise<string> {
    return Promise.reject(new Error('No IP address lookup in a browser'));
  }
}
