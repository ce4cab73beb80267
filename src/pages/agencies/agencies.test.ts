/*
 * Tests the agency list functions directly and the agency finder page through fakes for the map,
 * the directions service, geolocation and HTTP. setup wires the fakes and returns their records,
 * and openFinder takes the page through its entry steps, answering the load request on the way.
 * The tests then call page methods and compare what the fake map was asked to do, in order.
 * Directions answers stay pending until a test resolves them, which makes late and overtaken
 * answers easy to stage.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ErrorHandler, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { Platform } from '@ionic/angular/platform';
import { EndPoints } from '../../core/constants/app-constants';
import {
  GeolocationPort,
  LocationDiagnosticsPort,
  type MapCamera,
  MapPort,
  type MapPolylineOptions,
  MapsServicePort,
  type NativeMap,
  PlatformReadyPort,
  type RouteAnswer,
} from '../../core/native/native-ports';
import { NavService } from '../../core/navigation/nav.service';
import { fakeOverlays, preloadOverlayControllers } from '../../core/testing/overlay-fakes';
import { CommonUtility } from '../../core/utility/common-utility';
import type { WireAgence } from '../../core/wire/contract';
import { agencyInfoNode, buildAgencyNames, buildCityList, nearestShownAgency } from './agency-rules';
import { FindAgenceComponent } from './find-agence/find-agence.page';
import { MAPS_MISSING_TEXT, NEAREST_ROUTE_LOCATION_TEXT, ROUTE_FAILED_TEXT } from './find-agence/find-agence-texts';

/**
 * Every number derives from the id, so an expected position can be traced to one agency and one
 * field. Agency 1 has 31 and -8 in the agncE_ pair but 32 and -7 in latitude and longitude. The
 * distance equals the id unless given.
 */
const agence = (id: number, ville: string, distance = id, extra: Partial<WireAgence> = {}): WireAgence => ({
  agencE_ID: id,
  agencE_LIBELLE: `Agence ${id}`,
  agencE_VILLE: ville,
  agencE_ADRESSE: `${id} rue`,
  agncE_LATITUDE: 30 + id,
  agncE_LONGITUDE: -9 + id,
  latitude: 31 + id,
  longitude: -8 + id,
  distance,
  ...extra,
});
const AGENCES = [agence(1, 'Rabat'), agence(2, 'Casablanca'), agence(3, 'Rabat'), agence(4, 'Fès')];
const LOAD_URL = `${EndPoints.REFERENCIALS}agences?latitude=31.7642007&longitude=-8.1260297`;

/** A map that records what the page asked of it. */
function fakeMap() {
  const calls = {
    markers: [] as string[],
    cameras: [] as [string, MapCamera][],
    polylines: [] as MapPolylineOptions[],
    removed: 0,
    clickable: [] as boolean[],
    infoWindow: null as string | null,
    visible: [] as boolean[],
    destroyed: 0,
  };
  // Marker listeners in the order they were registered; calling clicks[2] stands for a tap on the
  // third marker.
  const clicks: (() => void)[] = [];
  const map: NativeMap = {
    ready: async () => undefined,
    addMarker: async ({ title }) => {
      calls.markers.push(title);
      return { onClick: (l) => clicks.push(l) };
    },
    // Removing a line raises a counter and leaves the polylines record alone, so that record tells
    // how many lines were ever drawn, not how many are on the map.
    addPolyline: async (p) => (calls.polylines.push(p), { remove: () => calls.removed++ }),
    animateCamera: async (c) => void calls.cameras.push(['animate', c]),
    moveCamera: async (c) => void calls.cameras.push(['move', c]),
    setClickable: (c) => calls.clickable.push(c),
    setMyLocationEnabled: () => undefined,
    setMyLocationButtonEnabled: () => undefined,
    openInfoWindow: (content) => (calls.infoWindow = content.textContent),
    closeInfoWindow: () => (calls.infoWindow = null),
    setVisible: (v) => calls.visible.push(v),
    destroy: () => calls.destroyed++,
  };
  return { map, calls, clicks };
}

