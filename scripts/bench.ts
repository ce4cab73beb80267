// The app's bench: bundle sizes, Lighthouse on the login page, page changes at 4x CPU and leaks over
// repeated visits, on the production build served statically beside the stand-in API; beside it, measured the same
// way in the same run, the reference starter (BENCH_STARTER_DIR, ../shared/bench-starter by default) where it exists.
// Run with `npm run bench`; it prints a table and exits 0. Repetitions can be lowered with
// BENCH_LIGHTHOUSE_RUNS, BENCH_NAV_RUNS and BENCH_CYCLES (defaults 7, 20 and 50); BENCH_STARTER=0 measures the app alone.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { chmodSync, cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type CDPSession, type Locator, type Page } from '@playwright/test';
import { testPaths } from '../dev-api/test-contract';
import { chromiumArgs, chromiumPath } from '../e2e/chromium';
import { firstPageFiles } from './first-page-preload.mjs';
import { settings } from '../src/core/config/settings';
import {
  aloneLines,
  initialScripts,
  kB,
  median,
  ms,
  part,
  quantile,
  sideBySideLines,
  sizeParts,
  valueText,
  type Part,
  type Row,
} from './bench-report';

const root = fileURLToPath(new URL('..', import.meta.url));
const outDir = join(root, 'dist/bench');
const browserDir = join(outDir, 'browser');
const starterSource = resolve(root, process.env['BENCH_STARTER_DIR'] ?? '../shared/bench-starter');

/** The ports the bench serves on: the API's is the one the production build calls. */
const PORTS = { api: Number(new URL(settings.apiBaseUrl).port), app: 8200, starter: 8201 } as const;
const APP_URL = `http://127.0.0.1:${PORTS.app}/`;
const STARTER_URL = `http://127.0.0.1:${PORTS.starter}/`;

const count = (name: string, fallback: number) => Number(process.env[name] ?? fallback) || fallback;
const LIGHTHOUSE_RUNS = count('BENCH_LIGHTHOUSE_RUNS', 7);
const NAV_RUNS = count('BENCH_NAV_RUNS', 20);
const CYCLES = count('BENCH_CYCLES', 50);
const CPU_RATE = 4;
const WARM_UP_CYCLES = 5;
/** The app's page change (DEFAULT_NAV_OPTIONS) and the home tile's opening delay. */
const TRANSITION = { animated: true, duration: 300 };
const TILE_DELAY_MS = 800;
const APP_TRANSITIONS = { push: TRANSITION.duration, pop: TRANSITION.duration };
/** Ionic's own md page transitions, which the starter keeps: 280 ms forward, 200 ms back. */
const STARTER_TRANSITIONS = { push: 280, pop: 200 };
// A prepaid customer with one mobile line: the chooser offers the fixed-line kind.
const CUSTOMER = { email: 'amina.prepaye@example.org', password: 'Tarvo#2024' };
/** The browser context of every target. */
const CONTEXT = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'fr-FR' };

// ---- targets ----

/** A page change measured at 4x CPU and over repeated cycles: `open` brings the page to where `push` starts. */
interface Round {
  label: string;
  open: (page: Page) => Promise<void>;
  push: (page: Page) => Promise<number>;
  /** Tapped on the pushed page to go back; without it, the nav pops. */
  popBy?: string;
  /** How long the push's and the pop's animations last: what a page change costs beyond them is its own. */
  transition: { push: number; pop: number };
}

/** What is measured: the app, or the starter it is compared to. */
interface Target {
  name: string;
  dir: string;
  port: number;
  url: string;
  /** Posted before each load of the first page: the stand-in API's reset. */
  resetUrl?: string;
  firstPage: (page: Page) => Locator;
  rounds: Round[];
  report: Report;
}

/** A target's rows, printed as they are measured. */
class Report {
  readonly rows: Row[] = [];
  constructor(private readonly tag: string) {}

  add(key: string, label: string, parts: Part[]): void {
    this.log({ key, label, parts });
  }

  note(label: string, text: string, of: string): void {
    this.log({ label, text, of });
  }

  private log(row: Row): void {
    this.rows.push(row);
    console.log(`  ${this.tag}${row.label}: ${valueText(row)}`);
  }
}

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

