// Production build, then the gzip transfer size of the initial files and of every lazy chunk.
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { bin, ensureDeps, root } from './ensure-deps.mjs';

ensureDeps();
execFileSync(bin('ng'), ['build', '--configuration', 'production', '--stats-json'], {
  cwd: root,
  stdio: 'inherit',
});

const out = join(root, 'dist', 'vosk');
const dist = join(out, 'browser');
const index = readFileSync(join(dist, 'index.html'), 'utf8');
// Initial = what index.html loads plus everything those scripts import statically (index.html
// preloads only some of those chunks, so its links alone undercount).
// The app's own scripts are listed in the first screen script's data-start (it adds them after
// the first paint).
const listed = [
  ...new Set([
    ...[...index.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)].map((m) => m[1]),
    ...[...index.matchAll(/data-start="([^"]+)"/g)].flatMap((m) => m[1].split(' ')),
  ]),
];
const STATIC_IMPORT = /(?:^|[;}\s])import\s*(?:[^"'()]*?from\s*)?["']\.\/([^"']+\.js)["']/g;
const initial = [];
const pending = [...listed];
while (pending.length > 0) {
  const file = pending.shift();
  if (initial.includes(file)) {
    continue;
  }
  initial.push(file);
  if (file.endsWith('.js')) {
    for (const m of readFileSync(join(dist, file), 'utf8').matchAll(STATIC_IMPORT)) {
      pending.push(m[1]);
    }
  }
}
const lazy = readdirSync(dist).filter((f) => f.endsWith('.js') && !initial.includes(f));

// Name each chunk after the module that starts it (or its largest input), from the build's metafile.
const stats = JSON.parse(readFileSync(join(out, 'browser-stats.json'), 'utf8'));
const names = {};
for (const [path, meta] of Object.entries(stats.outputs ?? {})) {
  const inputs = Object.entries(meta.inputs ?? {}).sort(
    (a, b) => b[1].bytesInOutput - a[1].bytesInOutput,
  );
  const entry = meta.entryPoint ?? inputs[0]?.[0] ?? '';
  names[path.split('/').pop()] = entry.replace(/^.*node_modules\//, '').replace(/^src\//, '');
}

const sizes = {};
const size = (file) => {
  if (!sizes[file]) {
    const bytes = readFileSync(join(dist, file));
    sizes[file] = { raw: bytes.length, gzip: gzipSync(bytes, { level: 6 }).length };
  }
  return sizes[file];
};
const total = (files) =>
  files
    .map(size)
    .reduce((a, b) => ({ raw: a.raw + b.raw, gzip: a.gzip + b.gzip }), { raw: 0, gzip: 0 });
const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;
const row = (f) =>
  `  ${f.padEnd(22)} ${kib(size(f).raw).padStart(10)} raw ${kib(size(f).gzip).padStart(10)} gzip  ${names[f] ?? ''}`;
const line = (label, t) => `${label}${kib(t.raw)} raw, ${kib(t.gzip)} gzip`;

console.log('\nInitial files:');
initial.forEach((f) => console.log(row(f)));
console.log(
  line(
    'main + polyfills + styles: ',
    total(initial.filter((f) => /^(main|polyfills|styles)-/.test(f))),
  ),
);
console.log(line('all initial files:         ', total(initial)));
console.log(`\nLazy chunks (${lazy.length}):`);
lazy.sort((a, b) => size(b).gzip - size(a).gzip).forEach((f) => console.log(row(f)));
console.log(line('all lazy chunks: ', total(lazy)));

// What the build packages besides its code: release builds carry no MOCK answers.
const filesUnder = (dir) =>
  readdirSync(dir, { recursive: true })
    .map((name) => join(dir, name))
    .filter((path) => statSync(path).isFile());
const assets = filesUnder(join(dist, 'assets'));
const assetBytes = assets.reduce((sum, path) => sum + statSync(path).size, 0);
console.log(`\nPackaged assets: ${assets.length} files, ${kib(assetBytes)} raw`);
console.log(
  `MOCK answers (assets/mock): ${existsSync(join(dist, 'assets', 'mock')) ? 'SHIPPED' : 'not shipped'}`,
);
const policy = /http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(index)?.[1];
console.log(`Content security policy: ${policy ?? 'MISSING'}`);
