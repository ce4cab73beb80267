/*
 * Tests the assistance menu and the FAQ, contact and PUK pages, partly through their plain
 * functions and partly through rendered components. setup builds a test bed with fake overlays,
 * navigation, guard and store, and open creates a page and takes it through entering. Page tests
 * call setup first, act on the page or its DOM, and let pending work settle before they check
 * overlays. The PUK requests are answered by hand through Angular's HTTP testing controller.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { type Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { EndPoints } from '../../core/constants/app-constants';
import { BadRequestError } from '../../core/errors/app-errors';
import { AuthGuard } from '../../core/guard/auth.guard';
import { StorePagePort } from '../../core/native/native-ports';
import { fakeOverlays, preloadOverlayControllers } from '../../core/testing/overlay-fakes';
import type { WireContract, WireFaqEntry } from '../../core/wire/contract';
import { pukAlertText, SIGN_IN_NEEDED_TEXT } from './assistance-texts';
import { AssistanceComponent, assistanceEntries } from './assistance/assistance.page';
import { CodePukComponent, mobileLinesOf } from './code-puk/code-puk.page';
import { ContactComponent } from './contact/contact.page';
import { FaqDetailComponent } from './faq-detail/faq-detail.page';
import { CLOSED_ICON, faqRows, OPEN_ICON, toggleFaqRow } from './faq-detail/faq-rows';
import { faqOfCategory } from './faq/faq.page';
import { signedInTestBed } from '../../core/testing/signed-in';

/**
 * The category may be a number or a text, as the filter has to accept both.
 */
const entry = (categorie: number | string, question: string, reponse = '<p>r</p>'): WireFaqEntry => ({
  categorie,
  question,
  reponse,
  srcIcon: 'i.png',
});

/**
 * Returns the fakes so a test can read what the page did with them. It has to run before open,
 * which creates the component from this test bed.
 */
function setup(signedIn = true) {
  const fakes = fakeOverlays();
  const nav = { push: vi.fn(async (..._args: unknown[]) => true), pop: vi.fn(async () => true) };
  // The methods read guard.signedIn at call time, so a test can end or start the session midway by
  // setting that field.
  const guard = { signedIn, isSignedIn: () => guard.signedIn, canEnter: () => guard.signedIn };
  const store = { open: vi.fn() };
  const errorHandler = { handleError: vi.fn() };
  const { http } = signedInTestBed(
    {
      nav,
      errors: errorHandler,
      providers: [
        ...fakes.providers,
        { provide: AuthGuard, useValue: guard },
        { provide: StorePagePort, useValue: store },
      ],
    },
    { clientId: 'C1001' },
  );
  return { nav, guard, store, errorHandler, http, ...fakes };
}

/**
 * The parameters are set before ionViewWillEnter, so that hook can read them, and the first
 * rendering comes after it. The constructor has already run by then and cannot see them.
 */
function open<T>(page: Type<T>, navParams: Record<string, unknown> = {}) {
  const fixture = TestBed.createComponent(page);
  const instance = fixture.componentInstance as T & { navParams: unknown; ionViewWillEnter(): void };
  instance.navParams = navParams;
  instance.ionViewWillEnter();
  fixture.detectChanges();
  return { fixture, page: instance, screen: fixture.nativeElement as HTMLElement };
}

beforeAll(preloadOverlayControllers);
// Stored values would otherwise carry over into the next test.
afterEach(() => localStorage.clear());

describe('assistance menu', () => {
  const PUK_FIRST = ['CodePukComponent', 'FaqComponent', 'ContactComponent', 'FindAgenceComponent'];
  const OPEN = PUK_FIRST.slice(1);

  // The flag splits as loose equality with true does: 1 and '1' become 1 and match, while 'true'
  // becomes NaN and does not. Signed out, even true gives no PUK entry.
  it.each<[boolean, unknown, string[]]>([
    [true, true, PUK_FIRST],
    [true, 1, PUK_FIRST],
    [true, '1', PUK_FIRST],
    [true, false, OPEN],
    [true, '0', OPEN],
    [true, 'true', OPEN],
    [true, undefined, OPEN],
    [false, true, OPEN],
  ])('signed in %s with isMobileAvailable %j: %j', (signedIn, flag, pages) => {
    expect(assistanceEntries(signedIn, flag).map((e) => e.page)).toEqual(pages);
  });

  // The entries are built while signed in, so the session has to be checked again on the tap. The
  // second argument of goToPage marks the page that needs it: PUK ends in a toast, FAQ is still
  // pushed.
  it('keeps the PUK entry after the session ends, and then refuses it with a toast', async () => {
    const t = setup(true);
    const { page, screen } = open(AssistanceComponent, { isMobileAvailable: true });
    expect(Array.from(screen.querySelectorAll('.entry-title'), (e) => e.textContent?.trim())).toHaveLength(4);
    t.guard.signedIn = false;
    page.goToPage('CodePukComponent', true);
    page.goToPage('FaqComponent', false);
    await t.settle();
    expect(t.toasts).toEqual([SIGN_IN_NEEDED_TEXT]);
    expect(t.nav.push.mock.calls.map((c) => c[0])).toEqual(['FaqComponent']);
    page.goHome();
    expect(t.nav.push.mock.calls.at(-1)?.[0]).toBe('LoginComponent');
  });
});