function setup(options: { mapsLoaded?: boolean; locationAvailable?: boolean } = {}) {
  const fakes = fakeOverlays();
  const { map, calls, clicks } = fakeMap();
  // Tests change this object while the page is running. "answers" collects the resolver of each
  // route request in call order, so a test decides when, and in which order, the answers arrive.
  const maps = {
    isLoaded: options.mapsLoaded ?? true,
    load: vi.fn(),
    answers: [] as ((a: RouteAnswer) => void)[],
  };
  const diagnostics = {
    isLocationAvailable: vi.fn(async () => options.locationAvailable ?? true),
    switchToLocationSettings: vi.fn(async () => undefined),
    switchToSettings: vi.fn(async () => undefined),
  };
  // A failed route is announced through window.alert, so it is replaced to keep the test quiet and
  // to record the text.
  const windowAlert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideHttpClient(),
      provideHttpClientTesting(),
      ...fakes.providers,
      { provide: MenuController, useValue: { swipeGesture: vi.fn(async () => undefined) } },
      { provide: Platform, useValue: { is: () => false } },
      { provide: PlatformReadyPort, useValue: { ready: async () => undefined } },
      { provide: NavService, useValue: { push: vi.fn(async () => true), pop: vi.fn(async () => true) } },
      { provide: ErrorHandler, useValue: { handleError: vi.fn() } },
      { provide: MapPort, useValue: { create: vi.fn(async () => map) } },
      {
        provide: MapsServicePort,
        useValue: {
          // Reads the flag at each call rather than once, so a test can make the script "arrive"
          // after the page has opened.
          loaded: () => maps.isLoaded,
          load: maps.load,
          route: () => new Promise<RouteAnswer>((resolve) => maps.answers.push(resolve)),
        },
      },
      { provide: GeolocationPort, useValue: { getCurrentPosition: async () => ({ latitude: 33.6, longitude: -7.6 }) } },
      { provide: LocationDiagnosticsPort, useValue: diagnostics },
    ],
  });
  const http = TestBed.inject(HttpTestingController);
  return { map, calls, clicks, maps, diagnostics, http, windowAlert, ...fakes };
}

/**
 * Follows the order of a real entry: first render, will-enter, the agencies' answer, did-enter.
 * The map is created after did-enter, so markers and the first camera move can be expected only
 * once the pending promises have settled.
 */
async function openFinder(t: ReturnType<typeof setup>, agences: WireAgence[] = AGENCES) {
  const fixture = TestBed.createComponent(FindAgenceComponent);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  page.ionViewWillEnter();
  t.http.expectOne(LOAD_URL).flush({ resultat: 'OK', agences });
  page.ionViewDidEnter();
  await t.settle();
  return { fixture, page };
}

