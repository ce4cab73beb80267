/*
 * Drives HomeComponent through TestBed with navigation, the guard, the menu and the two answering
 * services mocked, while the session, the event bus and the tile rules stay real. open() stores a
 * session, reloads the user and takes the page through its first entry. The tests then choose
 * lines, tap tiles and send answers through the rubrics and eligibility subjects. Effects are read
 * from the mocks, the published list and the rendered elements. The groups that tap tiles fake
 * setTimeout, so the 800 ms delay passes when a test advances the clock.
 */
import { ErrorHandler, provideZonelessChangeDetection } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { MenuController } from '@ionic/angular/menu-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { Subject } from 'rxjs';
import { LocalStorageKey } from '../../../core/constants/app-constants';
import { Common } from '../../../core/constants/messages';
import { BadRequestError } from '../../../core/errors/app-errors';
import { AuthGuard } from '../../../core/guard/auth.guard';
import type { AuthenticationObject, Contract } from '../../../core/models';
import { AppEvents, MOBILE_LINE_EVENT, TARVO_EVENT } from '../../../core/navigation/app-events.service';
import { NavService } from '../../../core/navigation/nav.service';
import { RubricListService, type RubricLine } from '../../../core/services/rubric-list.service';
import { UserUtility } from '../../../core/session/user-utility';
import { CommonUtility } from '../../../core/utility/common-utility';
import type { LoadingHandle } from '../../../core/utility/loading-handle';
import { ConvertSoldeService, type EligibilityAnswer } from '../../conversion/convert-solde.service';
import { HomeTilesService } from '../home-tiles.service';
import { NO_CONSUMPTION_LINE_TEXT, TILE_ALERT_TITLE } from './home-rules';
import { HomeComponent } from './home.page';

/**
 * One number fills both lineNumber and numeroAppel, and one kind fills both productKind and
 * produitId, so these lines do not tell apart a lookup by one field from a lookup by the other.
 */
const contract = (lineNumber: string, productKind: number, tarvoFlag = false): Contract => ({
  lineNumber,
  productKind,
  produitId: productKind,
  numeroAppel: lineNumber,
  lineLabel: `Ligne ${lineNumber}`,
  tarvoFlag,
});
/**
 * The first line is the one the page is expected to start on. The third has the same product kind
 * but carries tarvoFlag, so choosing it changes the flag without changing the kind.
 */
const KARIM_LINES = [contract('212662000101', 2), contract('212522000101', 1), contract('212661111111', 2, true)];

/**
 * The main number is taken from the first contract, and an empty list gives null there, which is
 * the state of an account without lines.
 */
function stored(categorie: number, contractList: Contract[]): AuthenticationObject {
  return {
    token: 'tok',
    email: 'k@example.org',
    customer: {
      categorie,
      clientId: 'C1002',
      dateExpirationMotDePass: null,
      durreeSuspensionCompte: null,
      nDContact: null,
      ndPrincipale: contractList[0]?.lineNumber ?? null,
      nomComplet: 'Karim Alaoui',
      nombreTentativesConnexion: 0,
      roles: [],
      urlReinitialisationMotDePassExpire: null,
    },
    contractList,
  };
}

