import type { Injector } from '@angular/core';
import type { Implementations } from './native-ports';
import { installTestHandle as install, recordingImplementations } from './recording-ports';

/** The end-to-end build's web ports: the browser's, recording what the app asks of them. */
export const webImplementations: Implementations = recordingImplementations;

/** Installs `window.odevazTest`. */
export const installTestHandle: ((injector: Injector) => void) | null = install;
