// A phone-like start: the bench build (the MOCK demo with no answer delays), served from this
// machine without network throttling, as a phone reads the app from its own storage, and the
// page's CPU slowed down four times (`--cpu=N`). Each run is a fresh browser context; every figure
// is the median of `--runs=N` runs (default 5):
//   - the public home: first paint, largest paint, and "Área privada" answered: tapped every 50 ms
//     from the start, the time of the last tap before the app left the public home (a tap on the
//     static first screen is kept and answered once the app has started, so this is when the
//     app answers, not when the first tap was made);
//   - "Área privada" → the home's news cards: from the tap the app answered to the first frame
//     that shows the what's-new notes; the what's-new page read (its notes shown and no
//     request under way for half a second), then from the tap on "Cerrar" to the first frame that
//     shows a card, both as the page itself tells them (Playwright's own polling of the page is
//     coarse: up to half a second between looks);
//   - a cold `/home`: the login and back to the home, to its news cards; then the private menu's
//     "Nómina" → the first frame that shows a pay slip;
//   - the public home left alone: "interactive", the first frame after the app has taken over the
//     page and after its last long task (from then a tap on "Área privada" waits at most 50 ms),
//     and its script evaluation time (from a trace, as Lighthouse counts it).
// It also lists the files the public home fetches when nobody taps. `--no-build` measures the last
// bench build; `--dist=FOLDER` measures another bench build (a checkout of another branch, say).
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from '@playwright/test';

import { CHROMIUM_FLAGS } from './chromium-flags.mjs';
import { bin, ensureDeps, root } from './ensure-deps.mjs';
import { findChromium } from './find-chromium.mjs';
import { serveBuild, waitForServer } from './local-server.mjs';

const option = (name) => process.argv.find((arg) => arg.startsWith(`--${name}=`))?.split('=')[1];
const RUNS = Math.max(1, Number(option('runs') ?? 5) || 5);
const CPU_SLOWDOWN = Math.max(1, Number(option('cpu') ?? 4) || 4);
const STEP_TIMEOUT_MS = 60_000;
const DIST = option('dist') ?? join(root, 'dist', 'vosk-bench');
const LOOPBACK = /^(https?|wss?):\/\/(127\.\d+\.\d+\.\d+|localhost|\[::1\])(:\d+)?\//;
const CARDS = 'app-home news-list-component ion-card';
/** The what's-new notes, as shown once the login has decided they are due. */
const NOTES = 'app-updates .notes';

/**
 * In the page from its start: the paints, as the browser reports them; the long tasks (over
 * 50 ms); when the app took over the public home (its static first screen gone: from then a tap
 * is the app's); and once armed with a selector, the next tap and the first frame after it that
 * shows a match (visible as Playwright means it: a box and `visibility: visible`).
 */
function paintProbe() {
  const bench = (window.__bench = {
    fcp: null,
    lcp: null,
    armed: null,
    tap: null,
    shown: null,
    longTasks: [],
    appStarted: null,
  });
  const shown = () => {
    const match = document.querySelector(bench.armed);
    if (match) {
      const box = match.getBoundingClientRect();
      if (box.width > 0 && box.height > 0 && match.checkVisibility({ visibilityProperty: true })) {
        bench.shown = performance.now();
        return;
      }
    }
    requestAnimationFrame(shown);
  };
  document.addEventListener(
    'click',
    (event) => {
      if (bench.armed && bench.tap === null) {
        bench.tap = event.timeStamp;
        requestAnimationFrame(shown);
      }
    },
    true,
  );
  // "Interactive": the first frame after the app has taken over the public home and after the
  // last long task, so that a tap from then on waits at most 50 ms.
  const started = (now) => {
    if (bench.appStarted === null) {
      if (document.querySelector('app-public') && !document.getElementById('first-screen')) {
        bench.appStarted = now;
      }
      requestAnimationFrame(started);
    }
  };
  requestAnimationFrame(started);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      bench.longTasks.push([entry.startTime, entry.startTime + entry.duration]);
    }
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'first-contentful-paint') {
        bench.fcp = entry.startTime;
      }
    }
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      bench.lcp = entry.startTime;
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
}

