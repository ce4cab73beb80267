/*
 * Runs the plan-change pages as real components, from the current plan through the modals and
 * SMS-code pages to the success page, with the back end played by hand through
 * `HttpTestingController`. `setup` creates a page with fake navigation, modals, analytics and
 * error handler. A test then answers the requests in the order the page sends them, awaits
 * `settle` so that promise chains and rendering finish, and checks texts, toasts, pushes or
 * reported errors. After each test `verify` fails on a request that nothing matched, so a test
 * that expects no request needs no check of its own.
 */
import { HttpTestingController, type TestRequest } from '@angular/common/http/testing';
import { Injector, type Type } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { settings } from '../../core/config/settings';
import { EndPoints, LocalStorageKey } from '../../core/constants/app-constants';
import { Authentication, ChangeOffre, Common, NOT_FOUND_TEXT } from '../../core/constants/messages';
import { BadRequestError, NetworkError, ServerError, UnauthorizedError } from '../../core/errors/app-errors';
import { AnalyticsPort } from '../../core/native/native-ports';
import type { WireMigration } from '../../core/wire/contract';
import type { MyLineRecord } from '../dashboard/detail-line/detail-line-rules';
import { CancelOffreChangeComponent } from './cancel-offre-change/cancel-offre-change.page';
import { CheckSmsForfaitComponent } from './check-sms-forfait/check-sms-forfait.page';
import { DetailOffreComponent } from './detail-offre/detail-offre.page';
import { ModalTicketOffreFixComponent } from './modal-ticket-offre-fix/modal-ticket-offre-fix.page';
import { MyOffreComponent, NO_PLAN_TEXT } from './my-offre/my-offre.page';
import { FREE_CHANGE_TEXT } from './plan-change-rules';
import { SuccessOffreChangeComponent } from './success-offre-change/success-offre-change.page';
import { fakeOverlays, preloadOverlayControllers } from '../../core/testing/overlay-fakes';
import { pageTestBed, signIn } from '../../core/testing/signed-in';

const B = EndPoints.CHANGE_OFFRE;
const MOBILE_ND = '212663130101';
const FIXED_ND = '212523130201';
const CONTACT = '212663130209';
/**
 * Sent as the `resultat` of a 400, this code means the typed code was refused: the code pages
 * answer with a toast, while the cancellation test shows another refusal going to the global
 * handler.
 */
const REFUSED = 'CODE_ACCES_EXPIRER_OU_RECUPERATION_CODE_ACCES_BD_ERREUR';
/**
 * Gives the two arguments of `flush` as a pair to spread. Without `as const` the result would be
 * an array of unknown length, which TypeScript does not let spread into fixed parameters.
 */
const refusal = (body: object) => [body, { status: 400, statusText: 'Bad Request' }] as const;

/**
 * Hours (10) and speed (20) differ on purpose, so the amount on a card tells which of the two
 * fields was read. `extra` is spread last and therefore wins over the defaults.
 */
const migration = (migrationId: number, label: string, extra: Partial<WireMigration> = {}): WireMigration => ({
  forfaitDestinationLibellePt: label,
  forfaitDestinationLibelle: `${label} ${migrationId}`,
  forfaitSourceId: 31,
  forfaitDestinationId: 100 + migrationId,
  migrationId,
  typeMigration: 'TICKET',
  message: `message ${migrationId}`,
  typeOffre: 'V',
  debit: 20,
  nombreHeure: 10,
  prixMensuel: 1500,
  ...extra,
});
/**
 * Label A appears three times with B in between, which tests both the unique labels (A, B) and the
 * cards of A (1, 2, 4). Migration 2 has type "VI": holding an "I" is enough to make it an internet
 * offer.
 */
const MIGRATIONS = [migration(1, 'A'), migration(2, 'A', { typeOffre: 'VI' }), migration(3, 'B'), migration(4, 'A')];
/**
 * Each plan serves one case: 12 is the one shown first and has both voice texts that get
 * shortened, 27 is the plan switched to, and 1 shows usage-based text instead of forfait cards
 * although it has a forfait.
 */
const PLANS = [
  {
    tmCode: 12,
    libelle: 'Liberté',
    forfaits: [
      { forfaitIdSi: 4, libelle: 'Forfait 99', voix: '10 heures', data: '10 Go', prix: 99 },
      { forfaitIdSi: 5, libelle: 'Forfait 199', voix: 'illimité', data: '30 Go', prix: 1990 },
    ],
  },
  {
    tmCode: 27,
    libelle: 'Illimités',
    forfaits: [{ forfaitIdSi: 6, libelle: 'Illimité', voix: '30 heures', data: '50 Go', prix: 299 }],
  },
  { tmCode: 1, libelle: 'À la carte', forfaits: [{ forfaitIdSi: 7, libelle: 'Carte', voix: '', data: '', prix: 0 }] },
];
/**
 * `forfait_id` and `avecAdsl` come back as `forfaitId=31` and `avecadsl=false` in the migrations
 * request of a fixed line, so changing them here means changing that expected URL too.
 */
const line = (extra: Partial<MyLineRecord> = {}) => ({
  forfait_id: 31,
  avecAdsl: false,
  offre: 'Fixe Confort',
  ...extra,
});

/**
 * The order inside is fixed: providers and component overrides must be in place before the test
 * bed creates anything, and `navParams` must be set before the entering hook or first change
 * detection, where the page starts its work and sends its first requests.
 */
