import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { BiometricAuth } from '@aparajita/capacitor-biometric-auth';

export interface BiometricPromptOptions {
  title: string;
  /** The prompt text. */
  description: string;
  /** True: no fallback to the phone's PIN or pattern. */
  disableBackup: boolean;
}

/** The phone's fingerprint sensor. */
export interface BiometricPort {
  /** Resolves when a sensor with enrolled fingers can be used; fails with the reason otherwise. */
  isAvailable(): Promise<void>;
  /** Resolves when the owner's fingerprint is recognised; fails on cancel or failure. */
  show(options: BiometricPromptOptions): Promise<void>;
}

export const BIOMETRIC_PORT = new InjectionToken<BiometricPort>('biometric.port', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? new CapacitorBiometric() : new BrowserBiometric()),
});

export class CapacitorBiometric implements BiometricPort {
  async isAvailable(): Promise<void> {
    const result = await BiometricAuth.checkBiometry();
    if (!result.isAvailable) {
      throw new Error(result.reason || result.code || 'Biometry is not available');
    }
  }
  async show({ title, description, disableBackup }: BiometricPromptOptions): Promise<void> {
    await BiometricAuth.authenticate({
      reason: description,
      androidTitle: title,
      allowDeviceCredential: !disableBackup,
      // An empty title hides iOS's fallback button.
      ...(disableBackup ? { iosFallbackTitle: '' } : {}),
    });
  }
}

/** A browser has no fingerprint sensor. */
export class BrowserBiometric implements BiometricPort {
  isAvailable(): Promise<void> {
    return Promise.reject(new Error('Fingerprint is not available in a browser'));
  }
  show(): Promise<void> {
    return Promise.reject(new Error('Fingerprint is not available in a browser'));
  }
}