/** Which module each built file starts with, from the build's metafile. */
function chunkNames() {
  const names = {};
  try {
    // browser-stats.json since Angular 22, stats.json before.
    const file = ['browser-stats.json', 'stats.json'].find((name) => existsSync(join(DIST, name)));
    const stats = JSON.parse(readFileSync(join(DIST, file ?? 'stats.json'), 'utf8'));
    for (const [path, meta] of Object.entries(stats.outputs ?? {})) {
      const inputs = Object.entries(meta.inputs ?? {}).sort(
        (a, b) => b[1].bytesInOutput - a[1].bytesInOutput,
      );
      const entry = meta.entryPoint ?? inputs[0]?.[0] ?? '';
      names[path.split('/').pop()] = entry.replace(/^.*node_modules\//, '').replace(/^src\//, '');
    }
  } catch {
    // Built without --stats-json: the files go unnamed.
  }
  return names;
}

async function newPage(browser, baseURL) {
  const context = await browser.newContext({
    baseURL,
    locale: 'es-ES',
    timezoneId: 'Europe/Madrid',
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  await context.route('**/*', (route) =>
    LOOPBACK.test(route.request().url()) ? route.continue() : route.abort(),
  );
  const page = await context.newPage();
  page.setDefaultTimeout(STEP_TIMEOUT_MS);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript(paintProbe);
  // Every script the page fetches, in order: each step counts the ones fetched during it.
  const scripts = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith('.js')) {
      scripts.push(request.url());
    }
  });
  return { context, page, scripts };
}

/** Public home: the first working tap on "Área privada", then the cards after "Cerrar". */
async function publicStart(browser, baseURL) {
  const { context, page, scripts } = await newPage(browser, baseURL);
  try {
    await page.goto('/public', { waitUntil: 'commit' });
    // The what's-new notes are looked for from the first tap on, not while the public home is
    // left alone (its paints and script time are measured elsewhere without that look).
    await page.evaluate((notes) => (window.__bench.armed = notes), NOTES);
    // The button's place on screen, in the footer of the first screen and of the page alike.
    let tap = null;
    while (tap === null) {
      const at = await page.evaluate(() => performance.now());
      if (at > STEP_TIMEOUT_MS) {
        throw new Error('"Área privada" never answered');
      }
      await page.touchscreen.tap(195, 844 - 28).catch(() => undefined);
      if (!/\/public\/?$/.test(new URL(page.url()).pathname)) {
        tap = at;
        break;
      }
      await page.waitForTimeout(50);
    }
    const publicScripts = scripts.length;
    await page.waitForURL(/\/updates$/);
    // Read as a person would: the notes on screen, nothing more coming.
    await page.locator(NOTES).waitFor();
    await quiet(page);
    // Disarmed, for the tap on "Cerrar" to be timed the same way.
    const notesShown = await page.evaluate(() => {
      const bench = window.__bench;
      const shown = bench.shown;
      Object.assign(bench, { armed: null, tap: null, shown: null });
      return shown;
    });
    const updatesScripts = scripts.length;
    const cards = await tapUntilShown(page, page.getByRole('button', { name: 'Cerrar' }), CARDS);
    await quiet(page);
    return {
      tap,
      updates: notesShown === null ? null : notesShown - tap,
      cards,
      updatesFiles: updatesScripts - publicScripts,
      cardsFiles: scripts.length - updatesScripts,
    };
  } finally {
    await context.close();
  }
}

/** Resolves once no request has been under way for `ms`, or after `limit` whatever is open. */
function quiet(page, ms = 500, limit = 10_000) {
  return new Promise((resolve) => {
    const open = new Set();
    let timer = null;
    const cap = setTimeout(() => done(), limit);
    const settle = () => {
      clearTimeout(timer);
      if (open.size === 0) {
        timer = setTimeout(done, ms);
      }
    };
    const start = (request) => {
      open.add(request);
      clearTimeout(timer);
    };
    const end = (request) => {
      open.delete(request);
      settle();
    };
    const done = () => {
      clearTimeout(timer);
      clearTimeout(cap);
      page.off('request', start).off('requestfinished', end).off('requestfailed', end);
      resolve();
    };
    page.on('request', start).on('requestfinished', end).on('requestfailed', end);
    settle();
  });
}

// The trace events Lighthouse counts as script evaluation; their self time (less the events they
// hold) on the page's main thread is the public home's script evaluation time.
const SCRIPT_EVALUATION = new Set([
  'EventDispatch',
  'EvaluateScript',
  'v8.evaluateModule',
  'FunctionCall',
  'TimerFire',
  'FireIdleCallback',
  'FireAnimationFrame',
  'RunMicrotasks',
  'V8.Execute',
]);
const TRACE_CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8'];