/** Copies the starter to a temporary folder without what a build or install left there, and builds it there. */
function buildStarter(): string {
  console.log(`Building the starter of ${starterSource}...`);
  const work = mkdtempSync(join(tmpdir(), 'bench-starter-'));
  const skipped = new Set(['node_modules', 'dist', '.angular']);
  cpSync(starterSource, work, { recursive: true, filter: (from) => !skipped.has(basename(from)) });
  // The shared folder is read-only, and so is a copy of it.
  for (const entry of ['.', ...readdirSync(work, { recursive: true, encoding: 'utf8' })]) {
    const path = join(work, entry);
    chmodSync(path, statSync(path).mode | 0o200);
  }
  for (const [command, ...args] of [
    ['npm', 'ci', '--no-audit', '--no-fund'],
    ['npx', 'ng', 'build'],
  ]) {
    const run = spawnSync(command, args, { cwd: work, stdio: 'inherit' });
    if (run.status !== 0) {
      rmSync(work, { recursive: true, force: true });
      throw new Error(`starter: ${command} ${args.join(' ')} failed`);
    }
  }
  return work;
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

const rawSize = (dir: string, files: string[]) => files.reduce((sum, f) => sum + statSync(join(dir, f)).size, 0);
/** Raw and gzip size and count of some files of a build. */
function sizes(dir: string, files: string[]): Part[] {
  const gzip = files.reduce((sum, f) => sum + gzipSync(readFileSync(join(dir, f))).length, 0);
  return sizeParts(rawSize(dir, files), gzip, files.length);
}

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

function appBundle(target: Target): void {
  const meta = JSON.parse(readFileSync(join(outDir, 'stats.json'), 'utf8')) as Metafile;
  const mainFile = Object.keys(meta.outputs).find((f) => meta.outputs[f].entryPoint === 'src/main.ts');
  if (!mainFile) throw new Error('no main bundle in stats.json');
  const initial = [...staticClosure(meta, mainFile)];
  const styles = Object.keys(meta.outputs).filter((f) => /^styles-.*\.css$/.test(f));
  const { report, dir } = target;
  report.add('initial', 'Initial JS', sizes(dir, initial));
  const withCss = rawSize(dir, [...initial, ...styles]);
  report.add('initial-css', 'Initial JS and CSS (the budget counts both)', [part('raw', withCss, kB(withCss), true)]);
  report.note('  largest', largest(meta, initial), 'Initial JS');
  // What the login page waits for before it can paint: the first bundle and the scripts index.html preloads.
  const firstPaint = [...new Set([...initial, ...firstPageFiles(meta)])];
  report.add('before-paint', 'JS before the login page paints', sizes(dir, firstPaint));
  report.note('  largest', largest(meta, firstPaint), 'JS before the login page paints');
}

/** The starter has no module graph: what its index.html loads is all its first page waits for. */
function starterBundle(target: Target): void {
  const { report, dir } = target;
  const read = (file: string) => readFileSync(join(dir, file), 'utf8');
  report.add(
    'before-paint',
    'Initial JS (index.html and what it imports)',
    sizes(dir, initialScripts(read('index.html'), read)),
  );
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

/** Fails where something answers already: another bench may be running. */
async function assertFree(urls: string[]): Promise<void> {
  for (const url of urls) {
    const answered = await fetch(url).then(
      () => true,
      () => false,
    );
    if (answered) throw new Error(`${url} is in use: is another bench running?`);
  }
}

/** The stand-in API and a static server for each target, its files gzip-compressed as a web server serves them. */
function startServers(targets: Target[]): ChildProcess[] {
  const options = (env: Record<string, string>) => ({
    cwd: root,
    env: { ...process.env, ...env },
    stdio: 'ignore' as const,
    detached: true,
  });
  return [
    spawn('npx', ['tsx', 'dev-api/main.ts'], options({ DEV_API_PORT: String(PORTS.api) })),
    ...targets.map(({ dir, port }) =>
      spawn('node', ['e2e/serve-static.mjs', dir], options({ E2E_APP_PORT: String(port), STATIC_GZIP: '1' })),
    ),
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
const post = (url: string) =>
  fetch(url, { method: 'POST', body: '{}', headers: { 'content-type': 'application/json' } });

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

/** Lighthouse's figures of each target, in turns, in one browser. */
async function runLighthouse(kind: keyof typeof lighthouseConfigs, targets: Target[]): Promise<LighthouseFigures[][]> {
  const input = JSON.stringify({
    targets: targets.map((t) => ({ url: t.url, before: t.resetUrl && { url: t.resetUrl } })),
    runs: LIGHTHOUSE_RUNS,
    config: lighthouseConfigs[kind],
    chromePath: chromiumPath(),
    chromeFlags: ['--headless=new', ...chromiumArgs],
  });
  const run = spawnSync('node', ['scripts/bench-lighthouse.mjs'], {
    cwd: root,
    input,
    encoding: 'utf8',
    maxBuffer: 1 << 24,
  });
  if (run.status !== 0) throw new Error(`Lighthouse failed: ${run.stderr}`);
  return JSON.parse(run.stdout.trim().split('\n').pop() as string) as LighthouseFigures[][];
}

async function measureLighthouse(
  kind: keyof typeof lighthouseConfigs,
  label: string,
  targets: Target[],
): Promise<void> {
  const figures = await runLighthouse(kind, targets);
  targets.forEach((target, i) => {
    const pick = (key: keyof LighthouseFigures) => median(figures[i].map((f) => f[key]));
    const score = pick('score');
    target.report.add(`lighthouse-${kind}`, `Lighthouse ${label} (median of ${figures[i].length})`, [
      part('score', score, score.toFixed(2)),
      ...(
        [
          ['first paint', 'fcp'],
          ['largest paint', 'lcp'],
          ['blocking', 'tbt'],
        ] as const
      ).map(([name, key]) => part(name, pick(key), ms(pick(key)))),
    ]);
  });
}

// ---- in the browser ----

const topPage = 'ion-nav > .ion-page:not(.ion-page-hidden)';

/**
 * Installed once in the page (a helper evaluated afresh each time would grow the heap it measures):
 * `window.benchTimed(kind, selector)` taps `selector` on the top page, or pops (by tapping `selector` where one
 * is given), and resolves with the time until the nav has finished showing another page.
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
  if (kind === 'pop' && !selector) void nav.pop(options);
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

const pop = (page: Page, round: Round) => timed(page, 'pop', round.popBy);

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

/** A target's page, in a browser context of its own. */
interface Session {
  target: Target;
  page: Page;
  cdp: CDPSession;
}

/** One side of a push-and-pop measurement: `key` pairs the app's rows with the starter's measured beside them. */
interface Party {
  session: Session;
  round: Round;
  key: string;
  label: string;
}

async function cycle(page: Page, round: Round): Promise<[number, number]> {
  const pushed = await round.push(page);
  await settle(page);
  const popped = await pop(page, round);
  await settle(page);
  return [pushed, popped];
}

/**
 * Push and pop at 4x CPU. Beside the starter, the two take turns cycle by cycle (which goes first alternating), so
 * that both meet the same moments of the machine and the ratio of each pairing holds little of its drift.
 */
async function pushPop(parties: Party[]): Promise<void> {
  // One untimed round loads the pages' code first.
  for (const { session, round } of parties) await cycle(session.page, round);
  for (const { session } of parties) await session.cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
  const times = parties.map(() => ({ pushes: [] as number[], pops: [] as number[] }));
  for (let i = 0; i < NAV_RUNS; i++) {
    const order = parties.map((_, p) => p);
    if (i % 2) order.reverse();
    for (const p of order) {
      const [pushed, popped] = await cycle(parties[p].session.page, parties[p].round);
      times[p].pushes.push(pushed);
      times[p].pops.push(popped);
    }
  }
  for (const { session } of parties) await session.cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const figures = (values: number[], transition: number) => {
    const [m, p95] = [median(values), quantile(values, 0.95)];
    return [
      part('median', m, ms(m)),
      part('p95', p95, ms(p95)),
      part(`p95 beyond the transition`, p95 - transition, ms(p95 - transition)),
    ];
  };
  parties.forEach(({ session, round, key, label }, p) => {
    const { report } = session.target;
    report.add(
      `push ${key}`,
      `${label}: push at ${CPU_RATE}x CPU (${NAV_RUNS})`,
      figures(times[p].pushes, round.transition.push),
    );
    report.add(
      `pop ${key}`,
      `${label}: pop at ${CPU_RATE}x CPU (${NAV_RUNS})`,
      figures(times[p].pops, round.transition.pop),
    );
  });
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

async function leaks(session: Session, round: Round): Promise<void> {
  // A few untimed rounds first: code and caches the first visits fill are not growth.
  for (let i = 0; i < WARM_UP_CYCLES; i++) await cycle(session.page, round);
  const before = await memory(session.cdp);
  for (let i = 0; i < CYCLES; i++) await cycle(session.page, round);
  const after = await memory(session.cdp);
  const heap = after.heap - before.heap;
  const grown = (name: string, key: string) => part(name, after[key] - before[key], String(after[key] - before[key]));
  session.target.report.add('growth', `${round.label}: growth over ${CYCLES} cycles`, [
    part('heap', heap, `${(heap / 1e6).toFixed(2)} MB`),
    grown('DOM nodes', 'nodes'),
    grown('listeners', 'listeners'),
    grown('documents', 'documents'),
  ]);
}

/** A target's page in a context of its own, and what the browser had loaded when it first painted. */
async function openSession(browser: Browser, target: Target): Promise<Session> {
  const context = await browser.newContext(CONTEXT);
  await context.addInitScript(timingHelper);
  const page = await context.newPage();

  // Unthrottled: the first page's own deferred parts may already be there.
  if (target.resetUrl) await post(target.resetUrl);
  await page.goto(target.url);
  await target.firstPage(page).waitFor();
  const beforePaint = await page.evaluate(() => {
    const paint = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Infinity;
    return (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((r) => r.name.startsWith(location.origin) && r.name.endsWith('.js') && r.responseEnd <= paint)
      .map((r) => new URL(r.name).pathname.slice(1));
  });
  target.report.add('by-paint', 'JS loaded by the first paint, unthrottled', sizes(target.dir, beforePaint));

  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  return { target, page, cdp };
}

/**
 * Each round of the app, its push and pop beside the starter's (the starter's reference of that round), then its
 * growth; then the starter's growth.
 */
async function measureRounds(browser: Browser, targets: Target[]): Promise<void> {
  const sessions: Session[] = [];
  try {
    for (const target of targets) sessions.push(await openSession(browser, target));
    const [app, starter] = sessions;
    for (const [k, round] of app.target.rounds.entries()) {
      await round.open(app.page);
      const parties: Party[] = [{ session: app, round, key: String(k), label: round.label }];
      if (starter) {
        const reference = starter.target.rounds[0];
        await reference.open(starter.page);
        parties.push({
          session: starter,
          round: reference,
          key: String(k),
          label: `${reference.label}, beside ${round.label}`,
        });
      }
      await pushPop(parties);
      await leaks(app, round);
    }
    if (starter) {
      for (const round of starter.target.rounds) {
        await round.open(starter.page);
        await leaks(starter, round);
      }
    }
  } finally {
    for (const { page } of sessions) await page.context().close();
  }
}

// ---- main ----

function targets(starterDir: string | undefined): Target[] {
  // Side by side, each line of the progress says whose it is.
  const target = (name: string, fields: Omit<Target, 'name' | 'report'>): Target => ({
    name,
    ...fields,
    report: new Report(starterDir ? `${name}: ` : ''),
  });
  const app = target('app', {
    dir: browserDir,
    port: PORTS.app,
    url: APP_URL,
    resetUrl,
    firstPage: (page) => page.locator(`${topPage} ion-title`, { hasText: 'Connexion' }),
    rounds: [
      {
        label: 'Home to consumption (less the tile delay)',
        open: async (page) => {
          await post(resetUrl);
          await signIn(page);
        },
        push: async (page) => (await timed(page, 'click', '.tile-area > #ma-consommation')) - TILE_DELAY_MS,
        transition: APP_TRANSITIONS,
      },
      {
        label: 'Chooser to fixed-line kind',
        open: openChooser,
        push: (page) => timed(page, 'click', '.fixed-choice'),
        transition: APP_TRANSITIONS,
      },
    ],
  });
  if (!starterDir) return [app];
  const home = (page: Page) => page.locator(`${topPage} #bench-push`);
  const starter = target('starter', {
    dir: join(starterDir, 'dist/starter/browser'),
    port: PORTS.starter,
    url: STARTER_URL,
    firstPage: home,
    rounds: [
      {
        label: 'Home to detail',
        open: async (page) => {
          await page.goto(STARTER_URL);
          await home(page).waitFor();
          await settle(page);
        },
        push: (page) => timed(page, 'click', '#bench-push'),
        popBy: '#bench-pop',
        transition: STARTER_TRANSITIONS,
      },
    ],
  });
  return [app, starter];
}

async function main(): Promise<void> {
  const started = Date.now();
  const withStarter = process.env['BENCH_STARTER'] !== '0' && existsSync(starterSource);
  if (!withStarter) console.log(`The app alone (no starter at ${starterSource}, or BENCH_STARTER=0).`);
  build();
  const starterDir = withStarter ? buildStarter() : undefined;
  const measured = targets(starterDir);
  const [app, starter] = measured;
  let servers: ChildProcess[] = [];
  try {
    console.log('\nFigures:');
    appBundle(app);
    if (starter) starterBundle(starter);

    await assertFree([apiUrl, ...measured.map((t) => t.url)]);
    servers = startServers(measured);
    await Promise.all([waitFor(apiUrl + testPaths.requests), ...measured.map((t) => waitFor(t.url))]);
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
    try {
      await measureRounds(browser, measured);
    } finally {
      await browser.close();
    }
    await measureLighthouse('mobile', 'mobile', measured);
    await measureLighthouse('cpu4', `${CPU_RATE}x CPU, no network throttling`, measured);
  } finally {
    stopServers(servers);
    if (starterDir) rmSync(starterDir, { recursive: true, force: true });
  }

  console.log(`\nBench (${new Date().toISOString()}, ${Math.round((Date.now() - started) / 1000)} s)\n`);
  if (starter) {
    console.log(`Beside the starter of ${starterSource}; ratio = app / starter. The starter's push and pop take`);
    console.log('turns with each round of the app, cycle by cycle: each round has a reference of its own.\n');
  }
  const lines = starter ? sideBySideLines(app.report.rows, starter.report.rows) : aloneLines(app.report.rows);
  for (const line of lines) console.log(line);
}

main().then(
  () => process.exit(0),
  (e: unknown) => {
    console.error(e);
    process.exit(1);
  },
);
