// What the app keeps of the pages it has left: the bench build (the MOCK demo with no answer
// delays), signed in, and for each list 30 cycles of list → detail → back. Before the first cycle
// (after two to warm up) and after the last, with the garbage collected twice, it reads the
// JavaScript heap in use, the event listeners, the DOM nodes and the detached DOM trees (and the
// shadow roots among their roots) from the Chrome DevTools protocol. The heap includes the code
// V8 compiles as the cycles run functions for the first time or often enough to optimise them:
// that grows for many cycles without anything being kept, so a heap snapshot splits it off and
// the target is judged on the rest (`kept`). `--cycles=N` (default 30),
// `--lists=news,pay` measures only those lists, `--no-build` measures the last bench build.
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { chromium } from '@playwright/test';

import { openInApp, signIn } from './bench-lists.pages.mjs';
import { CHROMIUM_FLAGS } from './chromium-flags.mjs';
import { bin, ensureDeps, root } from './ensure-deps.mjs';
import { findChromium } from './find-chromium.mjs';
import { serveBuild, waitForServer } from './local-server.mjs';

const option = (name) => process.argv.find((arg) => arg.startsWith(`--${name}=`))?.split('=')[1];
const CYCLES = Math.max(1, Number(option('cycles') ?? 30) || 30);
// Two cycles first load the detail page's code and fill the caches; `--warm-up=0` counts them too.
const WARM_UP = Math.max(0, Number(option('warm-up') ?? 2) || 0);
const chosen = option('lists')?.split(',').filter(Boolean);
const DIST = join(root, 'dist', 'vosk-bench');
const LOOPBACK = /^(https?|wss?):\/\/(127\.\d+\.\d+\.\d+|localhost|\[::1\])(:\d+)?\//;
/** Heap growth over the cycles that counts as kept memory, and the listeners allowed to stay. */
const HEAP_TARGET_MB = 0.3;

const shown = (page, selector) => page.locator(`${selector}:not(.ion-page-hidden)`);

/** The lists: how to open each, which row opens a detail, which page the detail is, and any step before. */
const LISTS = [
  {
    name: 'news',
    path: '/home',
    list: 'app-home',
    row: 'app-home news-list-component ion-card',
    detail: 'app-home-card-detail',
    // The featured news lie over the home until closed.
    prepare: async (page) => {
      const featured = page.locator('news-important-component');
      await featured.locator('swiper-slide').first().waitFor();
      await featured.locator('ion-fab-button').click();
      await page.waitForFunction(
        () =>
          document.querySelector('news-important-component')?.getAttribute('aria-hidden') ===
          'true',
      );
    },
  },
  {
    name: 'pay slips',
    path: '/paysheet',
    list: 'app-paysheet',
    row: 'app-paysheet .slip',
    detail: 'app-paysheet-detail',
  },
  {
    // The office's movements have no detail of their own: the quarter's statement is the page
    // opened from them.
    name: 'office movements',
    path: '/office',
    list: 'movements-list-page',
    row: 'movements-list-page ion-button.quarter',
    detail: 'movements-search-page',
  },
];

/** The bytes of the page's heap snapshot that are compiled code, and all the others. */
async function snapshotSizes(cdp) {
  const chunks = [];
  const collect = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  }
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const typeNames = snapshot.meta.node_types[fields.indexOf('type')];
  const type = fields.indexOf('type');
  const size = fields.indexOf('self_size');
  let code = 0;
  let other = 0;
  for (let i = 0; i < nodes.length; i += fields.length) {
    if (typeNames[nodes[i + type]] === 'code') {
      code += nodes[i + size];
    } else {
      other += nodes[i + size];
    }
  }
  return { code, other };
}

/** Heap, listeners, nodes and detached trees, after collecting the garbage. */
async function reading(cdp) {
  for (let i = 0; i < 2; i++) {
    await cdp.send('HeapProfiler.collectGarbage');
  }
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  // Taking the snapshot collects the garbage again.
  const { code, other } = await snapshotSizes(cdp);
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (name) => metrics.find((m) => m.name === name)?.value ?? null;
  let detached = null;
  let shadowRoots = null;
  try {
    const { detachedNodes } = await cdp.send('DOM.getDetachedDomNodes');
    detached = detachedNodes.length;
    shadowRoots = detachedNodes.filter((d) => d.treeNode.nodeName === '#document-fragment').length;
  } catch {
    // An older chromium without the detached-nodes call: only the counts above.
  }
  return {
    heap: usedSize,
    code,
    kept: other,
    listeners: metric('JSEventListeners'),
    nodes: metric('Nodes'),
    detached,
    shadowRoots,
  };
}

