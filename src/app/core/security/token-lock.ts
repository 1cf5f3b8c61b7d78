/**
 * Runs one token operation at a time. Released, the lock passes straight to the call that has
 * waited longest, so a newcomer never overtakes a waiting one. A waiting call then finds the
 * token the operation before it obtained, instead of asking for another.
 */
export class TokenLock {
  private held = false;
  /** Calls waiting for the lock, first come first served. */
  private readonly waiting: (() => void)[] = [];

  async run<T>(operation: () => Promise<T>): Promise<T> {
    if (this.held) {
      await new Promise<void>((wake) => this.waiting.push(wake));
    } else {
      this.held = true;
    }
    try {
      return await operation();
    } finally {
      const next = this.waiting.shift();
      if (next) {
        next();
      } else {
        this.held = false;
      }
    }
  }
}
