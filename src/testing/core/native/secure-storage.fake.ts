import { SecureStoragePort, SecureValue } from '@core/native/secure-storage.port';

/**
 * In-memory secure store. `failReads` makes reads reject; `readDelayMs` answers reads that much
 * later, as a phone's keychain does; with `holdWrites` a write lands only when `releaseWrites()`
 * is called, so tests can see who waits for it.
 */
export class FakeSecureStorage implements SecureStoragePort {
  readonly data = new Map<string, unknown>();
  failReads: Error | null = null;
  readDelayMs = 0;
  holdWrites = false;
  private readonly held: (() => void)[] = [];

  async get<T>(key: string): Promise<T | null> {
    if (this.readDelayMs > 0) {
      await new Promise((resolve) => setTimeout(resolve, this.readDelayMs));
    }
    if (this.failReads) {
      throw this.failReads;
    }
    return this.data.has(key) ? (structuredClone(this.data.get(key)) as T) : null;
  }
  set(key: string, value: SecureValue): Promise<void> {
    const copy = structuredClone(value);
    if (!this.holdWrites) {
      this.data.set(key, copy);
      return Promise.resolve();
    }
    return new Promise((resolve) =>
      this.held.push(() => {
        this.data.set(key, copy);
        resolve();
      }),
    );
  }
  remove(key: string): Promise<void> {
    this.data.delete(key);
    return Promise.resolve();
  }

  /** Lets every held write land. */
  releaseWrites(): void {
    this.held.splice(0).forEach((land) => land());
  }
  get pendingWrites(): number {
    return this.held.length;
  }
}