function setup<T>(component: Type<T>, navParams: Record<string, unknown> = {}, opts: { detect?: boolean } = {}) {
  const nav = {
    push: vi.fn(async (..._args: unknown[]) => true),
    pop: vi.fn(async () => true),
    resolve: vi.fn(async (name: string) => ({ pageName: name })),
  };
  // The fake modal is never rendered. Tests of an opening page read the options given to `create`,
  // and the modal's own content is tested by creating its component directly with the same
  // parameters.
  const modals = {
    create: vi.fn(async (_o: Record<string, unknown>) => ({ present: vi.fn(async () => undefined) })),
    dismiss: vi.fn(async () => true),
  };
  const ga = { startTrackerWithId: vi.fn(async () => undefined), trackView: vi.fn(async () => undefined) };
  const errorHandler = { handleError: vi.fn() };
  const fakes = fakeOverlays();
  pageTestBed({
    nav,
    errors: errorHandler,
    providers: [
      ...fakes.providers,
      { provide: ModalController, useValue: modals },
      { provide: AnalyticsPort, useValue: ga },
    ],
  });
  // The pages provide the modal controller themselves: the fake replaces theirs.
  for (const page of [MyOffreComponent, DetailOffreComponent, ModalTicketOffreFixComponent]) {
    // `set` replaces the component's whole provider list, so a further provider declared on one of
    // these three pages would be missing in the tests unless it is added here as well.
    TestBed.overrideComponent(page, { set: { providers: [{ provide: ModalController, useValue: modals }] } });
  }
  // The client id and the contact number return later in the tests: the first in the fixed-line
  // query and the ticket bodies, the second as the number that gets the cancellation code of a
  // line that is not mobile.
  signIn({ clientId: 'CO1302', customer: { nDContact: CONTACT } });
  const fixture: ComponentFixture<T> = TestBed.createComponent(component);
  const page = fixture.componentInstance as T & { navParams: unknown; ionViewWillEnter?(): void; ngOnInit?(): void };
  page.navParams = navParams;
  // No Ionic outlet runs the page life cycle here, so the entering hook is called by hand where a
  // page has one. Other pages start with the first change detection, which runs Angular's own init
  // hook.
  if (page.ionViewWillEnter) page.ionViewWillEnter();
  else if (opts.detect !== false) fixture.detectChanges();
  const http = TestBed.inject(HttpTestingController);
  const settle = async (): Promise<void> => {
    // Each turn lets one more step of a promise chain run, such as an answer, then a dismissed
    // overlay, then a push. Under fake timers nothing else waits for the page, so a chain longer
    // than twenty steps would still be running when the checks begin.
    for (let i = 0; i < 20; i++) await Promise.resolve();
    // Under fake timers the stability wait would never end: render directly.
    if (vi.isFakeTimers()) fixture.detectChanges();
    else await fixture.whenStable();
  };
  const el = (): HTMLElement => fixture.nativeElement as HTMLElement;
  // An empty array means that no element matched, while an array holding an empty text means the
  // element is there without content. The tests rely on this difference, for instance for the
  // values of a pending change.
  const texts = (selector: string): string[] =>
    Array.from(el().querySelectorAll(selector)).map((e) => (e.textContent ?? '').trim());
  const { toasts, allDismissed } = fakes;
  return { fixture, page, http, nav, modals, ga, errorHandler, toasts, settle, allDismissed, el, texts };
}

beforeAll(preloadOverlayControllers);
// Real timers have to come back because `settle` chooses how to render from `vi.isFakeTimers()`: a
// fake clock left over would change how the next test runs. Clearing local storage also ends the
// session, which `setup` opens again through `signIn`.
afterEach(() => {
  TestBed.inject(HttpTestingController).verify();
  localStorage.clear();
  vi.useRealTimers();
});

