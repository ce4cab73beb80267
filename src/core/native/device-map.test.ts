/*
 * Runs the phone's map against a fake of the Capacitor maps plugin, checking which plugin calls a
 * map action becomes and what it changes in the page. A map is made through DeviceMap in a div
 * inside an ion-content, and one shared fake records the calls until the clean-up clears them. The
 * camera conversion is tested by itself from a table of inputs and expected configs. A second
 * suite sends made-up unhandledrejection events through window to see which ones the refusal
 * filter stops.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

type Listener = (data: { markerId: string }) => void;

/**
 * Hoisted because vi.mock is moved above the imports, and its factory needs this object by then.
 * The fake create resolves to the same map whatever its arguments, so tests can read the calls on
 * plugin.map without keeping a reference from create.
 */
const plugin = vi.hoisted(() => {
  const map = {
    setCamera: vi.fn(async (_config: unknown) => undefined),
    setOnMarkerClickListener: vi.fn(async (_listener: unknown) => undefined),
    addMarker: vi.fn(async (_marker: unknown) => 'm0'),
    addPolylines: vi.fn(async (_lines: unknown) => ['p1']),
    removePolylines: vi.fn(async (_ids: unknown) => undefined),
    enableTouch: vi.fn(async () => undefined),
    disableTouch: vi.fn(async () => undefined),
    enableCurrentLocation: vi.fn(async (_enabled: boolean) => undefined),
    destroy: vi.fn(async () => undefined),
  };
  return { map, create: vi.fn(async (..._args: unknown[]) => map) };
});

// DeviceMap imports the plugin dynamically inside create; the mock covers that import too, so the
// real plugin is not loaded.
vi.mock('@capacitor/google-maps', () => ({ GoogleMap: { create: plugin.create } }));

import { settings } from '../config/settings';
import { DeviceMap, MAP_HOST_CLASS, MAP_SHOWN_CLASS, MARKER_ICON, cameraConfig } from './device-map';
import { MAP_NOT_FOUND, quietMapRefusals } from './map-refusals';
import type { MapOptions, NativeMap } from './native-ports';

const STYLES = [{ featureType: 'poi', elementType: 'labels', stylers: [{ visibility: 'off' }] }];
/**
 * The tilt of 30 makes start send one setCamera call before a test does anything; the camera call
 * counts below include it.
 */
const OPTIONS: MapOptions = { camera: { target: { lat: 31.76, lng: -8.12 }, zoom: 18, tilt: 30 }, styles: STYLES };

