// MOCK production build, served on 127.0.0.1, measured by Lighthouse (mobile, performance only)
// on every public page with the chromium found here. Prints score, FCP, LCP, TBT and total bytes of
// each run and of the median run (by score): simulated timings scale with how busy this machine
// is, so one run alone says little. `--runs=N` (default 3); `--no-build` measures the last build;
// `--routes=/public,/public/jobs` measures only those addresses.
import { execFileSync, spawn } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { CHROMIUM_FLAGS } from './chromium-flags.mjs';
import { bin, ensureDeps, root } from './ensure-deps.mjs';
import { findChromium } from './find-chromium.mjs';
import { freePort, waitForServer } from './local-server.mjs';

// Fetched on first use rather than kept in the project's dependencies: only this benchmark needs it.
const LIGHTHOUSE = 'lighthouse@12.8.2';
const ROUTES = process.argv
  .find((arg) => arg.startsWith('--routes='))
  ?.slice(9)
  .split(',')
  .filter(Boolean) ?? [
  '/public',
  '/public/who-we-are',
  '/public/ethics',
  '/public/responsability',
  '/public/jobs',
  '/public/terms',
  '/public/products',
];
const RUNS = Math.max(
  1,
  Number(process.argv.find((arg) => arg.startsWith('--runs='))?.slice(7) ?? 3) || 3,
);
const CHROME_FLAGS = [
  '--headless=new',
  ...CHROMIUM_FLAGS,
  // Chromium refuses to start its sandbox as root.
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

function figures(result, report) {
  const audit = (id) => result.audits[id]?.numericValue ?? NaN;
  return {
    version: result.lighthouseVersion,
    score: Math.round((result.categories.performance.score ?? 0) * 100),
    fcp: audit('first-contentful-paint'),
    lcp: audit('largest-contentful-paint'),
    tbt: audit('total-blocking-time'),
    bytes: audit('total-byte-weight'),
    report,
  };
}

function line(label, { score, fcp, lcp, tbt, bytes }) {
  const seconds = (ms) => `${(ms / 1000).toFixed(2)} s`;
  return `  ${label.padEnd(7)} score ${String(score).padStart(3)}   FCP ${seconds(fcp)}   LCP ${seconds(lcp)}   TBT ${Math.round(tbt)} ms   total ${(bytes / 1024).toFixed(1)} KiB`;
}

ensureDeps();
const chromium = findChromium();
if (!chromium) {
  console.error(
    "No chromium found: install Debian's chromium (sudo apt-get install chromium) or set CHROME_PATH.",
  );
  process.exit(1);
}

if (!process.argv.includes('--no-build')) {
  execFileSync(bin('ng'), ['build', '--configuration', 'mock'], { cwd: root, stdio: 'inherit' });
}

const port = await freePort();
const server = spawn(
  process.execPath,
  [join(root, 'scripts', 'serve-dist.mjs'), 'dist/vosk-mock/browser', String(port)],
  {
    cwd: root,
    stdio: 'ignore',
  },
);
const stop = () => server.exitCode === null && server.kill();
process.on('exit', stop);

let status = 0;
try {
  const outDir = join(root, 'bench-results');
  mkdirSync(outDir, { recursive: true });
  await waitForServer(`http://127.0.0.1:${port}/public`);
  for (const route of ROUTES) {
    const url = `http://127.0.0.1:${port}${route}`;
    const runs = [];
    for (let run = 1; run <= RUNS; run++) {
      const report = join(outDir, `lighthouse${route.replace(/\//g, '-')}-${run}.json`);
      // On a busy machine chromium now and then fails to load the page at all ("interstitial"):
      // such a run measures nothing, so it is tried once more.
      for (let attempt = 1; ; attempt++) {
        try {
          execFileSync(
            'npx',
            [
              '--yes',
              LIGHTHOUSE,
              url,
              '--only-categories=performance',
              '--form-factor=mobile',
              '--output=json',
              `--output-path=${report}`,
              '--quiet',
              `--chrome-flags=${CHROME_FLAGS.join(' ')}`,
            ],
            {
              cwd: root,
              stdio: 'inherit',
              // Once fetched, npx runs it from its cache: the runs need no registry.
              env: { ...process.env, CHROME_PATH: chromium, npm_config_prefer_offline: 'true' },
            },
          );
          break;
        } catch (error) {
          if (attempt === 2) {
            throw error;
          }
          console.error(`run ${run} failed; trying it once more`);
        }
      }
      runs.push(figures(JSON.parse(readFileSync(report, 'utf8')), report));
    }

    console.log(`\nLighthouse ${runs[0].version}, mobile preset, simulated throttling, ${url}`);
    runs.forEach((figure, i) => console.log(line(`run ${i + 1}`, figure)));
    const median = [...runs].sort((a, b) => a.score - b.score)[Math.floor(runs.length / 2)];
    console.log(line('median', median));
    console.log(`  report of the median run: ${median.report}`);
  }
} catch (error) {
  console.error(error.message);
  status = 1;
} finally {
  stop();
}
process.exit(status);