describe('MyOffreComponent, mobile line', () => {
  const open = (productId: number | string = 2) =>
    setup(MyOffreComponent, { nD: MOBILE_ND, coId: 130101, productId, myLine: line() });

  // The plans are requested only once the check has answered "OK", so the second `expectOne` finds
  // its request only because the first was flushed. The current forfait given here (id 3, plan 12)
  // becomes the source side of the later details request.
  async function withPlans(plans: unknown = PLANS, resultat = 'OK') {
    const t = open();
    t.http.expectOne(B + 'GetVerifyOffer/130101').flush({ resultat: 'OK' });
    t.http.expectOne(B + 'GetAuthorizedTariffPlans/130101').flush({
      resultat,
      forfaitActuel: { forfaitIdSi: 3, tmCode: 12, description: 'Forfait 49' },
      plansTarifaires: plans,
    });
    await t.settle();
    return t;
  }

  it('takes the mobile flow for product 2 as text too, records the activity and enters only with a session', async () => {
    const t = open('2');
    t.http.expectOne(B + 'GetVerifyOffer/130101').flush({ resultat: 'OK' });
    t.http.expectOne(B + 'GetAuthorizedTariffPlans/130101').flush({ resultat: 'OK', plansTarifaires: [] });
    expect(localStorage.getItem(LocalStorageKey.LAST_ACTIVITY)).not.toBeNull();
    const injector = TestBed.inject(Injector);
    expect(MyOffreComponent.canEnter(injector)).toBe(true);
    // The session lives in local storage, so clearing it makes the same entry guard turn from true
    // to false. The activity record has to be checked before this line, since it is cleared too.
    localStorage.clear();
    expect(MyOffreComponent.canEnter(injector)).toBe(false);
  });

  it('shows the current plan and the first plan’s forfaits; another plan lists its own', async () => {
    const t = await withPlans();
    expect(t.allDismissed()).toBe(true);
    expect(t.texts('.current-description')).toEqual(['Forfait 49']);
    // The number is shown in national form: the 212 of 212663130101 is replaced by 0 and the
    // digits are then written in pairs.
    expect(t.texts('.current-number')).toEqual(['Numéro : 06 63 13 01 01']);
    expect(t.texts('.forfait-label')).toEqual(['Forfait 99', 'Forfait 199']);
    expect(t.texts('.voice-text')).toEqual(['10 H', '∞']);
    // Forfait prices are shown as they come: 1990 is not grouped, unlike the migration cards of a
    // fixed line, where 1500 reads "1 500".
    expect(t.texts('.price-text')).toEqual(['99', '1990']);

    t.page.changeTmCode(27);
    await t.settle();
    expect(t.texts('.forfait-label')).toEqual(['Illimité']);
    expect(t.texts('.chat-text')).toEqual(['Appels illimités']);
    expect(t.texts('.data-text')).toEqual(['50 Go']);

    // The code is passed as text although the plan holds the number 1: both forms must find the
    // plan. Its forfait gets no label on screen, only the usage text and a single button to choose
    // it.
    t.page.changeTmCode('1');
    await t.settle();
    expect(t.texts('.forfait-label')).toEqual([]);
    expect(t.texts('.usage')[0]).toContain("Communications selon l'usage");
    expect(t.el().querySelectorAll('ion-button.choose-forfait')).toHaveLength(1);
  });

  // The last row sends the full plan list together with the nothing-to-change code, which proves
  // that the code alone is enough to show the message, whatever the list holds.
  it.each<[string, unknown, string]>([
    ['an empty plan list', [], 'OK'],
    ['no plan list', null, 'OK'],
    ['the nothing-to-change code', PLANS, 'AUCUN_FORFAIT_AUTORISE'],
  ])('with %s shows the no-plan message, no chooser and no card', async (_name, plans, resultat) => {
    const t = await withPlans(plans, resultat);
    expect(t.texts('.no-plan')).toEqual([NO_PLAN_TEXT]);
    expect(t.el().querySelector('ion-select')).toBeNull();
    expect(t.el().querySelectorAll('ion-card')).toHaveLength(0);
  });

  // The mobile answer carries no ticket, so the four fields are present but empty. No plans
  // request is answered here, and `verify` would fail if a pending change still led to one.
  it.each([true, false])(
    'a pending change (cancellable: %s) shows the pending zone with empty values',
    async (annulable) => {
      const t = open();
      t.http.expectOne(B + 'GetVerifyOffer/130101').flush({ resultat: 'CHANGEMENT_EN_COURS', annulable });
      await t.settle();
      expect(t.el().querySelector('.pending-zone')).not.toBeNull();
      expect(t.texts('.formule-dest, .ticket-info, .ticket-id, .stat-changement')).toEqual(['', '', '', '']);
      expect(t.el().querySelectorAll('ion-button.cancel-change')).toHaveLength(annulable ? 1 : 0);
      expect(t.allDismissed()).toBe(true);
    },
  );

  // A null `kind` marks answers that leave the page blank without reporting anything. Real HTTP
  // failures must reach the handler as the app's own error types; status 0 is how a request that
  // got no response appears, hence the network error.
  it.each<[string, (h: HttpTestingController) => void, unknown]>([
    ['another code', (h) => h.expectOne(B + 'GetVerifyOffer/130101').flush({ resultat: 'KO' }), null],
    ['an empty check answer', (h) => h.expectOne(B + 'GetVerifyOffer/130101').flush(null), null],
    [
      'a server error',
      (h) => h.expectOne(B + 'GetVerifyOffer/130101').flush({}, { status: 500, statusText: 'x' }),
      ServerError,
    ],
    [
      'a failed plans request',
      (h) => {
        h.expectOne(B + 'GetVerifyOffer/130101').flush({ resultat: 'OK' });
        h.expectOne(B + 'GetAuthorizedTariffPlans/130101').error(new ProgressEvent('error'), { status: 0 });
      },
      NetworkError,
    ],
  ])('on %s shows nothing, the overlay gone', async (_name, answer, kind) => {
    const t = open();
    answer(t.http);
    await t.settle();
    expect(t.el().querySelector('.change-zone, .pending-zone')).toBeNull();
    expect(t.allDismissed()).toBe(true);
    if (kind) expect(t.errorHandler.handleError).toHaveBeenCalledWith(expect.any(kind));
    else expect(t.errorHandler.handleError).not.toHaveBeenCalled();
  });

  it.each<[number, string]>([
    [0, FREE_CHANGE_TEXT],
    [49, '49 DHs'],
  ])('prices a forfait (fee %s) and opens the detail modal with it', async (fee, feeText) => {
    const t = await withPlans();
    t.page.showDetailOffre(5);
    // The source values (12 and 3) come from the current forfait in the check of plans, the
    // destination plan 12 is the one selected on opening, and the destination forfait 5 is the
    // argument just passed.
    t.http
      .expectOne(B + 'GetOfferChangeDetails?tmCodeSrc=12&tmCodeDest=12&forfaitSrc=3&forfaitDest=5')
      .flush({ resultat: 'OK', details: { dateChangment: '2027-01-29T00:00:00Z', fraisChangement: fee } });
    await t.settle();
    // The modal receives the date still as text, under `dateChangement` although the answer spells
    // it `dateChangment`, and the fee already turned into its final text. The label is found from
    // forfait id 5.
    expect(t.modals.create).toHaveBeenCalledWith(
      expect.objectContaining({
        cssClass: 'modal-details-offre',
        componentProps: expect.objectContaining({
          navParams: {
            nD: MOBILE_ND,
            coId: 130101,
            lblForfait: 'Forfait 199',
            dateChangement: '2027-01-29T00:00:00Z',
            fraiChangement: feeText,
            tmCodeDest: 12,
            forfaitDest: 5,
          },
        }),
      }),
    );
    expect(t.ga.trackView).toHaveBeenCalledWith(settings.detailViewTitle);
    expect(t.allDismissed()).toBe(true);
  });

  it('keeps the page on a "KO" details answer and hands a bad-request error to the global handler', async () => {
    const t = await withPlans();
    t.page.showDetailOffre(4);
    // This "KO" arrives with a successful HTTP status, so it is the body that must be turned into
    // a `BadRequestError`. The request is matched by the start of its URL because its query is
    // checked in the test above.
    t.http.expectOne((r) => r.url.startsWith(B + 'GetOfferChangeDetails')).flush({ resultat: 'KO' });
    await t.settle();
    expect(t.modals.create).not.toHaveBeenCalled();
    expect(t.errorHandler.handleError).toHaveBeenCalledWith(expect.any(BadRequestError));
    expect(t.allDismissed()).toBe(true);
  });
});

describe('MyOffreComponent, cancel entry', () => {
  // Only the mobile product sends the code to the line itself; the others send it to the
  // customer's contact number. The text "1" makes sure that product ids given as text take the
  // same way as numbers.
  it.each<[number | string, string, string]>([
    [2, MOBILE_ND, 'GetSmsCancelOfferChange'],
    ['1', CONTACT, 'GetSmsCancelOfferChangeFixe'],
    [3, CONTACT, 'GetSmsCancelOfferChangeFixe'],
    [5, CONTACT, 'GetSmsCancelOfferChangeFixe'],
  ])('product %j sends the cancel code to %s and opens the cancellation page', async (productId, number, path) => {
    const t = setup(MyOffreComponent, { nD: MOBILE_ND, coId: 130101, productId, myLine: line() });
    // The opening request depends on the product, so this takes whichever was sent and answers a
    // code that is neither "OK" nor a pending change. The cancel entry can then be tried on its
    // own, without follow-up requests.
    t.http.match(() => true).forEach((r) => r.flush({ resultat: 'X' }));
    t.page.redirectCancelRequestOffreChange();
    t.http.expectOne(`${B}${path}?nD=${number}`).flush({ resultat: 'OK' });
    await t.settle();
    // `ticketId` is empty because no pending ticket was loaded in this test. The line record goes
    // along so that the cancellation page can hand it back to the current-plan page.
    expect(t.nav.push).toHaveBeenCalledWith(
      'CancelOffreChangeComponent',
      { nD: MOBILE_ND, coId: 130101, productId, ticketId: '', myLine: line() },
      expect.objectContaining({ duration: 300 }),
    );
  });

  it('stays on a "KO" or a refused send, the error with the global handler', async () => {
    const t = setup(MyOffreComponent, { nD: MOBILE_ND, coId: 130101, productId: 2 });
    t.http.expectOne(B + 'GetVerifyOffer/130101').flush({ resultat: 'CHANGEMENT_EN_COURS', annulable: true });
    t.page.redirectCancelRequestOffreChange();
    t.http.expectOne(`${B}GetSmsCancelOfferChange?nD=${MOBILE_ND}`).flush({ resultat: 'KO' });
    // The second attempt follows directly on the failed one, so a failure must leave the entry
    // usable. The two errors counted below are one for the "KO" body and one for the 400.
    t.page.redirectCancelRequestOffreChange();
    t.http
      .expectOne(`${B}GetSmsCancelOfferChange?nD=${MOBILE_ND}`)
      .flush(...refusal({ resultat: 'NBR_ENVOI_SMS_TENTATIVES_TERMINE' }));
    await t.settle();
    expect(t.nav.push).not.toHaveBeenCalled();
    expect(t.errorHandler.handleError).toHaveBeenCalledTimes(2);
    expect(t.allDismissed()).toBe(true);
  });
});

