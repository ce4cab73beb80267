import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent, ROOT_PAGE } from './app/app.component';
import { appConfig } from './app/app.config';
import { registerIcons } from './app/icons';
import { loadMapsScript } from './app/maps-script';
import { pageRegistry } from './app/page-registry';
import { loadStorageCipher } from './core/utility/storage-cipher';
import { afterFirstPage, settleFirstPageSteps, watchFirstPage } from './core/utility/after-first-page';
import { mendOverlayAria } from './core/utility/overlay-aria';
import { quietMapRefusals } from './core/native/map-refusals';

// The first page's code and the shared icons are fetched while the framework starts, not after it; the start
// and the navigation wait for these same loads, and say when one fails. The storage cipher is fetched by the
// start when something enciphered is stored (see appConfig), else once the first page has painted.
watchFirstPage();
mendOverlayAria();
quietMapRefusals();
afterFirstPage(() => void loadStorageCipher().catch(() => undefined));
registerIcons().catch(() => undefined);
pageRegistry[ROOT_PAGE]().catch(() => undefined);
bootstrapApplication(AppComponent, appConfig)
  // Each step of the first screen waits until the one before it is loaded and drawn.
  .then((app) => settleFirstPageSteps(() => app.whenStable()))
  .catch((err: unknown) => console.error(err));
// The maps script is not needed to show the first page: it is fetched, asynchronously, once that page has painted.
afterFirstPage(() => loadMapsScript());
