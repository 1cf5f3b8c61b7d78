import { cpus } from 'node:os';

import { defineConfig } from '@playwright/test';

import { CHROMIUM_FLAGS } from './scripts/chromium-flags.mjs';

// The tests write the times they set as Madrid's clock reads them, the zone the pages run in; the
// workers inherit the zone from here whatever the machine's.
process.env['TZ'] = 'Europe/Madrid';

const port = 4310;
// The "e2e" build, whose hosts are the stand-ins that e2e/peers-setup.ts starts.
const realRoadPort = 4320;

export default defineConfig({
  testDir: './e2e',
  outputDir: './e2e/output/artifacts',
  fullyParallel: true,
  // Half the cores, at least four: the route walk's tests each take one worker for a minute.
  workers: Math.max(4, Math.floor(cpus().length / 2)),
  // One more try in CI, where a loaded machine can slow a page past a wait; a test that passes only
  // on its second try is still reported (as flaky).
  retries: process.env['CI'] ? 1 : 0,
  timeout: 30_000,
  globalSetup: './e2e/peers-setup.ts',
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    locale: 'es-ES',
    timezoneId: 'Europe/Madrid',
    viewport: { width: 390, height: 844 },
    launchOptions: {
      // The chromium found on this machine; a browser is never downloaded.
      executablePath: process.env['CHROME_PATH'],
      args: [...CHROMIUM_FLAGS],
    },
  },
  webServer: [
    {
      command: `node scripts/serve-dist.mjs dist/vosk-mock/browser ${port}`,
      url: `http://127.0.0.1:${port}`,
      reuseExistingServer: false,
      stdout: 'ignore',
    },
    {
      command: `node scripts/serve-dist.mjs dist/vosk-e2e/browser ${realRoadPort}`,
      url: `http://127.0.0.1:${realRoadPort}`,
      reuseExistingServer: false,
      stdout: 'ignore',
    },
  ],
});
