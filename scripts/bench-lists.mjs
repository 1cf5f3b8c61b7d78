// How the list pages cope with long lists: the MOCK production build, served on 127.0.0.1, driven
// by Playwright with the chromium found here. Each page of scripts/bench-lists.pages.mjs gets its
// list answer written for 30 and for 3000 records (served by route interception; the packaged
// MOCK files stay as they are) and the script prints, per page and size, the time to the first
// rows, the time until the last record is on screen after scrolling to the end, and the longest
// task the browser reported. Every figure is the median of `--runs=N` runs (default 3), each in a
// fresh browser context.
//
// It builds the MOCK configuration first. `--no-build` measures dist/vosk-mock as it is, and
// refuses one older than the sources; `--dist=DIR` measures another MOCK build (one copied
// aside before a change, say). `--pages=a,b` measures only the pages whose names start so.
//
// A run whose steps fail is reported with what the page showed (a crash, its uncaught errors)
// and marked in its page's row; the table goes on. A run whose browser went away under it is
// repeated once in a new one; a stop of the bench itself (Ctrl-C, SIGTERM, SIGHUP) ends it with a
// line that says so.
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { chromium } from '@playwright/test';

import { LIST_PAGES } from './bench-lists.pages.mjs';
import { CHROMIUM_FLAGS } from './chromium-flags.mjs';
import { bin, ensureDeps, root } from './ensure-deps.mjs';
import { findChromium } from './find-chromium.mjs';
import { freePort, waitForServer } from './local-server.mjs';

const SIZES = [30, 3000];
/** Targets for the long list: first rows within twice the short list's time, no longer task. */
const FIRST_ROWS_FACTOR = 2;
const LONGEST_TASK_MS = 200;
/** A page that takes longer than this for one step is reported as not done (`--timeout=S`). */
const STEP_TIMEOUT_MS =
  1000 * (Number(process.argv.find((a) => a.startsWith('--timeout='))?.slice(10)) || 180);
/** What Playwright says when the page, its context or the browser went away under a step. */
const CLOSED = /Target page, context or browser has been closed/;
const LOOPBACK = /^(https?|wss?):\/\/(127\.\d+\.\d+\.\d+|localhost|\[::1\])(:\d+)?\//;

const option = (name) => process.argv.find((arg) => arg.startsWith(`--${name}=`))?.split('=')[1];
const RUNS = Math.max(1, Number(option('runs') ?? 3) || 3);
const chosen = option('pages')?.split(',').filter(Boolean);
/** `--cpu=4` slows the page's CPU down that many times (a mid-range phone), from sign-in on. */
const CPU_SLOWDOWN = Math.max(1, Number(option('cpu') ?? 1) || 1);

/** The newest change among the files a MOCK build is made from. */
function newestSource(path) {
  const info = statSync(path);
  if (!info.isDirectory()) {
    return info.mtimeMs;
  }
  return readdirSync(path).reduce(
    (newest, name) => Math.max(newest, newestSource(join(path, name))),
    info.mtimeMs,
  );
}

function buildToMeasure() {
  const dist = option('dist');
  if (dist) {
    if (!existsSync(join(resolve(dist), 'browser', 'index.html'))) {
      throw new Error(`${dist} holds no build: it needs browser/index.html.`);
    }
    return resolve(dist);
  }
  const own = join(root, 'dist', 'vosk-mock');
  if (!process.argv.includes('--no-build')) {
    execFileSync(bin('ng'), ['build', '--configuration', 'mock'], { cwd: root, stdio: 'inherit' });
    return own;
  }
  const index = join(own, 'browser', 'index.html');
  const sources = ['src', 'angular.json', 'package-lock.json', 'public'].map((p) => join(root, p));
  if (!existsSync(index)) {
    throw new Error('There is no dist/vosk-mock to measure: run without --no-build.');
  }
  const built = statSync(index).mtimeMs;
  if (sources.some((path) => existsSync(path) && newestSource(path) > built)) {
    throw new Error('dist/vosk-mock is older than the sources: run without --no-build.');
  }
  return own;
}

/** In the page from its start: the long tasks, and the watch for the first rows. */
function pageProbe({ rows, fromLoad }) {
  const bench = (window.__bench ??= { tasks: [], t0: 0, first: null });
  if (!bench.observing) {
    bench.observing = true;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        bench.tasks.push({ start: entry.startTime, duration: entry.duration });
      }
    }).observe({ type: 'longtask', buffered: true });
  }
  if (rows === undefined) {
    return;
  }
  bench.t0 = fromLoad ? 0 : performance.now();
  bench.first = null;
  const look = () => {
    if (document.querySelector(rows)) {
      bench.first = performance.now();
    } else {
      requestAnimationFrame(look);
    }
  };
  requestAnimationFrame(look);
}

