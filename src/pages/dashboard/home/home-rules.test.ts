/*
 * Checks the pure rules behind the home page: where a tile leads, which pictures it shows and how
 * tiles swap places. The `line` and `ctx` helpers build plain inputs that go straight into the
 * functions, so no injector or component is needed.
 */
import type { Contract } from '../../../core/models';
import { initialTilePlaces, swapWithCentre } from '../home-tiles.service';
import { firstConsumptionLine, tarvoCustomerFlag, tilePictures, tileTarget, type TileContext } from './home-rules';

/**
 * The kind also fills `produitId` and the number also fills `numeroAppel`, so the paired fields
 * cannot disagree.
 */
const line = (lineNumber: string, productKind: number, tarvoFlag = false): Contract => ({
  lineNumber,
  productKind,
  produitId: productKind,
  numeroAppel: lineNumber,
  tarvoFlag,
});
const mobile = line('212662000101', 2);
const fixed = line('212522000101', 1);
/**
 * The tests rely on 3 being `productIds.INTERNET`, the kind that `firstConsumptionLine` skips.
 */
const internet = line('212522000102', 3);

/**
 * `over` is spread last, so an explicit `hasMobileLine: undefined` replaces the default true; that
 * is how the unanswered rubric list is simulated.
 */
const ctx = (over: Partial<TileContext> = {}): TileContext => ({
  lines: [mobile],
  tarvoFlag: 0,
  isTarvo: 0,
  hasMobileLine: true,
  ...over,
});

describe('tile routing', () => {
  // Each row sets just the flags that matter to its tile. The bills row with `isTarvo: 1` and
  // `tarvoFlag: 0` still opens the bills, which shows that the chosen line decides there, not the
  // customer's category.
  it.each<[tile: string, context: Partial<TileContext>, page: string]>([
    ['mon-compte', {}, 'MyAccountComponent'],
    ['mes-ligne', {}, 'MyLinesComponent'],
    ['mes-points', { tarvoFlag: 0 }, 'VareloComponent'],
    ['mes-points', { tarvoFlag: 1 }, 'PromotionsComponent'],
    ['mes-factuers', { tarvoFlag: 0 }, 'MyFacturesComponent'],
    ['mes-factuers', { tarvoFlag: 1 }, 'FreeSmsComponent'],
    ['mes-factuers', { tarvoFlag: 0, isTarvo: 1 }, 'MyFacturesComponent'],
    ['mes-services', { hasMobileLine: true }, 'MyServicesComponent'],
    ['mes-services', { hasMobileLine: false }, 'PromotionsComponent'],
    ['mes-services', { hasMobileLine: undefined }, 'PromotionsComponent'],
    ['recharge-en-ligne', { hasMobileLine: true }, 'RechargeOnlineComponent'],
    ['recharge-en-ligne', { hasMobileLine: undefined }, 'FindAgenceComponent'],
    ['aide', { isTarvo: 0, tarvoFlag: 1 }, 'AssistanceComponent'],
  ])('%s with %o opens %s', (tile, context, page) => {
    // Compares kind and page and ignores `params`, which other tests check.
    expect(tileTarget(tile, ctx(context))).toMatchObject({ kind: 'open', page });
  });

  it('passes the mobile flag to the assistance page, false while the rubric list has not answered', () => {
    expect(tileTarget('aide', ctx({ hasMobileLine: true }))).toEqual({
      kind: 'open',
      page: 'AssistanceComponent',
      params: { isMobileAvailable: true },
    });
    expect(tileTarget('aide', ctx({ hasMobileLine: undefined }))).toMatchObject({
      params: { isMobileAvailable: false },
    });
  });

  it('checks the conversion eligibility for a Tarvo customer, whatever the chosen line', () => {
    // The flags are the reverse of the last table row above: `isTarvo` alone selects the check,
    // even though the chosen line is not a Tarvo line.
    expect(tileTarget('aide', ctx({ isTarvo: 1, tarvoFlag: 0 }))).toEqual({ kind: 'eligibility' });
  });

  // In the second row the internet line is skipped and the fixed line is the first one left, so
  // the product is 1 although a mobile line follows.
  it.each<[name: string, lines: Contract[], nD: string, productId: number]>([
    ['the mobile line', [mobile, fixed], mobile.lineNumber, 2],
    ['the first line that is not internet access, not the chosen one', [internet, fixed, mobile], fixed.lineNumber, 1],
  ])('consumption opens %s', (_name, lines, nD, productId) => {
    expect(tileTarget('ma-consommation', ctx({ lines }))).toEqual({
      kind: 'open',
      page: 'ConsommationComponent',
      params: { productId, nD, fromDetail: true },
    });
  });

  it('consumption with internet access lines only, or none, has no line to open', () => {
    // Both lines are of kind 3, so the search runs to the end and finds nothing, as it does for an
    // empty list.
    expect(tileTarget('ma-consommation', ctx({ lines: [internet, line('212522000103', 3)] }))).toEqual({
      kind: 'noConsumptionLine',
    });
    expect(firstConsumptionLine([])).toBeUndefined();
  });

  it('opens nothing for a value that matches no tile', () => {
    // This word occurs in picture names but is not a tap value, so the switch reaches its default.
    expect(tileTarget('promotions', ctx())).toBeNull();
  });

  // The rows hold only while `CategorieClient.PREPAYE` is 1; a missing category counts as not
  // Tarvo.
  it.each([
    [1, 1],
    [2, 0],
    [3, 0],
    [null, 0],
  ])('a customer of category %s has the Tarvo flag %s', (categorie, flag) => {
    expect(tarvoCustomerFlag(categorie)).toBe(flag);
  });
});

