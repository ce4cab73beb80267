import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent, ROOT_PAGE } from './app/app.component';
import { appConfig } from './app/app.config';
import { registerIcons } from './app/icons';
import { loadMapsScript } from './app/maps-script';
import { pageRegistry } from './app/page-registry';
import { loadStorageCipher, storageHoldsCipherText } from './core/utility/storage-cipher';
import { afterFirstPage } from './core/utility/after-first-page';

// The first page's code and the shared icons are fetched while the framework starts, not after it; the start
// and the navigation wait for these same loads, and say when one fails. The storage cipher is fetched now when
// the first page must read enciphered values, else once that page has painted (or when a page needs it).
if (storageHoldsCipherText()) loadStorageCipher().catch(() => undefined);
registerIcons().catch(() => undefined);
pageRegistry[ROOT_PAGE]().catch(() => undefined);
bootstrapApplication(AppComponent, appConfig).catch((err: unknown) => console.error(err));
// Once the first page has painted, what it did not need: the cipher (unless a page has fetched it already) and,
// asynchronously, the maps script.
afterFirstPage(() => {
  loadStorageCipher().catch(() => undefined);
  loadMapsScript();
});
