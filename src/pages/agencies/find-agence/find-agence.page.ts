/*
 * Shows agencies on a map, lets the customer narrow them by city or name, and draws a route from
 * the device's position. onLoaded fetches the list, fills the selectors and starts loadMap, which
 * waits for the platform and the entering transition before it creates the map and its markers.
 * allAgences keeps the whole answer, while shownAgences is the narrowed part that the route button
 * works from. The two route methods check location first, and both end in drawRoute. Much of the
 * work is asynchronous, so the cleared flag and a route number stop late results from touching a
 * map that is gone or a route that was replaced.
 */
import { Component, ElementRef, ErrorHandler, inject, type OnDestroy, signal, viewChild } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { MenuController } from '@ionic/angular/menu-controller';
import { Platform } from '@ionic/angular/platform';
import { forkJoin } from 'rxjs';
import { AGENCIES_TITLE } from '../../../core/constants/page-titles';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { SearchableSelectComponent } from '../../../components/searchable-select/searchable-select.component';
import { AlertTitle } from '../../../core/constants/app-constants';
import { AppError, wrapUnexpected } from '../../../core/errors/app-errors';
import { AuthGuard } from '../../../core/guard/auth.guard';
import {
  GeolocationPort,
  LocationDiagnosticsPort,
  type MapPolyline,
  MapPort,
  type MapPosition,
  MapsServicePort,
  type MapStyleRule,
  type NativeMap,
  PlatformReadyPort,
} from '../../../core/native/native-ports';
import { DEFAULT_NAV_OPTIONS, NavService } from '../../../core/navigation/nav.service';
import { ScreenPage } from '../../../core/navigation/screen-page';
import { ReferencialService } from '../../../core/services/referencial.service';
import { CommonUtility } from '../../../core/utility/common-utility';
import type { WireAgence } from '../../../core/wire/contract';
import {
  LOCATION_ALERT_TITLE,
  MAPS_MISSING_TEXT,
  MAPS_WAIT_MS,
  NEAREST_ROUTE_LOCATION_TEXT,
  ROUTE_FAILED_TEXT,
  SHOWN_ROUTE_LOCATION_TEXT,
} from './find-agence-texts';
import { agencyInfoNode, buildAgencyNames, buildCityList, nearestShownAgency } from '../agency-rules';
import { MapCover } from './map-cover';

const ROUTE_COLOR = '#224c9d';
const MAP_STYLES: MapStyleRule[] = [
  { featureType: 'poi', elementType: 'labels', stylers: [{ visibility: 'off' }] },
  { featureType: 'road', stylers: [{ visibility: 'simplified' }] },
  { featureType: 'administrative', elementType: 'labels.icon', stylers: [{ visibility: 'off' }] },
  { featureType: 'transit', stylers: [{ visibility: 'simplified' }] },
];

/**
 * Picks only the wording of the location alert: 'nearest' gives the button 'Activer', 'shown'
 * gives 'Paramètres'.
 */
type RouteKind = 'shown' | 'nearest';

/** The operator's agencies on a map, narrowed by city or agency, with a route from the customer's position. */
@Component({
  selector: 'find-agence',
  templateUrl: './find-agence.page.html',
  styleUrl: './find-agence.page.css',
  imports: [IonContent, IonGrid, IonRow, IonCol, IonButton, PageHeaderComponent, SearchableSelectComponent],
})
export class FindAgenceComponent extends ScreenPage implements OnDestroy {
  static readonly pageName = 'FindAgenceComponent';

  private readonly platform = inject(Platform);
  private readonly platformReady = inject(PlatformReadyPort);
  private readonly menuCtrl = inject(MenuController);
  private readonly alertCtrl = inject(AlertController);
  private readonly nav = inject(NavService);
  private readonly commonUtility = inject(CommonUtility);
  private readonly referencialService = inject(ReferencialService);
  private readonly authGuard = inject(AuthGuard);
  private readonly geolocation = inject(GeolocationPort);
  private readonly diagnostics = inject(LocationDiagnosticsPort);
  private readonly mapPort = inject(MapPort);
  private readonly mapsService = inject(MapsServicePort);
  private readonly errorHandler = inject(ErrorHandler);