describe('MyOffreComponent, fixed, internet and box lines', () => {
  const DEMAND = `${B}GetOfferChangeDemandFixe?customerId=CO1302&nD=${FIXED_ND}`;
  const MIGRATIONS_URL = `${B}GetAuthorizedMigrationsFixe?forfaitId=31&avecadsl=false`;

  // A null ticket means that no change is pending, and only then are the migrations requested. The
  // two answers therefore have to be given in this order, as for the mobile line.
  async function withMigrations(productId: number, list: unknown = MIGRATIONS) {
    const t = setup(MyOffreComponent, { nD: FIXED_ND, coId: 700201, productId, myLine: line() });
    t.http.expectOne(DEMAND).flush({ resultat: 'OK', ticketMigration: null });
    t.http.expectOne(MIGRATIONS_URL).flush({ resultat: 'OK', migrations: list });
    await t.settle();
    return t;
  }

  it('a fixed line offers one label per destination and shows the cards of the first, in answer order', async () => {
    const t = await withMigrations(1);
    // The list A, A, B, A is reduced to the first migration of each label, here migrations 1 and
    // 3, and these feed the two options of the chooser.
    expect(t.page.uniqueMigrations().map((m) => m.forfaitDestinationLibellePt)).toEqual(['A', 'B']);
    expect(t.el().querySelectorAll('ion-select.label-select ion-select-option')).toHaveLength(2);
    expect(t.texts('.migration-title')).toEqual(['A 1 :', 'A 2 :', 'A 4 :']);
    expect(t.texts('.current-offer')).toEqual(['Fixe Confort']);
    // Hours for a voice offer, the speed for an internet one; prices grouped.
    expect(t.texts('.amount')).toEqual(['10 H', '20 Méga', '10 H']);
    expect(t.texts('.migration-price')[0]).toBe('1 500 DH');

    t.page.changeForfait('B');
    await t.settle();
    expect(t.texts('.migration-title')).toEqual(['B 3 :']);
  });

  // Products 3 and 5 load the same four migrations as the fixed line but offer no choice, so
  // migration 3 with label B is not reachable from the screen.
  it.each([3, 5])('product %s shows no chooser, only the cards of the first label', async (productId) => {
    const t = await withMigrations(productId);
    expect(t.el().querySelector('ion-select')).toBeNull();
    expect(t.texts('.migration-title')).toEqual(['A 1 :', 'A 2 :', 'A 4 :']);
  });

  it.each<[string, unknown]>([
    ['an empty list', []],
    ['no list', null],
  ])('with %s shows the no-migration message and no card', async (_name, list) => {
    const t = await withMigrations(1, list);
    expect(t.page.selectedNd()).toBe('');
    expect(t.texts('.no-migration')).toEqual([NO_PLAN_TEXT]);
    expect(t.el().querySelectorAll('ion-card')).toHaveLength(0);
  });

  // The migrations request needs the forfait id of the line record, so without a record there is
  // nothing to ask for. The page must still finish loading and show the message rather than stay
  // under its overlay.
  it('without a line record asks for no migrations and shows the no-migration message', async () => {
    const t = setup(MyOffreComponent, { nD: FIXED_ND, coId: 700201, productId: 1 });
    t.http.expectOne(DEMAND).flush({ resultat: 'OK', ticketMigration: null });
    await t.settle();
    expect(t.texts('.no-migration')).toEqual([NO_PLAN_TEXT]);
    expect(t.allDismissed()).toBe(true);
  });

  it.each([true, false])('a pending ticket (cancellable: %s) shows its four values', async (cancellable) => {
    const t = setup(MyOffreComponent, { nD: FIXED_ND, coId: 700201, productId: 1, myLine: line() });
    // The field names keep the unusual casing of the back end, and a lookup with another casing
    // would find nothing. Unlike the mobile check, this answer brings the four displayed values,
    // and its last field decides whether the cancel button appears.
    t.http.expectOne(DEMAND).flush({
      resultat: 'OK',
      ticketMigration: {
        tickeT_MIGRATION_ID: 'TK-1',
        tickeT_MIGRATION_PT_DESTINATION_LIBELLE: 'Fixe Illimité',
        tickeT_MIGRATION_AGENCE_LIBELLE: 'Agence Anfa',
        tickeT_MIGRATION_STATUT: 'En cours',
        tickeT_MIGRATION_ANNULABLE: cancellable,
      },
    });
    await t.settle();
    expect(t.texts('.formule-dest, .ticket-info, .ticket-id, .stat-changement')).toEqual([
      'Fixe Illimité',
      'Agence Anfa',
      'TK-1',
      'En cours',
    ]);
    expect(t.el().querySelectorAll('ion-button.cancel-change')).toHaveLength(cancellable ? 1 : 0);
  });

  // A "KO" is not the same as an empty list: the list gives the no-migration message, while here
  // neither the change zone nor the pending zone may appear.
  it('a "KO" of the migrations shows nothing', async () => {
    const t = setup(MyOffreComponent, { nD: FIXED_ND, coId: 700201, productId: 1, myLine: line() });
    t.http.expectOne(DEMAND).flush({ resultat: 'OK', ticketMigration: null });
    t.http.expectOne(MIGRATIONS_URL).flush({ resultat: 'KO' });
    await t.settle();
    expect(t.el().querySelector('.change-zone, .pending-zone')).toBeNull();
  });

  it('a migration of the message kind asks for the regions, then toasts its message', async () => {
    const t = await withMigrations(1);
    // The migration is passed straight to the handler, so it need not be one of those loaded. The
    // empty region list in the next answer does not stop the message from being shown.
    t.page.showTicketOffreFix(migration(3, 'B', { typeMigration: 'MESSAGE', message: 'Bientôt chez vous' }));
    t.http.expectOne(B + 'GetRegions').flush({ resultat: 'OK', referentiels: [] });
    await t.settle();
    expect(t.toasts).toEqual(['Bientôt chez vous']);
    expect(t.modals.create).not.toHaveBeenCalled();
  });

  it('a migration of the ticket kind opens the ticket modal with the regions under listAgencies', async () => {
    const t = await withMigrations(3);
    const regions = [{ referentielIdentifiant: 'DR-CAS', referentielLibelle: 'Casablanca' }];
    t.page.showTicketOffreFix(MIGRATIONS[0]);
    t.http.expectOne(B + 'GetRegions').flush({ resultat: 'OK', referentiels: regions });
    await t.settle();
    // The regions are handed over exactly as answered, since the ticket modal sorts them itself.
    // The migration travels under the name `forfait`, and the modal reads the ids and the message
    // of the ticket from it.
    expect(t.modals.create.mock.calls[0][0]['componentProps']).toMatchObject({
      navParams: { forfait: MIGRATIONS[0], listAgencies: regions, nD: FIXED_ND, coId: 700201, productId: 3 },
    });
  });

  // In the second row the regions arrive normally and it is the unknown kind that fails. Both rows
  // must report exactly one error, so a kind added by the back end does not pass unnoticed.
  it.each<[string, string, (r: TestRequest) => void]>([
    ['a failed regions request', 'MESSAGE', (r) => r.flush({}, { status: 500, statusText: 'x' })],
    ['a migration of an unknown kind', 'AUTRE', (r) => r.flush({ resultat: 'OK' })],
  ])('%s shows no toast and no modal', async (_name, typeMigration, answer) => {
    const t = await withMigrations(1);
    t.page.showTicketOffreFix(migration(9, 'C', { typeMigration }));
    answer(t.http.expectOne(B + 'GetRegions'));
    await t.settle();
    expect(t.toasts).toEqual([]);
    expect(t.modals.create).not.toHaveBeenCalled();
    expect(t.errorHandler.handleError).toHaveBeenCalledTimes(1);
    expect(t.allDismissed()).toBe(true);
  });
});

