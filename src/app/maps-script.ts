import { settings } from '../core/config/settings';

/** Loads the maps web service's script asynchronously; start-up never waits for it. */
export function loadMapsScript(doc: Document = document): void {
  const url = new URL(settings.mapsScriptUrl);
  url.searchParams.set('key', settings.mapsKey);
  url.searchParams.set('language', 'fr');
  const script = doc.createElement('script');
  script.async = true;
  script.src = url.href;
  script.onerror = () => console.warn('maps script unavailable');
  doc.body.appendChild(script);
}