  readonly TITLE = AGENCIES_TITLE;
  readonly defaulLat = 31.7642007;
  readonly defaultLng = -8.1260297;
  /**
   * Field order matters here: these initializers read the two defaults above, and location reads
   * them in turn.
   */
  readonly startLat = this.defaulLat;
  readonly startLng = this.defaultLng;
  readonly location: MapPosition = { lat: this.startLat, lng: this.defaultLng };

  /**
   * The whole answer, never narrowed. Both filters search it, and marker clicks look agencies up
   * in it by index.
   */
  private allAgences: WireAgence[] = [];
  /**
   * The current selection. Its first entry is the destination of the route button.
   */
  readonly shownAgences = signal<WireAgence[]>([]);
  /**
   * Set once from the full answer; a city choice does not shorten it, so another city can be
   * picked afterwards.
   */
  readonly villes = signal<string[]>([]);
  /** Names offered by the agency selector. */
  readonly agences = signal<string[]>([]);
  readonly selectedVille = signal<string | undefined>(undefined);
  /** The agency shown and chosen in the agency selector. */
  readonly selectedAgence = signal<string | undefined>(undefined);
  readonly mapClickable = signal(true);

  readonly mapElement = viewChild.required<ElementRef<HTMLElement>>('mapAgence');
  /**
   * Null until loadMap has created the map and again after clearMap, hence the optional calls
   * throughout the page.
   */
  private map: NativeMap | null = null;
  /**
   * Set by clearMap and never reset: a loadMap still waiting at that point must not leave a map
   * behind.
   */
  private cleared = false;
  private cameraTarget: MapPosition = this.location;
  private routeLine: MapPolyline | null = null;
  /** Number of the latest route asked for; older answers are dropped. */
  private routeSeq = 0;
  /**
   * Stays false for the first MAPS_WAIT_MS when the script was not loaded at construction;
   * drawRoute refuses to draw until it is true.
   */
  private directionsReady = false;
  private readonly waitTimer: ReturnType<typeof setTimeout> | null;
  /** A native map shows only while the page is on top and nothing covers it. */
  private readonly cover = new MapCover((visible) => this.map?.setVisible(visible));
  /**
   * Has to be declared before the promise below: the executor runs at once and stores the resolver
   * here, and a later initializer would overwrite it with the empty function.
   */
  private markEntered: () => void = () => undefined;
  /** Resolved once the page's entering transition is over: the map is measured in its final place. */
  private readonly entered = new Promise<void>((resolve) => (this.markEntered = resolve));

  constructor() {
    super();
    // Listening starts before any map exists, so an alert opened early, such as the one below, is
    // already counted when the map is created.
    this.cover.start();
    if (this.mapsService.loaded()) {
      this.directionsReady = true;
      this.waitTimer = null;
    } else {
      this.mapsService.load();
      this.commonUtility.showAlert(AlertTitle.TITRE_REFUS, MAPS_MISSING_TEXT, 'réessayer');
      // The timer does not prove that the script arrived, so drawRoute asks loaded() again as
      // well.
      this.waitTimer = setTimeout(() => (this.directionsReady = true), MAPS_WAIT_MS);
    }
  }

  /**
   * Fetches the agencies around the default position, not the customer's. The catch below sees
   * only what is thrown while the request is being set up; a failing request arrives in the error
   * callback. Each path dismisses the overlay.
   */
  override onLoaded(): void {
    const loading = this.commonUtility.createLoading();
    try {
      void this.menuCtrl.swipeGesture(true);
      forkJoin([this.referencialService.getAgencesByPosition(this.startLat, this.startLng)]).subscribe({
        next: ([answer]) => {
          const list = answer['agences'];
          // An answer without an array counts as no agencies: the selectors are empty and the map
          // still loads, without markers.
          this.allAgences = Array.isArray(list) ? (list as WireAgence[]) : [];
          this.shownAgences.set(this.allAgences);
          this.villes.set(buildCityList(this.allAgences));
          this.agences.set(buildAgencyNames(this.allAgences));
          // Comes after allAgences is filled, because the markers are made from it. It is not
          // awaited, so the overlay goes while the map is still being built.
          void this.loadMap();
          this.commonUtility.dismissLoading(loading);
        },
        error: (error: unknown) => {
          this.commonUtility.dismissLoading(loading);
          this.errorHandler.handleError(error);
        },
      });
    } catch (e) {
      this.commonUtility.dismissLoading(loading);
      throw wrapUnexpected(e);
    }
  }

