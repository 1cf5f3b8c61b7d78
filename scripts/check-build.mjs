// Checks what the project's builders (scripts/builders/) make of index.html, so a change in
// Angular's output fails here instead of shipping a page that never starts: the first screen
// script starts the app with the build's own main and polyfills files, no other script or module
// preload is left in the markup, every file index.html names is in the build, the policy is filled
// in and the first texts are there. `node scripts/check-build.mjs [browser folder]`, by default
// the production build's.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/** What is wrong with the built index.html of `folder` (empty when nothing). */
export function startupProblems(folder) {
  const html = readFileSync(join(folder, 'index.html'), 'utf8');
  const problems = [];
  const scripts = [...html.matchAll(/<script\b([^>]*)>/g)].map((m) => m[1]);
  const external = scripts.filter((attrs) => /\bsrc=/.test(attrs));
  const firstScreen = external.filter((attrs) => /\bsrc="first-screen\.js"/.test(attrs));
  if (external.length !== 1 || firstScreen.length !== 1) {
    problems.push(
      `index.html loads ${external.length} scripts; only first-screen.js belongs there`,
    );
  }
  if (/<link[^>]+rel="modulepreload"/.test(html)) {
    problems.push('index.html still preloads modules');
  }
  const start = /data-start="([^"]*)"/.exec(firstScreen[0] ?? '')?.[1].split(' ') ?? [];
  const built = new Set(readdirSync(folder));
  for (const [name, pattern] of [
    ['main', /^main-[\w-]+\.js$/],
    ['polyfills', /^polyfills-[\w-]+\.js$/],
  ]) {
    const listed = start.filter((file) => pattern.test(file));
    const own = [...built].filter((file) => pattern.test(file));
    if (listed.length !== 1 || own.length !== 1 || listed[0] !== own[0]) {
      problems.push(`the start-up scripts name ${listed.join(', ') || 'no'} ${name} file`);
    }
  }
  const named = [
    ...start,
    ...[...html.matchAll(/(?:src|href)="([^":]+\.(?:js|css))"/g)].map((m) => m[1]),
  ];
  for (const file of new Set(named)) {
    if (!existsSync(join(folder, file))) {
      problems.push(`index.html names ${file}, which the build has not`);
    }
  }
  if (!/<meta http-equiv="Content-Security-Policy" content="default-src /.test(html)) {
    problems.push('index.html carries no content security policy');
  }
  if (!/<script type="application\/json" id="first-texts"/.test(html)) {
    problems.push('index.html carries no first texts');
  }
  return problems;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = resolve(fileURLToPath(import.meta.url), '..', '..');
  const folder = resolve(process.argv[2] ?? join(root, 'dist', 'vosk', 'browser'));
  const problems = startupProblems(folder);
  for (const problem of problems) console.error(`${folder}: ${problem}`);
  if (problems.length > 0) {
    process.exit(1);
  }
  console.log(`${folder}: index.html starts the build's own scripts`);
}
