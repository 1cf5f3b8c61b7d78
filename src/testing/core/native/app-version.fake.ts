/*
 * Answers the version held in a public field, which a test can change between one lookup and the
 * next.
 */
import { AppVersionPort } from '@core/native/app-version.port';

export class FakeAppVersion implements AppVersionPort {
  /** null makes the lookup fail. */
  constructor(public value: string | null = '2.1.3') {}
  version(): Promise<string> {
    return this.value === null
      ? Promise.reject(new Error('No version'))
      : Promise.resolve(this.value);
  }
}
