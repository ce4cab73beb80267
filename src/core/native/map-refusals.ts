/** The native map plugin's refusal of a call naming a map that the phone has not made yet, or has removed. */
export const MAP_NOT_FOUND = 'Map not found for provided id.';

let installed = false;

/**
 * The native map plugin sends resizes and scrolls of its own, unawaited, from the moment it starts creating a
 * map: those sent before the phone has made it are refused with `MAP_NOT_FOUND`. They change nothing (the map is
 * made with the element's bounds of that time), so they stop here, before the global error handler. Installed
 * before the app starts, so that this listener comes before the framework's.
 */
export function quietMapRefusals(win: Window = window): void {
  if (installed) return;
  installed = true;
  win.addEventListener(
    'unhandledrejection',
    (event) => {
      if ((event.reason as { message?: unknown } | null)?.message !== MAP_NOT_FOUND) return;
      event.preventDefault();
      event.stopImmediatePropagation();
      console.warn('native map: a call came before the map', event.reason);
    },
    { capture: true },
  );
}
