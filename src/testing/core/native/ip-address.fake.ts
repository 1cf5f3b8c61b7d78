/*
 * Scripts the Wi-Fi and carrier address lookups separately, so a test can fail one and let the
 * other answer.
 */
import { IpAddressPort } from '@core/native/ip-address.port';

/** null makes that lookup fail; `calls` records the lookups in order. */
export class FakeIpAddress implements IpAddressPort {
  readonly calls: ('wifi' | 'carrier')[] = [];

  constructor(
    public wifi: string | null = null,
    public carrier: string | null = null,
  ) {}

  wifiAddress(): Promise<string> {
    // Recorded before the answer is settled, so a failed lookup still counts and the order of a
    // fallback can be checked.
    this.calls.push('wifi');
    return FakeIpAddress.answer(this.wifi);
  }

  carrierAddress(): Promise<string> {
    this.calls.push('carrier');
    return FakeIpAddress.answer(this.carrier);
  }

  private static answer(value: string | null): Promise<string> {
    return value === null ? Promise.reject(new Error('no address')) : Promise.resolve(value);
  }
}
