/**
 * Runs `task` once the navigation has shown its first page and the browser has painted it (the frame after
 * the first `ionNavDidChange`), so that work the first screen does not need stays off its path.
 */
export function afterFirstPage(task: () => void, doc: Document = document): void {
  const view = doc.defaultView ?? window;
  // The nav's event does not bubble: it is caught on its way down.
  doc.addEventListener('ionNavDidChange', () => view.requestAnimationFrame(() => view.setTimeout(task, 0)), {
    once: true,
    capture: true,
  });
}
