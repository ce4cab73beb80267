import { signal } from '@angular/core';

/** How long after the first page change work waits at most for the browser to report its first paint. */
export const FIRST_PAINT_WAIT_MS = 1000;

// True unless the start watches for its first page (a page built on its own, as in a test, is shown).
const shown = signal(true);
const idle = signal(true);
let firstPage: Promise<void> = Promise.resolve();
let watching = false;

/**
 * Whether the first page is on screen: the navigation's first `ionNavDidChange` has come and the browser has
 * reported its first contentful paint. Templates defer what the first screen does not need on it.
 */
export const firstPageShown = shown.asReadonly();

/**
 * Whether the browser has been idle once since the first page came on screen: later parts of the first
 * screen are built then, in a task apart from the parts that `firstPageShown` brings.
 */
export const firstPageIdle = idle.asReadonly();

/**
 * Starts watching for the first page on screen, once, at start and before the navigation runs. The first
 * paint is awaited `FIRST_PAINT_WAIT_MS` at most after the page change (a hidden tab does not paint).
 */
export function watchFirstPage(doc: Document = document, view: Window & typeof globalThis = window): void {
  if (watching) return;
  watching = true;
  shown.set(false);
  idle.set(false);
  firstPage = new Promise<void>((resolve) => {
    // The nav's event does not bubble: it is caught on its way down.
    doc.addEventListener('ionNavDidChange', () => whenPainted(view, resolve), { once: true, capture: true });
  }).then(() => {
    shown.set(true);
    whenIdle(view, () => idle.set(true));
  });
}

/** Resolves once the first page is on screen (at once when the start does not watch for it). */
export function whenFirstPageShown(): Promise<void> {
  return firstPage;
}

/** Runs `task` once the first page is on screen, so that work the first screen does not need stays off its path. */
export function afterFirstPage(task: () => void): void {
  void firstPage.then(task);
}

/** Forgets the watch (tests). */
export function resetFirstPageWatch(): void {
  watching = false;
  firstPage = Promise.resolve();
  shown.set(true);
  idle.set(true);
}

function whenIdle(view: Window & typeof globalThis, done: () => void): void {
  if (typeof view.requestIdleCallback === 'function') {
    view.requestIdleCallback(() => done(), { timeout: FIRST_PAINT_WAIT_MS });
  } else {
    view.setTimeout(done, 0);
  }
}

function whenPainted(view: Window & typeof globalThis, done: () => void): void {
  let finished = false;
  let observer: PerformanceObserver | null = null;
  const finish = () => {
    if (finished) return;
    finished = true;
    observer?.disconnect();
    view.clearTimeout(timer);
    // The paint entry comes as the frame is shown; the work starts in a task of its own after it.
    view.setTimeout(done, 0);
  };
  const timer = view.setTimeout(finish, FIRST_PAINT_WAIT_MS);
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
}
