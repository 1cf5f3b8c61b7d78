import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    // Ionic and Stencil ship directory imports that only work once Vite has transformed them.
    server: { deps: { inline: [/@ionic\//, /@stencil\//, /ionicons/] } },
    // Stand-in servers (identity, API gateway, Digest partner) on 127.0.0.1; specs reach them with fetch.
    globalSetup: ['test/peers/global-setup.ts'],
    reporters: ['default', ['json', { outputFile: 'test-results/unit.json' }]],
  },
});