  async loadMap(): Promise<void> {
    try {
      await this.platformReady.ready();
      await this.entered;
      if (this.cleared) return;
      if (!this.map) {
        const created = await this.mapPort.create(this.mapElement().nativeElement, {
          camera: { target: { lat: this.startLat, lng: this.defaultLng }, zoom: 18, tilt: 30 },
          styles: MAP_STYLES,
        });
        // The page may have been destroyed while create was pending. clearMap found no map to
        // release then, so the new one is destroyed here.
        if (this.cleared) {
          created.destroy();
          return;
        }
        this.map = created;
        // Visibility changes before this point reached no map and are not repeated by the cover,
        // so the current state is passed on once by hand.
        created.setVisible(this.cover.visible());
      }
      const map = this.map;
      await map.ready();
      await this.addAgencyMarkers(map);
      // Reads the target only now: a city chosen while the markers were being added is kept
      // instead of jumping back to the default position.
      await map.animateCamera({ target: this.cameraTarget, zoom: 6 });
    } catch (e) {
      // A map failure is only logged; the selectors stay filled and usable.
      console.error(e);
    }
  }

  /**
   * Adds the markers one after another, in list order, each waiting for the one before. The index
   * ties a marker to its agency.
   */
  async addAgencyMarkers(map: NativeMap): Promise<void> {
    for (const [index, agence] of this.allAgences.entries()) {
      const marker = await map.addMarker({
        position: { lat: agence.latitude, lng: agence.longitude },
        title: agence.agencE_LIBELLE,
      });
      marker.onClick(() => {
        const content = agencyInfoNode(this.allAgences[index]);
        // Closes the open window first, so that one agency's window shows at a time.
        map.closeInfoWindow();
        map.openInfoWindow(content, marker);
      });
    }
  }

  /** The route button: to the first shown agency. */
  traceItineraire(): void {
    void this.routeToShownAgency();
  }

  /**
   * Routes to the first entry of shownAgences, in list order and not by distance. Without location
   * the overlay is closed before the alert is shown, and no position is requested.
   */
  async routeToShownAgency(): Promise<void> {
    this.map?.closeInfoWindow();
    await this.platformReady.ready();
    const loading = this.commonUtility.showLoadingDefault();
    const available = await this.locationAvailable(loading);
    if (!available) {
      this.commonUtility.hideLoading(loading);
      await this.showLocationAlert('shown');
      return;
    }
    try {
      const first = this.shownAgences()[0];
      // Nothing shown: no route is asked.
      if (!first) return;
      const destination = { lat: first.latitude, lng: first.longitude };
      const position = await this.geolocation.getCurrentPosition();
      // Not awaited: the overlay covers the position request but not the route request.
      void this.drawRoute({ lat: position.latitude, lng: position.longitude }, destination);
      this.map?.setMyLocationEnabled(true);
    } catch (e) {
      console.error(e);
    } finally {
      // Runs on the early return for an empty selection too, so the overlay cannot stay open.
      this.commonUtility.dismissLoading(loading);
    }
  }

