import { defineConfig } from 'vitest/config';

// The tests read dates as the employees do, in Spain's time zone, whatever the machine's zone is.
// Set here, before any worker starts: the workers are spawned with it (and `env` pins it for them),
// so it holds before a test file creates its first Date.
const TIME_ZONE = 'Europe/Madrid';
process.env['TZ'] = TIME_ZONE;

export default defineConfig({
  test: {
    env: { TZ: TIME_ZONE },
    // Ionic and Stencil ship directory imports that only work once Vite has transformed them.
    server: { deps: { inline: [/@ionic\//, /@stencil\//, /ionicons/] } },
    // Stand-in servers (identity, API gateway, Digest partner) on 127.0.0.1; specs reach them with fetch.
    globalSetup: ['test/peers/global-setup.ts'],
    reporters: ['default', ['json', { outputFile: 'test-results/unit.json' }]],
  },
});
