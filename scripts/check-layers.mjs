// Holds the layering of src: features may use shell, core and environments; shell may use core and
// environments; core only environments; environments nothing of the app. No import cycle anywhere.
// The app's root (routing, module) sits above them all, and a route may load a page of a layer
// above lazily. Tests and their fakes are left out.
import madge from 'madge';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import path from 'node:path';
import ts from 'typescript';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const LAYERS = [
  ['features', /^src\/app\/features\//],
  ['shell', /^src\/app\/shell\//],
  ['core', /^src\/app\/core\//],
  ['environments', /^src\/environments\//],
];

export function layerOf(file) {
  const found = LAYERS.findIndex(([, pattern]) => pattern.test(file));
  return found < 0 ? undefined : found;
}

// The folder aliases of tsconfig.json ("@core/*" → "./src/app/core/*"), as prefixes.
const ALIASES = Object.fromEntries(
  Object.entries(
    ts.readConfigFile(path.join(root, 'tsconfig.json'), ts.sys.readFile).config.compilerOptions
      .paths,
  )
    .filter(([alias]) => alias.endsWith('/*'))
    .map(([alias, [target]]) => [alias.slice(0, -1), path.posix.normalize(target.slice(0, -1))]),
);

/** The files a source names in `import(…)` only, never in a static import. */
export function lazyOnly(file, source) {
  const resolve = (specifier) => {
    const alias = Object.keys(ALIASES).find((prefix) => specifier.startsWith(prefix));
    const target = alias
      ? ALIASES[alias] + specifier.slice(alias.length)
      : path.posix.join(path.posix.dirname(file), specifier);
    return `${target}.ts`;
  };
  const named = (pattern) =>
    new Set([...source.matchAll(pattern)].map((match) => resolve(match[1])));
  const lazy = named(/import\(\s*['"]([^'"]+)['"]\s*\)/g);
  const eager = named(/(?:from|^import)\s+['"]([^'"]+)['"]/gm);
  return new Set([...lazy].filter((target) => !eager.has(target)));
}

/** Imports that go up a layer: `[from, to]` pairs, lazy route loads left aside. */
export function upwardImports(graph, read = (file) => readFileSync(path.join(root, file), 'utf8')) {
  const wrong = [];
  for (const [from, targets] of Object.entries(graph)) {
    const own = layerOf(from);
    if (own === undefined) continue;
    const upward = targets.filter((to) => layerOf(to) !== undefined && layerOf(to) < own);
    if (!upward.length) continue;
    const lazy = lazyOnly(from, read(from));
    for (const to of upward) if (!lazy.has(to)) wrong.push([from, to]);
  }
  return wrong;
}

async function main() {
  const result = await madge(['src/app', 'src/environments', 'src/main.ts'], {
    baseDir: root,
    fileExtensions: ['ts'],
    tsConfig: path.join(root, 'tsconfig.json'),
    excludeRegExp: [/\.spec\.ts$/, /^src\/testing\//],
    detectiveOptions: { ts: { skipTypeImports: false } },
  });
  const graph = result.obj();
  const cycles = result.circular();
  const upward = upwardImports(graph);
  for (const cycle of cycles) console.error(`import cycle: ${cycle.join(' → ')}`);
  for (const [from, to] of upward) console.error(`${from} imports ${to}, a layer above it`);
  const files = Object.keys(graph).length;
  if (cycles.length || upward.length) {
    console.error(
      `layers: ${cycles.length} cycles, ${upward.length} upward imports in ${files} files`,
    );
    process.exit(1);
  }
  console.log(`layers: features → shell → core → environments hold over ${files} files, no cycle`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