  /**
   * Asks the back end again, this time with the customer's position, and leaves the city and
   * agency choices as they are. The overlay stays until that answer or an error arrives.
   */
  async routeToNearestAgency(): Promise<void> {
    await this.platformReady.ready();
    const loading = this.commonUtility.showLoadingDefault();
    const available = await this.locationAvailable(loading);
    if (!available) {
      this.commonUtility.dismissLoading(loading);
      await this.showLocationAlert('nearest');
      return;
    }
    let position: { latitude: number; longitude: number };
    try {
      position = await this.geolocation.getCurrentPosition();
    } catch (e) {
      console.error(e);
      this.commonUtility.hideLoading(loading);
      return;
    }
    try {
      forkJoin([this.referencialService.getAgences(position.latitude, position.longitude)]).subscribe({
        next: ([answer]) => {
          const list = answer['agences'];
          // Takes the first entry of the answer as the nearest; no distances are compared here. An
          // empty or malformed list draws nothing and only closes the overlay.
          const nearest = Array.isArray(list) ? (list as WireAgence[])[0] : undefined;
          if (nearest) {
            const origin = { lat: position.latitude, lng: position.longitude };
            void this.drawRoute(origin, { lat: nearest.latitude, lng: nearest.longitude });
            this.map?.setMyLocationButtonEnabled(true);
          }
          this.commonUtility.hideLoading(loading);
        },
        error: (error: unknown) => {
          console.error(error);
          this.commonUtility.hideLoading(loading);
        },
      });
    } catch (e) {
      console.error(e);
      this.commonUtility.hideLoading(loading);
      throw new AppError(e);
    }
  }

  /** Whether location is available; a failing question dismisses the overlay and is thrown wrapped. */
  private async locationAvailable(loading: ReturnType<CommonUtility['showLoadingDefault']>): Promise<boolean> {
    try {
      return await this.diagnostics.isLocationAvailable();
    } catch (e) {
      console.error(e);
      // Callers run this check before their own try blocks, so a failure has to close the overlay
      // here.
      this.commonUtility.dismissLoading(loading);
      throw new AppError(e);
    }
  }

  /**
   * Offers a way to the settings. Opening this alert also hides the map, since the cover counts
   * alerts, until it is dismissed.
   */
  private async showLocationAlert(kind: RouteKind): Promise<void> {
    const settings = (): Promise<void> =>
      this.platform.is('ios') ? this.diagnostics.switchToSettings() : this.diagnostics.switchToLocationSettings();
    const alert = await this.alertCtrl.create({
      header: LOCATION_ALERT_TITLE,
      message: kind === 'nearest' ? NEAREST_ROUTE_LOCATION_TEXT : SHOWN_ROUTE_LOCATION_TEXT,
      buttons: [
        { text: 'Annuler', role: 'cancel' },
        {
          text: kind === 'nearest' ? 'Activer' : 'Paramètres',
          // Returns nothing, so the alert closes without waiting for the settings to open; a
          // failure there is logged.
          handler: () => void settings().catch((e: unknown) => console.error(e)),
        },
      ],
    });
    await alert.present();
  }

  /**
   * Replaces the drawn route with a new one. Calls may overlap, so the answer is checked against
   * the latest number after each wait. With the script missing, the old line stays on the map.
   */
  async drawRoute(origin: MapPosition, destination: MapPosition): Promise<void> {
    const map = this.map;
    map?.closeInfoWindow();
    // The maps script may still be missing: say so instead of drawing.
    if (!this.directionsReady || !this.mapsService.loaded()) {
      this.commonUtility.showAlert(AlertTitle.TITRE_REFUS, MAPS_MISSING_TEXT, 'réessayer');
      return;
    }
    // The old line goes before the request, so no route is left on the map if the new one fails.
    if (this.routeLine) {
      this.routeLine.remove();
      this.routeLine = null;
    }
    // Example: a first call takes 1 and a second takes 2; when the first answer arrives late, 1 no
    // longer equals 2 and it is dropped without an alert.
    const route = ++this.routeSeq;
    const answer = await this.mapsService.route(origin, destination);
    // Also false once clearMap has set the map to null, or when there was no map at the start.
    const latest = (): boolean => route === this.routeSeq && this.map === map && map !== null;
    if (!latest() || !map) return;
    if (answer.status !== 'OK') {
      window.alert(ROUTE_FAILED_TEXT + answer.status);
      return;
    }
    const adding = map.addPolyline({ points: answer.points, color: ROUTE_COLOR, width: 6, geodesic: true });
    // The camera starts moving while the line is still being added, as adding is awaited only
    // afterwards.
    void map.moveCamera({ target: answer.points, tilt: 40, zoom: 16, bearing: 0, duration: 500 });
    const line = await adding;
    // A newer route may have started during the wait. It could not remove this line, which was not
    // yet stored, so the line is removed here.
    if (latest()) this.routeLine = line;
    else line.remove();
  }

