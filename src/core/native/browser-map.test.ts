import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { settings } from '../config/settings';
import { BrowserMap } from './browser-ports';

const tileSetting = settings as { mapTileUrl: string };

describe('browser map tiles', () => {
  const initial = settings.mapTileUrl;
  afterEach(() => {
    tileSetting.mapTileUrl = initial;
    document.body.innerHTML = '';
  });

  async function tileLayers(): Promise<number> {
    const element = document.createElement('div');
    document.body.append(element);
    TestBed.configureTestingModule({ providers: [BrowserMap] });
    const map = await TestBed.inject(BrowserMap).create(element, {
      camera: { target: { lat: 33.57, lng: -7.59 }, zoom: 12 },
      styles: [],
    });
    const layers = element.querySelectorAll('.leaflet-tile-pane .leaflet-layer').length;
    map.destroy();
    return layers;
  }

  it('draws no tiles without a tile server', async () => {
    expect(await tileLayers()).toBe(0);
  });

  it('draws the tiles of the tile server in the settings', async () => {
    tileSetting.mapTileUrl = 'https://tiles.example.org/{z}/{x}/{y}.png';
    expect(await tileLayers()).toBe(1);
  });
});
