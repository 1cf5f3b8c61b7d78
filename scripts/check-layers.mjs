// Holds the layering of src: features may use shell, core and environments; shell may use core and
// environments; core only environments; environments nothing of the app. No import cycle anywhere.
// The app's root (routing, module) sits above them all, and a route may load a page of a layer
// above lazily. A feature uses no other feature's files, but for a route that loads another
// feature's module lazily. Tests and their fakes are left out of those rules.
//
// Every file, tests too, names what lies outside its own area (core, shell, one feature, the
// environments, the test helpers) by its alias; a relative import stays inside its area.
// `--fix` rewrites the relative imports that leave their area to the aliases, and checks again.
import madge from 'madge';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import path from 'node:path';
import ts from 'typescript';

const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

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

/** A file's area: `core`, `shell`, `features/<name>`, `environments`, `testing`, `assets` or `root`. */
export function areaOf(file) {
  const feature = /^src\/app\/features\/([^/]+)\//.exec(file);
  if (feature) return `features/${feature[1]}`;
  const area = /^src\/(?:app\/(core|shell)|(environments|testing|assets))\//.exec(file);
  return area ? (area[1] ?? area[2]) : 'root';
}

const compilerOptionsOf = (root) =>
  ts.readConfigFile(path.join(root, 'tsconfig.json'), ts.sys.readFile).config.compilerOptions;

/** The folder aliases of a tsconfig.json ("@core/*" → "src/app/core/"), as prefixes. */
export function aliasesOf(root) {
  const { paths } = compilerOptionsOf(root);
  return Object.fromEntries(
    Object.entries(paths)
      .filter(([alias]) => alias.endsWith('/*'))
      .map(([alias, [target]]) => [alias.slice(0, -1), path.posix.normalize(target.slice(0, -1))]),
  );
}

const resolver = (aliases) => (file, specifier) => {
  const alias = Object.keys(aliases).find((prefix) => specifier.startsWith(prefix));
  return alias
    ? aliases[alias] + specifier.slice(alias.length)
    : path.posix.join(path.posix.dirname(file), specifier);
};

/** The files a source names in `import(…)` only, never in a static import. */
export function lazyOnly(file, source, aliases = aliasesOf(projectRoot)) {
  const resolve = resolver(aliases);
  const named = (pattern) =>
    new Set([...source.matchAll(pattern)].map((match) => `${resolve(file, match[1])}.ts`));
  const lazy = named(/import\(\s*['"]([^'"]+)['"]\s*\)/g);
  const eager = named(/(?:from|^import)\s+['"]([^'"]+)['"]/gm);
  return new Set([...lazy].filter((target) => !eager.has(target)));
}

const reader = (root) => (file) => readFileSync(path.join(root, file), 'utf8');

/** Imports that go up a layer: `[from, to]` pairs, lazy route loads left aside. */
export function upwardImports(graph, read = reader(projectRoot), aliases = aliasesOf(projectRoot)) {
  return eagerPairs(graph, read, aliases, (from, to) => {
    const own = layerOf(from);
    return own !== undefined && layerOf(to) !== undefined && layerOf(to) < own;
  });
}

/** Imports from one feature into another's files: `[from, to]` pairs, lazy route loads left aside. */
export function crossFeatureImports(
  graph,
  read = reader(projectRoot),
  aliases = aliasesOf(projectRoot),
) {
  return eagerPairs(graph, read, aliases, (from, to) => {
    const [own, other] = [areaOf(from), areaOf(to)];
    return own.startsWith('features/') && other.startsWith('features/') && own !== other;
  });
}

function eagerPairs(graph, read, aliases, wrong) {
  const pairs = [];
  for (const [from, targets] of Object.entries(graph)) {
    const suspect = targets.filter((to) => wrong(from, to));
    if (!suspect.length) continue;
    const lazy = lazyOnly(from, read(from), aliases);
    for (const to of suspect) if (!lazy.has(to)) pairs.push([from, to]);
  }
  return pairs;
}

/**
 * The relative imports of a source that leave its area for an area with an alias, with where the
 * specifier stands (inside its quotes) and the alias form that replaces it.
 */
