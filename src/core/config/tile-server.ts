// The end-to-end build replaces this file by tile-server.e2e.ts (angular.json): its map loads no tiles.

/**
 * The web map's tile server: OpenStreetMap's standard tiles, whose usage policy allows light use such as
 * development, with the attribution it asks for. A deployment names its own server here.
 */
export const tileServer = {
  url: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
  attribution: '© OpenStreetMap contributors',
  attributionUrl: 'https://www.openstreetmap.org/copyright',
};
