// The app's bench: bundle sizes, Lighthouse on the login page, page changes at 4x CPU and leaks over
// repeated visits, on the production build served statically beside the stand-in API.
// Run with `npm run bench`; it prints a table and exits 0. Repetitions can be lowered with
// BENCH_LIGHTHOUSE_RUNS, BENCH_NAV_RUNS and BENCH_CYCLES (defaults 7, 20 and 50).
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium, type CDPSession, type Page } from '@playwright/test';
import { testPaths } from '../dev-api/test-contract';
import { chromiumArgs, chromiumPath } from '../e2e/chromium';
import { firstPageFiles } from './first-page-preload.mjs';
import { settings } from '../src/core/config/settings';

const root = fileURLToPath(new URL('..', import.meta.url));
const outDir = join(root, 'dist/bench');
const browserDir = join(outDir, 'browser');

/** The ports the bench serves on: the API's is the one the production build calls. */
const PORTS = { api: Number(new URL(settings.apiBaseUrl).port), app: 8200 } as const;
const APP_URL = `http://127.0.0.1:${PORTS.app}/`;

const count = (name: string, fallback: number) => Number(process.env[name] ?? fallback) || fallback;
const LIGHTHOUSE_RUNS = count('BENCH_LIGHTHOUSE_RUNS', 7);
const NAV_RUNS = count('BENCH_NAV_RUNS', 20);
const CYCLES = count('BENCH_CYCLES', 50);
const CPU_RATE = 4;
const WARM_UP_CYCLES = 5;
/** The app's page change (DEFAULT_NAV_OPTIONS) and the home tile's opening delay. */
const TRANSITION = { animated: true, duration: 300 };
const TILE_DELAY_MS = 800;
// A prepaid customer with one mobile line: the chooser offers the fixed-line kind.
const CUSTOMER = { email: 'amina.prepaye@example.org', password: 'Tarvo#2024' };

// ---- figures ----

const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
const ms = (value: number) => `${Math.round(value)} ms`;
const median = (values: number[]) => quantile(values, 0.5);
/** Nearest-rank quantile. */
function quantile(values: number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.max(0, Math.ceil(q * sorted.length) - 1)];
}

const rows: [string, string][] = [];
const row = (label: string, value: string) => {
  rows.push([label, value]);
  console.log(`  ${label}: ${value}`);
};

// ---- bundle ----

interface Metafile {
  outputs: Record<
    string,
    {
      bytes: number;
      entryPoint?: string;
      imports: { path: string; kind: string }[];
      inputs: Record<string, { bytesInOutput: number }>;
    }
  >;
}

function build(): void {
  console.log('Building the production app...');
  // The same build as `npm run build`: its chunks merged, the first page's scripts bundled in one file and
  // preloaded by index.html, so that the start loads three scripts, not forty.
  const built = spawnSync('node', ['scripts/build-app.mjs', outDir], { cwd: root, stdio: 'inherit' });
  if (built.status !== 0) throw new Error('build failed');
}

/** The output files a file loads statically, itself included. */
function staticClosure(meta: Metafile, start: string): Set<string> {
  const seen = new Set<string>();
  const todo = [start];
  while (todo.length) {
    const file = todo.pop() as string;
    if (seen.has(file)) continue;
    seen.add(file);
    for (const i of meta.outputs[file]?.imports ?? []) if (i.kind === 'import-statement') todo.push(i.path);
  }
  return seen;
}

const fileBytes = (file: string) => readFileSync(join(browserDir, file));
const rawSize = (files: Iterable<string>) => [...files].reduce((sum, f) => sum + fileBytes(f).length, 0);
const gzipSize = (files: Iterable<string>) => [...files].reduce((sum, f) => sum + gzipSync(fileBytes(f)).length, 0);

