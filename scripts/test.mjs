// Runs every test: the lint (`npm run lint`: ESLint and the Prettier check), the unit tests (Vitest
// through `ng test`) and the browser tests (Playwright driving the chromium found here against the
// MOCK build and, for the real road, the "e2e" build). Last line: "N passed, N failed", where the
// lint counts as one test that fails when either of its checks does.
import { spawnSync } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { bin, ensureDeps, root } from './ensure-deps.mjs';
import { findChromium } from './find-chromium.mjs';

/** Longer than this, the unit tests are stuck (a worker that never reports): they take minutes. */
const UNIT_LIMIT_MS = 15 * 60 * 1000;

const run = (cmd, args, env = {}, limit = undefined) => {
  const result = spawnSync(cmd, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, CI: 'true', TZ: 'Europe/Madrid', ...env },
    timeout: limit,
    killSignal: 'SIGKILL',
  });
  if (result.error?.code === 'ETIMEDOUT') {
    console.error(`\n${[cmd, ...args].join(' ')} was stopped after ${limit / 60000} minutes.`);
  }
  return result.status;
};

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

/** `git status` of some folders, or null outside a git checkout. */
function gitStatus(paths) {
  const result = spawnSync('git', ['status', '--porcelain', '--', ...paths], {
    cwd: root,
    encoding: 'utf8',
  });
  return result.status === 0 ? result.stdout : null;
}

ensureDeps();
const chromium = findChromium();
if (!chromium) {
  console.error(
    "No chromium found: install Debian's chromium (sudo apt-get install chromium) or set CHROME_PATH to a chromium.",
  );
  process.exit(1);
}

const results = join(root, 'test-results');
rmSync(results, { recursive: true, force: true });
let passed = 0;
let failed = 0;

if (run('npm', ['run', 'lint']) === 0) {
  passed += 1;
} else {
  failed += 1;
}

const unitStatus = run(bin('ng'), ['test', '--watch=false'], {}, UNIT_LIMIT_MS);
const unit = readJson(join(results, 'unit.json'));
if (unit) {
  passed += unit.numPassedTests;
  failed += unit.numFailedTests + (unitStatus !== 0 && unit.numFailedTests === 0 ? 1 : 0);
} else {
  failed += 1;
}

// The MOCK build, and the "e2e" build whose hosts are the stand-ins of e2e/peers-setup.ts.
const buildStatus =
  run(bin('ng'), ['build', '--configuration', 'mock']) ||
  run(bin('ng'), ['build', '--configuration', 'e2e']);
if (buildStatus !== 0) {
  failed += 1;
} else {
  const e2eStatus = run(bin('playwright'), ['test'], {
    CHROME_PATH: chromium,
    CHROME_BIN: chromium,
  });
  const e2e = readJson(join(results, 'e2e.json'));
  if (e2e?.stats) {
    passed += e2e.stats.expected + e2e.stats.flaky;
    if (e2e.stats.flaky > 0) {
      console.log(`${e2e.stats.flaky} browser tests passed only on their second try (flaky).`);
    }
    failed += e2e.stats.unexpected + (e2eStatus !== 0 && e2e.stats.unexpected === 0 ? 1 : 0);
  } else {
    failed += 1;
  }
}

// The production build, through an absolute --output-path (the builders must take one), and its
// index.html as the builders leave it (the start-up scripts the build's own): one test.
const built =
  run(bin('ng'), ['build', '--output-path', join(root, 'dist', 'vosk')]) === 0 &&
  run(process.execPath, [join(root, 'scripts', 'check-build.mjs')]) === 0;
if (built) {
  passed += 1;
} else {
  failed += 1;
}

// The phone apps ship that build: `cap sync` copies it into android/ and ios/, writes their plugin
// lists and package.json's version; it counts as one test, and fails when it leaves the native
// projects other than committed. Off a Mac it skips pod install and xcodebuild with a warning.
const nativeBefore = gitStatus(['android', 'ios']);
if (built && run(bin('cap'), ['sync']) === 0 && gitStatus(['android', 'ios']) === nativeBefore) {
  passed += 1;
} else {
  if (built && nativeBefore !== null && gitStatus(['android', 'ios']) !== nativeBefore) {
    console.error('npx cap sync changed android/ or ios/: commit what it writes.');
  }
  failed += 1;
}

console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
