import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';
import { registerIcons } from './app/icons';
import { loadMapsScript } from './app/maps-script';

registerIcons();
bootstrapApplication(AppComponent, appConfig).catch((err: unknown) => console.error(err));
loadMapsScript();