describe('DetailOffreComponent', () => {
  const params = {
    nD: MOBILE_ND,
    coId: 130101,
    lblForfait: 'Forfait 199',
    dateChangement: '2027-01-29T00:00:00Z',
    fraiChangement: FREE_CHANGE_TEXT,
    tmCodeDest: 12,
    forfaitDest: 5,
  };

  it('shows the forfait, date and fee, and opens the code page with the date as a date value', async () => {
    const t = setup(DetailOffreComponent, params);
    await t.settle();
    // The date is written day, month, year, and the fee is shown as received, since its text was
    // already made before the modal opened.
    expect(t.texts('.forfait-label, .change-date, .change-fee')).toEqual([
      'Forfait 199',
      '29/01/2027',
      FREE_CHANGE_TEXT,
    ]);
    t.page.submitOffreChange();
    t.http.expectOne(`${B}GetSmsConfirmOfferChange?nD=${MOBILE_ND}`).flush({ resultat: 'OK' });
    await t.settle();
    expect(t.modals.dismiss).toHaveBeenCalled();
    // The names change on the way: `lblForfait` becomes `libelleForfait`, as the code page's
    // parameters require, and the date text becomes a `Date`. This happens only after the SMS
    // request has succeeded.
    expect(t.nav.push).toHaveBeenCalledWith(
      'CheckSmsForfaitComponent',
      {
        nD: MOBILE_ND,
        coId: 130101,
        tmCodeDest: 12,
        forfaitDest: 5,
        libelleForfait: 'Forfait 199',
        dateChangement: new Date('2027-01-29T00:00:00Z'),
        fraiChangement: FREE_CHANGE_TEXT,
      },
      expect.objectContaining({ duration: 300 }),
    );
  });

  // The expected result is one empty text, not an empty array: the date element stays in place and
  // must not show something like an invalid date.
  it.each<[string, unknown]>([
    ['missing', undefined],
    ['unreadable', 'bientôt'],
  ])('shows no date when it is %s', async (_name, dateChangement) => {
    const t = setup(DetailOffreComponent, { ...params, dateChangement });
    await t.settle();
    expect(t.texts('.change-date')).toEqual(['']);
  });

  it.each<[string, (r: TestRequest) => void, unknown]>([
    [
      'a 400',
      (r) => r.flush(...refusal({ resultat: 'DUREE_EXPIRATION_SMS_NON_ECOULEE', durrenEnvoiSms: 60 })),
      BadRequestError,
    ],
    ['a "KO"', (r) => r.flush({ resultat: 'KO' }), BadRequestError],
    ['a 401', (r) => r.flush({}, { status: 401, statusText: 'x' }), UnauthorizedError],
  ])(
    'stays open on %s, the error with the global handler; a second confirmation asks again',
    async (_n, fail, kind) => {
      const t = setup(DetailOffreComponent, params);
      t.page.submitOffreChange();
      fail(t.http.expectOne(`${B}GetSmsConfirmOfferChange?nD=${MOBILE_ND}`));
      await t.settle();
      expect(t.errorHandler.handleError).toHaveBeenCalledWith(expect.any(kind));
      expect(t.modals.dismiss).not.toHaveBeenCalled();
      expect(t.nav.push).not.toHaveBeenCalled();
      expect(t.allDismissed()).toBe(true);
      // The modal must send a fresh request after a failure. A busy flag left set by the first
      // attempt would make the next `expectOne` fail.
      t.page.submitOffreChange();
      t.http.expectOne(`${B}GetSmsConfirmOfferChange?nD=${MOBILE_ND}`).flush({ resultat: 'OK' });
    },
  );

  // There is no explicit check for requests here: one sent by closing would remain unmatched and
  // make `verify` fail after the test.
  it('"X" closes without a request', () => {
    const t = setup(DetailOffreComponent, params);
    t.page.closeModal();
    expect(t.modals.dismiss).toHaveBeenCalled();
  });
});