describe('FAQ', () => {
  const LIST = [entry(1, 'a'), entry('2', 'b'), entry(4, 'c'), entry(2, 'd'), entry('1', 'e')];

  // Category 3 is empty although the list holds a 4: entries match by value, not by their place.
  // For 2, the text '2' comes before the number 2, as in the list.
  it.each([
    [1, ['a', 'e']],
    [2, ['b', 'd']],
    [3, []],
  ])('category %i takes its numbers and numeric texts in list order: %j', (category, questions) => {
    expect(faqOfCategory(LIST, category).map((e) => e.question)).toEqual(questions);
  });

  it('adds " ?" to every question, also to one that ends with "?"', () => {
    expect(faqRows([entry(1, 'Comment ?'), entry(1, 'Pourquoi')]).map((r) => r.question)).toEqual([
      'Comment ? ?',
      'Pourquoi ?',
    ]);
  });

  // Opening row 1 must close row 0 and switch both icons. toggleFaqRow hands back the rows, so
  // each result is passed to the next call.
  it('keeps at most one row open, and a second tap closes it', () => {
    let rows = faqRows([entry(1, 'a'), entry(1, 'b')]);
    rows = toggleFaqRow(rows, 0);
    rows = toggleFaqRow(rows, 1);
    expect(rows.map((r) => [r.showDetails, r.icon])).toEqual([
      [false, CLOSED_ICON],
      [true, OPEN_ICON],
    ]);
    rows = toggleFaqRow(rows, 1);
    expect(rows.every((r) => !r.showDetails)).toBe(true);
  });

  // The checks read the rendered DOM: the bold text has to survive while the script element and
  // both handler attributes are gone.
  it('renders answers as markup without their scripts and handlers, and opens with no list as no rows', async () => {
    const t = setup();
    const shown = open(FaqDetailComponent, {
      faqsList: [
        entry(2, 'Q', '<p onclick="x()">Oui <b>gras</b><script>window.ran = 1</script><img src="x" onerror="y()"></p>'),
      ],
    });
    shown.page.toggleFaqRow(0);
    shown.fixture.detectChanges();
    const answer = shown.screen.querySelector('.reponse');
    expect(answer?.querySelector('b')?.textContent).toBe('gras');
    expect(answer?.querySelector('script, [onclick], [onerror]')).toBeNull();
    await t.settle();
    expect(t.allDismissed()).toBe(true);
    // A test bed that has already created a component cannot be configured again, so it is reset
    // before the second setup.
    TestBed.resetTestingModule();

    const t2 = setup();
    const empty = open(FaqDetailComponent, {});
    await t2.settle();
    expect(empty.screen.querySelectorAll('.faq-row')).toHaveLength(0);
    expect(t2.allDismissed()).toBe(true);
  });
});