beforeAll(preloadOverlayControllers);
// One test switches to fake timers; without the reset here they would stay on for the tests after
// it.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('agency lists', () => {
  it('lists cities and names once each, in answer order, unconverted', () => {
    // Adds a lower-case "rabat" and a second copy of agency 1. The first stays a city of its own
    // because the comparison is exact; the copy adds neither a city nor a name.
    const list = [...AGENCES, agence(5, 'rabat'), agence(1, 'Rabat')];
    expect(buildCityList(list)).toEqual(['Rabat', 'Casablanca', 'Fès', 'rabat']);
    expect(buildAgencyNames(list)).toEqual(['Agence 1', 'Agence 2', 'Agence 3', 'Agence 4', 'Agence 5']);
  });

  // With equal distances the earlier agency wins: ids 2 and 3 are both at 1, and 2 is expected. An
  // empty list gives undefined rather than throwing.
  it.each<[string, WireAgence[], number | undefined]>([
    ['the smallest distance', [agence(1, 'A', 5), agence(2, 'A', 2), agence(3, 'A', 9)], 2],
    ['the first of equal distances', [agence(1, 'A', 3), agence(2, 'A', 1), agence(3, 'A', 1)], 2],
    ['the only one', [agence(7, 'A', 4)], 7],
    ['none for no agency', [], undefined],
  ])('the nearest shown agency is %s', (_case, list, id) => {
    expect(nearestShownAgency(list)?.agencE_ID).toBe(id);
  });

  it('builds the marker window from text, with a tel: link', () => {
    const node = agencyInfoNode(
      agence(9, 'Fès', 1, {
        agencE_LIBELLE: 'A "B" <b>C</b>',
        agencE_TEL: '0535',
        agencE_ADRESSE: '<img src=x onerror=alert(1)>',
      }),
    );
    // The label and address contain markup. No such element may appear in the node, and the label
    // must read back character for character, which holds when the values are set as text.
    expect(node.querySelector('b, img')).toBeNull();
    expect(node.querySelector('.agency-label')?.textContent).toBe('A "B" <b>C</b>');
    expect(node.querySelector('a')?.getAttribute('href')).toBe('tel:0535');
    expect(node.querySelector('a')?.getAttribute('aria-label')).toBe('Appeler le 0535');
  });

  // A number made of spaces counts as none. The rest of the window, such as the address, is still
  // built.
  it.each([undefined, '', '  '])(
    'builds the marker window of an agency without a number (%j) with no call link',
    (tel) => {
      const node = agencyInfoNode(agence(9, 'Fès', 1, { agencE_TEL: tel }));
      expect(node.querySelector('a')).toBeNull();
      expect(node.querySelector('.agency-address')?.textContent).toBe('9 rue');
    },
  );
});