describe('ModalTicketOffreFixComponent', () => {
  // Both this list and the agencies below are out of alphabetical order, so the tests can only
  // pass if the modal sorts them by label.
  const REGIONS = [
    { referentielIdentifiant: 'DR-RAB', referentielLibelle: 'Rabat' },
    { referentielIdentifiant: 'DR-CAS', referentielLibelle: 'Casablanca' },
  ];
  const AGENCIES = [
    { referentielIdentifiant: 'AG-2', referentielLibelle: 'Maârif' },
    { referentielIdentifiant: 'AG-1', referentielLibelle: 'Anfa' },
  ];
  // The chosen migration is number 2, which explains the later values: source 31, destination 102
  // and the text "message 2" on the success page.
  const open = (productId?: unknown) =>
    setup(ModalTicketOffreFixComponent, {
      forfait: MIGRATIONS[1],
      listAgencies: REGIONS,
      nD: FIXED_ND,
      coId: 700201,
      productId,
    });
  // Settles before reading the button, because its state follows the selected agency only after
  // the next rendering.
  const validateDisabled = async (t: ReturnType<typeof open>) => {
    await t.settle();
    return t.el().querySelector<HTMLIonButtonElement>('ion-button.validate-ticket')!.disabled;
  };
  // The steps cannot be swapped: choosing a region clears the chosen agency and requests that
  // region's agencies, so the agency has to come last, after the answer.
  async function chooseAgency(t: ReturnType<typeof open>, region = 'DR-CAS', agency = 'AG-1') {
    t.page.changeRegion(region);
    t.http.expectOne(`${B}GetAgencesByRegion?codeDR=${region}`).flush({ resultat: 'OK', referentiels: AGENCIES });
    await t.settle();
    t.page.chooseAgency(agency);
  }

  it('lists the regions and then the agencies by label; "VALIDER" waits for an agency', async () => {
    const t = open(1);
    expect(t.page.listRegionsAgency().map((r) => r.referentielLibelle)).toEqual(['Casablanca', 'Rabat']);
    expect(t.page.listAgencies()).toEqual([]);
    expect(await validateDisabled(t)).toBe(true);
    const agencySelect = () => t.el().querySelector<HTMLIonSelectElement>('ion-select.agency-select')!;
    expect(agencySelect().placeholder).toBe(NOT_FOUND_TEXT);
    await chooseAgency(t);
    expect(t.page.listAgencies().map((a) => a.referentielLibelle)).toEqual(['Anfa', 'Maârif']);
    expect(await validateDisabled(t)).toBe(false);
    expect(agencySelect().placeholder).not.toBe(NOT_FOUND_TEXT);
  });

  it('another region empties the agencies and the chosen agency at once, and after a failure too', async () => {
    const t = open(1);
    await chooseAgency(t);
    t.page.changeRegion('DR-RAB');
    expect(t.page.listAgencies()).toEqual([]);
    expect(t.page.agencyCode()).toBe('');
    t.http.expectOne(`${B}GetAgencesByRegion?codeDR=DR-RAB`).flush({}, { status: 500, statusText: 'x' });
    expect(await validateDisabled(t)).toBe(true);
    expect(t.errorHandler.handleError).toHaveBeenCalledWith(expect.any(ServerError));
    // Submitting without an agency must do nothing. A ticket or SMS request sent here would be
    // left unmatched and fail the test in `verify`.
    t.page.submitOffreChange();
  });

  it.each<[unknown, string]>([
    [3, 'INTERNET'],
    ['1', 'FIXE'],
    [5, 'FIXE'],
  ])(
    'files the ticket of product %j, then the success page 10 ms later with the message',
    async (productId, produit) => {
      // `Date` is faked too because the page stamps the change with the current time. The clock
      // has to be set before the page opens to make that stamp predictable.
      vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] });
      vi.setSystemTime(new Date('2026-12-30T10:00:00Z'));
      const t = open(productId);
      await chooseAgency(t);
      t.page.submitOffreChange();
      const req = t.http.expectOne(B + 'ConfirmOfferChangeFix');
      // `LibelleAgence` carries the id of the region, not the name of the agency, and `CodeAccess`
      // is empty because this kind of ticket is filed without an SMS code.
      expect(req.request.body).toMatchObject({
        CodeAccess: '',
        CustomerId: 'CO1302',
        ND: FIXED_ND,
        ForfaitSourceId: 31,
        ForfaitDestinationId: 102,
        AgencyCD: 'AG-1',
        LibelleAgence: 'DR-CAS',
        Contact: CONTACT,
        Produit: produit,
        MigrationId: 2,
      });
      req.flush({ resultat: 'OK' });
      await t.settle();
      expect(t.modals.dismiss).toHaveBeenCalled();
      // Advancing 9 ms and then 1 ms pins the delay at exactly 10: a shorter one would push too
      // early, and a longer one would not have pushed by the second check.
      vi.advanceTimersByTime(9);
      expect(t.nav.push).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      // The expected date is 10 ms after the starting time, so it is taken when the timer fires
      // and not when the ticket is accepted.
      expect(t.nav.push).toHaveBeenCalledWith(
        'SuccessOffreChangeComponent',
        { productId, dateChangement: new Date('2026-12-30T10:00:00.010Z'), message: 'message 2' },
        expect.objectContaining({ direction: 'forward' }),
      );
    },
  );

  it.each<[string, (r: TestRequest) => void]>([
    ['a 400', (r) => r.flush(...refusal({ resultat: 'FORMULAIRE_INVALIDE' }))],
    ['a "KO"', (r) => r.flush({ resultat: 'KO' })],
  ])('stays open with its choices on %s', async (_name, fail) => {
    const t = open(1);
    await chooseAgency(t);
    t.page.submitOffreChange();
    fail(t.http.expectOne(B + 'ConfirmOfferChangeFix'));
    await t.settle();
    expect(t.modals.dismiss).not.toHaveBeenCalled();
    expect(t.errorHandler.handleError).toHaveBeenCalledWith(expect.any(BadRequestError));
    // The chosen agency must survive the refusal, so that the customer can submit again without
    // going through the region list once more.
    expect(t.page.agencyCode()).toBe('AG-1');
    expect(t.allDismissed()).toBe(true);
  });

  // A missing product counts as mobile: undefined and null both become 2 in the parameters, while
  // the text "2" is passed on unchanged. No ticket is filed on this path, only an SMS code is
  // requested.
  it.each([undefined, null, 2, '2'])(
    'with product %j sends the SMS code and opens the code page',
    async (productId) => {
      const t = open(productId);
      await chooseAgency(t);
      t.page.submitOffreChange();
      t.http.expectOne(`${B}GetSmsConfirmOfferChange?nD=${FIXED_ND}`).flush({ resultat: 'OK' });
      await t.settle();
      expect(t.nav.push).toHaveBeenCalledWith(
        'CheckSmsForfaitComponent',
        {
          nD: FIXED_ND,
          coId: 700201,
          productId: productId ?? 2,
          forfait: MIGRATIONS[1],
          agency: 'AG-1',
          agencyLibelle: 'DR-CAS',
        },
        expect.anything(),
      );
    },
  );
});

