// Production build, then the gzip transfer size of the initial files and of every lazy chunk.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { ensureDeps, root } from './ensure-deps.mjs';

ensureDeps();
execFileSync(join(root, 'node_modules', '.bin', 'ng'), ['build', '--configuration', 'production'], {
  cwd: root,
  stdio: 'inherit',
});

const dist = join(root, 'dist', 'vosk', 'browser');
const index = readFileSync(join(dist, 'index.html'), 'utf8');
const initial = [...index.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)].map((m) => m[1]);
const size = (file) => {
  const bytes = readFileSync(join(dist, file));
  return { raw: bytes.length, gzip: gzipSync(bytes, { level: 6 }).length };
};
const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;
const sum = (files) => files.map(size).reduce((a, b) => ({ raw: a.raw + b.raw, gzip: a.gzip + b.gzip }), { raw: 0, gzip: 0 });

const core = initial.filter((f) => /^(main|polyfills|styles)-/.test(f));
const coreSize = sum(core);
const allSize = sum(initial);
console.log('\nInitial files:');
for (const f of initial) {
  const s = size(f);
  console.log(`  ${f.padEnd(32)} ${kib(s.raw).padStart(11)} raw ${kib(s.gzip).padStart(11)} gzip`);
}
console.log(`main + polyfills + styles: ${kib(coreSize.raw)} raw, ${kib(coreSize.gzip)} gzip`);
console.log(`all initial files:         ${kib(allSize.raw)} raw, ${kib(allSize.gzip)} gzip`);

const lazy = readdirSync(dist).filter((f) => f.endsWith('.js') && !initial.includes(f));
console.log(`\nLazy chunks (${lazy.length}):`);
for (const f of lazy.sort((a, b) => size(b).gzip - size(a).gzip)) {
  const s = size(f);
  console.log(`  ${f.padEnd(32)} ${kib(s.raw).padStart(11)} raw ${kib(s.gzip).padStart(11)} gzip`);
}
