import type { Injector } from '@angular/core';
import { browserImplementations } from './browser-ports';
import type { Implementations } from './native-ports';

// The end-to-end build replaces this file by web-implementations.e2e.ts (angular.json).

/** The ports a web page takes: the browser's. */
export const webImplementations: Implementations = browserImplementations;

/** A production build has no test handle. */
export const installTestHandle: ((injector: Injector) => void) | null = null;