describe('CheckSmsForfaitComponent', () => {
  const params = {
    nD: MOBILE_ND,
    coId: '130101',
    tmCodeDest: 12,
    forfaitDest: 5,
    libelleForfait: 'Forfait 199',
    dateChangement: new Date('2027-01-29T00:00:00Z'),
    fraiChangement: '1500 DHs',
  };
  const CONFIRM = B + 'ConfirmOfferChange';

  it('posts the change with each typed code and opens the success page 10 ms after an accepted one', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const t = setup(CheckSmsForfaitComponent, params);
    await t.settle();
    expect(t.texts('.heading-label')).toEqual(['Forfait 199']);
    // The first code is refused and the second accepted on the same page, which shows that the
    // body is built again with the code typed last rather than kept from the first attempt.
    t.page.accessCode.setValue('1111');
    t.page.submit();
    t.http.expectOne(CONFIRM).flush(...refusal({ resultat: REFUSED }));
    await t.settle();
    expect(t.toasts).toEqual([Authentication.MSG_CODE_ACCES_EXPIRE]);
    t.page.accessCode.setValue('4821');
    t.page.submit();
    const req = t.http.expectOne(CONFIRM);
    expect(req.request.body).toEqual({
      codeAcces: '4821',
      nD: MOBILE_ND,
      coId: 130101,
      tmCodeDest: 12,
      forfaitDest: 5,
      forfaitDestLibelle: 'Forfait 199',
      dateApplicationChangement: '2027-01-29T00:00:00.000Z',
      charge: '1500 DHs',
    });
    req.flush({ resultat: 'OK' });
    await t.settle();
    vi.advanceTimersByTime(9);
    expect(t.nav.push).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    // The success page gets the line id as a number although it came as text, and product 2
    // although the parameters name no product. It needs the product to show the block with the
    // date.
    expect(t.nav.push).toHaveBeenCalledWith(
      'SuccessOffreChangeComponent',
      { nD: MOBILE_ND, coId: 130101, dateChangement: params.dateChangement, productId: 2 },
      expect.objectContaining({ duration: 300 }),
    );
    // The only toast is still the one of the refused code: an accepted change is announced by the
    // success page and not by a second toast.
    expect(t.toasts).toHaveLength(1);
  });

  it('a "KO" confirmation stays on the page and goes to the global handler as a bad request', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const t = setup(CheckSmsForfaitComponent, params);
    t.page.accessCode.setValue('4821');
    t.page.submit();
    t.http.expectOne(CONFIRM).flush({ resultat: 'KO' });
    await t.settle();
    // 100 ms is well beyond the 10 ms redirect delay, so a success page scheduled by mistake would
    // show up here.
    vi.advanceTimersByTime(100);
    expect(t.nav.push).not.toHaveBeenCalled();
    expect(t.errorHandler.handleError).toHaveBeenCalledWith(expect.any(BadRequestError));
  });

  it('asks a new code on the mobile path, with the page id’s text, and counts a 125-second wait down', async () => {
    // The interval functions are faked along with `setTimeout` because the countdown ticks on an
    // interval; with a real one the test would have to wait whole seconds.
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearInterval'] });
    const t = setup(CheckSmsForfaitComponent, params);
    t.page.reSendAccessCode();
    t.http.expectOne(`${B}GetSmsConfirmOfferChange?nD=${MOBILE_ND}`).flush({ resultat: 'OK' });
    await t.settle();
    expect(t.toasts).toEqual([Common.MSG_CODE_ENVOYE]);
    t.page.reSendAccessCode();
    t.http
      .expectOne(`${B}GetSmsConfirmOfferChange?nD=${MOBILE_ND}`)
      .flush(...refusal({ resultat: 'DUREE_EXPIRATION_SMS_NON_ECOULEE', durrenEnvoiSms: 125 }));
    await t.settle();
    expect(t.page.renvoiCodeLinkDisabled()).toBe(true);
    vi.advanceTimersByTime(1000);
    // 125 seconds are 2 minutes and 5 seconds. The first tick, after one second, still shows the
    // full wait, so the label lags one second behind the clock.
    expect(t.page.timeRebourLabel()).toBe('02:05');
    // Leaving the page stops the countdown.
    t.page.ionViewWillLeave();
    vi.advanceTimersByTime(5000);
    // The label is empty after leaving, and five further seconds do not fill it again, which shows
    // that the interval has really been stopped.
    expect(t.page.timeRebourLabel()).toBe('');
  });

  it('opened by the ticket modal, sends missing numbers as null and no label, date or fee', async () => {
    const t = setup(CheckSmsForfaitComponent, {
      nD: MOBILE_ND,
      coId: 9,
      productId: 2,
      forfait: MIGRATIONS[0],
      agency: 'AG-1',
    });
    t.page.accessCode.setValue('4821');
    t.page.submit();
    const req = t.http.expectOne(CONFIRM);
    // These parameters hold no plan, forfait id, label, date or fee. The two numbers are sent as
    // null, while the other three fields are left out; the migration and the agency do not appear
    // in the body at all.
    expect(req.request.body).toEqual({
      codeAcces: '4821',
      nD: MOBILE_ND,
      coId: 9,
      tmCodeDest: null,
      forfaitDest: null,
    });
    req.flush({ resultat: 'OK' });
  });

  it.each([{}, { nD: '' }])('shows no content without a line number (%j)', async (p) => {
    const t = setup(CheckSmsForfaitComponent, p);
    await t.settle();
    expect(t.el().querySelector('form')).toBeNull();
  });
});

