import { defineConfig, type Plugin } from 'vitest/config';

// The tests read dates as the employees do, in Spain's time zone, whatever the machine's zone is.
// Set here, before any worker starts: the workers are spawned with it (and `env` pins it for them),
// so it holds before a test file creates its first Date.
const TIME_ZONE = 'Europe/Madrid';
process.env['TZ'] = TIME_ZONE;

interface Node {
  type: string;
  start: number;
  end: number;
  value?: unknown;
}

/**
 * Keeps class fields that are initialised from an imported binding reading it when the instance is
 * built. Vite's module runner (up to 7.3) copies such a binding into a constant at the top of the
 * module, and a spec bundle that esbuild wrapped as CommonJS (a spec without exports whose async
 * arrows are lowered for zone.js) initialises its imports lazily, in `init_*()` calls that run
 * after that copy: the field then came out `undefined`. `x = (0, A)` is the same value, read late.
 */
function lateClassFieldImports(): Plugin {
  return {
    name: 'vosk:late-class-field-imports',
    enforce: 'post',
    transform(code) {
      if (!code.includes('= __esm({')) {
        return null;
      }
      const fields: Node[] = [];
      const visit = (node: unknown): void => {
        if (Array.isArray(node)) {
          node.forEach(visit);
          return;
        }
        if (!node || typeof node !== 'object') {
          return;
        }
        const current = node as Node;
        if (current.type === 'PropertyDefinition') {
          const value = current.value as Node | null;
          if (value?.type === 'Identifier') {
            fields.push(value);
          }
        }
        for (const child of Object.values(current)) {
          if (child && typeof child === 'object') {
            visit(child);
          }
        }
      };
      visit(this.parse(code));
      if (fields.length === 0) {
        return null;
      }
      let out = code;
      for (const { start, end } of fields.sort((a, b) => b.start - a.start)) {
        out = `${out.slice(0, start)}(0, ${out.slice(start, end)})${out.slice(end)}`;
      }
      return { code: out, map: null };
    },
  };
}

export default defineConfig({
  plugins: [lateClassFieldImports()],
  test: {
    env: { TZ: TIME_ZONE },
    // Ionic and Stencil ship directory imports that only work once Vite has transformed them.
    server: { deps: { inline: [/@ionic\//, /@stencil\//, /ionicons/] } },
    // Stand-in servers (identity, API gateway, Digest partner) on 127.0.0.1; specs reach them with fetch.
    globalSetup: ['test/peers/global-setup.ts'],
    reporters: ['default', ['json', { outputFile: 'test-results/unit.json' }]],
  },
});
