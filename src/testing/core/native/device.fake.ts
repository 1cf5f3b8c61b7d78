/*
 * Answers one device description, copied at each call so that a caller's changes do not reach
 * `value`.
 */
import { DeviceInfo, DevicePort } from '@core/native/device.port';

export class FakeDevice implements DevicePort {
  constructor(
    public value: DeviceInfo = {
      uuid: 'device-1',
      model: 'Pixel 7',
      platform: 'Android',
      osVersion: '14',
      language: 'es-ES',
    },
  ) {}
  info(): Promise<DeviceInfo> {
    return Promise.resolve({ ...this.value });
  }
}
