// Ionic's standalone components ship as one flat module (`@ionic/angular/standalone`), and the
// bundler places code by file, following every import of a file: a file that imports that module,
// or any one index of all the components, takes along every Ionic component some page uses. So the
// start-up script, which needs only the app frame and a few services, would carry them all.
//
// The package also ships the same code unflattened (its `esm2022` build). This plugin cuts that
// build's single file of component wrappers into one file per component, and gives each app file
// that imports `@ionic/angular/standalone` an index of its own, listing only what that file can
// use: the names it imports and the components its template shows (Angular's compiled template
// imports those from the same place). A name missing from such an index fails the build, loudly.
import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  renameSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';

const ENTRY = '@ionic/angular/standalone';
/** Ionic's link directives: on any element with `routerLink`, `a`/`area` or the others. */
const LINKS = {
  IonRouterLink: /<(?!a[\s>]|area[\s>])[\w-]+[^>]*\s\[?routerLink\b/,
  IonRouterLinkWithHref: /<(?:a|area)\s[^>]*\[?routerLink\b/,
};

/** @returns {import('esbuild').Plugin} */
export function ionicProxiesPlugin(workspaceRoot) {
  const require = createRequire(join(workspaceRoot, 'package.json'));
  const standalone = join(
    dirname(require.resolve('@ionic/angular/package.json')),
    'esm2022',
    'standalone',
  );
  // Under node_modules, so that Angular's build links these files as it does the package's own.
  const out = join(workspaceRoot, 'node_modules', '.cache', 'vosk-ionic-proxies');
  let exportsOf;
  return {
    name: 'vosk-ionic-proxies',
    setup(build) {
      // Once per build process: a rebuild (ng serve) finds the files as they were.
      build.onStart(() => {
        exportsOf ??= prepare(require, standalone, out);
      });
      const indexFor = (importer, names) => {
        // Names it does not know are types, which the compiled code no longer imports; a value
        // it does not know fails the build as a missing export.
        const lines = [...names]
          .filter((name) => exportsOf.files.has(name))
          .sort()
          .map((name) => `export { ${name} } from '${exportsOf.files.get(name)}';`);
        const hash = createHash('sha1').update(importer).digest('hex').slice(0, 12);
        const index = join(out, 'for', `${hash}.mjs`);
        writeIfChanged(index, lines.join('\n') + '\n');
        return { path: index };
      };
      build.onResolve({ filter: /^@ionic\/angular\/standalone$/ }, (args) =>
        indexFor(args.importer, namesUsedBy(args.importer, ENTRY, exportsOf.selectors)),
      );
      // Ionic's core has one index of its helpers too, which Ionic's Angular files import.
      build.onResolve({ filter: /^@ionic\/core\/components$/ }, (args) => {
        const names = namesUsedBy(args.importer, args.path, new Map());
        if (![...names].every((name) => exportsOf.core.has(name))) {
          return undefined;
        }
        const lines = [...names].sort().map((name) => {
          const { file, local } = exportsOf.core.get(name);
          return `export { ${local} as ${name} } from '${file}';`;
        });
        const hash = createHash('sha1').update(args.importer).digest('hex').slice(0, 12);
        const index = join(out, 'for', `core-${hash}.mjs`);
        writeIfChanged(index, lines.join('\n') + '\n');
        return { path: index };
      });
      // The package's own files that import the wrappers' file.
      build.onResolve({ filter: /\/directives\/proxies$/ }, (args) =>
        args.importer.startsWith(standalone)
          ? indexFor(args.importer, namesUsedBy(args.importer, args.path, new Map()))
          : undefined,
      );
    },
  };
}

/** The names a file imports from Ionic's standalone entry, and those its template needs. */
function namesUsedBy(file, specifier, selectors) {
  const source = readFileSync(file, 'utf8');
  const names = new Set();
  const quoted = specifier.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
  for (const m of source.matchAll(
    new RegExp(`import\\s*(type\\s+)?\\{([^}]*)\\}\\s*from\\s*'${quoted}'`, 'g'),
  )) {
    if (m[1]) {
      continue;
    }
    for (const part of m[2]
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean)) {
      if (!part.startsWith('type ')) {
        names.add(part.split(/\s+as\s+/)[0]);
      }
    }
  }
  const templates = [];
  for (const m of source.matchAll(/templateUrl:\s*'([^']+)'/g)) {
    templates.push(readFileSync(resolve(dirname(file), m[1]), 'utf8'));
  }
  for (const m of source.matchAll(/template:\s*`([^`]*)`/g)) {
    templates.push(m[1]);
  }
  for (const html of templates) {
    for (const [, tag] of html.matchAll(/<(ion-[a-z-]+)/g)) {
      if (selectors.has(tag)) {
        names.add(selectors.get(tag));
      }
    }
    for (const [name, pattern] of Object.entries(LINKS)) {
      if (pattern.test(html.replace(/\s+/g, ' '))) {
        names.add(name);
      }
    }
  }
  return names;
}

/**
 * Writes one file per component wrapper; returns where each name of the standalone entry lives
 * and which component each Ionic tag is.
 */
function prepare(require, standalone, out) {
  mkdirSync(join(out, 'for'), { recursive: true });
  writeIfChanged(join(out, 'package.json'), JSON.stringify({ type: 'module', sideEffects: false }));
  const files = new Map();
  const selectors = new Map();
  const read = (file) => readFileSync(file, 'utf8').replace(/\n\/\/# sourceMappingURL=.*$/s, '\n');
  const own = (file, text) => {
    for (const [, list] of text.matchAll(/^export \{([^}]*)\};?$/gm)) {
      for (const name of list
        .split(',')
        .map((s) => s.trim())
        .filter(Boolean)) {
        files.set(name, file);
      }
    }
    for (const [, name] of text.matchAll(/^export (?:const|class|function) (\w+)/gm)) {
      files.set(name, file);
    }
    for (const [, name, selector] of text.matchAll(
      /type: (Ion\w+), isStandalone: true, selector: "(ion-[a-z-]+)"/g,
    )) {
      selectors.set(selector, name);
    }
  };
  const proxies = join(standalone, 'directives', 'proxies.mjs');
  const walk = (dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) {
        walk(path);
      } else if (entry.name.endsWith('.mjs') && path !== proxies) {
        own(path, read(path));
      }
    }
  };
  walk(standalone);
  // What the entry takes from Ionic's other entries stays theirs.
  for (const [, list, from] of read(join(standalone, 'index.mjs')).matchAll(
    /export\s*\{([^}]*)\}\s*from\s*'([^'.][^']*)'/g,
  )) {
    for (const name of list
      .replace(/\/\/.*$/gm, '')
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean)) {
      files.set(name, from);
    }
  }

  const text = read(proxies);
  const first = text.search(/^let Ion\w+ = class /m);
  if (
    first < 0 ||
    !existsSync(join(standalone, 'directives', 'angular-component-lib', 'utils.mjs'))
  ) {
    throw new Error(`${proxies}: not the shape this build knows; has the package changed?`);
  }
  const utils = join(standalone, 'directives', 'angular-component-lib', 'utils.mjs');
  const imports = text.slice(0, first).replace("'./angular-component-lib/utils'", `'${utils}'`);
  // Each file keeps only the components it defines: the bundler follows every import of a file.
  const header = (block) =>
    imports.replace(
      /^import \{ defineCustomElement as (\w+) \} from '[^']+';\n/gm,
      (line, local) => (new RegExp(`\\b${local}\\b`).test(block) ? line : ''),
    );
  for (const block of text.slice(first).split(/^(?=let Ion\w+ = class )/m)) {
    const name = /^let (Ion\w+) = class /.exec(block)[1];
    if (!block.includes(`export { ${name} };`)) {
      throw new Error(
        `${proxies}: ${name} is not exported as this build knows; has the package changed?`,
      );
    }
    const file = join(out, `${name}.mjs`);
    writeIfChanged(file, header(block) + block);
    own(file, block);
  }
  // The core index re-exports each helper from a shared file of its own.
  const coreDir = join(dirname(require.resolve('@ionic/core/package.json')), 'components');
  const core = new Map();
  for (const [, list, from] of read(join(coreDir, 'index.js')).matchAll(
    /export\s*\{([^}]*)\}\s*from\s*"(\.\/[^"]+)"/g,
  )) {
    for (const item of list
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean)) {
      const [local, name = local] = item.split(/\s+as\s+/);
      core.set(name, { file: join(coreDir, from), local });
    }
  }
  return { files, selectors, core };
}

/**
 * Writes a file only when its text changes, and whole (through a renamed copy): a watching build
 * sees no change, and a second build running beside this one never reads half a file.
 */
function writeIfChanged(file, text) {
  if (existsSync(file) && readFileSync(file, 'utf8') === text) {
    return;
  }
  const part = `${file}.${process.pid}.part`;
  writeFileSync(part, text);
  renameSync(part, file);
}
