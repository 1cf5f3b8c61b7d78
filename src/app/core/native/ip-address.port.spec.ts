import { BrowserIpAddress, CapacitorIpAddress } from './ip-address.port';

describe('IP address lookups', () => {
  // Both must fail, never hang: the consent evidence then carries the fallback address.
  it.each([
    ['in a browser', new BrowserIpAddress()],
    ['on a phone without the network-interface plugin', new CapacitorIpAddress()],
  ])('fail %s', async (_, port) => {
    await expect(port.wifiAddress()).rejects.toThrow();
    await expect(port.carrierAddress()).rejects.toThrow();
  });
});