/** The largest modules of some output files, by package (or by source folder). */
function largest(meta: Metafile, files: Iterable<string>, top = 6): string {
  const by = new Map<string, number>();
  for (const file of files) {
    for (const [input, { bytesInOutput }] of Object.entries(meta.outputs[file]?.inputs ?? {})) {
      const pkg = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(input)?.[1];
      const key = pkg ?? input.split('/').slice(0, 3).join('/');
      by.set(key, (by.get(key) ?? 0) + bytesInOutput);
    }
  }
  return [...by]
    .sort((a, b) => b[1] - a[1])
    .slice(0, top)
    .map(([name, bytes]) => `${name} ${kB(bytes)}`)
    .join(', ');
}

// ---- servers ----

async function waitFor(url: string): Promise<void> {
  for (let i = 0; i < 300; i++) {
    try {
      if ((await fetch(url)).status < 500) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${url} did not answer`);
}

function startServers(): ChildProcess[] {
  // The app's files are served gzip-compressed, as a web server serves them.
  const env = { ...process.env, DEV_API_PORT: String(PORTS.api), E2E_APP_PORT: String(PORTS.app), STATIC_GZIP: '1' };
  const options = { cwd: root, env, stdio: 'ignore' as const, detached: true };
  return [
    spawn('npx', ['tsx', 'dev-api/main.ts'], options),
    spawn('node', ['e2e/serve-static.mjs', browserDir], options),
  ];
}

function stopServers(servers: ChildProcess[]): void {
  for (const server of servers) {
    try {
      if (server.pid) process.kill(-server.pid);
    } catch {
      // already gone
    }
  }
}

const apiUrl = `http://127.0.0.1:${PORTS.api}`;
const resetUrl = apiUrl + testPaths.reset;
const resetApi = () => fetch(resetUrl, { method: 'POST', body: '{}', headers: { 'content-type': 'application/json' } });

// ---- Lighthouse ----

interface LighthouseFigures {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
}

/** Mobile with Lighthouse's simulated throttling, or 4x CPU alone (applied by the browser). */
const lighthouseConfigs = {
  mobile: { extends: 'lighthouse:default', settings: { onlyCategories: ['performance'] } },
  cpu4: {
    extends: 'lighthouse:default',
    settings: {
      onlyCategories: ['performance'],
      throttlingMethod: 'devtools',
      throttling: {
        cpuSlowdownMultiplier: CPU_RATE,
        requestLatencyMs: 0,
        downloadThroughputKbps: 0,
        uploadThroughputKbps: 0,
        rttMs: 0,
        throughputKbps: 0,
      },
    },
  },
};

async function runLighthouse(kind: keyof typeof lighthouseConfigs): Promise<LighthouseFigures[]> {
  const input = JSON.stringify({
    url: APP_URL,
    runs: LIGHTHOUSE_RUNS,
    config: lighthouseConfigs[kind],
    chromePath: chromiumPath(),
    chromeFlags: ['--headless=new', ...chromiumArgs],
    before: { url: resetUrl },
  });
  const run = spawnSync('node', ['scripts/bench-lighthouse.mjs'], {
    cwd: root,
    input,
    encoding: 'utf8',
    maxBuffer: 1 << 24,
  });
  if (run.status !== 0) throw new Error(`Lighthouse failed: ${run.stderr}`);
  return JSON.parse(run.stdout.trim().split('\n').pop() as string) as LighthouseFigures[];
}

function reportLighthouse(label: string, figures: LighthouseFigures[]): void {
  const pick = (key: keyof LighthouseFigures) => median(figures.map((f) => f[key]));
  row(
    `Lighthouse ${label} (median of ${figures.length})`,
    `score ${pick('score').toFixed(2)}, first paint ${ms(pick('fcp'))}, largest paint ${ms(pick('lcp'))}, blocking ${ms(pick('tbt'))}`,
  );
}

// ---- in the browser ----

const topPage = 'ion-nav > .ion-page:not(.ion-page-hidden)';

/**
 * Installed once in the page (a helper evaluated afresh each time would grow the heap it measures):
 * `window.benchTimed(kind, selector)` taps `selector` on the top page, or pops, and resolves with the
 * time until the nav has finished showing another page.
 */
const timingHelper = `
window.benchTimed = async (kind, selector, top, options) => {
  const nav = document.querySelector('ion-nav');
  const shown = () => { const pages = document.querySelectorAll(top); return pages[pages.length - 1]; };
  const before = shown();
  // Removals below the top page change the stack too: wait for another page on top.
  const changed = new Promise((resolve) => {
    const listener = () => {
      if (shown() === before) return;
      nav.removeEventListener('ionNavDidChange', listener);
      resolve();
    };
    nav.addEventListener('ionNavDidChange', listener);
  });
  const start = performance.now();
  if (kind === 'pop') void nav.pop(options);
  else {
    const target = before && before.querySelector(selector);
    if (!target) throw new Error('no ' + selector + ' on ' + (before && before.tagName));
    target.click();
  }
  await changed;
  return performance.now() - start;
};`;

declare global {
  interface Window {
    benchTimed(kind: string, selector: string, top: string, options: object): Promise<number>;
  }
}

function timed(page: Page, act: 'click' | 'pop', selector = ''): Promise<number> {
  return page.evaluate(([k, s, t, o]) => window.benchTimed(k, s, t, o), [act, selector, topPage, TRANSITION] as const);
}

async function settle(page: Page): Promise<void> {
  await page
    .locator('ion-loading')
    .waitFor({ state: 'detached' })
    .catch(() => undefined);
  await page.waitForTimeout(150);
}

async function signIn(page: Page): Promise<void> {
  await page.goto(APP_URL);
  const login = page.locator(`${topPage} form.login-form`);
  await login.locator('#inputUserName input').fill(CUSTOMER.email);
  await login.locator('#inputPassword input').fill(CUSTOMER.password);
  await page.locator(`${topPage} ion-button.submit`).click();
  await page.locator('ion-menu.menu-enabled.signed-in').waitFor({ state: 'attached' });
  await page.locator(`${topPage} .tile-area > #ma-consommation`).waitFor();
  await settle(page);
}

/** Home, then my lines through the side menu, then the add-line chooser. */
async function openChooser(page: Page): Promise<void> {
  await page.evaluate(() => (document.querySelector('ion-menu.menu-enabled') as HTMLIonMenuElement).open());
  await page.locator('ion-menu.show-menu ion-item[data-entry="Mes lignes"]').click();
  await page.locator(`${topPage} ion-button.add-line`).click();
  await page.locator(`${topPage} .fixed-choice`).waitFor();
  await settle(page);
}

interface Round {
  label: string;
  push: () => Promise<number>;
}

async function pushPop(page: Page, cdp: CDPSession, round: Round): Promise<void> {
  // One untimed round loads the pages' code first.
  await round.push();
  await settle(page);
  await timed(page, 'pop');
  await settle(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
  const pushes: number[] = [];
  const pops: number[] = [];
  for (let i = 0; i < NAV_RUNS; i++) {
    pushes.push(await round.push());
    await settle(page);
    pops.push(await timed(page, 'pop'));
    await settle(page);
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const figures = (values: number[]) => `median ${ms(median(values))}, p95 ${ms(quantile(values, 0.95))}`;
  row(`${round.label}: push at ${CPU_RATE}x CPU (${NAV_RUNS})`, figures(pushes));
  row(`${round.label}: pop at ${CPU_RATE}x CPU (${NAV_RUNS})`, figures(pops));
}

async function memory(cdp: CDPSession): Promise<Record<string, number>> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const of = (name: string) => metrics.find((m) => m.name === name)?.value ?? NaN;
  return {
    heap: of('JSHeapUsedSize'),
    nodes: of('Nodes'),
    listeners: of('JSEventListeners'),
    documents: of('Documents'),
  };
}

async function leaks(page: Page, cdp: CDPSession, round: Round): Promise<void> {
  const cycle = async () => {
    await round.push();
    await settle(page);
    await timed(page, 'pop');
    await settle(page);
  };
  // A few untimed rounds first: code and caches the first visits fill are not growth.
  for (let i = 0; i < WARM_UP_CYCLES; i++) await cycle();
  const before = await memory(cdp);
  for (let i = 0; i < CYCLES; i++) await cycle();
  const after = await memory(cdp);
  row(
    `${round.label}: growth over ${CYCLES} cycles`,
    `heap ${((after.heap - before.heap) / 1e6).toFixed(2)} MB, DOM nodes ${after.nodes - before.nodes}, listeners ${after.listeners - before.listeners}, documents ${after.documents - before.documents}`,
  );
}

async function inBrowser(): Promise<void> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
      locale: 'fr-FR',
    });
    await context.addInitScript(timingHelper);
    const page = await context.newPage();

    // What the browser had loaded when it first painted, unthrottled: the login page's own deferred parts may
    // already be there.
    await resetApi();
    await page.goto(APP_URL);
    await page.locator(`${topPage} ion-title`, { hasText: 'Connexion' }).waitFor();
    const beforePaint = await page.evaluate(() => {
      const paint = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Infinity;
      return (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((r) => r.name.startsWith(location.origin) && r.name.endsWith('.js') && r.responseEnd <= paint)
        .map((r) => new URL(r.name).pathname.slice(1));
    });
    row(
      'JS loaded by the first paint, unthrottled',
      `${kB(rawSize(beforePaint))} raw, ${kB(gzipSize(beforePaint))} gzip, ${beforePaint.length} files`,
    );

    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await resetApi();
    await signIn(page);
    const consumption: Round = {
      label: 'Home to consumption (less the tile delay)',
      push: async () => (await timed(page, 'click', '.tile-area > #ma-consommation')) - TILE_DELAY_MS,
    };
    await pushPop(page, cdp, consumption);
    await leaks(page, cdp, consumption);

    await openChooser(page);
    const plain: Round = { label: 'Chooser to fixed-line kind', push: () => timed(page, 'click', '.fixed-choice') };
    await pushPop(page, cdp, plain);
    await leaks(page, cdp, plain);
  } finally {
    await browser.close();
  }
}

// ---- main ----

async function main(): Promise<void> {
  const started = Date.now();
  build();
  const meta = JSON.parse(readFileSync(join(outDir, 'stats.json'), 'utf8')) as Metafile;
  const mainFile = Object.keys(meta.outputs).find((f) => meta.outputs[f].entryPoint === 'src/main.ts');
  if (!mainFile) throw new Error('no main bundle in stats.json');
  const initial = [...staticClosure(meta, mainFile)];
  const styles = Object.keys(meta.outputs).filter((f) => /^styles-.*\.css$/.test(f));
  console.log('\nFigures:');
  row('Initial JS', `${kB(rawSize(initial))} raw, ${kB(gzipSize(initial))} gzip, ${initial.length} files`);
  row('Initial JS and CSS (the budget counts both)', `${kB(rawSize([...initial, ...styles]))} raw`);
  row('  largest', largest(meta, initial));
  // What the login page waits for before it can paint: the first bundle and the scripts index.html preloads.
  const firstPaint = [...new Set([...initial, ...firstPageFiles(meta)])];
  row(
    'JS before the login page paints',
    `${kB(rawSize(firstPaint))} raw, ${kB(gzipSize(firstPaint))} gzip, ${firstPaint.length} files`,
  );
  row('  largest', largest(meta, firstPaint));

  const servers = startServers();
  try {
    await Promise.all([waitFor(apiUrl + testPaths.requests), waitFor(APP_URL)]);
    await inBrowser();
    reportLighthouse('mobile', await runLighthouse('mobile'));
    reportLighthouse(`${CPU_RATE}x CPU, no network throttling`, await runLighthouse('cpu4'));
  } finally {
    stopServers(servers);
  }

  const width = Math.max(...rows.map(([label]) => label.length));
  console.log(`\nBench (${new Date().toISOString()}, ${Math.round((Date.now() - started) / 1000)} s)\n`);
  for (const [label, value] of rows) console.log(`${label.padEnd(width)} | ${value}`);
}

main().then(
  () => process.exit(0),
  (e: unknown) => {
    console.error(e);
    process.exit(1);
  },
);