async function cycle(page, list) {
  await shown(page, list.row).first().click();
  await shown(page, list.detail).waitFor();
  await page.goBack();
  await page.locator(list.detail).waitFor({ state: 'detached' });
  await shown(page, list.list).waitFor();
}

async function measure(browser, baseURL, list) {
  const context = await browser.newContext({
    baseURL,
    locale: 'es-ES',
    timezoneId: 'Europe/Madrid',
    viewport: { width: 390, height: 844 },
  });
  await context.route('**/*', (route) =>
    LOOPBACK.test(route.request().url()) ? route.continue() : route.abort(),
  );
  const page = await context.newPage();
  page.setDefaultTimeout(30_000);
  try {
    await signIn(page);
    if (list.path !== '/home') {
      await openInApp(page, list.path);
    }
    await shown(page, list.row).first().waitFor();
    await list.prepare?.(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await cdp.send('DOM.enable');
    for (let i = 0; i < WARM_UP; i++) {
      await cycle(page, list);
    }
    const start = await reading(cdp);
    for (let i = 0; i < CYCLES; i++) {
      await cycle(page, list);
    }
    // Whatever the last page left for later (an animation's end, a timer) has run.
    await page.waitForTimeout(1000);
    const end = await reading(cdp);
    return { start, end };
  } finally {
    await context.close();
  }
}

const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const count = (value) => (value === null ? '–' : String(value));

ensureDeps();
const executablePath = findChromium();
if (!executablePath) {
  console.error(
    "No chromium found: install Debian's chromium (sudo apt-get install chromium) or set CHROME_PATH.",
  );
  process.exit(1);
}
if (!process.argv.includes('--no-build')) {
  execFileSync(bin('ng'), ['build', '--configuration', 'bench'], { cwd: root, stdio: 'inherit' });
}

let status = 0;
let browser = null;
const { baseURL, stop } = await serveBuild(join(DIST, 'browser'));
try {
  await waitForServer(`${baseURL}/public`);
  browser = await chromium.launch({ executablePath, args: [...CHROMIUM_FLAGS] });
  console.log(
    `\nMemory over ${CYCLES} list → detail → back cycles, ${DIST}, chromium ${browser.version()}`,
  );
  console.log(
    `${'list'.padEnd(18)}${'heap'.padStart(22)}${'growth'.padStart(10)}${'code'.padStart(10)}${'kept'.padStart(10)}${'listeners'.padStart(14)}${'nodes'.padStart(14)}${'detached'.padStart(11)}${'shadow roots'.padStart(14)}   target`,
  );
  for (const list of LISTS.filter((l) => !chosen || chosen.some((c) => l.name.startsWith(c)))) {
    try {
      const { start, end } = await measure(browser, baseURL, list);
      const growth = end.heap - start.heap;
      const kept = end.kept - start.kept;
      const met = kept <= HEAP_TARGET_MB * 1024 * 1024 && end.listeners <= start.listeners;
      console.log(
        `${list.name.padEnd(18)}${`${mb(start.heap)} → ${mb(end.heap)}`.padStart(22)}${mb(growth).padStart(10)}${mb(end.code - start.code).padStart(10)}${mb(kept).padStart(10)}${`${count(start.listeners)} → ${count(end.listeners)}`.padStart(14)}${`${count(start.nodes)} → ${count(end.nodes)}`.padStart(14)}${`${count(start.detached)} → ${count(end.detached)}`.padStart(11)}${`${count(start.shadowRoots)} → ${count(end.shadowRoots)}`.padStart(14)}   ${met ? 'met' : 'missed'}`,
      );
    } catch (error) {
      console.log(`${list.name.padEnd(18)}  not measured: ${error.message.split('\n')[0]}`);
      status = 1;
    }
  }
  console.log(
    `\nHeap: JavaScript heap in use after garbage collection; code: the growth of V8's compiled code in it (heap snapshot); kept: the growth of everything else in the snapshot. Target: kept at most ${HEAP_TARGET_MB} MB and no more listeners at the end.`,
  );
} catch (error) {
  console.error(error.message);
  status = 1;
} finally {
  await browser?.close();
  stop();
}
process.exit(status);