/** In the page: scrolls the list's content to its end until the last record is on screen. */
async function scrollToLast({ rows, last, upward, timeout }) {
  const frame = () => new Promise((done) => requestAnimationFrame(() => done()));
  const shown = (row) => {
    const box = row.getBoundingClientRect();
    return box.bottom > 0 && box.top < innerHeight && box.height > 0;
  };
  const started = performance.now();
  while (performance.now() - started < timeout) {
    const all = document.querySelectorAll(rows);
    const end = upward ? all[0] : all[all.length - 1];
    if (end && end.textContent.includes(last) && shown(end)) {
      return performance.now();
    }
    // Looked up each time: a page on its way out can still hold the rows when the look starts.
    const scroller = await end?.closest('ion-content')?.getScrollElement();
    if (!scroller) {
      return null;
    }
    scroller.scrollTop = upward ? 0 : scroller.scrollHeight;
    await frame();
    await frame();
  }
  return null;
}

async function measure(browser, baseURL, entry, n) {
  const context = await browser.newContext({
    baseURL,
    locale: 'es-ES',
    timezoneId: 'Europe/Madrid',
    viewport: { width: 390, height: 844 },
  });
  // Nothing leaves the machine; the list's answer is written for this run.
  await context.route('**/*', (route) =>
    LOOPBACK.test(route.request().url()) ? route.continue() : route.abort(),
  );
  for (const [path, write] of Object.entries(entry.answers)) {
    const body = [];
    let calls = 0;
    // By path: the app adds a query of its own to every MOCK address.
    await context.route(
      (url) => url.pathname === path,
      (route) => {
        const call = calls++;
        body[call] ??= JSON.stringify(write(n, call));
        return route.fulfill({ status: 200, contentType: 'application/json', body: body[call] });
      },
    );
  }
  const page = await context.newPage();
  page.setDefaultTimeout(STEP_TIMEOUT_MS);
  // A failed step's message does not tell the page's own faults from a browser that went away.
  const seen = [];
  page.on('crash', () => seen.push('the page crashed'));
  page.on('pageerror', (error) => seen.push(`page error: ${error.message.split('\n')[0]}`));
  if (CPU_SLOWDOWN > 1) {
    const session = await context.newCDPSession(page);
    await session.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  }
  await page.addInitScript(pageProbe, {});
  try {
    if (entry.goto) {
      await page.addInitScript(pageProbe, { rows: entry.rows, fromLoad: true });
      await page.goto(entry.goto);
    } else {
      await entry.prepare(page);
      await page.evaluate(pageProbe, { rows: entry.rows, fromLoad: false });
      await entry.open(page);
    }
    await page.waitForFunction(() => window.__bench.first !== null, null, {
      timeout: STEP_TIMEOUT_MS,
    });
    const end = await page.evaluate(scrollToLast, {
      rows: entry.rows,
      last: entry.last(n),
      upward: !!entry.upward,
      timeout: STEP_TIMEOUT_MS,
    });
    return await page.evaluate(
      ({ end, paths, fromAnswer }) => {
        const bench = window.__bench;
        // A search's clock starts with the request of its answer, in the page's own clock.
        const asked = performance
          .getEntriesByType('resource')
          .filter((e) => e.startTime >= bench.t0)
          .filter((e) => paths.some((path) => new URL(e.name).pathname === path));
        const t0 = fromAnswer && asked.length > 0 ? asked[asked.length - 1].startTime : bench.t0;
        const tasks = bench.tasks.filter((task) => task.start + task.duration > bench.t0);
        return {
          first: bench.first - t0,
          end: end === null ? null : end - t0,
          longest: tasks.reduce((longest, task) => Math.max(longest, task.duration), 0),
        };
      },
      { end, paths: Object.keys(entry.answers), fromAnswer: entry.clock === 'answer' },
    );
  } catch (error) {
    console.error(`  ${entry.name}, ${n} records: ${error.message.split('\n')[0]}`);
    if (CLOSED.test(error.message) && browser.isConnected()) {
      // The browser's end can reach the script just after the error of the step it cut short.
      await new Promise((done) => {
        const timer = setTimeout(done, 2000);
        browser.once('disconnected', () => {
          clearTimeout(timer);
          done();
        });
      });
    }
    if (!browser.isConnected()) {
      seen.push('the browser closed under the run');
    }
    for (const line of seen) {
      console.error(`    ${line}`);
    }
    return { first: null, end: null, longest: null, failed: true };
  } finally {
    if (browser.isConnected()) {
      await context.close();
    }
  }
}