  /** A city choice: its agencies are shown and named, and the camera goes to the first at zoom 11. */
  changeVille(city: string): void {
    this.selectedVille.set(city);
    this.selectedAgence.set(undefined);
    const shown = this.allAgences.filter((a) => a.agencE_VILLE === city);
    const first = shown[0];
    // A city without agencies changes the selection only; the lists, the target and the camera
    // keep their previous state.
    if (!first) return;
    this.shownAgences.set(shown);
    this.agences.set(buildAgencyNames(shown));
    // Stored as well as used below, so a map still loading can end on this city.
    this.cameraTarget = { lat: first.latitude, lng: first.longitude };
    this.closeKeyboard();
    this.map?.closeInfoWindow();
    void this.map?.animateCamera({ target: this.cameraTarget, zoom: 11 });
  }

  /** An agency choice: the camera goes to it at zoom 13; the lists stay. */
  chooseAgence(name: string): void {
    this.selectedAgence.set(name);
    this.showChosenAgency();
  }

  /**
   * Searches all agencies by name, not just those of the chosen city, so agencies sharing a name
   * are all selected.
   */
  showChosenAgency(): void {
    const name = this.selectedAgence();
    if (!name) return;
    const shown = this.allAgences.filter((a) => a.agencE_LIBELLE === name);
    const first = shown[0];
    if (!first) return;
    // Narrows what the route button uses; the names offered by the selector are left alone.
    this.shownAgences.set(shown);
    this.cameraTarget = { lat: first.agncE_LATITUDE, lng: first.longitude };
    this.closeKeyboard();
    this.map?.closeInfoWindow();
    void this.map?.moveCamera({ target: this.cameraTarget, zoom: 13 });
  }

  /** The shown agency nearest to the position the agencies were asked for. */
  nearestShownAgency(): WireAgence | undefined {
    this.map?.closeInfoWindow();
    return nearestShownAgency(this.shownAgences());
  }

  disableMapClicks(): void {
    this.mapClickable.set(false);
    this.map?.setClickable(false);
  }

  enableMapClicks(): void {
    this.mapClickable.set(true);
    this.map?.setClickable(true);
  }

  /**
   * Taking the focus away closes an on-screen keyboard. The optional call covers a focused element
   * that has no blur.
   */
  private closeKeyboard(): void {
    (document.activeElement as HTMLElement | null)?.blur?.();
  }

  returnHome(): void {
    void this.nav.push(this.authGuard.isSignedIn() ? 'HomeComponent' : 'LoginComponent', {}, DEFAULT_NAV_OPTIONS);
  }

  leavePage(): void {
    void this.nav.pop();
  }

  /**
   * Lets a waiting loadMap go on and allows the map to show. Entering again is harmless, as a
   * promise resolves only once.
   */
  override ionViewDidEnter(): void {
    super.ionViewDidEnter();
    this.markEntered();
    this.cover.setOnTop(true);
  }

  override onLeave(): void {
    this.cover.setOnTop(false);
  }

  /** Releases the page's map (a native one would still take the next page's touches) and empties its container. */
  clearMap(): void {
    this.cleared = true;
    // Stopped before the map is destroyed; stop() reports no change, so setVisible is not called
    // on it.
    this.cover.stop();
    this.map?.destroy();
    this.map = null;
    this.routeLine = null;
    this.mapElement().nativeElement.innerHTML = '';
  }

  /**
   * Clears the timer first, so it cannot fire for a page that no longer exists.
   */
  ngOnDestroy(): void {
    if (this.waitTimer) clearTimeout(this.waitTimer);
    this.clearMap();
  }
}
