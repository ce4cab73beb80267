export const MAPS_MISSING_TEXT = 'Le service de cartographie est indisponible. Vérifiez votre connexion internet.';
export const ROUTE_FAILED_TEXT = "L'itinéraire n'a pas pu être calculé : ";
export const LOCATION_ALERT_TITLE = 'Localisation';
export const SHOWN_ROUTE_LOCATION_TEXT = "Activez la localisation pour tracer l'itinéraire vers l'agence.";
export const NEAREST_ROUTE_LOCATION_TEXT =
  "Activez le service de localisation pour permettre à l'application de vous localiser";
/** How long the page waits for the maps script before building its directions service. */
export const MAPS_WAIT_MS = 1000;
