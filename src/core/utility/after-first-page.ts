import { computed, signal, type Signal } from '@angular/core';

/** How long after the first page change work waits at most for the browser to report its first paint. */
export const FIRST_PAINT_WAIT_MS = 1000;

/**
 * The steps in which the first screen is built once its first page is on screen: step 1 comes with the paint,
 * each later one in an idle period of its own, so that no step's drawing joins another's in one long task.
 */
export const FIRST_PAGE_STEPS = 6;

/** How long a step waits at most for the frame that draws the step before it (a hidden tab draws none). */
const FRAME_WAIT_MS = 100;

// Every step is reached unless the start watches for its first page (a page built on its own, as in a test).
const step = signal(FIRST_PAGE_STEPS);
const steps = new Map<number, Signal<boolean>>();
let watching = false;
// Work waiting for an idle period of its own once the steps are done; null when it runs at once.
let queued: (() => void)[] | null = null;
let draining = false;
let idleView: (Window & typeof globalThis) | null = null;
// Resolves once what the last step asked for (its code, its drawing) is done; none before the app has started.
let settled: (() => Promise<unknown>) | null = null;

/** Whether the first screen's build has reached step `n` (1 to `FIRST_PAGE_STEPS`). */
export function firstPageStep(n: number): Signal<boolean> {
  let reached = steps.get(n);
  if (!reached) {
    reached = computed(() => step() >= n);
    steps.set(n, reached);
  }
  return reached;
}

/**
 * Whether the first page is on screen: the navigation's first `ionNavDidChange` has come and the browser has
 * reported its first contentful paint. Templates defer what the first screen does not need on it.
 */
export const firstPageShown = firstPageStep(1);

/** Whether the first screen's last step has come: its least needed parts are built then. */
export const firstPageIdle = firstPageStep(FIRST_PAGE_STEPS);

/**
 * Starts watching for the first page on screen, once, at start and before the navigation runs. The first
 * paint is awaited `FIRST_PAINT_WAIT_MS` at most after the page change (a hidden tab does not paint).
 */
export function watchFirstPage(doc: Document = document, view: Window & typeof globalThis = window): void {
  if (watching) return;
  watching = true;
  step.set(0);
  queued = [];
  idleView = view;
  const shown = () => {
    step.set(1);
    drain();
  };
  // The nav's event does not bubble: it is caught on its way down.
  doc.addEventListener('ionNavDidChange', () => whenPainted(view, shown), { once: true, capture: true });
}

/**
 * Lets each step wait until the one before it is built: a step's code is fetched when it comes, so that
 * idle periods would otherwise pass while it loads and the steps after it be drawn together in one task.
 * `whenSettled` is the app's (its pending loads and rendering); it is waited for `FIRST_PAINT_WAIT_MS` at most.
 */
export function settleFirstPageSteps(whenSettled: () => Promise<unknown>): void {
  settled = whenSettled;
}

// One step, or one queued task, per idle period, until both are done. A step comes once the one before it
// is built and its frame is drawn.
function drain(): void {
  if (draining || !idleView) return;
  draining = true;
  const view = idleView;
  const next = () =>
    whenIdle(view, () => {
      draining = false;
      if (step() < FIRST_PAGE_STEPS) step.update((n) => n + 1);
      else queued?.shift()?.();
      if (step() < FIRST_PAGE_STEPS || queued?.length) drain();
    });
  if (step() >= FIRST_PAGE_STEPS || !settled) {
    next();
    return;
  }
  withinWait(view, settled(), () => afterFrame(view, next));
}

/**
 * Runs `task` once the first page is on screen and its steps are built, in an idle period of its own, so that
 * work the first screen does not need stays off its path (at once when the start does not watch).
 */
export function afterFirstPage(task: () => void): void {
  if (!queued) {
    void Promise.resolve().then(task);
    return;
  }
  queued.push(task);
  if (step() >= 1) drain();
}

/** Resolves once the first page is on screen and its steps are built, in an idle period of its own. */
export function whenFirstScreenBuilt(): Promise<void> {
  return new Promise((resolve) => afterFirstPage(resolve));
}

/** Forgets the watch (tests). */
export function resetFirstPageWatch(): void {
  watching = false;
  step.set(FIRST_PAGE_STEPS);
  queued = null;
  draining = false;
  idleView = null;
  settled = null;
}

// Calls `done` once: when `start` says it may, or after `ms` if it has not by then.
function firstOf(
  view: Window & typeof globalThis,
  ms: number,
  start: (finish: () => void) => void,
  done: () => void,
): void {
  let finished = false;
  const timer = view.setTimeout(() => finish(), ms);
  const finish = () => {
    if (finished) return;
    finished = true;
    view.clearTimeout(timer);
    done();
  };
  start(finish);
}

// Once `work` is over (its failure counts as done), or after the first paint's wait if it takes longer.
function withinWait(view: Window & typeof globalThis, work: Promise<unknown>, done: () => void): void {
  firstOf(view, FIRST_PAINT_WAIT_MS, (finish) => void work.then(finish, finish), done);
}

// After the next frame (the components drawn in it), or at once where frames are not reported; a hidden tab
// draws none, so a frame is waited for a short while only.
function afterFrame(view: Window & typeof globalThis, done: () => void): void {
  if (typeof view.requestAnimationFrame !== 'function') {
    done();
    return;
  }
  firstOf(view, FRAME_WAIT_MS, (finish) => view.requestAnimationFrame(() => finish()), done);
}

function whenIdle(view: Window & typeof globalThis, done: () => void): void {
  if (typeof view.requestIdleCallback === 'function') {
    view.requestIdleCallback(() => done(), { timeout: FIRST_PAINT_WAIT_MS });
  } else {
    view.setTimeout(done, 0);
  }
}

function whenPainted(view: Window & typeof globalThis, done: () => void): void {
  let observer: PerformanceObserver | null = null;
  const start = (finish: () => void) => {
    // A browser without paint reports goes on at once.
    const Observer = view.PerformanceObserver;
    if (typeof Observer !== 'function' || Observer.supportedEntryTypes?.includes('paint') === false) {
      finish();
      return;
    }
    observer = new Observer((list) => {
      if (list.getEntriesByName('first-contentful-paint').length > 0) finish();
    });
    try {
      observer.observe({ type: 'paint', buffered: true });
    } catch {
      finish();
    }
  };
  firstOf(view, FIRST_PAINT_WAIT_MS, start, () => {
    observer?.disconnect();
    // The paint entry comes as the frame is shown; the work starts in a task of its own after it.
    view.setTimeout(done, 0);
  });
}
