/*
 * Runs the detail page in TestBed with its requests, navigation and overlays replaced by fakes,
 * from opening a line to its answer, a line change, a failure and the links to other pages. Each
 * request gets its own pending Subject and each loading call its own handle, both stored in call
 * order, so a test decides when a given request answers and can check the matching overlay. A test
 * must call open first, which signs in, creates the page and starts the first request. The shared
 * variables are rebuilt before each test.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ErrorHandler, provideZonelessChangeDetection } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { MenuController } from '@ionic/angular/menu-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { Subject } from 'rxjs';
import { settings } from '../../../core/config/settings';
import { LocalStorageKey, ProductColor } from '../../../core/constants/app-constants';
import { BadRequestError } from '../../../core/errors/app-errors';
import { NavService } from '../../../core/navigation/nav.service';
import { CommonUtility } from '../../../core/utility/common-utility';
import type { LoadingHandle } from '../../../core/utility/loading-handle';
import type { WireContractDetail, WireContractDetailAnswer } from '../../../core/wire/contract';
import { ContractService } from '../../lines/contract.service';
import { DetailLineComponent } from './detail-line.page';
import { signIn } from '../../../core/testing/signed-in';

/**
 * The 0 hours are there to be shown as unlimited, next to a fixed volume of 20. The padded
 * contract number must come out as the id 123.
 */
const mobileDetail: WireContractDetail = {
  lineLabel: '212662000101',
  customerNumber: '11002',
  contractNumber: '00123',
  offerLabel: 'Forfait Illimité 99',
  commitmentDate: '2027-03-01T00:00:00',
  planTarifiaire: { plaN_TARIFAIRE_ID: 2, includedHours: 0, internetVolume: 20, lineTarvoFlag: false },
};
/**
 * A debit of -1 must be displayed as infinity, and the secondary identifier as a phone number in
 * pairs. The contract number gives 700202 as the id sent to other pages.
 */
const internetDetail: WireContractDetail = {
  lineLabel: '212522000102',
  customerNumber: '11002',
  contractNumber: '00700202',
  offerLabel: 'Internet 20 Méga',
  secondaryIdentifier: '0522000102',
  planTarifiaire: { plaN_TARIFAIRE_DEBIT: -1, plaN_TARIFAIRE_NBR_EMAIL: 5 },
};

