/*
 * Plays the biometric prompt without a device, counting availability checks and keeping what each
 * prompt was asked to show, whether it then succeeds or fails.
 */
import { BiometricPort, BiometricPromptOptions } from '@core/native/biometric.port';

/** `unavailable` makes `isAvailable` fail with that reason; `outcome` decides every prompt. */
export class FakeBiometric implements BiometricPort {
  unavailable: string | null = null;
  outcome: 'recognised' | 'cancelled' = 'recognised';
  availabilityChecks = 0;
  readonly prompts: BiometricPromptOptions[] = [];

  isAvailable(): Promise<void> {
    this.availabilityChecks++;
    return this.unavailable ? Promise.reject(new Error(this.unavailable)) : Promise.resolve();
  }
  show(options: BiometricPromptOptions): Promise<void> {
    // A shallow copy, so a caller that later reassigns a field of its options leaves the record
    // unchanged.
    this.prompts.push({ ...options });
    return this.outcome === 'recognised'
      ? Promise.resolve()
      : Promise.reject(new Error('Authentication canceled'));
  }
}