function median(values) {
  if (values.some((value) => value === null)) {
    return null;
  }
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * Chromium for the runs. A stop from outside (Ctrl-C, `timeout`, a closed terminal) ends the
 * bench and says so: left to Playwright, it closes the browser under the run being measured and
 * the script carries on, reporting that page as failed and the rest as if measured.
 */
async function launchBrowser(executablePath) {
  return chromium.launch({
    executablePath,
    args: [...CHROMIUM_FLAGS],
    handleSIGINT: false,
    handleSIGTERM: false,
    handleSIGHUP: false,
  });
}

const ms = (value) => (value === null ? 'not done' : `${Math.round(value)} ms`);

ensureDeps();
const executablePath = findChromium();
if (!executablePath) {
  console.error(
    "No chromium found: install Debian's chromium (sudo apt-get install chromium) or set CHROME_PATH.",
  );
  process.exit(1);
}

const pages = LIST_PAGES.filter(
  (entry) => !chosen || chosen.some((name) => entry.name.startsWith(name)),
);
let status = 0;
let server = null;
let browser = null;
const stop = () => server?.exitCode === null && server.kill();
process.on('exit', stop);
// On exit Playwright kills the browser it launched.
for (const [signal, code] of [
  ['SIGINT', 130],
  ['SIGTERM', 143],
  ['SIGHUP', 129],
]) {
  process.on(signal, () => {
    console.error(
      `\nbench:lists stopped by ${signal}: the pages not printed above were not measured.`,
    );
    process.exit(code);
  });
}
try {
  const dist = buildToMeasure();
  const port = await freePort();
  server = spawn(
    process.execPath,
    [join(root, 'scripts', 'serve-dist.mjs'), join(dist, 'browser'), String(port)],
    { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  const baseURL = `http://127.0.0.1:${port}`;
  await waitForServer(baseURL);
  browser = await launchBrowser(executablePath);
  /**
   * One run. A browser that went away (crashed, or killed from outside) is no fault of the page
   * being measured: a new one is launched and the run is repeated once in it.
   */
  const measureRun = async (entry, n) => {
    for (let attempt = 0; ; attempt++) {
      if (!browser.isConnected()) {
        browser = await launchBrowser(executablePath);
      }
      const result = await measure(browser, baseURL, entry, n);
      if (!result.failed || browser.isConnected() || attempt === 1) {
        return attempt === 0 ? result : { ...result, repeated: true };
      }
    }
  };

  console.log(`\nList pages, ${dist}, median of ${RUNS} run(s), chromium ${browser.version()}`);
  console.log(
    `${'page'.padEnd(18)}${'records'.padStart(8)}${'first rows'.padStart(13)}${'end'.padStart(11)}${'longest task'.padStart(15)}   target`,
  );
  // Each row is printed as soon as its page is measured, so a page that hangs loses no other.
  const results = [];
  for (const entry of pages) {
    for (const n of entry.sizes ?? SIZES) {
      const runs = [];
      for (let run = 0; run < RUNS; run++) {
        runs.push(await measureRun(entry, n));
      }
      const figure = {
        first: median(runs.map((r) => r.first)),
        end: median(runs.map((r) => r.end)),
        longest: median(runs.map((r) => r.longest)),
      };
      const failed = runs.some((r) => r.failed);
      results.push({ entry, n, ...figure });
      const { first, end, longest } = figure;
      let target = '';
      if (!entry.sizes && n === SIZES[1]) {
        const short = results.find((r) => r.entry === entry && r.n === SIZES[0]);
        const met =
          first !== null &&
          short?.first != null &&
          longest !== null &&
          first <= FIRST_ROWS_FACTOR * short.first &&
          longest <= LONGEST_TASK_MS;
        target = met ? 'met' : 'missed';
      }
      if (failed) {
        target =
          `${target} (steps failed in ${runs.filter((r) => r.failed).length} of ${RUNS} runs)`.trim();
      }
      const repeated = runs.filter((r) => r.repeated).length;
      if (repeated > 0) {
        target = `${target} (${repeated} run(s) repeated in a new browser)`.trim();
      }
      console.log(
        `${entry.name.padEnd(18)}${String(n).padStart(8)}${ms(first).padStart(13)}${ms(end).padStart(11)}${(longest === 0 ? '< 50 ms' : ms(longest)).padStart(15)}   ${target}`,
      );
    }
  }
  // A page that loads its list page by page while scrolling: what appending one page costs.
  for (const { entry, n, first, end } of results.filter((r) => r.entry.pageSize)) {
    const appended = Math.ceil(n / entry.pageSize) - 1;
    const each = first === null || end === null || appended < 1 ? null : (end - first) / appended;
    console.log(
      `${entry.name}, ${n} records in pages of ${entry.pageSize}: ${ms(each)} to append a page, scrolling included`,
    );
  }
  console.log(
    `\nFirst rows: from the navigation (a search: from its request) to the first row on screen. End: to the last\nrecord on screen after scrolling. Longest task: of the tasks the browser reported (50 ms or more).\nTarget for ${SIZES[1]} records: first rows within ${FIRST_ROWS_FACTOR}x the ${SIZES[0]}-record time, no task over ${LONGEST_TASK_MS} ms.`,
  );
} catch (error) {
  console.error(error.message);
  status = 1;
} finally {
  await browser?.close();
  stop();
}
process.exit(status);