describe('DetailLineComponent', () => {
  let nav: { push: ReturnType<typeof vi.fn> };
  let errors: { handleError: ReturnType<typeof vi.fn> };
  // One Subject per request, in call order across both service methods: answers[1] belongs to the
  // second request, whichever method made it.
  let answers: Subject<WireContractDetailAnswer>[];
  let contracts: {
    getMobileContractDetails: ReturnType<typeof vi.fn>;
    getDetailsContractFixe: ReturnType<typeof vi.fn>;
  };
  let util: CommonUtility;
  // Loading handles in the order the page asked for them, so overlays[0] goes with the first load.
  let overlays: LoadingHandle[];
  let fixture: ComponentFixture<DetailLineComponent>;
  let page: DetailLineComponent;

  beforeEach(() => {
    // Starting from empty storage means that a last-activity entry found by a test was written
    // during that test.
    localStorage.clear();
    nav = { push: vi.fn(async () => true) };
    errors = { handleError: vi.fn() };
    answers = [];
    // The Subject emits nothing by itself, so the page stays in its loading state until the test
    // calls next or error on it.
    const next = () => {
      const s = new Subject<WireContractDetailAnswer>();
      answers.push(s);
      return s;
    };
    contracts = { getMobileContractDetails: vi.fn(next), getDetailsContractFixe: vi.fn(next) };
    // The empty controllers only satisfy injection; calling a method on one would throw. The
    // replaced ErrorHandler lets a test see what the page reports.
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: NavService, useValue: nav },
        { provide: ErrorHandler, useValue: errors },
        { provide: MenuController, useValue: { swipeGesture: vi.fn(async () => undefined) } },
        { provide: ContractService, useValue: contracts },
        { provide: AlertController, useValue: {} },
        { provide: LoadingController, useValue: {} },
        { provide: ToastController, useValue: {} },
      ],
    });
    // The selector and the slider have their own tests; here they are plain elements.
    TestBed.overrideComponent(DetailLineComponent, { set: { imports: [], schemas: [CUSTOM_ELEMENTS_SCHEMA] } });
    // The first inject instantiates the test module, after which TestBed refuses overrides, so
    // this has to come after overrideComponent.
    util = TestBed.inject(CommonUtility);
    overlays = [];
    // Only dismiss exists on the fake handle, hence the double cast.
    const overlay = () => {
      const o = { dismiss: vi.fn() } as unknown as LoadingHandle;
      overlays.push(o);
      return o;
    };
    // Both loading methods share one fake, so a test can count overlays without depending on which
    // method the page calls.
    vi.spyOn(util, 'showLoadingDefault').mockImplementation(overlay);
    vi.spyOn(util, 'createLoading').mockImplementation(overlay);
    // Keeps a click on a link tile from opening a real address while still recording it.
    vi.spyOn(util, 'openUrl').mockImplementation(() => undefined);
  });

  afterEach(() => localStorage.clear());

  // Sign-in comes before creation and the parameters before ionViewWillEnter, which is called by
  // hand because no Ionic outlet runs the lifecycle here. On return the first request is still
  // unanswered. The category defaults to 2; pass 1 for a Tarvo customer.
  async function open(params: Record<string, unknown>, categorie = 2): Promise<void> {
    signIn({ clientId: 'C1002', customer: { categorie } });
    fixture = TestBed.createComponent(DetailLineComponent);
    page = fixture.componentInstance;
    page.navParams = params;
    await fixture.whenStable();
    page.ionViewWillEnter();
    await fixture.whenStable();
  }

  // Gives '' for a missing element as well as for an empty one, so an empty result alone does not
  // prove that the element exists.
  const text = (selector: string): string => (fixture.nativeElement.querySelector(selector)?.textContent ?? '').trim();
  const has = (selector: string): boolean => fixture.nativeElement.querySelector(selector) !== null;

  it('asks the mobile details for a mobile line and shows its summary, not the plan rows', async () => {
    await open({ nD: '212662000101', productId: 2 });
    expect(contracts.getMobileContractDetails).toHaveBeenCalledWith('C1002', '212662000101', 2);
    // The summary must wait for the answer, since the initial record has 0 hours, which would read
    // as unlimited.
    expect(has('.mobile-summary')).toBe(false);
    answers[0].next({ contractDetail: mobileDetail });
    await fixture.whenStable();
    expect(overlays[0].dismiss).toHaveBeenCalled();
    expect(text('.offer')).toBe('Forfait Illimité 99');
    expect(text('.mobile-summary .hours .value')).toBe('Illimité');
    expect(text('.mobile-summary .internet .value')).toBe('20 Go');
    expect(has('.plan-rows')).toBe(false);
    expect(has('.change-plan')).toBe(true);
    expect(page.coId()).toBe(123);
    expect(localStorage.getItem(LocalStorageKey.LAST_ACTIVITY)).not.toBeNull();
  });

  // Every product but mobile goes through the same request, and a missing product id is passed on
  // as undefined instead of being replaced by a default.
  it.each<[productId: number | undefined, expected: number | undefined]>([
    [1, 1],
    [3, 3],
    [5, 5],
    [undefined, undefined],
  ])('asks the other details for product %s', async (productId, expected) => {
    await open({ nD: '212522000102', productId });
    expect(contracts.getDetailsContractFixe).toHaveBeenCalledWith('C1002', '212522000102', expected);
    expect(contracts.getMobileContractDetails).not.toHaveBeenCalled();
  });

  it('shows an internet access line: plan rows, loyalty, bills and equipment tiles, the offer change', async () => {
    await open({ nD: '212522000102', productId: 3 });
    answers[0].next({ contractDetail: internetDetail });
    await fixture.whenStable();
    // The label has a space on both sides; the helper trims the outer one, leaving "∞ Méga".
    expect(text('[data-row="debit"]')).toBe('∞ Méga');
    expect(text('.secondary')).toBe('N° ligne : 05 22 00 01 02');
    // The second class of each column names its tile, so this relies on the order of the classes
    // in the template.
    const tiles = [...fixture.nativeElement.querySelectorAll('.tiles ion-col')].map((c: Element) => c.classList[1]);
    expect(tiles).toEqual(['loyalty', 'bills', 'equipment']);
    expect(has('.change-offer')).toBe(true);
    (fixture.nativeElement.querySelector('.label.equipment') as HTMLElement).click();
    expect(util.openUrl).toHaveBeenCalledWith(settings.equipmentSiteUrl);
  });

  // The plan-change button remains because the line itself is not flagged as Tarvo, even though
  // the customer's category hides the other sections.
  it('shows a Tarvo customer only the identity, the date and the bills tiles, which do nothing', async () => {
    await open({ nD: '212662000101', productId: 2 }, 1);
    answers[0].next({ contractDetail: mobileDetail });
    await fixture.whenStable();
    expect(has('.mobile-summary')).toBe(false);
    expect(has('.plan-rows')).toBe(false);
    expect([...fixture.nativeElement.querySelectorAll('.tiles ion-col')].length).toBe(1);
    expect(text('.label.bills')).toBe('');
    // The click also proves that the label exists: the empty text above would be the same for a
    // missing element, but clicking on null would throw.
    (fixture.nativeElement.querySelector('.label.bills') as HTMLElement).click();
    expect(nav.push).not.toHaveBeenCalled();
    expect(has('.date-row')).toBe(true);
    expect(has('.change-plan')).toBe(true);
  });

  it('changes line: resets the record, takes a new overlay and loads the tapped line', async () => {
    await open({ nD: '212662000101', productId: 2 });
    answers[0].next({ contractDetail: mobileDetail });
    // When the tapped line has a libelle, that number is requested in place of its nD, here the
    // one ending in 999. Id 4 is loaded as product 1.
    page.onLineSelected({ id: 4, nD: '212522000101', libelle: '212522000999' });
    // Read straight after the call, without waiting for a render: the old record must be gone
    // before the new answer arrives.
    expect(page.record().nD).toBe('');
    expect(page.productId()).toBe(1);
    expect(overlays).toHaveLength(2);
    expect(contracts.getDetailsContractFixe).toHaveBeenLastCalledWith('C1002', '212522000999', 1);
    // The second change happens while answers[1] is pending, so its overlay has to be dismissed
    // and its subscription ended; otherwise a late answer could overwrite the newer line. Without
    // a libelle, the nD is requested.
    page.onLineSelected({ id: 3, nD: '212522000102' });
    expect(overlays[1].dismiss).toHaveBeenCalled();
    // The answer for the line left is dropped.
    expect(answers[1].observed).toBe(false);
    answers[2].next({ contractDetail: internetDetail });
    expect(page.record().nD).toBe('212522000102');
    expect(page.nD()).toBe('212522000102');
  });

  it('colours the line in the colour of its product, and of the tapped line after a change', async () => {
    await open({ nD: '212662000101', productId: 2 });
    expect(page.productColor()).toBe(ProductColor.MOBILE_ID);
    page.onLineSelected({ id: 3, nD: '212522000102' });
    // The colour follows the tapped line at once, before its details have arrived.
    expect(page.productColor()).toBe(ProductColor.INTERNET);
    answers[1].next({ contractDetail: internetDetail });
    await fixture.whenStable();
    // The offer is rendered from the answer, so the style is read after the page has settled, and
    // in its rgb() form.
    expect((fixture.nativeElement.querySelector('.offer') as HTMLElement).style.color).toBe('rgb(31, 122, 112)');
  });

  it('dismisses the overlay and reports a failed request, keeping the record', async () => {
    await open({ nD: '212662000101', productId: 2 });
    const failure = new BadRequestError({ resultat: 'ND_INCONNU' });
    // An error on the Subject stands for a failed request. The overlay must still close, or it
    // would go on covering the page, and the record keeps its initial empty number.
    answers[0].error(failure);
    expect(overlays[0].dismiss).toHaveBeenCalled();
    expect(errors.handleError).toHaveBeenCalledWith(failure);
    expect(page.record().nD).toBe('');
  });

  // The expected parameters are a subset of those sent. The contract id 700202 comes from the text
  // 00700202 in the details, so those rows depend on the answer having been processed.
  it.each<[operation: keyof DetailLineComponent, page: string, params: Record<string, unknown>, direction: string]>([
    ['openConsumption', 'ConsommationComponent', { fromDetail: true, nD: '212522000102', productId: 3 }, 'back'],
    ['openBills', 'MyFacturesComponent', { fromDetail: true, nD: '212522000102', productId: 3 }, 'forward'],
    ['openServices', 'MyServicesComponent', { fromDetail: true, nD: '212522000102' }, 'forward'],
    ['openMyLines', 'MyLinesComponent', {}, 'back'],
    ['redirectHome', 'HomeComponent', {}, 'forward'],
    [
      'redirectMyVarelo',
      'VareloComponent',
      { nD: '212522000102', coId: 700202, productId: 3, fromDetailLine: true },
      'back',
    ],
    ['changeMyOffer', 'MyOffreComponent', { nD: '212522000102', coId: 700202, productId: 3 }, 'back'],
  ])('%s opens %s', async (operation, target, params, direction) => {
    await open({ nD: '212522000102', productId: 3 });
    answers[0].next({ contractDetail: internetDetail });
    // The key type also covers members that are not methods, hence the cast; call passes the page
    // as this, which the cast function would not receive by itself.
    (page[operation] as () => void).call(page);
    const [name, sent, opts] = nav.push.mock.calls[0];
    expect(name).toBe(target);
    expect(sent).toMatchObject(params);
    expect(opts).toMatchObject({ animate: true, duration: 300, direction });
    // These two targets also receive the whole line record, checked by its number to show that it
    // is the loaded one and not the empty initial record.
    if (target === 'VareloComponent' || target === 'MyOffreComponent') {
      expect((sent as { myLine: { nD: string } }).myLine.nD).toBe('212522000102');
    }
  });
});