/** Self time of the script evaluation events on the busiest renderer main thread, in ms. */
function scriptEvaluation(trace) {
  const events = JSON.parse(trace.toString('utf8')).traceEvents ?? trace.traceEvents;
  const mains = new Set(
    events
      .filter((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain')
      .map((event) => `${event.pid}:${event.tid}`),
  );
  const threads = new Map();
  for (const event of events) {
    const thread = `${event.pid}:${event.tid}`;
    if (mains.has(thread) && event.ph === 'X' && typeof event.dur === 'number') {
      if (!threads.has(thread)) {
        threads.set(thread, []);
      }
      threads.get(thread).push(event);
    }
  }
  const main = [...threads.values()].sort((a, b) => b.length - a.length)[0] ?? [];
  main.sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  let total = 0;
  const open = [];
  const close = (event) => {
    if (SCRIPT_EVALUATION.has(event.name)) {
      total += event.dur - event.children;
    }
  };
  for (const event of main) {
    while (open.length > 0 && open.at(-1).ts + open.at(-1).dur <= event.ts) {
      close(open.pop());
    }
    const entry = { name: event.name, ts: event.ts, dur: event.dur, children: 0 };
    if (open.length > 0) {
      open.at(-1).children += event.dur;
    }
    open.push(entry);
  }
  open.reverse().forEach(close);
  return total / 1000;
}

/**
 * The public home left alone until all is quiet: its paints (a tap would end the browser's
 * largest-paint reports), "interactive" (the first frame after the app has taken over the page
 * and after its last long task: a tap from then on is answered within 50 ms), the script
 * evaluation time from a trace of the load, and the files it fetched.
 */
async function publicPaints(browser, baseURL) {
  const { context, page } = await newPage(browser, baseURL);
  try {
    const requests = [];
    page.on('request', (request) => requests.push(request.url()));
    await browser.startTracing(page, { categories: TRACE_CATEGORIES });
    await page.goto('/public', { waitUntil: 'networkidle' });
    // On a slow or loaded machine the app may take over after the network has gone quiet. Looked
    // for by hand: a wait for a function would build Playwright's helper, a long task of its own.
    while ((await page.evaluate(() => window.__bench.appStarted)) === null) {
      if ((await page.evaluate(() => performance.now())) > STEP_TIMEOUT_MS) {
        throw new Error('the app never took over the public home');
      }
      await page.waitForTimeout(100);
    }
    await quiet(page);
    await page.waitForTimeout(2000);
    const { fcp, lcp, appStarted, longTasks } = await page.evaluate(() => window.__bench);
    const script = scriptEvaluation(await browser.stopTracing());
    const interactive = Math.max(appStarted, ...longTasks.map(([, end]) => end));
    return { fcp, lcp, interactive, script, requests };
  } finally {
    await context.close();
  }
}

/**
 * From the tap on `target` to the first frame that shows a match of `selector`, as the page's
 * probe tells them.
 */
async function tapUntilShown(page, target, selector) {
  // Playwright builds its in-page helper on the first wait for a function, a long task of its own:
  // built now, it stays out of the time measured after the tap.
  await page.waitForFunction(() => window.__bench.shown === null);
  await page.evaluate((armed) => (window.__bench.armed = armed), selector);
  await target.click();
  // The page's own check, once a frame: Playwright's look for the match would take turns of the
  // page's main thread while it renders.
  await page.waitForFunction(() => window.__bench.shown !== null, null, {
    timeout: STEP_TIMEOUT_MS,
  });
  const { shown, tap } = await page.evaluate(() => window.__bench);
  return shown - tap;
}

/**
 * A cold `/home`: through the login to the news cards; then, the home read, from the tap on the
 * private menu's "Nómina" to the first frame that shows a pay slip.
 */
async function coldHome(browser, baseURL) {
  const { context, page, scripts } = await newPage(browser, baseURL);
  try {
    await page.goto('/home', { waitUntil: 'commit' });
    const close = page.getByRole('button', { name: 'Cerrar' });
    // The what's-new page comes in between when the login decides it is due.
    const shown = await Promise.race([
      page
        .locator(CARDS)
        .first()
        .waitFor()
        .then(() => 'cards'),
      close.waitFor().then(() => 'updates'),
    ]);
    if (shown === 'updates') {
      await close.click();
      await page.locator(CARDS).first().waitFor();
    }
    const home = await page.evaluate(() => performance.now());
    await quiet(page);
    const homeFiles = scripts.length;
    await page.locator('app-home ion-menu-button').click();
    const entry = page.locator('ion-menu.private-menu ion-item.entry', { hasText: 'Nómina' });
    await entry.waitFor();
    await quiet(page);
    const slips = await tapUntilShown(page, entry, 'app-paysheet .slip');
    await quiet(page);
    return {
      home,
      slips,
      homeFiles,
      slipsFiles: scripts.length - homeFiles,
    };
  } finally {
    await context.close();
  }
}

function median(values) {
  const known = values.filter((value) => value !== null && value !== undefined);
  if (known.length < values.length) {
    return null;
  }
  const sorted = [...known].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const ms = (value) => (value === null ? 'not measured' : `${Math.round(value)} ms`);

ensureDeps();
const executablePath = findChromium();
if (!executablePath) {
  console.error(
    "No chromium found: install Debian's chromium (sudo apt-get install chromium) or set CHROME_PATH.",
  );
  process.exit(1);
}
if (!process.argv.includes('--no-build')) {
  execFileSync(bin('ng'), ['build', '--configuration', 'bench', '--stats-json'], {
    cwd: root,
    stdio: 'inherit',
  });
}

let status = 0;
let browser = null;
const { baseURL, stop } = await serveBuild(join(DIST, 'browser'));
try {
  await waitForServer(`${baseURL}/public`);
  browser = await chromium.launch({ executablePath, args: [...CHROMIUM_FLAGS] });
  const runs = [];
  for (let run = 0; run < RUNS; run++) {
    const figures = {};
    for (const [name, measure] of [
      ['paints', () => publicPaints(browser, baseURL)],
      ['public', () => publicStart(browser, baseURL)],
      ['cold', () => coldHome(browser, baseURL)],
    ]) {
      try {
        Object.assign(figures, await measure());
      } catch (error) {
        console.error(`  run ${run + 1}, ${name}: ${error.message.split('\n')[0]}`);
      }
    }
    runs.push(figures);
    console.log(
      `  run ${run + 1}: first paint ${ms(figures.fcp ?? null)}, largest ${ms(figures.lcp ?? null)}, interactive ${ms(figures.interactive ?? null)}, script ${ms(figures.script ?? null)}, tap ${ms(figures.tap ?? null)}, what's new ${ms(figures.updates ?? null)}, cards ${ms(figures.cards ?? null)}, cold home ${ms(figures.home ?? null)}, pay slips ${ms(figures.slips ?? null)}`,
    );
  }
  const m = (key) => ms(median(runs.map((figures) => figures[key] ?? null)));
  console.log(
    `\nPhone-like start, CPU ${CPU_SLOWDOWN}x slower, ${DIST}, median of ${RUNS}, chromium ${browser.version()}`,
  );
  console.log(`  public home first paint               ${m('fcp')}`);
  console.log(`  public home largest paint             ${m('lcp')}`);
  console.log(`  public home interactive                ${m('interactive')}`);
  console.log(`  public home script evaluation          ${m('script')}`);
  console.log(`  "Área privada" tapped → answered by    ${m('tap')}`);
  console.log(`  "Área privada" → what's-new notes      ${m('updates')}`);
  console.log(`  "Cerrar" → home news cards            ${m('cards')}`);
  console.log(`  cold /home through the login → cards  ${m('home')}`);
  console.log(`  "Nómina" in the menu → pay slips       ${m('slips')}`);
  console.log(
    '  (from the navigation start; the cards and the pay slips: from the tap to the frame that shows one;',
  );
  console.log('  script evaluation: self time of the trace events Lighthouse counts as such)');
  const count = (key) => median(runs.map((figures) => figures[key] ?? null)) ?? 'not counted';
  console.log(`\nScripts fetched (median of ${RUNS}):`);
  console.log(`  "Área privada" → the what's-new page      ${count('updatesFiles')}`);
  console.log(`  "Cerrar" → home news cards                ${count('cardsFiles')}`);
  console.log(`  cold /home through the login → cards     ${count('homeFiles')}`);
  console.log(`  "Nómina" in the menu → pay slips          ${count('slipsFiles')}`);

  const names = chunkNames();
  const files = (runs.find((figures) => figures.requests)?.requests ?? []).map(
    (url) => new URL(url).pathname,
  );
  console.log(`\nRequests on /public without a tap (run 1): ${files.length}`);
  for (const file of files) {
    console.log(`  ${file}${names[file.slice(1)] ? `  ${names[file.slice(1)]}` : ''}`);
  }
} catch (error) {
  console.error(error.message);
  status = 1;
} finally {
  await browser?.close();
  stop();
}
process.exit(status);