describe('HomeComponent', () => {
  let nav: { push: ReturnType<typeof vi.fn>; removeBelowTop: ReturnType<typeof vi.fn> };
  let errors: { handleError: ReturnType<typeof vi.fn> };
  let menu: { swipeGesture: ReturnType<typeof vi.fn> };
  let guard: { canEnter: ReturnType<typeof vi.fn> };
  // Subjects leave the moment of the answer to the test: nothing arrives until next() or error()
  // is called, so the state before the answer can be checked as well.
  let rubrics: Subject<RubricLine[]>;
  let eligibility: Subject<EligibilityAnswer>;
  let rubricService: { getRubricList: ReturnType<typeof vi.fn> };
  let convert: { GetEligibility: ReturnType<typeof vi.fn> };
  let util: CommonUtility;
  let loading: LoadingHandle;
  // Name and payload of the events published since beforeEach, in order. It includes those from
  // the page's constructor, because the spy is in place before open() creates the page.
  let published: [string, unknown][];
  let fixture: ComponentFixture<HomeComponent>;
  let page: HomeComponent;

  beforeEach(() => {
    localStorage.clear();
    nav = { push: vi.fn(async () => true), removeBelowTop: vi.fn(async () => undefined) };
    errors = { handleError: vi.fn() };
    menu = { swipeGesture: vi.fn(async () => undefined) };
    guard = { canEnter: vi.fn(() => true) };
    rubrics = new Subject();
    eligibility = new Subject();
    rubricService = { getRubricList: vi.fn(() => rubrics) };
    convert = { GetEligibility: vi.fn(() => eligibility) };
    // CommonUtility, AppEvents, UserUtility and HomeTilesService are not replaced here, so the
    // page and the tests share the real instances. The overlay controllers can be empty objects
    // because createLoading and showAlert are stubbed below.
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: NavService, useValue: nav },
        { provide: ErrorHandler, useValue: errors },
        { provide: MenuController, useValue: menu },
        { provide: AuthGuard, useValue: guard },
        { provide: RubricListService, useValue: rubricService },
        { provide: ConvertSoldeService, useValue: convert },
        { provide: AlertController, useValue: {} },
        { provide: LoadingController, useValue: {} },
        { provide: ToastController, useValue: {} },
      ],
    });
    util = TestBed.inject(CommonUtility);
    // The rubric list and the eligibility check both get this handle by default. A test that must
    // know which overlay was dismissed supplies its own with mockReturnValueOnce.
    loading = { dismiss: vi.fn() } as unknown as LoadingHandle;
    vi.spyOn(util, 'createLoading').mockReturnValue(loading);
    vi.spyOn(util, 'showAlert').mockImplementation(() => undefined);
    published = [];
    const events = TestBed.inject(AppEvents);
    // The real method is bound before the spy replaces it; looked up later, it would be the mock,
    // which would then call itself without end.
    const publish = events.publish.bind(events);
    vi.spyOn(events, 'publish').mockImplementation((name: string, payload?: unknown) => {
      published.push([name, payload]);
      publish(name, payload);
    });
  });

  // Restores the real clock for the nested groups too, which install fake timers in their own
  // beforeEach and have no clean-up of their own.
  afterEach(() => {
    vi.useRealTimers();
    localStorage.clear();
  });

  // The order matters: the session must be stored before reloadUser() reads it, and the user must
  // be loaded before the page is created, since the constructor already reads the customer's
  // category. ionViewWillEnter() is called by hand because no Ionic outlet hosts the page here. On
  // return the rubric list has been requested but not answered.
  async function open(categorie = 2, lines: Contract[] = KARIM_LINES): Promise<void> {
    util.saveEncryptedObject(LocalStorageKey.AUTHENTICATION_OBJ, stored(categorie, lines));
    TestBed.inject(UserUtility).reloadUser();
    fixture = TestBed.createComponent(HomeComponent);
    page = fixture.componentInstance;
    await fixture.whenStable();
    page.ionViewWillEnter();
    await fixture.whenStable();
  }

  const el = (selector: string): HTMLElement => fixture.nativeElement.querySelector(selector) as HTMLElement;
  const render = () => fixture.whenStable();
  // Drops the third argument, the navigation options, so the expectations compare page name and
  // parameters alone.
  const pushed = () => nav.push.mock.calls.map(([name, params]) => [name, params] as const);

  describe('start', () => {
    // Category 1 gives payload 1; categories 2 and 3 give 0. The chosen line plays no part, as the
    // event leaves the constructor before a line is selected.
    it.each([
      [1, 1],
      [2, 0],
      [3, 0],
    ])('publishes the Tarvo event %s → %s when created', async (categorie, payload) => {
      await open(categorie);
      // Comparing the whole filtered list also proves that the event was published exactly once.
      expect(published.filter(([name]) => name === TARVO_EVENT)).toEqual([[TARVO_EVENT, payload]]);
    });

    it('turns the swipe on, clears the stack below, greets the customer and chooses the default line', async () => {
      await open();
      expect(menu.swipeGesture).toHaveBeenCalledWith(true);
      expect(nav.removeBelowTop).toHaveBeenCalledOnce();
      expect(rubricService.getRubricList).toHaveBeenCalledWith('C1002', '3');
      expect(el('.welcome').textContent?.trim()).toBe('Bienvenue Karim Alaoui');
      expect(page.currentNd()).toBe('212662000101');
      // The signal starts at 1, so a 0 here shows that selectLine() found the default line and
      // took the flag from it.
      expect(page.tarvoFlag()).toBe(0);
      expect(el('.line-chooser').classList).not.toContain('hidden');
    });

    // The mobile product is recognised by id 2: a list with ids 1 and 2 gives true, a list with id
    // 1 alone gives false. The numbers in libelle are not examined.
    it.each<[items: RubricLine[], mobile: boolean]>([
      [
        [
          { id: 1, libelle: '212522000101' },
          { id: 2, libelle: '212662000101' },
        ],
        true,
      ],
      [[{ id: 1, libelle: '212522000101' }], false],
    ])('publishes the mobile-line event when the rubric list answers', async (items, mobile) => {
      await open();
      // Undefined means that no answer has come yet, which differs from false, an answer without a
      // mobile line.
      expect(page.hasMobileLine()).toBeUndefined();
      rubrics.next(items);
      expect(loading.dismiss).toHaveBeenCalled();
      expect(page.hasMobileLine()).toBe(mobile);
      expect(published).toContainEqual([MOBILE_LINE_EVENT, mobile]);
      await render();
      expect(el('#mes-services img').getAttribute('src')).toContain(mobile ? 'messervices.png' : 'promotions.png');
    });

    it('publishes nothing and reports the error when the rubric list fails', async () => {
      await open();
      const failure = new BadRequestError({ resultat: 'KO' });
      rubrics.error(failure);
      expect(loading.dismiss).toHaveBeenCalled();
      expect(errors.handleError).toHaveBeenCalledWith(failure);
      // After a failure the state stays unknown: no event goes out and the signal keeps undefined,
      // so a listener is not told that there is no mobile line.
      expect(published.some(([name]) => name === MOBILE_LINE_EVENT)).toBe(false);
      expect(page.hasMobileLine()).toBeUndefined();
    });

    it('hides the chooser arrow for a single line', async () => {
      await open(2, [contract('212662000101', 2)]);
      expect(el('.line-chooser').classList).toContain('hidden');
    });

    // With no contracts the page sets the empty number, and selectLine('') finds no match and
    // returns quietly instead of throwing.
    it('an account without lines keeps the empty number and reports no error', async () => {
      await open(2, []);
      expect(page.currentNd()).toBe('');
      expect(errors.handleError).not.toHaveBeenCalled();
    });
  });

  describe('line choice', () => {
    it('a Tarvo line sets the flag, its pictures and routing, and the current line of the session', async () => {
      await open();
      page.selectLine('212661111111');
      await render();
      expect(page.tarvoFlag()).toBe(1);
      // The choice is written to the shared session record, which is where a new home page reads
      // its starting line.
      expect(TestBed.inject(UserUtility).userInfos.defaultNd).toBe('212661111111');
      expect(el('#mes-points img').getAttribute('src')).toContain('promotions.png');
      expect(el('#aide img').getAttribute('src')).toContain('convertirmonsolde.png');
    });

    // A valid choice is made first, so the assertions can tell "unchanged" from "back to the
    // default": 999 must leave number, flag and session record as the earlier call set them.
    it('a number that no line has keeps the line, the flag and the session record', async () => {
      await open();
      page.selectLine('212661111111');
      page.selectLine('999');
      expect(page.currentNd()).toBe('212661111111');
      expect(page.tarvoFlag()).toBe(1);
      expect(TestBed.inject(UserUtility).userInfos.defaultNd).toBe('212661111111');
      expect(errors.handleError).not.toHaveBeenCalled();
    });
  });

  describe('tiles', () => {
    // Just these two functions are faked. Promises and animation frames stay real, and open() and
    // render() are awaited without advancing the clock.
    beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));

    it('moves the tapped tile to the centre and opens its page 800 ms later, ignoring a second tap', async () => {
      await open();
      page.onTileClick('ma-consommation');
      await render();
      // The tiles swap places: the tapped one takes the class of the centre, and the account tile
      // takes the class of the place that was left.
      expect(el('#ma-consommation').classList).toContain('mon-compte');
      expect(el('#mon-compte').classList).toContain('ma-consommation');
      // This tap falls within the delay, while tileClickAllowed is false, so it is dropped rather
      // than queued. The single pushed entry below confirms it.
      page.onTileClick('mes-points');
      // Stops one millisecond short of the delay, then takes the last step, which pins the opening
      // to exactly 800 ms.
      vi.advanceTimersByTime(799);
      expect(nav.push).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(pushed()).toEqual([['ConsommationComponent', { productId: 2, nD: '212662000101', fromDetail: true }]]);
      expect(page.tileClickAllowed()).toBe(true);
    });

    it('puts the tiles back without a transition while another page is shown', async () => {
      await open();
      const area = () => el('.tile-area');
      expect(area().classList).not.toContain('still');
      page.onTileClick('ma-consommation');
      page.ionViewWillLeave();
      // The restore happens after the page has left, when the still class is on the tile area. The
      // next entry removes the class, so later taps are animated again.
      TestBed.inject(HomeTilesService).restoreHomeTiles();
      await render();
      expect(area().classList).toContain('still');
      expect(el('#ma-consommation').classList).toContain('ma-consommation');
      page.ionViewWillEnter();
      await render();
      expect(area().classList).not.toContain('still');
    });

    it('opens the account page at once from the central tile', async () => {
      await open();
      page.onTileClick('mon-compte');
      // Even with a delay of 0 the page opens from a timer callback, so the faked clock has to be
      // advanced for the push to happen.
      vi.advanceTimersByTime(0);
      expect(pushed()).toEqual([['MyAccountComponent', {}]]);
      expect(TestBed.inject(HomeTilesService).isInCentre('mon-compte')).toBe(true);
    });

    // The guard is turned to refusal after open(), so it is asked when the page is about to open.
    // Taps work again because the lock is released before that question.
    it('opens nothing when the guard refuses, and taps work again', async () => {
      await open();
      guard.canEnter.mockReturnValue(false);
      page.redirectWithAnimation('mes-ligne');
      vi.advanceTimersByTime(800);
      expect(nav.push).not.toHaveBeenCalled();
      expect(page.tileClickAllowed()).toBe(true);
    });

    // The rows show that the chosen line decides, not just the customer: with category 1,
    // mes-factuers opens FreeSmsComponent on the Tarvo line and MyFacturesComponent on the
    // ordinary one.
    it.each<[tile: string, categorie: number, line: string, page: string]>([
      ['mes-points', 1, '212661111111', 'PromotionsComponent'],
      ['mes-factuers', 1, '212661111111', 'FreeSmsComponent'],
      ['mes-points', 2, '212662000101', 'VareloComponent'],
      ['mes-factuers', 1, '212662000101', 'MyFacturesComponent'],
    ])('%s for category %s on line %s opens %s', async (tile, categorie, nd, target) => {
      await open(categorie);
      // The line must be chosen before the tap, because the target is worked out at the tap and
      // not when the delay ends.
      page.selectLine(nd);
      page.onTileClick(tile);
      vi.advanceTimersByTime(800);
      expect(pushed()).toEqual([[target, {}]]);
    });

    it('with internet access lines only, the consumption tile alerts and replaces the home page', async () => {
      await open(2, [contract('212522000801', 3), contract('212522000802', 3)]);
      page.onTileClick('ma-consommation');
      vi.advanceTimersByTime(800);
      expect(util.showAlert).toHaveBeenCalledWith(TILE_ALERT_TITLE, NO_CONSUMPTION_LINE_TEXT, 'Ok');
      expect(pushed()).toEqual([['HomeComponent', {}]]);
      // The lock stays on because a new home page takes over from this one; releasing it would let
      // a tap start a second navigation from the outgoing page.
      expect(page.tileClickAllowed()).toBe(false);
    });
  });

  describe('conversion tile of a Tarvo customer', () => {
    beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));

    // Brings the page to the point where the eligibility request is open and unanswered. The
    // overlay is expected at the tap itself, the request only after the 800 ms.
    async function tapConversion(): Promise<void> {
      await open(1);
      page.selectLine('212661111111');
      // Forgets the overlay created for the rubric list during open(), so the count of one below
      // belongs to the tap.
      vi.mocked(util.createLoading).mockClear();
      page.onTileClick('aide');
      expect(util.createLoading).toHaveBeenCalledOnce();
      expect(convert.GetEligibility).not.toHaveBeenCalled();
      vi.advanceTimersByTime(800);
      expect(convert.GetEligibility).toHaveBeenCalledWith('C1002');
    }

    it('opens the conversion page with the lines of the answer', async () => {
      await tapConversion();
      const lignes = ['212661111111', '212662222222'];
      eligibility.next({ resultat: 'OK', lignes });
      // The rubric list is not answered in this test, so the dismissal comes from the eligibility
      // answer.
      expect(loading.dismiss).toHaveBeenCalled();
      expect(pushed()).toEqual([
        ['ConvertSoldeComponent', { nD: '212661111111', callToInternet: true, myLines: lignes, fromConsum: false }],
      ]);
      expect(page.tileClickAllowed()).toBe(true);
    });

    it('a "KO" answer shows the minimum-balance alert and replaces the home page', async () => {
      await tapConversion();
      eligibility.next({ resultat: 'KO' });
      expect(util.showAlert).toHaveBeenCalledWith(TILE_ALERT_TITLE, Common.MSG_SOLDE_MINIMUM, 'Ok');
      expect(pushed()).toEqual([['HomeComponent', {}]]);
      // Tiles stay locked after a refusal, as they do after the consumption alert, because the
      // page is being replaced. The OK answer in the previous test releases them.
      expect(page.tileClickAllowed()).toBe(false);
    });

    it('a home page removed during the delay asks nothing, opens nothing and leaves no overlay', async () => {
      await open(1);
      const overlay = { dismiss: vi.fn() } as unknown as LoadingHandle;
      // Set after open(), so the rubric list already holds the shared handle and this one goes to
      // the tap. Its dismissal therefore proves that the eligibility overlay itself was removed.
      vi.mocked(util.createLoading).mockReturnValueOnce(overlay);
      page.onTileClick('aide');
      // Destroying the page cancels the pending timer, so the 800 ms that follow run nothing.
      fixture.destroy();
      vi.advanceTimersByTime(800);
      expect(convert.GetEligibility).not.toHaveBeenCalled();
      expect(nav.push).not.toHaveBeenCalled();
      expect(overlay.dismiss).toHaveBeenCalled();
    });

    it('a home page removed while the check is under way drops its overlay and ignores the answer', async () => {
      await open(1);
      const overlay = { dismiss: vi.fn() } as unknown as LoadingHandle;
      vi.mocked(util.createLoading).mockReturnValueOnce(overlay);
      // No line is chosen here, so the ordinary default line is current: category 1 is enough for
      // this tile to start the check.
      page.onTileClick('aide');
      vi.advanceTimersByTime(800);
      // Proves that the request is under way before the page goes; without it, the false after
      // destroy() would say nothing.
      expect(eligibility.observed).toBe(true);
      expect(overlay.dismiss).not.toHaveBeenCalled();
      fixture.destroy();
      expect(overlay.dismiss).toHaveBeenCalled();
      expect(eligibility.observed).toBe(false);
      // Sent after the subscription has ended, so it reaches no handler and the conversion page is
      // not opened from a removed page.
      eligibility.next({ resultat: 'OK', lignes: [] });
      expect(nav.push).not.toHaveBeenCalled();
    });

    // A failure must do both things: restart the home page, since this one keeps its tiles locked,
    // and pass the original error object to the handler.
    it('a failed check replaces the home page and reports the error', async () => {
      await tapConversion();
      const failure = new BadRequestError({ resultat: 'FORMULAIRE_INVALIDE' });
      eligibility.error(failure);
      expect(loading.dismiss).toHaveBeenCalled();
      expect(pushed()).toEqual([['HomeComponent', {}]]);
      expect(errors.handleError).toHaveBeenCalledWith(failure);
    });
  });
});
