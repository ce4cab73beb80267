/** Build flags; the end-to-end build replaces this file (see angular.json). */
export const buildFlags = { testHandle: false };