describe('FindAgenceComponent', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('places one marker per agency and moves the camera to the start position at zoom 6', async () => {
    const t = setup();
    const { page } = await openFinder(t);
    expect(t.calls.markers).toEqual(['Agence 1', 'Agence 2', 'Agence 3', 'Agence 4']);
    // The list is compared as a whole, so this also states that opening the page moves the camera
    // exactly once.
    expect(t.calls.cameras).toEqual([['animate', { target: page.location, zoom: 6 }]]);
    expect(page.villes()).toEqual(['Rabat', 'Casablanca', 'Fès']);
    t.clicks[2]();
    expect(t.calls.infoWindow).toContain('Agence 3');
  });

  it('narrows by city (zoom 11, agency cleared, all markers kept), then by agency (zoom 13, latitude field)', async () => {
    const t = setup();
    const { page } = await openFinder(t);
    // An agency is chosen first so that the city change has something to clear. Agence 2 is in
    // Casablanca and would not belong to the Rabat list.
    page.chooseAgence('Agence 2');
    page.changeVille('Rabat');
    expect([page.selectedAgence(), page.agences()]).toEqual([undefined, ['Agence 1', 'Agence 3']]);
    // Matches agency 1, the first of the two in Rabat: 31 + 1 and -8 + 1.
    expect(t.calls.cameras.at(-1)).toEqual(['animate', { target: { lat: 32, lng: -7 }, zoom: 11 }]);
    page.chooseAgence('Agence 3');
    // For agency 3, 33 is 30 + 3 from agncE_LATITUDE and -5 is -8 + 3 from longitude. The camera
    // jumps here instead of gliding as it does for a city.
    expect(t.calls.cameras.at(-1)).toEqual(['move', { target: { lat: 33, lng: -5 }, zoom: 13 }]);
    // Choosing an agency leaves the list of names at the city's agencies, so another one can be
    // picked straight away.
    expect(page.agences()).toEqual(['Agence 1', 'Agence 3']);
    expect(t.calls.markers).toHaveLength(4);
  });

  it.each<[string, (p: FindAgenceComponent) => void]>([
    ['an agency choice of no value', (p) => p.chooseAgence('')],
    ['a city without agency', (p) => p.changeVille('Tanger')],
  ])('moves nothing on %s', async (_case, act) => {
    const t = setup();
    const { page } = await openFinder(t);
    act(page);
    // The single entry is the move made on opening.
    expect(t.calls.cameras).toHaveLength(1);
  });

  it('draws the route of the latest answer only, replacing the previous line', async () => {
    const t = setup();
    const { page } = await openFinder(t);
    const from = { lat: 1, lng: 1 };
    void page.drawRoute(from, { lat: 2, lng: 2 });
    // The second request overtakes the first before either is answered. The answer to the first,
    // with its point at 9, then arrives and must be ignored although its status is OK.
    void page.drawRoute(from, { lat: 3, lng: 3 });
    t.maps.answers[0]({ status: 'OK', points: [{ lat: 9, lng: 9 }] });
    t.maps.answers[1]({ status: 'OK', points: [{ lat: 3, lng: 3 }] });
    await t.settle();
    expect(t.calls.polylines.map((p) => p.points)).toEqual([[{ lat: 3, lng: 3 }]]);
    // The target is the list of route points rather than one position.
    expect(t.calls.cameras.at(-1)).toEqual([
      'move',
      { target: [{ lat: 3, lng: 3 }], tilt: 40, zoom: 16, bearing: 0, duration: 500 },
    ]);
    void page.drawRoute(from, { lat: 4, lng: 4 });
    // Checked before the third answer is given: the old line goes as soon as a new route is asked
    // for, not when its answer arrives.
    expect(t.calls.removed).toBe(1);
    t.maps.answers[2]({ status: 'ZERO_RESULTS', points: [] });
    await t.settle();
    expect(t.windowAlert).toHaveBeenCalledWith(ROUTE_FAILED_TEXT + 'ZERO_RESULTS');
    // Still the one line drawn earlier; a status other than OK draws nothing and is appended to
    // the alert text.
    expect(t.calls.polylines).toHaveLength(1);
  });

  it('drops a directions answer that comes after the map is cleared', async () => {
    const t = setup();
    const { page } = await openFinder(t);
    void page.drawRoute({ lat: 1, lng: 1 }, { lat: 2, lng: 2 });
    // Clearing outdates the pending request, so even an OK answer must leave the map empty.
    page.clearMap();
    t.maps.answers[0]({ status: 'OK', points: [] });
    await t.settle();
    expect(t.calls.polylines).toEqual([]);
  });

  it('without the maps script: adds it, alerts, and still tests it before each route after 1000 ms', async () => {
    // Installed before the page is created, so that timers it starts on opening run on the fake
    // clock.
    vi.useFakeTimers();
    const t = setup({ mapsLoaded: false });
    const showAlert = vi.spyOn(TestBed.inject(CommonUtility), 'showAlert');
    const { page } = await openFinder(t);
    expect(t.maps.load).toHaveBeenCalledTimes(1);
    // The missing script affects routes, not the map: the markers are placed all the same.
    expect(t.calls.markers).toHaveLength(4);
    vi.advanceTimersByTime(1000);
    // The script is still missing, so this request must not reach the directions service. Once the
    // flag is turned on, the same call does reach it, which shows that the test is repeated for
    // each route.
    void page.drawRoute({ lat: 1, lng: 1 }, { lat: 2, lng: 2 });
    expect(t.maps.answers).toHaveLength(0);
    t.maps.isLoaded = true;
    void page.drawRoute({ lat: 1, lng: 1 }, { lat: 2, lng: 2 });
    expect(t.maps.answers).toHaveLength(1);
    expect(showAlert).toHaveBeenCalledWith('Attention', MAPS_MISSING_TEXT, 'réessayer');
  });

  it('with location off, dismisses the overlay and offers "Activer", which opens the location settings', async () => {
    const t = setup({ locationAvailable: false });
    const { page } = await openFinder(t);
    await page.routeToNearestAgency();
    await t.settle();
    expect(t.allDismissed()).toBe(true);
    const shown = t.alerts.at(-1) as { message: string; buttons: { text: string; handler?: () => void }[] };
    expect(shown.message).toBe(NEAREST_ROUTE_LOCATION_TEXT);
    // Runs the button's handler as a tap would. If the button or its handler were missing, the
    // optional calls would do nothing and the next expectation would fail.
    shown.buttons.find((b) => b.text === 'Activer')?.handler?.();
    expect(t.diagnostics.switchToLocationSettings).toHaveBeenCalled();
  });

  it('creates the map once the page has finished entering, and shows it then', async () => {
    const t = setup();
    const create = TestBed.inject(MapPort).create as ReturnType<typeof vi.fn>;
    // Repeats the steps of openFinder by hand, because the check has to fall between the agencies'
    // answer and did-enter. At that point the data is there, yet no map may have been created.
    const fixture = TestBed.createComponent(FindAgenceComponent);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    page.ionViewWillEnter();
    t.http.expectOne(LOAD_URL).flush({ resultat: 'OK', agences: AGENCES });
    await t.settle();
    expect(create).not.toHaveBeenCalled();
    page.ionViewDidEnter();
    await t.settle();
    expect(create).toHaveBeenCalledTimes(1);
    expect(t.calls.visible).toEqual([true]);
  });

  it('hides the map under an alert and a side menu, and while another page is on top; a loading overlay leaves it', async () => {
    const t = setup();
    const { page } = await openFinder(t);
    const alert = document.createElement('ion-alert');
    const menu = document.createElement('ion-menu');
    document.body.append(alert, menu);
    // Bubbling lets a listener on the document hear events fired on the alert or the menu.
    const fire = (target: Element, name: string) => target.dispatchEvent(new CustomEvent(name, { bubbles: true }));
    fire(alert, 'ionAlertWillPresent');
    fire(menu, 'ionWillOpen');
    fire(alert, 'ionAlertDidDismiss');
    // The alert hides the map once, and the menu opening over it adds no second call. When the
    // alert goes, the menu still covers the map, so it stays hidden until ionDidClose.
    expect(t.calls.visible).toEqual([true, false]);
    fire(menu, 'ionDidClose');
    fire(alert, 'ionLoadingWillPresent');
    page.ionViewWillLeave();
    page.ionViewWillEnter();
    // The loading event changes nothing, leaving the page hides the map, and will-enter alone does
    // not bring it back; that waits for did-enter.
    expect(t.calls.visible).toEqual([true, false, true, false]);
    page.ionViewDidEnter();
    expect(t.calls.visible).toEqual([true, false, true, false, true]);
    // The body is shared by the tests of this run, so the elements are taken out by hand.
    alert.remove();
    menu.remove();
  });

  it('releases the map when the page is taken down, and stops following what covers it', async () => {
    const t = setup();
    const { fixture } = await openFinder(t);
    fixture.destroy();
    expect(t.calls.destroyed).toBe(1);
    // A menu opening would normally hide the map. The record stays at its single true, so nothing
    // is asked of the map after it has been destroyed.
    document.dispatchEvent(new CustomEvent('ionWillOpen'));
    expect(t.calls.visible).toEqual([true]);
  });

  it('routes to the first agency of the nearest-agency answer from the position', async () => {
    const t = setup();
    const { page } = await openFinder(t);
    // Not awaited, because the request it sends is answered further down. Settling first lets the
    // location check and the position resolve, so that the request exists when it is looked up.
    void page.routeToNearestAgency();
    await t.settle();
    t.http
      .expectOne(`${EndPoints.REFERENCIALS}agences?latitude=33.6&longitude=-7.6`)
      .flush({ agences: [agence(3, 'Rabat')] });
    await t.settle();
    expect(t.maps.answers).toHaveLength(1);
    expect(t.allDismissed()).toBe(true);
  });
});