describe('CancelOffreChangeComponent', () => {
  // The mobile product posts the line and its id, while the others post the ticket with customer
  // and contact. The expected text differs too, so each row ties together path, body and message.
  it.each<[unknown, string, object, string]>([
    [
      2,
      'ConfirmSmsCancelOfferChange',
      { nD: MOBILE_ND, coId: 130101, codeAccess: '4821' },
      ChangeOffre.MSG_ANNULATION_CONFIRMEE,
    ],
    [
      '1',
      'ConfirmSmsCancelOfferChangeFix',
      { CustomerId: 'CO1302', TicketId: 'TK-1', CodeAccess: '4821', ND: MOBILE_ND, Contact: CONTACT },
      ChangeOffre.MSG_ANNULATION_CHANGEMENT_FORFAIT_REUSSI_FIXE,
    ],
    [
      3,
      'ConfirmSmsCancelOfferChangeFix',
      { CustomerId: 'CO1302', TicketId: 'TK-1', CodeAccess: '4821', ND: MOBILE_ND, Contact: CONTACT },
      ChangeOffre.MSG_ANNULATION_CHANGEMENT_FORFAIT_REUSSI_FIXE,
    ],
  ])(
    'product %j posts %s, toasts its text and reopens the current-plan page 3000 ms later',
    async (productId, path, body, text) => {
      vi.useFakeTimers({ toFake: ['setTimeout'] });
      const myLine = line();
      const t = setup(CancelOffreChangeComponent, {
        nD: MOBILE_ND,
        coId: '130101',
        productId,
        ticketId: 'TK-1',
        myLine,
      });
      t.page.accessCode.setValue('4821');
      t.page.submit();
      const req = t.http.expectOne(B + path);
      // Comparing entries as arrays checks the order of the fields as well as their values. In the
      // mobile row it also shows the line id "130101" being sent as a number.
      expect(Object.entries(req.request.body as object)).toEqual(Object.entries(body));
      req.flush({ resultat: 'OK' });
      await t.settle();
      expect(t.toasts).toEqual([text]);
      // The toast is already up at this point; the page stays for the full 3000 ms so that it can
      // be read before the current plan opens again.
      vi.advanceTimersByTime(2999);
      expect(t.nav.push).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      // The line record has to come back with the other parameters, because without it the
      // current-plan page of a fixed line asks for no migrations.
      expect(t.nav.push).toHaveBeenCalledWith(
        'MyOffreComponent',
        { nD: MOBILE_ND, coId: 130101, productId, myLine },
        expect.objectContaining({ duration: 300 }),
      );
    },
  );

  // A "KO" is treated here as an answer and not as an error, unlike on the confirmation page: it
  // is toasted, nothing reaches the handler, and the page is left as after a success.
  it('a "KO" cancellation toasts the unavailable text and still returns after 3000 ms', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const t = setup(CancelOffreChangeComponent, { nD: MOBILE_ND, coId: 130101, productId: 2, ticketId: '' });
    t.page.accessCode.setValue('4821');
    t.page.submit();
    t.http.expectOne(B + 'ConfirmSmsCancelOfferChange').flush({ resultat: 'KO' });
    await t.settle();
    expect(t.toasts).toEqual([Common.MSG_SERVEUR_OV_KO]);
    expect(t.errorHandler.handleError).not.toHaveBeenCalled();
    vi.advanceTimersByTime(3000);
    expect(t.nav.push).toHaveBeenCalledWith('MyOffreComponent', expect.anything(), expect.anything());
  });

  it.each<[string, (r: TestRequest) => void, boolean]>([
    ['a refused code', (r) => r.flush(...refusal({ resultat: REFUSED })), true],
    ['another refusal', (r) => r.flush(...refusal({ resultat: 'ANNULATION_CHANGEMENT_FORFAIT_KO' })), false],
  ])('on %s stays on the page with the typed code', async (_name, fail, toasted) => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const t = setup(CancelOffreChangeComponent, { nD: MOBILE_ND, coId: 130101, productId: 2, ticketId: '' });
    t.page.accessCode.setValue('4821');
    t.page.submit();
    fail(t.http.expectOne(B + 'ConfirmSmsCancelOfferChange'));
    await t.settle();
    // 5000 ms is past the 3000 ms return delay, so this shows that a refusal never starts the
    // redirect, instead of merely checking before it is due.
    vi.advanceTimersByTime(5000);
    expect(t.nav.push).not.toHaveBeenCalled();
    expect(t.page.accessCode.value).toBe('4821');
    expect(t.toasts).toEqual(toasted ? [Authentication.MSG_CODE_ACCES_EXPIRE] : []);
    // Each refusal is reported exactly once: a refused code by its toast, another refusal by the
    // global handler, and neither by both.
    expect(t.errorHandler.handleError).toHaveBeenCalledTimes(toasted ? 0 : 1);
  });

  it.each<[unknown, string]>([
    [2, `GetSmsCancelOfferChange?nD=${MOBILE_ND}`],
    [5, `GetSmsCancelOfferChangeFixe?nD=${CONTACT}`],
  ])('product %j asks a new code at %s, with the cancellation’s text', async (productId, path) => {
    // A resent cancellation code follows the same choice of endpoint and number as the first one:
    // the line for the mobile product, the contact number for the others.
    const t = setup(CancelOffreChangeComponent, { nD: MOBILE_ND, coId: 130101, productId, ticketId: '' });
    t.page.reSendAccessCode();
    t.http.expectOne(B + path).flush({ resultat: 'OK' });
    await t.settle();
    expect(t.toasts).toEqual([Common.MSG_CODE_ENVOYE]);
  });

  it('after no sends left keeps the link disabled without a countdown', async () => {
    const t = setup(CancelOffreChangeComponent, { nD: MOBILE_ND, coId: 130101, productId: 2, ticketId: '' });
    t.page.reSendAccessCode();
    t.http
      .expectOne(`${B}GetSmsCancelOfferChange?nD=${MOBILE_ND}`)
      .flush(...refusal({ resultat: 'NBR_ENVOI_SMS_TENTATIVES_TERMINE' }));
    await t.settle();
    expect(t.page.renvoiCodeLinkDisabled()).toBe(true);
    // No interval may be started here, unlike after a refusal that names a waiting time: with no
    // sends left, a countdown would end by offering a link that cannot work.
    expect(t.page.compteARebourInterval).toBeUndefined();
    expect(t.toasts).toEqual([Authentication.MSG_NBR_ENVOI_SMS_TENTATIVES_TERMINE]);
  });
});

describe('SuccessOffreChangeComponent', () => {
  // Without a zone suffix this is noon in local time, so the day shown is 29 whatever the time
  // zone of the machine that runs the tests.
  const date = new Date('2027-01-29T12:00:00');

  // A missing product does not count as mobile here, in contrast to the ticket modal, which
  // replaces it by 2 before going on. Pages that lead here for a mobile line therefore have to
  // pass the product.
  it.each<[unknown, boolean]>([
    [2, true],
    ['2', true],
    [1, false],
    [3, false],
    [5, false],
    [undefined, false],
  ])('product %j shows the mobile block: %s', async (productId, mobile) => {
    const t = setup(SuccessOffreChangeComponent, {
      productId,
      dateChangement: date,
      message: 'Sous 72 heures.',
      nD: '1',
    });
    await t.settle();
    expect(t.texts('.change-date')).toEqual(mobile ? ['29/01/2027'] : []);
    expect(t.texts('.migration-message')).toEqual(mobile ? [] : ['Sous 72 heures.']);
  });

  it('leads home without the standard options from the back arrow, the logo and "Retour"', async () => {
    const t = setup(SuccessOffreChangeComponent, { productId: 2 });
    await t.settle();
    (t.el().querySelector('ion-button.back-home') as HTMLElement).click();
    (t.el().querySelector('.home-detail') as HTMLElement).click();
    (t.el().querySelector('.home-picture') as HTMLElement).click();
    // Comparing the whole list of calls checks that each of the three clicks pushes exactly once,
    // and that the options are an empty object rather than the standard ones which the code pages
    // use for the same target.
    expect(t.nav.push.mock.calls).toEqual([
      ['HomeComponent', {}, {}],
      ['HomeComponent', {}, {}],
      ['HomeComponent', {}, {}],
    ]);
  });
});