describe('tile pictures', () => {
  // The two pictures have independent conditions: `isTarvo` 0 adds the first and `tarvoFlag` 1
  // adds the second. That gives one, both, one and none over the four rows.
  it.each<[flags: Pick<TileContext, 'tarvoFlag' | 'isTarvo'>, bills: string[]]>([
    [{ isTarvo: 0, tarvoFlag: 0 }, ['mesfactuers.png']],
    [{ isTarvo: 0, tarvoFlag: 1 }, ['mesfactuers.png', 'freesms.png']],
    [{ isTarvo: 1, tarvoFlag: 1 }, ['freesms.png']],
    [{ isTarvo: 1, tarvoFlag: 0 }, []],
  ])('the bills tile with %o shows %o', (flags, bills) => {
    // Keeps the file name alone: 'assets/imgs/homemenu/freesms.png' becomes 'freesms.png'.
    const shown = tilePictures({ ...flags, hasMobileLine: true }).bills.map((p) => p.split('/').pop());
    expect(shown).toEqual(bills);
  });

  it('switches the services and recharge pictures with the mobile flag', () => {
    // Undefined must give the same pictures as false, matching the pages that `tileTarget` opens
    // in that state.
    expect(tilePictures({ tarvoFlag: 0, isTarvo: 0, hasMobileLine: undefined })).toMatchObject({
      services: 'assets/imgs/homemenu/promotions.png',
      recharge: 'assets/imgs/homemenu/trouveruneagence.png',
    });
    expect(tilePictures({ tarvoFlag: 0, isTarvo: 0, hasMobileLine: true })).toMatchObject({
      services: 'assets/imgs/homemenu/messervices.png',
      recharge: 'assets/imgs/homemenu/rechargeenligne.png',
    });
  });
});

describe('tile places', () => {
  it('a tapped tile takes the centre and the central tile its place', () => {
    const after = swapWithCentre(initialTilePlaces(), 'mes-ligne');
    // `aide` is included to show that a tile outside the swap keeps its place.
    expect(after).toMatchObject({ 'mes-ligne': 'mon-compte', 'mon-compte': 'mes-ligne', aide: 'aide' });
    // A second swap moves the tile now in the centre, not the account tile.
    expect(swapWithCentre(after!, 'aide')).toMatchObject({
      aide: 'mon-compte',
      'mes-ligne': 'aide',
      'mon-compte': 'mes-ligne',
    });
  });

  it('gives nothing for an unknown tile or when no tile holds the centre', () => {
    // 'x' has no place of its own to hand over to the central tile.
    expect(swapWithCentre(initialTilePlaces(), 'x')).toBeNull();
    // Here the tapped tile is known, but the single entry stands in 'aide', so the search for a
    // central tile fails.
    expect(swapWithCentre({ aide: 'aide' }, 'aide')).toBeNull();
  });
});
