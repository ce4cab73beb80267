import {
  type ApplicationConfig,
  ErrorHandler,
  inject,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { AppErrorHandler, LoginRedirect } from '../core/errors/app-error-handler';
import { loadDevicePorts } from '../core/native/device-loader';
import { provideNativePorts } from '../core/native/native-providers';
import { webImplementations } from '../core/native/web-implementations';
import { NavService, PAGE_REGISTRY } from '../core/navigation/nav.service';
import { loadStorageCipher, storageHoldsCipherText } from '../core/utility/storage-cipher';
import { registerIcons } from './icons';
import { provideIonic } from './ionic-providers';
import { pageRegistry } from './page-registry';

/** After a refused session or a missing resource: the login page, on top of the stack. */
class PushLoginRedirect extends LoginRedirect {
  private readonly nav = inject(NavService);
  pushLogin(): void {
    void this.nav.push('LoginComponent', {});
  }
}

export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    // Errors of timers, promises and subscriptions reach the ErrorHandler too.
    provideBrowserGlobalErrorListeners(),
    provideHttpClient(),
    provideIonic({
      mode: 'md',
      hardwareBackButton: true,
      innerHTMLTemplatesEnabled: false,
      swipeBackEnabled: false,
    }),
    // Pages read the enciphered storage and show the shared icons as they open; without the icons the app
    // still starts. On a first start nothing is enciphered yet, and the first page paints without the cipher.
    provideAppInitializer(() =>
      Promise.all([
        storageHoldsCipherText() ? loadStorageCipher() : undefined,
        registerIcons().catch((e: unknown) => console.warn('navigation icons', e)),
      ]),
    ),
    { provide: PAGE_REGISTRY, useValue: pageRegistry },
    { provide: LoginRedirect, useClass: PushLoginRedirect },
    { provide: ErrorHandler, useClass: AppErrorHandler },
    // One implementation of each native port, chosen at start: the phone's on a device, the browser's elsewhere.
    ...provideNativePorts(webImplementations, loadDevicePorts),
  ],
};
