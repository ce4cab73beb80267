import {
  FIRST_PAINT_WAIT_MS,
  afterFirstPage,
  firstPageIdle,
  firstPageShown,
  resetFirstPageWatch,
  watchFirstPage,
  whenFirstPageShown,
} from './after-first-page';

type PaintList = { getEntriesByName(name: string): unknown[] };

/** A window whose paint reports and idle periods the test hands out itself. */
function fakeView() {
  const observers: ((list: PaintList) => void)[] = [];
  const idleCallbacks: (() => void)[] = [];
  const view = {
    setTimeout: (f: () => void, ms?: number) => window.setTimeout(f, ms),
    clearTimeout: (id: number) => window.clearTimeout(id),
    requestIdleCallback: (f: () => void) => idleCallbacks.push(f),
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
    runIdle: () => idleCallbacks.splice(0).forEach((f) => f()),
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
    await whenFirstPageShown();
    expect(task).toHaveBeenCalledTimes(1);
    expect([firstPageShown(), firstPageIdle()]).toEqual([true, true]);
  });

  it('waits for the page change and then the first contentful paint; the idle parts come in an idle period after', async () => {
    const { view, paint, runIdle } = fakeView();
    watchFirstPage(document, view);
    const task = vi.fn();
    afterFirstPage(task);

    paint('first-contentful-paint'); // before the page change: nobody listens yet
    await settle();
    expect([firstPageShown(), task.mock.calls.length]).toEqual([false, 0]);

    nav.dispatchEvent(new CustomEvent('ionNavDidChange'));
    paint('first-paint'); // a paint with nothing to read yet does not count
    await settle();
    expect([firstPageShown(), task.mock.calls.length]).toEqual([false, 0]);

    paint('first-contentful-paint');
    await vi.waitFor(() => expect(firstPageShown()).toBe(true));
    expect(task).toHaveBeenCalledTimes(1);
    expect(firstPageIdle()).toBe(false);
    runIdle();
    expect(firstPageIdle()).toBe(true);

    // Later page changes and paints change nothing.
    nav.dispatchEvent(new CustomEvent('ionNavDidChange'));
    paint('first-contentful-paint');
    await settle();
    expect(task).toHaveBeenCalledTimes(1);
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
    nav.dispatchEvent(new CustomEvent('ionNavDidChange'));
    await vi.advanceTimersByTimeAsync(1);
    expect([firstPageShown(), firstPageIdle()]).toEqual([true, true]);
  });
});