describe('the phone’s native map', () => {
  let content: HTMLElement;
  let element: HTMLElement;

  beforeEach(() => {
    // The map looks up its nearest ion-content with closest, so the div has to sit inside one for
    // the host class to be set.
    content = document.createElement('ion-content');
    element = document.createElement('div');
    content.append(element);
    document.body.append(content);
  });
  afterEach(() => {
    // Clears the recorded calls but keeps the fake's default answers, so counts start from zero in
    // the next test.
    vi.clearAllMocks();
    document.body.innerHTML = '';
    // The shown class sits on the html element, which emptying the body does not touch; left
    // there, it would leak into the next test.
    document.documentElement.className = '';
  });

  async function created(): Promise<NativeMap> {
    const map = await new DeviceMap().create(element, OPTIONS);
    await map.ready();
    return map;
  }

  // Reads the listener that start registered with the plugin, so it works only after created() has
  // run. Calling it plays the plugin reporting a click.
  const markerClick = (): Listener => plugin.map.setOnMarkerClickListener.mock.calls[0][0] as Listener;

  it('is made in the element with the maps key, the target, zoom, styles and tilt, and ready once made', async () => {
    await created();
    // The id comes from a counter that runs on across the tests, so only its form is checked. The
    // tilt is missing from this config because it goes to the plugin in a separate setCamera call.
    expect(plugin.create).toHaveBeenCalledExactlyOnceWith({
      id: expect.stringMatching(/^map-\d+$/),
      element,
      apiKey: settings.mapsKey,
      config: { center: { lat: 31.76, lng: -8.12 }, zoom: 18, styles: STYLES },
    });
    // No ready callback: Android sends its ready event before it could be heard.
    expect(plugin.create.mock.calls[0]).toHaveLength(1);
    // A new map is not visible yet, so its wanted touch setting is false; that differs from the
    // initial null, and touch is switched off once.
    expect(plugin.map.setCamera).toHaveBeenCalledExactlyOnceWith({ angle: 30 });
    expect(plugin.map.disableTouch).toHaveBeenCalledTimes(1);
  });

  it('places markers with the agency icon; a marker click reaches only that marker’s listeners', async () => {
    const map = await created();
    // Distinct ids are needed here: with the default 'm0' for both markers, their listeners would
    // share one entry and both would run.
    plugin.map.addMarker.mockResolvedValueOnce('m1').mockResolvedValueOnce('m2');
    const first = await map.addMarker({ position: { lat: 33.5, lng: -7.6 }, title: 'Maarif' });
    const second = await map.addMarker({ position: { lat: 34, lng: -6.8 }, title: 'Agdal' });
    expect(plugin.map.addMarker).toHaveBeenNthCalledWith(1, {
      coordinate: { lat: 33.5, lng: -7.6 },
      title: 'Maarif',
      ...MARKER_ICON,
    });
    const clicked: string[] = [];
    first.onClick(() => clicked.push('Maarif'));
    second.onClick(() => clicked.push('Agdal'));
    markerClick()({ markerId: 'm2' });
    // An id without listeners falls back to an empty list, so nothing runs and nothing throws.
    markerClick()({ markerId: 'elsewhere' });
    expect(clicked).toEqual(['Agdal']);
  });

  it('draws a route as a polyline and removes it by its id', async () => {
    const map = await created();
    const points = [
      { lat: 33, lng: -8 },
      { lat: 34, lng: -6 },
    ];
    const line = await map.addPolyline({ points, color: '#224c9d', width: 6, geodesic: true });
    expect(plugin.map.addPolylines).toHaveBeenCalledWith([
      { path: points, strokeColor: '#224c9d', strokeWeight: 6, geodesic: true },
    ]);
    // remove returns no promise, but it calls the plugin before returning, so the next line can
    // check it without waiting. The id 'p1' is the fake's answer to addPolylines.
    line.remove();
    expect(plugin.map.removePolylines).toHaveBeenCalledWith(['p1']);
  });

  // In the first case the latitudes span 33 to 34 and the longitudes -8 to -6, so the centre is
  // 33.5, -7. Its duration of 500 turns animate on although the argument is false, and the bearing
  // of 0 is kept because only undefined counts as not given.
  it.each([
    [
      'a route move: the middle of its points, over its duration',
      {
        target: [
          { lat: 33, lng: -8 },
          { lat: 34, lng: -7 },
          { lat: 33.5, lng: -6 },
        ],
        tilt: 40,
        zoom: 16,
        bearing: 0,
        duration: 500,
      },
      false,
      { coordinate: { lat: 33.5, lng: -7 }, zoom: 16, angle: 40, bearing: 0, animate: true, animationDuration: 500 },
    ],
    [
      'an animation to one target',
      { target: { lat: 32, lng: -7 }, zoom: 11 },
      true,
      { coordinate: { lat: 32, lng: -7 }, zoom: 11, animate: true },
    ],
    [
      'a move to one target',
      { target: { lat: 32, lng: -7 }, zoom: 13 },
      false,
      { coordinate: { lat: 32, lng: -7 }, zoom: 13, animate: false },
    ],
    ['a route without points: no move', { target: [], zoom: 16 }, false, null],
  ])('turns %s into the plugin’s camera', (_case, camera, animate, expected) => {
    expect(cameraConfig(camera, animate)).toEqual(expected);
  });

  it('shows the agency in its own card over the map, one at a time, with a named close button', async () => {
    const map = await created();
    const fragment = (text: string) => Object.assign(document.createElement('div'), { textContent: text });
    map.openInfoWindow(fragment('Agence Maarif'), { onClick: () => undefined });
    map.openInfoWindow(fragment('Agence Agdal'), { onClick: () => undefined });
    const cards = element.querySelectorAll('.map-info-card');
    // Opening the second card first removes the one before it. The text starts with × because the
    // close button is placed ahead of the content.
    expect(Array.from(cards, (c) => c.textContent)).toEqual(['×Agence Agdal']);
    expect(cards[0].getAttribute('aria-label')).toBeTruthy();
    const close = cards[0].querySelector('button');
    expect(close?.getAttribute('aria-label')).toBe('Fermer la fiche de l’agence');
    close?.click();
    expect(element.querySelector('.map-info-card')).toBeNull();
  });

  it('lets the map through the page while shown, and takes touches only when shown and clickable', async () => {
    const map = await created();
    map.setVisible(true);
    expect(document.documentElement.classList.contains(MAP_SHOWN_CLASS)).toBe(true);
    expect(content.classList.contains(MAP_HOST_CLASS)).toBe(true);
    map.setClickable(false);
    map.setClickable(true);
    map.setVisible(false);
    expect(document.documentElement.classList.contains(MAP_SHOWN_CLASS)).toBe(false);
    expect(content.classList.contains(MAP_HOST_CLASS)).toBe(false);
    map.setClickable(false);
    map.setClickable(true);
    // Vitest numbers the calls of all mocks from one shared counter, so sorting by that number
    // puts the calls of both mocks into one timeline.
    const touches = [
      ...plugin.map.enableTouch.mock.invocationCallOrder.map((n) => [n, 'on'] as const),
      ...plugin.map.disableTouch.mock.invocationCallOrder.map((n) => [n, 'off'] as const),
    ]
      .sort(([a], [b]) => a - b)
      .map(([, t]) => t);
    // Off at creation, on when shown, off and on with clickable, off when hidden. The last two
    // setClickable calls add nothing: a hidden map's touch setting stays false, and an unchanged
    // setting is not sent again.
    expect(touches).toEqual(['off', 'on', 'off', 'on', 'off']);
  });

  it('switches the position layer on for both location settings', async () => {
    const map = await created();
    map.setMyLocationEnabled(true);
    map.setMyLocationButtonEnabled(true);
    // The plugin has one switch for the position layer and its button, so both settings end in the
    // same call.
    expect(plugin.map.enableCurrentLocation.mock.calls).toEqual([[true], [true]]);
  });

  it('is removed from the screen when released, and then ignores every call', async () => {
    const map = await created();
    map.setVisible(true);
    map.openInfoWindow(document.createElement('div'), { onClick: () => undefined });
    map.destroy();
    // The second call returns at once because the map is already marked as released, so the
    // plugin's destroy runs once.
    map.destroy();
    expect(plugin.map.destroy).toHaveBeenCalledTimes(1);
    expect(element.querySelector('.map-info-card')).toBeNull();
    expect(document.documentElement.classList.contains(MAP_SHOWN_CLASS)).toBe(false);
    map.setVisible(true);
    await map.moveCamera({ target: { lat: 1, lng: 1 } });
    expect(document.documentElement.classList.contains(MAP_SHOWN_CLASS)).toBe(false);
    // The single call is the tilt sent while the map was being made; the move after release never
    // reaches the plugin.
    expect(plugin.map.setCamera).toHaveBeenCalledTimes(1);
  });

  it('fails to be made when the plugin refuses, and releases what it started', async () => {
    // The click listener is the last step of start, so the plugin map already exists when this
    // fails. create must destroy it before passing the error on, or it would stay behind with no
    // owner.
    plugin.map.setOnMarkerClickListener.mockRejectedValueOnce(new Error('no map'));
    await expect(new DeviceMap().create(element, OPTIONS)).rejects.toThrow('no map');
    expect(plugin.map.destroy).toHaveBeenCalledTimes(1);
  });
});

describe('the plugin’s refusals of calls before its map exists', () => {
  // Cancelable, because preventDefault has no effect on other events and defaultPrevented would
  // stay false. The reason is attached by hand to a plain Event.
  const rejection = (reason: unknown) =>
    Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason });

  it('stop before the global error handler; other rejections pass', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The filter goes in before the test's handler: listeners of the same kind on one target run
    // in the order they were added, and one can only stop those after it.
    quietMapRefusals();
    const reached: unknown[] = [];
    const handler = (e: Event) => reached.push((e as Event & { reason: unknown }).reason);
    window.addEventListener('unhandledrejection', handler);
    const refused = rejection(Object.assign(new Error(MAP_NOT_FOUND), { code: '2' }));
    window.dispatchEvent(refused);
    const other = new Error('other');
    window.dispatchEvent(rejection(other));
    window.removeEventListener('unhandledrejection', handler);
    // Only the unrelated error reaches the handler; the refusal ends in the filter, which cancels
    // it and leaves one warning.
    expect(reached).toEqual([other]);
    expect(refused.defaultPrevented).toBe(true);
    expect(warn).toHaveBeenCalledTimes(1);
    // The suite above owns the clean-up hook, so the real console.warn is put back here.
    warn.mockRestore();
  });
});
