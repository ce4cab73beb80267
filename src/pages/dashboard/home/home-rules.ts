import { AlertTitle, CategorieClient, UserInterface } from '../../../core/constants/app-constants';
import type { Contract } from '../../../core/models';
import type { PageParams } from '../../../core/navigation/screen-page';
import { productIds } from '../../../core/wire/contract';

/** Time between a tile tap and the opening of its page. */
export const ANIMATION_DELAY = 800;

/** What the routing of a tile reads of the page. */
export interface TileContext {
  lines: readonly Contract[];
  /** 1 when the chosen line is a Tarvo line. */
  tarvoFlag: 0 | 1;
  /** 1 for a customer of the prepaid (Tarvo) category. */
  isTarvo: 0 | 1;
  /** Missing until the rubric list has answered; counts as false. */
  hasMobileLine: boolean | undefined;
}

/** Where a tile leads. */
export type TileTarget =
  | { kind: 'open'; page: string; params: PageParams }
  /** No line of the account has consumption counters. */
  | { kind: 'noConsumptionLine' }
  /** The conversion eligibility check, then the conversion page. */
  | { kind: 'eligibility' };

const open = (page: string, params: PageParams = {}): TileTarget => ({ kind: 'open', page, params });

/** The first line, in list order, that is not an internet access line. */
export function firstConsumptionLine(lines: readonly Contract[]): Contract | undefined {
  return lines.find((line) => line.productKind !== productIds.INTERNET);
}

/** 1 for a customer of the Tarvo category, else 0. */
export function tarvoCustomerFlag(categorie: number | null | undefined): 0 | 1 {
  return categorie === CategorieClient.PREPAYE ? 1 : 0;
}

/** 1 when the line is a Tarvo line. */
export function lineTarvoFlag(line: Contract | undefined): 0 | 1 {
  return line?.tarvoFlag ? 1 : 0;
}

/** The routing of the home tiles; null for a value that matches no tile. */
export function tileTarget(tileId: string, ctx: TileContext): TileTarget | null {
  const mobile = ctx.hasMobileLine === true;
  switch (tileId) {
    case UserInterface.ACCOUNT_PAGE:
      return open('MyAccountComponent');
    case UserInterface.MY_LINES:
      return open('MyLinesComponent');
    case UserInterface.CONSUMPTION_PAGE: {
      const line = firstConsumptionLine(ctx.lines);
      if (!line) return { kind: 'noConsumptionLine' };
      return open('ConsommationComponent', { productId: line.productKind, nD: line.lineNumber, fromDetail: true });
    }
    case UserInterface.LOYALTY_PAGE:
      return open(ctx.tarvoFlag === 1 ? 'PromotionsComponent' : 'VareloComponent');
    case UserInterface.ASSISTANCE_SWITCH_PAGE:
      return ctx.isTarvo === 1 ? { kind: 'eligibility' } : open('AssistanceComponent', { isMobileAvailable: mobile });
    case UserInterface.SERVICES_PAGE:
      return open(mobile ? 'MyServicesComponent' : 'PromotionsComponent');
    case UserInterface.RECHARGE_PAGE:
      return open(mobile ? 'RechargeOnlineComponent' : 'FindAgenceComponent');
    case UserInterface.BILLS_PAGE:
      return open(ctx.tarvoFlag === 1 ? 'FreeSmsComponent' : 'MyFacturesComponent');
    default:
      return null;
  }
}

/** The pictures of the tiles whose picture follows the flags. */
export interface TilePictures {
  faq: string;
  services: string;
  recharge: string;
  /** Tile 6 shows each of its two pictures under its own condition: none, one or both. */
  bills: string[];
  loyalty: string;
}

const IMG = 'assets/imgs/homemenu/';

export function tilePictures(ctx: Pick<TileContext, 'tarvoFlag' | 'isTarvo' | 'hasMobileLine'>): TilePictures {
  const mobile = ctx.hasMobileLine === true;
  const bills: string[] = [];
  if (ctx.isTarvo === 0) bills.push(IMG + 'mesfactuers.png');
  if (ctx.tarvoFlag === 1) bills.push(IMG + 'freesms.png');
  return {
    faq: IMG + (ctx.tarvoFlag === 1 ? 'convertirmonsolde.png' : 'aide.png'),
    services: IMG + (mobile ? 'messervices.png' : 'promotions.png'),
    recharge: IMG + (mobile ? 'rechargeenligne.png' : 'trouveruneagence.png'),
    bills,
    loyalty: IMG + (ctx.tarvoFlag === 1 ? 'promotions.png' : 'mespoints.png'),
  };
}

/** A picture of a tile, with its French text. */
export interface TilePicture {
  src: string;
  alt: string;
}

/** One home tile: its id (its place class and its key), its element id, the value its tap passes and its pictures. */
export interface HomeTile {
  id: string;
  elementId: string;
  tapValue: string;
  pictures: TilePicture[];
}

const ids = UserInterface;

/** The eight tiles, in page order, with the pictures that the flags choose. */
export function homeTiles(ctx: Pick<TileContext, 'tarvoFlag' | 'isTarvo' | 'hasMobileLine'>): HomeTile[] {
  const p = tilePictures(ctx);
  const mobile = ctx.hasMobileLine === true;
  const tarvoLine = ctx.tarvoFlag === 1;
  const tile = (id: string, tapValue: string, pictures: TilePicture[], elementId = id): HomeTile => ({
    id,
    elementId,
    tapValue,
    pictures,
  });
  return [
    tile(ids.CONSUMPTION_PAGE, 'ma-consommation', [{ src: IMG + 'Maconsommation.png', alt: 'Ma consommation' }]),
    tile(ids.LINES_PAGE, ids.LINES_PAGE, [{ src: IMG + 'meslignes.png', alt: 'Mes lignes' }]),
    tile(ids.FAQ, ids.FAQ, [{ src: p.faq, alt: tarvoLine ? 'Convertir mon solde' : 'Aide' }]),
    tile(
      ids.MY_SERVICES,
      ids.MY_SERVICES,
      [{ src: p.services, alt: mobile ? 'Mes services' : 'Promotions' }],
      'mes-services',
    ),
    tile(ids.RECHARGE_PAGE, ids.RECHARGE_PAGE, [
      { src: p.recharge, alt: mobile ? 'Recharge en ligne' : 'Trouver une agence' },
    ]),
    tile(
      ids.BILLS_PAGE,
      'mes-factuers',
      p.bills.map((src) => ({ src, alt: src.endsWith('freesms.png') ? 'SMS gratuit' : 'Mes factures' })),
    ),
    tile(ids.LOYALTY_PAGE, ids.LOYALTY_PAGE, [{ src: p.loyalty, alt: tarvoLine ? 'Promotions' : 'Mes points' }]),
    tile(ids.ACCOUNT_PAGE, ids.ACCOUNT_PAGE, [{ src: IMG + 'moncompte.png', alt: 'Mon compte' }]),
  ];
}

/** Title of the home page's alerts. */
export const TILE_ALERT_TITLE = AlertTitle.INFO;

/** Shown when the consumption tile finds no line with counters (internet access lines only). */
export const NO_CONSUMPTION_LINE_TEXT =
  'Le suivi de consommation n’est pas disponible pour les lignes d’accès Internet de votre compte.';
