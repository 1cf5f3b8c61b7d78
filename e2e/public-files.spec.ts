import { readFileSync } from 'node:fs';

import type { Page } from '@playwright/test';

import { APP_ROUTES } from './app-pages';
import { signInMock } from './mock-session';
import { expect, test } from './fixtures';

/**
 * The files a visitor's phone fetches. The build's metafile (browser-stats.json beside the MOCK
 * build) says which sources each built file holds; a source counts as the private area's when a
 * private route's module imports it (statically, at any depth) and neither the start-up code, what
 * it loads later (the side menus of both zones, say) nor a public route's module does. The storage
 * library counts too: only the private area writes the store.
 */
interface Metafile {
  inputs: Record<string, { imports: { path: string; kind: string; original?: string }[] }>;
  outputs: Record<string, { inputs: Record<string, unknown> }>;
}

const metafile: Metafile = JSON.parse(readFileSync('dist/vosk-mock/browser-stats.json', 'utf8'));
const ROUTING = 'src/app/app-routing.module.ts';
/** The route modules of the private area: the features, and the shell pages behind the login. */
const PRIVATE_ROUTE =
  /^src\/app\/(features|shell\/(login|updates|regulations|feedback\/page|unauthorized))\//;
const STORAGE_LIBRARY = /node_modules\/(localforage|@ionic\/storage)\//;

/** Every source that `entries` import statically, themselves included. */
function reachable(entries: string[]): Set<string> {
  const seen = new Set<string>();
  const pending = [...entries];
  while (pending.length > 0) {
    const input = pending.pop()!;
    if (seen.has(input) || !metafile.inputs[input]) {
      continue;
    }
    seen.add(input);
    for (const edge of metafile.inputs[input].imports) {
      if (edge.kind === 'import-statement') {
        pending.push(edge.path);
      }
    }
  }
  return seen;
}

const routeModules = metafile.inputs[ROUTING].imports.filter(
  (edge) => edge.kind === 'dynamic-import',
);
const privateRoutes = routeModules
  .filter((edge) => PRIVATE_ROUTE.test(edge.path))
  .map((edge) => edge.path);
/** The public zone's route modules: its own module and the modules its routes load. */
const publicModule = routeModules.find(
  (edge) => edge.path === 'src/app/shell/public/public.module.ts',
);
const publicRoutes = (publicModule ? [publicModule.path] : []).flatMap((module) => [
  module,
  ...metafile.inputs[module].imports
    .filter((edge) => edge.kind === 'dynamic-import' && edge.path.endsWith('.module.ts'))
    .map((edge) => edge.path),
]);
const startUp = reachable(['src/main.ts']);
/**
 * What the start-up code loads later in either zone (the side menus, the MOCK world, the lazy
 * services): every import() of the start-up code but the routes'.
 */
const later = [...startUp]
  .filter((input) => input !== ROUTING)
  .flatMap((input) => metafile.inputs[input].imports)
  .filter((edge) => edge.kind === 'dynamic-import')
  .map((edge) => edge.path);
const shared = reachable([...startUp, ...later, ...publicRoutes]);
const privateSources = new Set([...reachable(privateRoutes)].filter((input) => !shared.has(input)));

/** The private area's sources a built file holds. */
function privateIn(file: string): string[] {
  return Object.keys(metafile.outputs[file]?.inputs ?? {}).filter(
    (input) => privateSources.has(input) || STORAGE_LIBRARY.test(input),
  );
}

/** Every script the page fetches from now on, by file name. */
function scriptsOf(page: Page): string[] {
  const files: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.endsWith('.js')) {
      files.push(path.slice(1));
    }
  });
  return files;
}

// The public rows opened by their address: a detail needs what its list hands over.
const PUBLIC_ROWS = APP_ROUTES.filter(
  (route) => route.zone === 'public' && !route.steps && !route.overlay && !route.needsState,
);

test.describe('what a visitor fetches', () => {
  test('the rule knows the private area', () => {
    // A rule that found nothing would let anything through.
    expect(privateRoutes.length).toBeGreaterThan(10);
    expect(publicRoutes.length).toBeGreaterThan(3);
    expect(later).toContain('src/app/shell/layout/menus.ts');
    for (const source of [
      'src/app/features/home/home.page.ts',
      'src/app/shell/login/login.page.ts',
      'src/app/shell/regulations/regulation.service.ts',
    ]) {
      expect(privateSources.has(source), source).toBe(true);
    }
    expect(privateSources.has('src/app/shell/public/home/public.page.ts')).toBe(false);
  });

  for (const route of PUBLIC_ROWS) {
    test(`${route.name} fetches nothing of the private area before a tap`, async ({ page }) => {
      const scripts = scriptsOf(page);
      await page.goto(route.path);
      await expect(page.locator(route.shows).first()).toBeVisible();
      await page.waitForLoadState('networkidle');
      // What the app fetches once it has settled (the menus, the offline page) comes in too.
      await page.waitForTimeout(1_500);

      expect(scripts.length).toBeGreaterThan(3);
      const found = scripts
        .map((file) => ({ file, sources: privateIn(file) }))
        .filter(({ sources }) => sources.length > 0);
      expect(found).toEqual([]);
      // The check for a remembered employee reads the store without making it.
      const databases = await page.evaluate(async () =>
        (await indexedDB.databases()).map((db) => db.name),
      );
      expect(databases).not.toContain('__mydb');
    });
  }

  test('a phone that remembers an employee still opens the login from the public zone', async ({
    page,
  }) => {
    // The storage library writes the profile; a new start reads it back without the library.
    await signInMock(page);
    const scripts = scriptsOf(page);
    await page.goto('/public');

    await expect(page).toHaveURL(/\/login$/);
    await expect(page.locator('app-login .greeting')).toHaveText(/Hola\s+Laura/);
    expect(scripts.filter((file) => privateIn(file).length > 0)).not.toEqual([]);
  });
});
