// MOCK production build, served on 127.0.0.1, measured by Lighthouse (mobile, performance only)
// on every public page with the chromium found here. Prints score, FCP, LCP, TBT and total bytes of
// each run and of the median run (by score): simulated timings scale with how busy this machine
// is, so one run alone says little. `--runs=N` (default 3); `--no-build` measures the last build;
// `--routes=/public,/public/jobs` measures only those addresses; `--dist=A,B` measures those MOCK
// builds instead, their runs taken in turn on each address (so a busy spell hits both alike).
import { execFileSync, spawn } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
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
  const work = result.audits['mainthread-work-breakdown']?.details?.items ?? [];
  return {
    version: result.lighthouseVersion,
    score: Math.round((result.categories.performance.score ?? 0) * 100),
    fcp: audit('first-contentful-paint'),
    lcp: audit('largest-contentful-paint'),
    tbt: audit('total-blocking-time'),
    cls: audit('cumulative-layout-shift'),
    interactive: result.audits.metrics?.details?.items?.[0]?.interactive ?? NaN,
    work: audit('mainthread-work-breakdown'),
    script: work.find((item) => item.group === 'scriptEvaluation')?.duration ?? NaN,
    bytes: audit('total-byte-weight'),
    report,
  };
}

function line(label, { score, fcp, lcp, tbt, cls, interactive, work, script, bytes }) {
  const seconds = (ms) => `${(ms / 1000).toFixed(2)} s`;
  return `  ${label.padEnd(7)} score ${String(score).padStart(3)}   FCP ${seconds(fcp)}   LCP ${seconds(lcp)}   TBT ${Math.round(tbt)} ms   CLS ${cls.toFixed(3)}   interactive ${seconds(interactive)}   main thread ${Math.round(work)} ms   script ${Math.round(script)} ms   total ${(bytes / 1024).toFixed(1)} KiB`;
}

/** The median of each figure on its own (a run's score and its timings need not agree). */
function medians(runs) {
  const median = (key) => {
    const sorted = runs.map((run) => run[key]).sort((a, b) => a - b);
    return sorted[Math.floor(sorted.length / 2)];
  };
  return Object.fromEntries(
    ['score', 'fcp', 'lcp', 'tbt', 'cls', 'interactive', 'work', 'script', 'bytes'].map((key) => [
      key,
      median(key),
    ]),
  );
}

ensureDeps();
const chromium = findChromium();
if (!chromium) {
  console.error(
    "No chromium found: install Debian's chromium (sudo apt-get install chromium) or set CHROME_PATH.",
  );
  process.exit(1);
}

const DISTS = process.argv
  .find((arg) => arg.startsWith('--dist='))
  ?.slice(7)
  .split(',')
  .filter(Boolean) ?? [join(root, 'dist', 'vosk-mock')];
if (!process.argv.some((arg) => arg === '--no-build' || arg.startsWith('--dist='))) {
  execFileSync(bin('ng'), ['build', '--configuration', 'mock'], { cwd: root, stdio: 'inherit' });
}

const servers = [];
for (const dist of DISTS) {
  const port = await freePort();
  const server = spawn(
    process.execPath,
    [join(root, 'scripts', 'serve-dist.mjs'), join(resolve(dist), 'browser'), String(port)],
    { cwd: root, stdio: 'ignore' },
  );
  servers.push({ dist, port, server });
}
const stop = () => servers.forEach(({ server }) => server.exitCode === null && server.kill());
process.on('exit', stop);

/** One Lighthouse run of `url`, its report written to `report`. */
function lighthouse(url, report) {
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
      return;
    } catch (error) {
      if (attempt === 2) {
        throw error;
      }
      console.error(`${url} failed; trying it once more`);
    }
  }
}

let status = 0;
try {
  const outDir = join(root, 'bench-results');
  mkdirSync(outDir, { recursive: true });
  for (const { port } of servers) {
    await waitForServer(`http://127.0.0.1:${port}/public`);
  }
  for (const route of ROUTES) {
    const runs = servers.map(() => []);
    for (let run = 1; run <= RUNS; run++) {
      servers.forEach(({ port }, build) => {
        const report = join(
          outDir,
          `lighthouse${route.replace(/\//g, '-')}-${build + 1}-${run}.json`,
        );
        lighthouse(`http://127.0.0.1:${port}${route}`, report);
        runs[build].push(figures(JSON.parse(readFileSync(report, 'utf8')), report));
      });
    }
    servers.forEach(({ dist }, build) => {
      console.log(
        `\nLighthouse ${runs[build][0].version}, mobile preset, simulated throttling, ${route} of ${dist}`,
      );
      runs[build].forEach((figure, i) => console.log(line(`run ${i + 1}`, figure)));
      console.log(line('median', medians(runs[build])));
    });
  }
} catch (error) {
  console.error(error.message);
  status = 1;
} finally {
  stop();
}
process.exit(status);
