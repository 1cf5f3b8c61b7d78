/*
 * Drives the queue with a task held open by hand, to see which tasks may overtake it and what its
 * failure touches.
 */
import { KeyedQueue } from './keyed-queue';

describe('KeyedQueue', () => {
  it('runs the tasks of one key in turn, a failure failing only its own caller', async () => {
    const queue = new KeyedQueue();
    const order: string[] = [];
    let release!: () => void;
    const first = queue.run('a', () =>
      new Promise<void>((done) => (release = done)).then(() => {
        order.push('first');
        throw new Error('first failed');
      }),
    );
    const second = queue.run('a', async () => order.push('second'));
    const other = queue.run('b', async () => order.push('other'));
    // Waiting here gives the first task its turn to start, which is what assigns `release`; were
    // keys not independent, this would hang.
    await other;
    expect(order).toEqual(['other']);
    release();
    await expect(first).rejects.toThrow('first failed');
    await second;
    expect(order).toEqual(['other', 'first', 'second']);
  });

  it('forgets a key once nothing waits on it', async () => {
    const queue = new KeyedQueue();
    await queue.run('a', async () => 1);
    // The key is dropped one step after the result settles, so the check waits one more turn.
    await Promise.resolve();
    expect((queue as unknown as { pending: Map<string, unknown> }).pending.size).toBe(0);
  });
});
