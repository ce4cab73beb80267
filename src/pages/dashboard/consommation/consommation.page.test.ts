/*
 * Drives the consumption page through a real component fixture, with HTTP answered by hand and the
 * chart, navigation and menu replaced by mocks. A test opens the page with some parameters,
 * matches the requests it sends by exact URL, flushes answers, waits for rendering and then reads
 * the DOM, the page's signals or the mock calls. Two counters follow the loading overlay, so a
 * load that forgets to dismiss it shows up as an unequal pair. Because the HTTP controller is
 * verified after each test, a request that no test line expected also fails the test.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, ErrorHandler, input, output, provideZonelessChangeDetection } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { ChartService } from '../../../components/chart/chart.service';
import { PublicitySliderComponent } from '../../../components/publicity-slider/publicity-slider.component';
import {
  RubricSelectorComponent,
  type RubricLine,
} from '../../../components/rubric-selector/rubric-selector.component';
import { settings } from '../../../core/config/settings';
import { LocalStorageKey } from '../../../core/constants/app-constants';
import { BadRequestError } from '../../../core/errors/app-errors';
import { NavService } from '../../../core/navigation/nav.service';
import { UserUtility, emptyUser } from '../../../core/session/user-utility';
import { CommonUtility } from '../../../core/utility/common-utility';
import type { LoadingHandle } from '../../../core/utility/loading-handle';
import type { WireCompteur, WireConsommationRecord } from '../../../core/wire/contract';
import { ConsommationComponent, HEADING_OUT_OF_PLAN, HEADING_PLAN, type ConsommationParams } from './consommation.page';

/**
 * Takes the place of RubricSelectorComponent in the page's imports. The tests change line by
 * calling onLineSelected directly, so selectModule never has to emit here.
 */
@Component({ selector: 'rubric-selector', template: '' })
class SelectorStub {
  readonly rubricType = input<string>();
  readonly nD = input<string>();
  readonly selectModule = output<RubricLine>();
}

@Component({ selector: 'publicity-slider', template: '' })
class SliderStub {}

const API = settings.apiBaseUrl;
const MOBILE = '212662000101';
const FIXED = '212522000101';
/**
 * The caller's fields are spread last, so they override the two defaults; a fixture states just
 * what matters to it.
 */
const counter = (c: WireCompteur): WireCompteur => ({ typeLibelle: 0, texteValeur: '1', ...c });
/**
 * Display type 2 splits its counters over both blocks: the one of type 0 becomes a list tile and
 * the two of type 1 become rings. The first ring has 15 out of 10, which gives the 150% checked
 * below and shows that a value over its total is not capped.
 */
const MIXED: WireConsommationRecord = {
  typeAffichage: 2,
  compteurs: [
    counter({ typeAffichage: 0, libelleService: 'Solde', texteValeur: '45 DHs', cheminImage: 'conso/solde.png' }),
    counter({ typeAffichage: 1, codeService: 0, serviceType: 0, valeurCourante: 15, valeurTotale: 10 }),
    counter({ typeAffichage: 1, codeService: 1, serviceType: 1, illimite: true }),
  ],
};
/**
 * Display type 1 sends both counters to the gauge block. The first is at 1 out of 2, so 50; the
 * second has no current or total value and counts as 0. The second one's texts carry markup on
 * purpose, for the sanitiser test.
 */
const GAUGES: WireConsommationRecord = {
  typeAffichage: 1,
  compteurs: [
    counter({ codeService: 3, serviceType: 3, valeurCourante: 1, valeurTotale: 2, texteValeur: '1H0MN0S' }),
    counter({
      codeService: 0,
      serviceType: 0,
      libelleService: 'Appels <img src="x" onerror="alert(1)">',
      texteValeur: '<b>0</b> min',
    }),
  ],
};

/**
 * The product is fixed at 2 here because the page passes Product.MOBILE itself on this request,
 * whatever form the parameter had.
 */
const mobileDetails = (nD: string) => `${API}api/contracts/C1002?nD=${nD}&productId=2`;
/**
 * An undefined product leaves the query parameter out altogether, which is the URL expected when
 * the page is opened without parameters.
 */
