/**
 * Runs the tasks of one key one after another (a read-modify-write of a stored value, say), and
 * those of different keys side by side. A failed task fails its own caller only; the next one of
 * its key still runs.
 */
export class KeyedQueue {
  private readonly pending = new Map<string, Promise<unknown>>();

  run<T>(key: string, task: () => Promise<T>): Promise<T> {
    const result = (this.pending.get(key) ?? Promise.resolve()).then(task);
    const tail = result.catch(() => undefined);
    this.pending.set(key, tail);
    // Forget the key once nothing waits on it, so the map does not grow with every key ever used.
    void tail.then(() => {
      if (this.pending.get(key) === tail) {
        this.pending.delete(key);
      }
    });
    return result;
  }
}