export function climbingImports(file, source, aliases) {
  const own = areaOf(file);
  const found = [];
  const visit = (node) => {
    const specifier =
      (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier
        ? node.moduleSpecifier
        : ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword
          ? node.arguments[0]
          : ts.isImportTypeNode(node)
            ? node.argument.literal
            : undefined;
    if (specifier && ts.isStringLiteralLike(specifier) && specifier.text.startsWith('.')) {
      const target = path.posix.join(path.posix.dirname(file), specifier.text);
      const alias = Object.keys(aliases)
        .filter((prefix) => `${target}/`.startsWith(aliases[prefix]))
        .sort((a, b) => aliases[b].length - aliases[a].length)[0];
      if (alias && areaOf(target + '/x') !== own) {
        found.push({
          specifier: specifier.text,
          replacement: alias + target.slice(aliases[alias].length),
          start: specifier.getStart() + 1,
          end: specifier.getEnd() - 1,
        });
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(ts.createSourceFile(file, source, ts.ScriptTarget.Latest, true));
  return found;
}

/** The TypeScript files below `src/`, tests and test helpers too, relative to the root. */
function sourceFiles(root) {
  return readdirSync(path.join(root, 'src'), { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.ts'))
    .map((entry) =>
      path.posix.relative(root, path.join(entry.parentPath, entry.name).split(path.sep).join('/')),
    )
    .sort();
}

/** Every climbing import of the tree, by file; with `fix`, each file is rewritten to the aliases. */
export function climbingTree(root, fix = false) {
  const aliases = aliasesOf(root);
  const byFile = [];
  for (const file of sourceFiles(root)) {
    const source = reader(root)(file);
    const found = climbingImports(file, source, aliases);
    if (!found.length) continue;
    byFile.push([file, found]);
    if (fix) {
      let fixed = source;
      for (const { start, end, replacement } of [...found].reverse()) {
        fixed = fixed.slice(0, start) + replacement + fixed.slice(end);
      }
      writeFileSync(path.join(root, file), fixed);
    }
  }
  return byFile;
}

/** The whole check of a tree: cycles, upward and cross-feature imports, climbing imports. */
export async function checkTree(root = projectRoot) {
  const entries = ['src/app', 'src/environments', 'src/main.ts'].filter(exists(root));
  const result = await madge(
    entries.map((entry) => path.join(root, entry)),
    {
      baseDir: root,
      fileExtensions: ['ts'],
      // Its paths are read against the root, wherever the check runs from.
      tsConfig: { compilerOptions: { ...compilerOptionsOf(root), baseUrl: root } },
      excludeRegExp: [/\.spec\.ts$/, /^src\/testing\//],
      detectiveOptions: { ts: { skipTypeImports: false } },
    },
  );
  const graph = result.obj();
  const [read, aliases] = [reader(root), aliasesOf(root)];
  return {
    files: Object.keys(graph).length,
    cycles: result.circular(),
    upward: upwardImports(graph, read, aliases),
    crossing: crossFeatureImports(graph, read, aliases),
    climbing: climbingTree(root),
  };
}

const exists = (root) => (entry) => {
  try {
    readFileSync(path.join(root, entry));
    return true;
  } catch (error) {
    return error.code === 'EISDIR';
  }
};

async function main() {
  if (process.argv.includes('--fix')) {
    const fixed = climbingTree(projectRoot, true);
    const count = fixed.reduce((sum, [, found]) => sum + found.length, 0);
    console.log(
      `layers: ${count} climbing imports in ${fixed.length} files named by their aliases`,
    );
  }
  const { files, cycles, upward, crossing, climbing } = await checkTree();
  for (const cycle of cycles) console.error(`import cycle: ${cycle.join(' → ')}`);
  for (const [from, to] of upward) console.error(`${from} imports ${to}, a layer above it`);
  for (const [from, to] of crossing) console.error(`${from} imports ${to} of another feature`);
  for (const [file, found] of climbing) {
    for (const { specifier, replacement } of found) {
      console.error(`${file} climbs out of its area with '${specifier}': use '${replacement}'`);
    }
  }
  const wrong = cycles.length + upward.length + crossing.length + climbing.length;
  if (wrong) {
    console.error(
      `layers: ${cycles.length} cycles, ${upward.length} upward imports, ${crossing.length} ` +
        `imports across features, ${climbing.length} files climbing out of their area ` +
        `(node scripts/check-layers.mjs --fix rewrites those) in ${files} files`,
    );
    process.exit(1);
  }
  console.log(
    `layers: features → shell → core → environments hold over ${files} files, no cycle, ` +
      'no feature in another, no import climbing out of its area',
  );
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
