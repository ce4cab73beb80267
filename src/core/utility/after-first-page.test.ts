import {
  FIRST_PAGE_STEPS,
  FIRST_PAINT_WAIT_MS,
  afterFirstPage,
  firstPageStep,
  firstPageIdle,
  firstPageShown,
  resetFirstPageWatch,
  settleFirstPageSteps,
  watchFirstPage,
  whenFirstScreenBuilt,
} from './after-first-page';

type PaintList = { getEntriesByName(name: string): unknown[] };

/** A window whose paint reports and idle periods the test hands out itself. */
function fakeView() {
  const observers: ((list: PaintList) => void)[] = [];
  const idleCallbacks: (() => void)[] = [];
  const frames: (() => void)[] = [];
  const view = {
    setTimeout: (f: () => void, ms?: number) => window.setTimeout(f, ms),
    clearTimeout: (id: number) => window.clearTimeout(id),
    requestIdleCallback: (f: () => void) => idleCallbacks.push(f),
    requestAnimationFrame: (f: () => void) => frames.push(f),
    PerformanceObserver: class {
      constructor(callback: (list: PaintList) => void) {
        observers.push(callback);
      }
      observe(): void {
        // Entries are handed out by `paint`.
      }
      disconnect(): void {
        observers.length = 0;
      }
    },
  };
  return {
    view: view as unknown as Window & typeof globalThis,
    paint: (name: string) => observers.forEach((o) => o({ getEntriesByName: (n) => (n === name ? [{}] : []) })),
    /** Runs the idle callbacks asked for so far (not those they ask for in turn). */
    runIdle: () => idleCallbacks.splice(0).forEach((f) => f()),
    idleAsked: () => idleCallbacks.length,
    runFrame: () => frames.splice(0).forEach((f) => f()),
  };
}

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the first page on screen', () => {
  let nav: HTMLElement;
  beforeEach(() => {
    nav = document.body.appendChild(document.createElement('ion-nav'));
  });
  afterEach(() => {
    nav.remove();
    resetFirstPageWatch();
    vi.useRealTimers();
  });

  it('without a watch at start (a page built on its own), counts as shown and idle at once', async () => {
    const task = vi.fn();
    afterFirstPage(task);
    await whenFirstScreenBuilt();
    expect(task).toHaveBeenCalledTimes(1);
    expect([firstPageShown(), firstPageIdle()]).toEqual([true, true]);
  });

  it('waits for the page change and then the first contentful paint; then a step, then a task, per idle period', async () => {
    const { view, paint, runIdle, idleAsked } = fakeView();
    watchFirstPage(document, view);
    const first = vi.fn();
    const second = vi.fn();
    afterFirstPage(first);
    afterFirstPage(second);

    paint('first-contentful-paint'); // before the page change: nobody listens yet
    await settle();
    expect([firstPageShown(), idleAsked()]).toEqual([false, 0]);

    nav.dispatchEvent(new CustomEvent('ionNavDidChange'));
    paint('first-paint'); // a paint with nothing to read yet does not count
    await settle();
    expect(firstPageShown()).toBe(false);

    paint('first-contentful-paint');
    await vi.waitFor(() => expect(firstPageShown()).toBe(true));
    const reached = () => Array.from({ length: FIRST_PAGE_STEPS }, (_, i) => firstPageStep(i + 1)());
    expect(reached()).toEqual([true, ...Array(FIRST_PAGE_STEPS - 1).fill(false)]);
    for (let n = 2; n <= FIRST_PAGE_STEPS; n++) {
      runIdle();
      expect(reached().filter(Boolean)).toHaveLength(n);
    }
    expect(firstPageIdle()).toBe(true);
    expect(first).not.toHaveBeenCalled();
    runIdle();
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 0]);
    runIdle();
    expect([first.mock.calls.length, second.mock.calls.length, idleAsked()]).toEqual([1, 1, 0]);

    // A task asked for later gets an idle period of its own; later page changes and paints change nothing.
    const late = vi.fn();
    afterFirstPage(late);
    expect(late).not.toHaveBeenCalled();
    runIdle();
    expect(late).toHaveBeenCalledTimes(1);
    nav.dispatchEvent(new CustomEvent('ionNavDidChange'));
    paint('first-contentful-paint');
    await settle();
    expect([first.mock.calls.length, idleAsked()]).toEqual([1, 0]);
  });

  it('once the app has started, a step waits until the one before it is loaded and its frame drawn', async () => {
    vi.useFakeTimers();
    const { view, paint, runIdle, idleAsked, runFrame } = fakeView();
    watchFirstPage(document, view);
    let built: () => void = () => undefined;
    const whenSettled = vi.fn(() => new Promise<void>((resolve) => (built = resolve)));
    settleFirstPageSteps(whenSettled);
    nav.dispatchEvent(new CustomEvent('ionNavDidChange'));
    paint('first-contentful-paint');
    await vi.advanceTimersByTimeAsync(1);
    expect([firstPageShown(), firstPageStep(2)()]).toEqual([true, false]);

    // Step 1's code still loading: no idle period is asked for, whatever the time spent.
    await vi.advanceTimersByTimeAsync(FIRST_PAINT_WAIT_MS / 2);
    expect(idleAsked()).toBe(0);
    built();
    await vi.advanceTimersByTimeAsync(0);
    expect(idleAsked()).toBe(0);
    runFrame();
    expect(idleAsked()).toBe(1);
    runIdle();
    expect([firstPageStep(2)(), firstPageStep(3)(), whenSettled.mock.calls.length]).toEqual([true, false, 2]);

    // An app that never settles (a request that hangs) holds a step back for the first paint's wait at most,
    // and a tab that draws no frame for a short while.
    await vi.advanceTimersByTimeAsync(FIRST_PAINT_WAIT_MS + 100);
    runIdle();
    expect(firstPageStep(3)()).toBe(true);
  });

  it('goes on without a paint report (a hidden tab) once the wait is over, and without a paint observer at once', async () => {
    vi.useFakeTimers();
    const { view } = fakeView();
    watchFirstPage(document, view);
    nav.dispatchEvent(new CustomEvent('ionNavDidChange'));
    await vi.advanceTimersByTimeAsync(FIRST_PAINT_WAIT_MS - 10);
    expect(firstPageShown()).toBe(false);
    await vi.advanceTimersByTimeAsync(20);
    expect(firstPageShown()).toBe(true);

    resetFirstPageWatch();
    const bare = { ...view, PerformanceObserver: undefined, requestIdleCallback: undefined };
    watchFirstPage(document, bare as unknown as Window & typeof globalThis);
    const task = vi.fn();
    afterFirstPage(task);
    nav.dispatchEvent(new CustomEvent('ionNavDidChange'));
    await vi.advanceTimersByTimeAsync(FIRST_PAGE_STEPS + 1);
    expect([firstPageShown(), firstPageIdle(), task.mock.calls.length]).toEqual([true, true, 1]);
  });
});