describe('contact page', () => {
  it('starts on the first tab and shows only the blocks of the tab chosen', () => {
    setup(false);
    const { fixture, screen, page } = open(ContactComponent);
    // A function, not a stored list, because the blocks change with each tab and must be queried
    // again after change detection.
    const blocks = () => Array.from(screen.querySelectorAll('[data-block]'), (b) => b.getAttribute('data-block'));
    const active = () => Array.from(screen.querySelectorAll('.text-bar-active'), (b) => b.textContent?.trim());
    expect([blocks(), active()]).toEqual([['A', 'B'], ['Mobile']]);
    expect(screen.querySelector('a[href="tel: 777"]')?.textContent).toBe('777');
    const tabs = screen.querySelectorAll<HTMLButtonElement>('.tab-header');
    tabs[1].click();
    fixture.detectChanges();
    expect([blocks(), active()]).toEqual([['C', 'D', 'E'], ['Fixe']]);
    // Tab numbers start at 1: the cell at index 2 selects tab 3.
    screen.querySelectorAll<HTMLElement>('.strip-cell')[2].click();
    fixture.detectChanges();
    expect([blocks(), page.selectedTab()]).toEqual([['F', 'G', 'H'], 3]);
    expect(screen.querySelectorAll('.strip-cell')[2].classList.contains('top-bar-active')).toBe(true);
  });

  // Starts signed out, so the first goHome leads to login; after the flag is switched the same
  // page leads home.
  it('opens the three store pages with their ids and leads home or to login', () => {
    const t = setup(false);
    const { screen, page } = open(ContactComponent);
    screen.querySelectorAll<HTMLButtonElement>('.app-cell').forEach((b) => b.click());
    expect(t.store.open.mock.calls.map((c) => c[0])).toEqual([
      'ma.orvanel.selfcare',
      'ma.orvanel.tv',
      'ma.vezuv.partner',
    ]);
    page.goHome();
    t.guard.signedIn = true;
    page.goHome();
    expect(t.nav.push.mock.calls.map((c) => c[0])).toEqual(['LoginComponent', 'HomeComponent']);
  });
});

describe('PUK code', () => {
  // Only the first line has the number 2 as its kind. The third has the text '2', which the type
  // does not allow, hence the cast through unknown.
  const LINES = [
    { lineNumber: '212671600001', productKind: 2, numeroAppelFormat: '06 71 60 00 01' },
    { lineNumber: '212521600003', productKind: 1 },
    { lineNumber: '212671600004', productKind: '2' },
    { lineNumber: '212522000103', productKind: 5 },
  ] as unknown as WireContract[];
  // Carries the number as stored, not its display form '06 71 60 00 01'.
  const PUK_URL = `${EndPoints.REFERENCIALS}puk?nD=212671600001&productId=2`;

  // Stricter than the FAQ categories, where numeric texts count: here the line with the text '2'
  // is left out. A missing list gives an empty one.
  it('offers only the lines whose kind is the number 2', () => {
    expect(mobileLinesOf(LINES).map((l) => l.lineNumber)).toEqual(['212671600001']);
    expect(mobileLinesOf(undefined)).toEqual([]);
  });

  describe('requests', () => {
    // Fails a test that leaves a request unanswered. It sits in this inner block because the test
    // above sets up no HTTP testing.
    afterEach(() => TestBed.inject(HttpTestingController).verify());

    it('shows the code of the chosen number in an alert, and the line stays chosen', async () => {
      const t = setup();
      const { page } = open(CodePukComponent);
      // Opening the page already sends the contracts request for the signed-in client; expectOne
      // fails if there is none or more than one.
      t.http.expectOne(`${EndPoints.CONTRACTS}C1001`).flush({ resultat: 'OK', contractList: LINES });
      expect(page.dataLoaded()).toBe(true);
      page.nD.set('212671600001');
      page.getPuk();
      const request = t.http.expectOne(PUK_URL);
      expect(request.request.headers.get('Authorization')).toBe('Bearer tok');
      request.flush({ resultat: 'OK', codePuk: '81600001' });
      await t.settle();
      expect(t.alerts.at(-1)?.subHeader).toBe(pukAlertText('212671600001', '81600001'));
      // The line above compares the alert with the same function's output, so this one checks
      // separately that the number is really in the text.
      expect(pukAlertText('212671600001', '81600001')).toContain('212671600001');
      expect(page.nD()).toBe('212671600001');
      expect(t.allDismissed()).toBe(true);
    });

    // A refusal can come with HTTP status 200 and 'KO' in the body, or with status 400. Both have
    // to reach the error handler as a BadRequestError, and the overlays have to be dismissed after
    // the failure too.
    it.each<[string, object, number]>([
      ['a 2xx "KO"', { resultat: 'KO' }, 200],
      ['a refusal', { resultat: 'FORMULAIRE_INVALIDE' }, 400],
    ])('passes %s on as a refusal and shows no alert', async (_case, body, status) => {
      const t = setup();
      const { page } = open(CodePukComponent);
      t.http.expectOne(`${EndPoints.CONTRACTS}C1001`).flush({ contractList: LINES });
      page.nD.set('212671600001');
      page.getPuk();
      t.http.expectOne(PUK_URL).flush(body, { status, statusText: 'x' });
      await t.settle();
      expect(t.errorHandler.handleError).toHaveBeenCalledWith(expect.any(BadRequestError));
      expect(t.alerts).toEqual([]);
      expect(t.allDismissed()).toBe(true);
    });
  });
});
