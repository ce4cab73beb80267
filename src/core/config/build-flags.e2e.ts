/** End-to-end build: exposes the `window.odevazTest` handle that the browser tests drive. */
export const buildFlags = { testHandle: true };
