/*
 * Draws real Leaflet maps through `BrowserMap` and checks that tiles and attribution follow the
 * settings. The tests write to the shared settings object before `drawn` creates a map, because
 * `create` reads it at that moment, and `afterEach` puts the first values back. The escaping of
 * `tileAttribution` is tested on its own, without a map.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { settings } from '../config/settings';
import { BrowserMap, tileAttribution } from './browser-ports';

/**
 * The same object as `settings`, only typed with plain strings, so that what a test assigns here
 * is what `BrowserMap` reads.
 */
const tileSetting = settings as { mapTileUrl: string; mapTileAttribution: string; mapTileAttributionUrl: string };

describe('browser map tiles', () => {
  // A copy taken before any test runs; a plain reference would change along with the settings and
  // restore nothing.
  const initial = { ...tileSetting };
  afterEach(() => {
    Object.assign(tileSetting, {
      mapTileUrl: initial.mapTileUrl,
      mapTileAttribution: initial.mapTileAttribution,
      mapTileAttributionUrl: initial.mapTileAttributionUrl,
    });
    document.body.innerHTML = '';
  });

  /** The map's tile layers, tile addresses and attribution, as drawn in its element. */
  async function drawn(): Promise<{ layers: number; tiles: string[]; attribution: HTMLElement | null }> {
    const element = document.createElement('div');
    document.body.append(element);
    TestBed.configureTestingModule({ providers: [BrowserMap] });
    // A single target makes `create` set the view at once, at zoom 12, without a later camera
    // move.
    const map = await TestBed.inject(BrowserMap).create(element, {
      camera: { target: { lat: 33.57, lng: -7.59 }, zoom: 12 },
      styles: [],
    });
    // Read before `destroy`, which takes Leaflet's panes and controls out of the element. The
    // attribution is cloned with its children so that its link can still be examined afterwards.
    const shown = {
      layers: element.querySelectorAll('.leaflet-tile-pane .leaflet-layer').length,
      tiles: Array.from(element.querySelectorAll<HTMLImageElement>('img.leaflet-tile'), (img) => img.src),
      attribution: element.querySelector<HTMLElement>('.leaflet-control-attribution')?.cloneNode(true) as HTMLElement,
    };
    map.destroy();
    return shown;
  }

  it('draws no tiles and shows no attribution without a tile server', async () => {
    tileSetting.mapTileUrl = '';
    const shown = await drawn();
    // The attribution is undefined rather than null because `?.` stops at the element that was not
    // found.
    expect([shown.layers, shown.tiles, shown.attribution]).toEqual([0, [], undefined]);
  });

  it('draws the tiles of the tile server in the settings, with its attribution linked to its terms', async () => {
    Object.assign(tileSetting, {
      mapTileUrl: 'http://127.0.0.1:8787/tuiles/{z}/{x}/{y}.png',
      mapTileAttribution: '© OpenStreetMap contributors',
      mapTileAttributionUrl: 'https://www.openstreetmap.org/copyright',
    });
    const shown = await drawn();
    expect(shown.layers).toBe(1);
    expect(shown.tiles.length).toBeGreaterThan(0);
    // The 12 in the path is the camera's zoom put in place of `{z}`; the column and row only have
    // to be whole numbers.
    expect(shown.tiles.every((src) => /^http:\/\/127\.0\.0\.1:8787\/tuiles\/12\/\d+\/\d+\.png$/.test(src))).toBe(true);
    const link = shown.attribution?.querySelector('a');
    // The exact match also shows that Leaflet's own prefix is switched off.
    expect(shown.attribution?.textContent).toBe('© OpenStreetMap contributors');
    expect(link?.getAttribute('href')).toBe('https://www.openstreetmap.org/copyright');
  });

  // Columns: the case, the text, the address and the expected markup. The `&` between query
  // parameters becomes `&amp;` inside `href`, which a browser reads back as `&`.
  it.each([
    ['text only', 'A & B <i>', '', 'A &amp; B &lt;i&gt;'],
    [
      'a link',
      'Tiles "x"',
      'https://t.example.org/?a=1&b=2',
      '<a href="https://t.example.org/?a=1&amp;b=2" target="_blank" rel="noopener">Tiles &quot;x&quot;</a>',
    ],
  ])('writes an attribution as %s, its texts escaped', (_case, text, url, html) => {
    expect(tileAttribution(text, url)).toBe(html);
  });

  it('names the public tile server of the development settings with its attribution', () => {
    expect(initial.mapTileUrl).toBe('https://tile.openstreetmap.org/{z}/{x}/{y}.png');
    expect(initial.mapTileAttribution).toBe('© OpenStreetMap contributors');
  });
});
