/// <reference types="google.maps" />
// The plugin's types are written over those of the maps script.
import { Injectable } from '@angular/core';
import type { GoogleMap } from '@capacitor/google-maps';
import { settings } from '../config/settings';
import { quietMapRefusals } from './map-refusals';
import {
  type MapCamera,
  type MapMarker,
  type MapOptions,
  type MapPolyline,
  type MapPolylineOptions,
  MapPort,
  type MapPosition,
  type NativeMap,
} from './native-ports';

/** The agency pin, read by the plugin from the app's web assets on the phone. */
export const MARKER_ICON = {
  iconUrl: 'assets/imgs/findagence/marker.png',
  iconSize: { width: 28, height: 40 },
  iconAnchor: { x: 14, y: 40 },
};

/** While a native map shows, html, body, ion-app and its page's ion-content let it through (global.css). */
export const MAP_SHOWN_CLASS = 'native-map-shown';
export const MAP_HOST_CLASS = 'native-map-host';

type CameraConfig = Parameters<GoogleMap['setCamera']>[0];

/** The middle of the points' bounds; none for no point. */
export function centreOf(target: MapPosition | MapPosition[]): MapPosition | null {
  const points = Array.isArray(target) ? target : [target];
  if (points.length === 0) return null;
  const lats = points.map((p) => p.lat);
  const lngs = points.map((p) => p.lng);
  return { lat: (Math.min(...lats) + Math.max(...lats)) / 2, lng: (Math.min(...lngs) + Math.max(...lngs)) / 2 };
}

/**
 * The plugin's camera for a move: the target (the middle of a route's points), zoom, tilt, bearing; an animation,
 * or a move that names a duration, goes over that duration. Null when there is nothing to aim at.
 */
export function cameraConfig(camera: MapCamera, animate: boolean): CameraConfig | null {
  const coordinate = centreOf(camera.target);
  if (!coordinate) return null;
  const config: CameraConfig = { coordinate, animate: animate || camera.duration !== undefined };
  if (camera.zoom !== undefined) config.zoom = camera.zoom;
  if (camera.tilt !== undefined) config.angle = camera.tilt;
  if (camera.bearing !== undefined) config.bearing = camera.bearing;
  if (camera.duration !== undefined) config.animationDuration = camera.duration;
  return config;
}

const quietly = (what: string, call: Promise<unknown>): void =>
  void call.catch((e: unknown) => console.warn(`native map: ${what}`, e));

let mapCount = 0;

/**
 * The phone's map: the Capacitor native map plugin, drawn under the web view in the element's place. The plugin
 * has no HTML info window: the shared window is the app's own card, drawn over the map in the element.
 */
@Injectable()
export class DeviceMap extends MapPort {
  async create(element: HTMLElement, options: MapOptions): Promise<NativeMap> {
    const { GoogleMap } = await import('@capacitor/google-maps');
    // Installed at start already (main.ts); here for a map made without it.
    quietMapRefusals();
    const center = centreOf(options.camera.target) ?? { lat: 0, lng: 0 };
    // The plugin measures the element now: the page creates its map once the element has stopped moving.
    const map = await GoogleMap.create({
      id: `map-${++mapCount}`,
      element,
      apiKey: settings.mapsKey,
      config: { center, zoom: options.camera.zoom ?? 6, styles: options.styles },
    });
    const pluginMap = new PluginMap(map, element);
    try {
      await pluginMap.start(options.camera);
    } catch (e) {
      pluginMap.destroy();
      throw e;
    }
    return pluginMap;
  }
}

class PluginMap implements NativeMap {
  private readonly clicks = new Map<string, (() => void)[]>();
  private card: HTMLElement | null = null;
  private visible = false;
  private clickable = true;
  /** The touch setting last handed to the plugin. */
  private touch: boolean | null = null;
  private released = false;

  constructor(
    private readonly map: GoogleMap,
    private readonly element: HTMLElement,
  ) {}

  async start(camera: MapCamera): Promise<void> {
    this.applyTouch();
    if (camera.tilt !== undefined) await this.map.setCamera({ angle: camera.tilt });
    await this.map.setOnMarkerClickListener(({ markerId }) => {
      for (const listener of this.clicks.get(markerId) ?? []) listener();
    });
  }

  /**
   * On Android the plugin sends its ready event before `create` returns and listens for it only after: the map
   * is ready once it is created.
   */
  async ready(): Promise<void> {
    // Ready since `create`.
  }

  async addMarker(options: { position: MapPosition; title: string }): Promise<MapMarker> {
    const id = await this.map.addMarker({ coordinate: options.position, title: options.title, ...MARKER_ICON });
    return { onClick: (listener) => this.clicks.set(id, [...(this.clicks.get(id) ?? []), listener]) };
  }

  async addPolyline(options: MapPolylineOptions): Promise<MapPolyline> {
    const ids = await this.map.addPolylines([
      { path: options.points, strokeColor: options.color, strokeWeight: options.width, geodesic: options.geodesic },
    ]);
    return {
      remove: () => {
        if (!this.released) quietly('route removal', this.map.removePolylines(ids));
      },
    };
  }

  animateCamera(camera: MapCamera): Promise<void> {
    return this.setCamera(camera, true);
  }

  moveCamera(camera: MapCamera): Promise<void> {
    return this.setCamera(camera, false);
  }

  private async setCamera(camera: MapCamera, animate: boolean): Promise<void> {
    const config = cameraConfig(camera, animate);
    if (config && !this.released) await this.map.setCamera(config);
  }

  setClickable(clickable: boolean): void {
    this.clickable = clickable;
    this.applyTouch();
  }

  setMyLocationEnabled(enabled: boolean): void {
    if (!this.released) quietly('my location', this.map.enableCurrentLocation(enabled));
  }

  /** The native map's my-location button comes with its position layer. */
  setMyLocationButtonEnabled(enabled: boolean): void {
    this.setMyLocationEnabled(enabled);
  }

  openInfoWindow(content: HTMLElement): void {
    this.closeInfoWindow();
    const card = document.createElement('div');
    card.className = 'map-info-card';
    card.setAttribute('role', 'region');
    card.setAttribute('aria-label', 'Agence choisie');
    const close = document.createElement('button');
    close.type = 'button';
    close.className = 'map-info-close';
    close.textContent = '×';
    close.setAttribute('aria-label', 'Fermer la fiche de l’agence');
    close.addEventListener('click', () => this.closeInfoWindow());
    card.append(close, content);
    // Taps on the card reach the web view: the plugin hands the map only those on the element itself.
    this.element.append(card);
    this.card = card;
  }

  closeInfoWindow(): void {
    this.card?.remove();
    this.card = null;
  }

  setVisible(visible: boolean): void {
    if (this.released) return;
    this.visible = visible;
    this.showThrough(visible);
    this.applyTouch();
  }

  destroy(): void {
    if (this.released) return;
    this.released = true;
    this.closeInfoWindow();
    this.showThrough(false);
    quietly('release', this.map.destroy());
  }

  private showThrough(shown: boolean): void {
    document.documentElement.classList.toggle(MAP_SHOWN_CLASS, shown);
    this.element.closest('ion-content')?.classList.toggle(MAP_HOST_CLASS, shown);
  }

  /** The map takes touches only while it shows and is clickable. */
  private applyTouch(): void {
    const touch = this.visible && this.clickable;
    if (this.released || touch === this.touch) return;
    this.touch = touch;
    quietly('touch', touch ? this.map.enableTouch() : this.map.disableTouch());
  }
}