const otherDetails = (nD: string, productId?: number) =>
  `${API}api/contracts/C1002/details?nD=${nD}` + (productId === undefined ? '' : `&productId=${productId}`);
/**
 * The path is 'list' for the mobile product and 'fixe' otherwise.
 */
const consumption = (path: string, nD: string, productId?: number) =>
  `${API}api/consommation/${path}?customerId=C1002&nD=${nD}` +
  (productId === undefined ? '' : `&productId=${productId}`);
/**
 * The account's lines share their path with the mobile details. They stay distinct because
 * expectOne compares the whole URL, query string included.
 */
const LINES = `${API}api/contracts/C1002`;
/**
 * Timers are real in these tests, so a wait costs its full time and has to leave a margin around
 * the page's delays.
 */
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('ConsommationComponent', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<ConsommationComponent>;
  let page: ConsommationComponent;
  // Overlays created and overlays dismissed. A finished load leaves both equal, for instance [1,
  // 1] after one load and [2, 2] after two.
  let shown: number;
  let dismissed: number;
  let saved: MockInstance<CommonUtility['saveEncryptedObject']>;
  // These mocks are shared by the whole suite; clearing their calls before each test is what keeps
  // the call counts independent.
  const errorHandler = { handleError: vi.fn() };
  const chart = { create: vi.fn(), update: vi.fn(), dispose: vi.fn() };
  const nav = { push: vi.fn(() => Promise.resolve(true)), pop: vi.fn(() => Promise.resolve(true)) };

  beforeEach(() => {
    vi.clearAllMocks();
    // The handle must carry its canvas: drawGauges compares it with the canvas on screen to choose
    // between updating the chart and replacing it.
    chart.create.mockImplementation((canvas: HTMLCanvasElement) => ({ canvas }));
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ErrorHandler, useValue: errorHandler },
        { provide: ChartService, useValue: chart },
        { provide: NavService, useValue: nav },
        { provide: MenuController, useValue: { swipeGesture: () => Promise.resolve(true) } },
      ],
    });
    // Must run before the component is created, since the override changes the imports its
    // template is compiled with.
    TestBed.overrideComponent(ConsommationComponent, {
      remove: { imports: [RubricSelectorComponent, PublicitySliderComponent] },
      add: { imports: [SelectorStub, SliderStub] },
    });
    http = TestBed.inject(HttpTestingController);
    // The session is filled before any component exists, because the page reads the default line
    // and the customer category in its field initialisers and would not see a later change of
    // category.
    const session = TestBed.inject(UserUtility);
    session.token = 'tok';
    session.currentUser = { ...emptyUser(), clientId: 'C1002', categorie: 2, defaultNd: MOBILE };
    const common = TestBed.inject(CommonUtility);
    shown = 0;
    dismissed = 0;
    // The handle only counts its dismissals, and hideLoading below forwards to it, so the page's
    // own calls move the counters.
    vi.spyOn(common, 'createLoading').mockImplementation(() => {
      shown++;
      return { dismiss: () => dismissed++ } as unknown as LoadingHandle;
    });
    vi.spyOn(common, 'hideLoading').mockImplementation((h) => h?.dismiss());
    // Replaced by a function that stores nothing; the spy's recorded calls are what the last test
    // reads.
    saved = vi.spyOn(common, 'saveEncryptedObject').mockImplementation(() => undefined);
  });
  // Fails the test when a request is still unmatched, which also proves that no unexpected reload
  // was sent.
  afterEach(() => http.verify());

  // The parameters are set before ionViewWillEnter because the first entry reads them to choose
  // the line and send its requests. On return the requests are pending and unanswered.
  async function open(params: ConsommationParams): Promise<void> {
    fixture = TestBed.createComponent(ConsommationComponent);
    page = fixture.componentInstance;
    page.navParams = params;
    page.ionViewWillEnter();
    await fixture.whenStable();
  }

  const root = (): HTMLElement => fixture.nativeElement as HTMLElement;
  const count = (selector: string) => root().querySelectorAll(selector).length;

  // The two answers are joined into one overlay and one display. The number 212662000101 is shown
  // in its national form, and MIXED gives one tile and two rings.
  it('joins the mobile details and the list counters of its line, then shows tiles and rings', async () => {
    await open({ productId: 2, nD: MOBILE, fromDetail: true });
    http.expectOne(mobileDetails(MOBILE)).flush({ contractDetail: { planLabel: 'Forfait 99' } });
    http.expectOne(consumption('list', MOBILE, 2)).flush({ consommation: MIXED });
    await fixture.whenStable();
    expect([shown, dismissed]).toEqual([1, 1]);
    expect(count('.myitem')).toBe(1);
    expect(count('.gauge-tile svg-circle')).toBe(2);
    expect(root().querySelector('.line-number')?.textContent).toContain('06 62 00 01 01');
    expect(root().querySelector('.gauge-tile text')?.textContent).toBe('150%');
    expect(count('ion-button.recharge')).toBe(1);
    expect(count('ion-button.data-bundle')).toBe(1);
  });

  // Without parameters the number stays the session's default, here a mobile one, but the product
  // is undefined. The product decides the requests and buttons, not the look of the number, hence
  // the 'fixe' path and no mobile button.
  it('opened with no parameters loads the current line on the non-mobile requests, without mobile buttons', async () => {
    await open({});
    http.expectOne(otherDetails(MOBILE)).flush({ contractDetail: {} });
    http.expectOne(consumption('fixe', MOBILE)).flush({ consommation: { typeAffichage: 0, compteurs: [] } });
    await fixture.whenStable();
    expect(root().querySelector('.empty-state')?.textContent).toBeTruthy();
    expect(count('ion-button.recharge') + count('ion-button.data-bundle')).toBe(0);
  });

  // The first load is not cancelled by the line change, so its requests can still be answered. Its
  // sequence number is then 1 against a current 2 and its answer is ignored, yet its overlay must
  // still be dismissed, hence [2, 2].
  it('drops the late answer of the line the customer has left', async () => {
    await open({ productId: 2, nD: MOBILE, fromDetail: true });
    const firstDetails = http.expectOne(mobileDetails(MOBILE));
    const firstConsumption = http.expectOne(consumption('list', MOBILE, 2));
    page.onLineSelected({ id: 1, nD: FIXED });
    http.expectOne(otherDetails(FIXED, 1)).flush({ contractDetail: { planTarifiaire: { plaN_TARIFAIRE_ID: 3 } } });
    http.expectOne(consumption('fixe', FIXED, 1)).flush({ consommation: GAUGES });
    http.expectOne(LINES).flush({ contractList: [] });
    await fixture.whenStable();
    firstDetails.flush({ contractDetail: {} });
    firstConsumption.flush({ consommation: MIXED });
    await fixture.whenStable();
    expect([shown, dismissed]).toEqual([2, 2]);
    expect(root().querySelector('.consumption')?.getAttribute('data-line')).toBe(FIXED);
    expect(count('.legend-col')).toBe(2);
    expect(count('.myitem')).toBe(0);
    expect(page.gauges().bands.every((b) => b.color === page.gauges().bands[0].color)).toBe(true);
  });

  // Destroying the page unsubscribes the pending load; that one step cancels both requests and
  // runs the finalizer that dismisses the overlay.
  it('dismisses its overlay and cancels the requests when it is closed before the answer', async () => {
    await open({ productId: 2, nD: MOBILE });
    const pending = [http.expectOne(mobileDetails(MOBILE)), http.expectOne(consumption('list', MOBILE, 2))];
    expect([shown, dismissed]).toEqual([1, 0]);
    fixture.destroy();
    expect([shown, dismissed]).toEqual([1, 1]);
    expect(pending.map((r) => r.cancelled)).toEqual([true, true]);
  });

  // Selecting a line empties the record before the new answers arrive. Without that, the tiles of
  // the previous line would stay under the new number: the check goes from [1, 2] to nothing, then
  // to the two rings of GAUGES.
  it('shows no counter block while the chosen line loads, then the blocks of its answer', async () => {
    await open({ productId: 2, nD: MOBILE });
    http.expectOne(mobileDetails(MOBILE)).flush({});
    http.expectOne(consumption('list', MOBILE, 2)).flush({ consommation: MIXED });
    await fixture.whenStable();
    expect([count('.myitem'), count('.gauge-tile')]).toEqual([1, 2]);
    page.onLineSelected({ id: 1, nD: FIXED });
    await fixture.whenStable();
    expect([count('.consumption'), page.counterItems().length, page.gauges().bands.length]).toEqual([0, 0, 0]);
    expect([page.listShown(), page.gaugesShown()]).toEqual([false, false]);
    http.expectOne(otherDetails(FIXED, 1)).flush({});
    http.expectOne(consumption('fixe', FIXED, 1)).flush({ consommation: GAUGES });
    http.expectOne(LINES).flush({ contractList: [] });
    await fixture.whenStable();
    expect([page.listShown(), page.gaugesShown()]).toEqual([false, true]);
    expect([count('.myitem'), count('.legend-col')]).toEqual([0, 2]);
  });

  // The heading depends on the plan identifier in the details answer, while the counters are the
  // same in both cases.
  it.each([
    ['the out-of-plan heading on plan 1', 1, HEADING_OUT_OF_PLAN],
    ['the counters heading on another plan', 3, HEADING_PLAN],
  ])('heads the gauge block with %s', async (_name, planId, heading) => {
    await open({ productId: 1, nD: FIXED });
    http.expectOne(otherDetails(FIXED, 1)).flush({ contractDetail: { planTarifiaire: { plaN_TARIFAIRE_ID: planId } } });
    http.expectOne(consumption('fixe', FIXED, 1)).flush({ consommation: GAUGES });
    await fixture.whenStable();
    expect(root().querySelector('.gauge-block .heading')?.textContent?.trim()).toBe(heading);
  });

  // The flag comes from the account's lines, which are requested only after a line change, and is
  // matched on the line number. With it set, the recharge button stays and the data bundle button
  // goes, although the customer category is the same as in the first test.
  it('takes the Tarvo flag of the chosen mobile line from the account lines', async () => {
    await open({ productId: 1, nD: FIXED, fromDetail: true });
    http.expectOne(otherDetails(FIXED, 1)).flush({});
    http.expectOne(consumption('fixe', FIXED, 1)).flush({ consommation: GAUGES });
    page.onLineSelected({ id: 2, nD: MOBILE });
    http.expectOne(mobileDetails(MOBILE)).flush({});
    http.expectOne(consumption('list', MOBILE, 2)).flush({ consommation: MIXED });
    http.expectOne(LINES).flush({ contractList: [{ lineNumber: MOBILE, tarvoFlag: true }] });
    await fixture.whenStable();
    expect(page.tarvoFlag()).toBe(true);
    expect(count('ion-button.recharge')).toBe(1);
    expect(count('ion-button.data-bundle')).toBe(0);
  });

  // The two refusals travel differently: the 400 fails the joined request, while the 2xx body has
  // to be recognised by its content. Both must end in the same error type, carrying the answer's
  // body.
  it.each([
    ['a 400 refusal', { resultat: 'ND_INCONNU' }, { status: 400, statusText: 'Bad Request' }],
    ['a 2xx "KO" answer', { resultat: 'KO' }, { status: 200, statusText: 'OK' }],
  ])(
    'on %s dismisses the overlay, shows nothing and hands a BadRequestError to the global handler',
    async (_n, body, status) => {
      await open({ productId: 2, nD: MOBILE });
      http.expectOne(mobileDetails(MOBILE)).flush({});
      http.expectOne(consumption('list', MOBILE, 2)).flush(body, status);
      await fixture.whenStable();
      expect(dismissed).toBe(1);
      const [error] = errorHandler.handleError.mock.calls[0] as [BadRequestError];
      expect(error).toBeInstanceOf(BadRequestError);
      expect(error.originalError).toEqual(body);
      expect(count('.consumption')).toBe(0);
    },
  );

  // The first drawing waits DRAW_DELAY, so nothing exists at 50 ms and one chart exists at 200 ms.
  // A line change draws with no delay, so 20 ms is enough the second time.
  it('draws the gauges 150 ms after the answer, updates that chart after a line change, and disposes it', async () => {
    await open({ productId: 1, nD: FIXED, fromDetail: true });
    http.expectOne(otherDetails(FIXED, 1)).flush({});
    http.expectOne(consumption('fixe', FIXED, 1)).flush({ consommation: GAUGES });
    await fixture.whenStable();
    await wait(50);
    expect(chart.create).not.toHaveBeenCalled();
    await wait(150);
    expect(chart.create).toHaveBeenCalledTimes(1);
    const [canvas, spec] = chart.create.mock.calls[0] as [HTMLCanvasElement, { rings: { value: number }[] }];
    expect(canvas.id).toBe('chartdiv');
    expect(spec.rings.map((r) => r.value)).toEqual([50, 0]);

    // Nothing is awaited between the selection and the answers, so the emptied state is never
    // rendered and the canvas element survives. That is why the existing chart is updated and
    // create stays at one call.
    page.onLineSelected({ id: 5, nD: '212522000103' });
    http.expectOne(otherDetails('212522000103', 5)).flush({});
    http.expectOne(consumption('fixe', '212522000103', 5)).flush({ consommation: GAUGES });
    http.expectOne(LINES).flush({ contractList: [] });
    await fixture.whenStable();
    await wait(20);
    expect(chart.update).toHaveBeenCalledTimes(1);
    expect(chart.create).toHaveBeenCalledTimes(1);
    fixture.destroy();
    expect(chart.dispose).toHaveBeenCalledTimes(1);
  });

  // The wait goes past the 150 ms delay, so a timer left running after destruction would be
  // caught.
  it('draws nothing when it is closed before the drawing delay has passed', async () => {
    await open({ productId: 1, nD: FIXED });
    http.expectOne(otherDetails(FIXED, 1)).flush({});
    http.expectOne(consumption('fixe', FIXED, 1)).flush({ consommation: GAUGES });
    await fixture.whenStable();
    fixture.destroy();
    await wait(200);
    expect(chart.create).not.toHaveBeenCalled();
  });

  // MIXED has rings, so a drawing is scheduled, but they appear as strip tiles and there is no
  // chart canvas. The timer fires and must leave without creating a chart.
  it('skips the drawing while the gauge block is not on screen (gauges shown as strip tiles)', async () => {
    await open({ productId: 2, nD: MOBILE });
    http.expectOne(mobileDetails(MOBILE)).flush({});
    http.expectOne(consumption('list', MOBILE, 2)).flush({ consommation: MIXED });
    await fixture.whenStable();
    await wait(200);
    expect(chart.create).not.toHaveBeenCalled();
  });

  // Index 1 is the counter whose texts contain markup. Harmless formatting such as the bold tag
  // survives, while the event handler attribute is removed.
  it('shows back-end markup through the sanitiser only', async () => {
    await open({ productId: 1, nD: FIXED });
    http.expectOne(otherDetails(FIXED, 1)).flush({});
    http.expectOne(consumption('fixe', FIXED, 1)).flush({ consommation: GAUGES });
    await fixture.whenStable();
    const legend = root().querySelectorAll('.legend-title')[1];
    expect(legend.textContent).toContain('Appels');
    expect(legend.querySelector('img')?.getAttribute('onerror')).toBeFalsy();
    expect(root().querySelectorAll('.legend-col .gauge-label')[1].querySelector('b')?.textContent).toBe('0');
  });

  // Four readings are taken: after loading, right after the transition, one task later and after a
  // second entry. The expected 0, 0, 1, 1 shows that the write is deferred and is not repeated on
  // re-entry.
  it('writes the last activity once, in a task after its first transition is over', async () => {
    await open({ productId: 2, nD: MOBILE });
    http.expectOne(mobileDetails(MOBILE)).flush({});
    http.expectOne(consumption('list', MOBILE, 2)).flush({ consommation: MIXED });
    const writes = () => saved.mock.calls.filter(([key]) => key === LocalStorageKey.LAST_ACTIVITY).length;
    const counts = [writes()];
    // A timer queued now fires after those already due, so awaiting it lets the page's deferred
    // write run first.
    const task = () => new Promise((done) => setTimeout(done));
    page.ionViewDidEnter();
    counts.push(writes());
    await task();
    counts.push(writes());
    page.ionViewWillEnter();
    page.ionViewDidEnter();
    await task();
    counts.push(writes());
    expect(counts).toEqual([0, 0, 1, 1]);
    expect(saved.mock.calls[0][1]).toEqual({ date: expect.any(Date) });
  });
});
