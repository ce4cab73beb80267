import { Injectable, signal } from '@angular/core';
import { UserInterface } from '../../core/constants/app-constants';

/** The home tiles by id; each tile's own place (its style class) is its id. */
export const HOME_TILE_IDS = [
  UserInterface.CONSUMPTION_PAGE,
  UserInterface.LINES_PAGE,
  UserInterface.FAQ,
  UserInterface.MY_SERVICES,
  UserInterface.RECHARGE_PAGE,
  UserInterface.BILLS_PAGE,
  UserInterface.LOYALTY_PAGE,
  UserInterface.ACCOUNT_PAGE,
] as const;

/** The large central place. */
export const CENTRE_PLACE = UserInterface.ACCOUNT_PAGE;

/** Which place (style class) each tile stands in. */
export type TilePlaces = Readonly<Record<string, string>>;

export function initialTilePlaces(): TilePlaces {
  return Object.fromEntries(HOME_TILE_IDS.map((id) => [id, id]));
}

/**
 * The places after a tap on `tileId`: the tapped tile takes the centre and the tile that held it takes the
 * tapped tile's place. Null when the tile is unknown or no tile holds the centre.
 */
export function swapWithCentre(places: TilePlaces, tileId: string): TilePlaces | null {
  const tappedPlace = places[tileId];
  const centreTile = Object.keys(places).find((id) => places[id] === CENTRE_PLACE);
  if (tappedPlace === undefined || centreTile === undefined) return null;
  return { ...places, [centreTile]: tappedPlace, [tileId]: CENTRE_PLACE };
}

/**
 * Where the home tiles stand. The home page renders it; the consumption page puts the tiles back through
 * `restoreHomeTiles` after a swap made from the consumption tile.
 */
@Injectable({ providedIn: 'root' })
export class HomeTilesService {
  private readonly state = signal<TilePlaces>(initialTilePlaces());
  private beforeSwap: TilePlaces | null = null;
  private swappedTile: string | null = null;
  readonly places = this.state.asReadonly();

  /** True when the tile stands in the centre. */
  isInCentre(tileId: string): boolean {
    return this.state()[tileId] === CENTRE_PLACE;
  }

  /** Moves the tile into the centre; false when no tile holds the centre. */
  moveToCentre(tileId: string): boolean {
    const next = swapWithCentre(this.state(), tileId);
    if (!next) return false;
    this.beforeSwap = this.state();
    this.swappedTile = tileId;
    this.state.set(next);
    return true;
  }

  /** Undoes the last swap when the consumption tile made it. */
  restoreHomeTiles(): void {
    if (this.swappedTile !== UserInterface.CONSUMPTION_PAGE || !this.beforeSwap) return;
    this.state.set(this.beforeSwap);
    this.beforeSwap = null;
    this.swappedTile = null;
  }

  /** The initial layout, as a new home page shows it. */
  reset(): void {
    this.state.set(initialTilePlaces());
    this.beforeSwap = null;
    this.swappedTile = null;
  }
}
