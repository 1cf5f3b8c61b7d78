import { test as base, expect } from '@playwright/test';

const LOOPBACK = /^(https?|wss?):\/\/(127\.\d+\.\d+\.\d+|localhost|\[::1\])(:\d+)?\//;

declare global {
  interface Window {
    __policyViolation?: (report: string) => void;
  }
}

/**
 * Every test gets both watches and fails when either caught something: a request off this machine
 * (refused and recorded) and a report of the content security policy (a refused load or script,
 * or a policy the browser could not read). A test that provokes one on purpose checks it and then
 * empties the list.
 */
export const test = base.extend<{ offLoopback: string[]; policyViolations: string[] }>({
  offLoopback: [
    async ({ context }, use) => {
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
      expect(refused, 'requests that left the machine').toEqual([]);
    },
    { auto: true },
  ],
  policyViolations: [
    async ({ context }, use) => {
      const reports: string[] = [];
      await context.exposeFunction('__policyViolation', (report: string) => reports.push(report));
      await context.addInitScript(() => {
        document.addEventListener(
          'securitypolicyviolation',
          (event) => {
            const where = event.sourceFile ? ` (${event.sourceFile}:${event.lineNumber})` : '';
            window.__policyViolation?.(
              `${event.effectiveDirective} refused ${event.blockedURI || 'inline'} on ${event.documentURI}${where}`,
            );
          },
          true,
        );
      });
      context.on('console', (message) => {
        if (/Content Security Policy/i.test(message.text())) {
          reports.push(message.text());
        }
      });
      await use(reports);
      expect(reports, 'content security policy reports').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
