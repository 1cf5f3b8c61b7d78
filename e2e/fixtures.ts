import { test as base, expect } from '@playwright/test';

const LOOPBACK = /^(https?|wss?):\/\/(127\.\d+\.\d+\.\d+|localhost|\[::1\])(:\d+)?\//;

/** Every page of these tests may only talk to this machine; anything else is refused and recorded. */
export const test = base.extend<{ offLoopback: string[] }>({
  offLoopback: async ({ context }, use) => {
    const refused: string[] = [];
    await context.route('**/*', (route) => {
      const url = route.request().url();
      if (LOOPBACK.test(url) || url.startsWith('data:') || url.startsWith('blob:')) {
        return route.continue();
      }
      refused.push(url);
      return route.abort();
    });
    await use(refused);
  },
});

export { expect };
