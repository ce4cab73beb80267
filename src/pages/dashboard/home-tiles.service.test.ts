/*
 * Runs the swaps, the undo and the reset on a real service, taken from the test injector before
 * each test.
 */
import { TestBed } from '@angular/core/testing';
import { HomeTilesService, initialTilePlaces } from './home-tiles.service';

describe('HomeTilesService', () => {
  let tiles: HomeTilesService;
  beforeEach(() => (tiles = TestBed.inject(HomeTilesService)));

  it('puts the tiles back after the consumption tile took the centre', () => {
    tiles.moveToCentre('ma-consommation');
    expect(tiles.isInCentre('ma-consommation')).toBe(true);
    tiles.restoreHomeTiles();
    expect(tiles.places()).toEqual(initialTilePlaces());
  });

  it('undoes only the consumption swap, leaving an earlier one in place', () => {
    tiles.moveToCentre('mes-ligne');
    // This snapshot differs from the initial layout, so the test tells an undo from a full reset.
    const afterLines = tiles.places();
    tiles.moveToCentre('ma-consommation');
    tiles.restoreHomeTiles();
    expect(tiles.places()).toEqual(afterLines);
  });

  it('leaves a swap made from another tile', () => {
    tiles.moveToCentre('mes-points');
    // Does nothing here, since the last swap came from another tile.
    tiles.restoreHomeTiles();
    expect(tiles.isInCentre('mes-points')).toBe(true);
    tiles.reset();
    expect(tiles.places()).toEqual(initialTilePlaces());
  });
});
