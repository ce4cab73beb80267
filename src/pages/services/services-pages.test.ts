/*
 * Drives the service pages and the loyalty page as plain objects, with no template rendered: each
 * test creates the page in an injection context, enters it by hand, then answers its HTTP requests
 * in a chosen order. Navigation, error handling, overlays and native ports are fakes that record
 * calls, while the pages and their rules are real. The account has two mobile lines, the first
 * being the main one. The setup rebuilds all fakes before each test, and the teardown fails a test
 * that leaves a request unexpected.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { EndPoints } from '../../core/constants/app-constants';
import { BadRequestError } from '../../core/errors/app-errors';
import { InAppBrowserPort, PlatformReadyPort } from '../../core/native/native-ports';
import { CommonUtility } from '../../core/utility/common-utility';
import { settings } from '../../core/config/settings';
import { DetailServiceComponent, type DetailServiceParams } from './detail-service/detail-service.page';
import { MyServicesComponent } from './my-services/my-services.page';
import { firstServiceRequest } from './services-rules';
import type { ServiceParam } from './services.service';
import { VareloComponent } from './varelo/varelo.page';
import { fakeOverlays } from '../../core/testing/overlay-fakes';
import { signedInTestBed } from '../../core/testing/signed-in';

const STATUS_URL = EndPoints.SERVICES + 'status';
/**
 * The two numbers differ in the last digit alone, so a URL match on the whole number tells their
 * requests apart.
 */
const LINE_A = '212664100101';
const LINE_B = '212664100102';

describe('services pages', () => {
  let http: HttpTestingController;
  let util: CommonUtility;
  let nav: { push: ReturnType<typeof vi.fn> };
  let handleError: ReturnType<typeof vi.fn>;
  let alerts: ReturnType<typeof vi.spyOn>;
  let toasts: ReturnType<typeof vi.spyOn>;
  // Held in a variable that a test may change after setup, since the provider below looks up ready
  // at the time of the call.
  let platform: { ready: () => Promise<void> };
  let opened: string[];

  beforeEach(() => {
    localStorage.clear();
    // Resolves to true like a navigation that went through, because pages may treat push as a
    // promise.
    nav = { push: vi.fn(async () => true) };
    handleError = vi.fn();
    platform = { ready: async () => undefined };
    opened = [];
    const fakes = fakeOverlays();
    ({ http, util } = signedInTestBed(
      {
        nav,
        errors: { handleError },
        providers: [
          ...fakes.providers,
          { provide: PlatformReadyPort, useValue: { ready: () => platform.ready() } },
          { provide: InAppBrowserPort, useValue: { open: (url: string) => void opened.push(url) } },
        ],
      },
      {
        clientId: 'C9101',
        customer: { ndPrincipale: LINE_A },
        contractList: [
          { lineNumber: LINE_A, produitId: 2 },
          { lineNumber: LINE_B, produitId: 2 },
        ],
      },
    ));
    // Replaced by silent spies, so the tests can compare the texts and no overlay is built.
    alerts = vi.spyOn(util, 'showAlert').mockImplementation(() => undefined);
    toasts = vi.spyOn(util, 'showToast').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // Throws if a request was sent that the test did not expect, which also proves the "sends
    // nothing" cases.
    http.verify();
    // Puts the real clock back after tests that froze it; otherwise later tests would wait on
    // timers that no longer advance by themselves.
    vi.useRealTimers();
    localStorage.clear();
  });

  describe('parameters and code page', () => {
    // Built by the real rule, and anew on each call, so a page that altered its copy could not
    // affect the expected body.
    const request = () =>
      firstServiceRequest({ servicE_SNCODE: 203, servicE_SPCODE: 10, servicE_ACTIF: false }, LINE_B, 'C9101');

    // Opens the page as the service page would after its first request. The parameters must be set
    // before ionViewWillEnter, since entering is what reads them; params comes last in the spread
    // so that a test can override any of them.
    function open(serviceParam: ServiceParam, params: DetailServiceParams = {}): DetailServiceComponent {
      const page = TestBed.runInInjectionContext(() => new DetailServiceComponent());
      page.navParams = { serviceResource: request(), serviceParam, selectedNd: LINE_B, ...params };
      page.ionViewWillEnter();
      return page;
    }
    // A parameter step and a code step together. The ids come as 5 then 2 to make the sorting
    // visible, and 2 is hidden with a preset while 5 has no value.
    const withCode = (expectedCode: string | number): ServiceParam => ({
      statut: 1,
      withConfirmation: true,
      expectedCode,
      listParameters: [
        { parametreID: 5, libelle: 'Plage', valeurs: [{ valeurCode: 'JOUR', valeur: 'Jour' }] },
        { parametreID: 2, masque: true, valeurParDefaut: 'P1' },
      ],
    });

    it('refuses a code other than the expected one with the wrong-code alert, sending nothing', () => {
      const page = open(withCode('4821'));
      page.accessCode.setValue('4822');
      page.validateService();
      // The comparison is done on the device, so a wrong code costs no request.
      http.expectNone(STATUS_URL);
      expect(alerts).toHaveBeenCalledWith('Erreur', "Le code d'accès saisi est incorrect.", 'Ok');
    });

    it('sends the values in id order (a hidden one with its preset), the code and the submit flags', () => {
      const page = open(withCode(123));
      // A code is expected and none is typed yet, so the submit starts disabled.
      expect(page.submitDisabled()).toBe(true);
      // The expected code is the number 123, so "0123" matches by value, yet the body below must
      // carry the text as typed, leading zero included.
      page.accessCode.setValue('0123');
      page.validateService();
      // toEqual ignores undefined properties, so { id: 5 } stands for a parameter sent without a
      // value. The spread keeps the line, codes and operation of the first request and changes
      // just the flags, the code and the values.
      expect(http.expectOne(STATUS_URL).request.body).toEqual({
        ...request(),
        checkParameter: false,
        checkConfirmation: true,
        confirmationCode: '0123',
        listParameterValue: [{ id: 2, valeur: 'P1' }, { id: 5 }],
      });
    });

    it('enables the submit at once without a code, and sends an empty value list with no block', () => {
      const page = open({ statut: 0 });
      // With neither parameters nor a code to ask for, nothing is left to hold the submit back.
      expect([page.needParameters(), page.needConfirmation(), page.submitDisabled()]).toEqual([false, false, false]);
      page.validateService();
      const body = http.expectOne(STATUS_URL).request.body;
      expect([body.listParameterValue, body.confirmationCode]).toEqual([[], '']);
    });

    it('toasts a success and returns to the list 3000 ms later, with the chosen line', () => {
      // The fake clock must be in place before the answer is flushed, because the return timer is
      // started while the answer is handled.
      vi.useFakeTimers();
      const page = open({ statut: 1, withConfirmation: false, listParameters: [] });
      page.validateService();
      http.expectOne(STATUS_URL).flush({ serviceParam: { statut: 0 } });
      expect(toasts).toHaveBeenCalledWith('Le service a été activé avec succès.');
      // Stops one millisecond short of the delay, then crosses it, which pins the delay to exactly
      // 3000 ms.
      vi.advanceTimersByTime(2999);
      expect(nav.push).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(nav.push).toHaveBeenCalledWith(
        'MyServicesComponent',
        expect.objectContaining({ selectedNd: LINE_B, fromDetail: false }),
        expect.anything(),
      );
    });

    // Columns: name, answer, where the outcome shows, and the expected code afterwards. The second
    // row carries the code 9999 but keeps 4821, so a code is taken over only from an answer that
    // really sent a new one.
    it.each([
      ['a "KO" answer goes to the global handler', { resultat: 'KO', serviceParam: { statut: 3 } }, 'handler', '4821'],
      [
        'the error outcome shows the server alert',
        { serviceParam: { statut: 4, expectedCode: '9999' } },
        'alert',
        '4821',
      ],
      ['a new code replaces the expected one', { serviceParam: { statut: 3, expectedCode: '5555' } }, 'toast', '5555'],
      ['an answer without a code keeps the expected one', { serviceParam: { statut: 3 } }, 'toast', '4821'],
    ])('resend: %s', (_case, answer, outcome, expectedAfter) => {
      const page = open({ statut: 3, expectedCode: '4821' });
      page.reSendAccessCode();
      const sent = http.expectOne(STATUS_URL);
      // A resend repeats the first-step form, checkParameter true and no value list, so it asks
      // for a code without submitting anything.
      expect([sent.request.body.checkParameter, sent.request.body.listParameterValue]).toEqual([true, null]);
      sent.flush(answer);
      // The three outcomes exclude one another: each check also demands that the other two
      // channels stayed silent.
      expect(handleError.mock.calls.map(([e]) => e instanceof BadRequestError)).toEqual(
        outcome === 'handler' ? [true] : [],
      );
      expect(alerts.mock.calls).toEqual(
        outcome === 'alert'
          ? [['Erreur', 'Ce service est momentanément indisponible, veuillez réessayer plus tard.', 'Ok']]
          : [],
      );
      expect(toasts.mock.calls).toEqual(outcome === 'toast' ? [['Un nouveau code vous a été envoyé par SMS.']] : []);
      expect(page.serviceParam?.expectedCode).toBe(expectedAfter);
    });

    // The refusal is an HTTP 400 whose body names the wait but gives no remaining seconds. Taking
    // that as one second keeps the link blocked until the first tick, at 1000 ms, and then frees
    // it, so the countdown cannot hang on a missing number.
    it('counts a wait refusal without seconds as one second: no label, the link free at the first tick', () => {
      vi.useFakeTimers();
      const page = open({ statut: 3, expectedCode: '4821' });
      page.reSendAccessCode();
      http
        .expectOne(STATUS_URL)
        .flush({ resultat: 'DUREE_EXPIRATION_SMS_NON_ECOULEE' }, { status: 400, statusText: 'Bad' });
      expect(page.renvoiCodeLinkDisabled()).toBe(true);
      vi.advanceTimersByTime(1000);
      expect([page.renvoiCodeLinkDisabled(), page.timeRebourLabel()]).toEqual([false, '']);
    });
  });

  describe('my services page', () => {
    it('drops an answer for a line no longer chosen', () => {
      const page = TestBed.runInInjectionContext(() => new MyServicesComponent());
      page.ionViewWillEnter();
      // No parameters were given, so the page opens on the account's first line.
      const first = http.expectOne((r) => r.url.includes(`nD=${LINE_A}`));
      page.changeSerivceNd(LINE_B);
      const second = http.expectOne((r) => r.url.includes(`nD=${LINE_B}`));
      // Answered in reverse order on purpose: B fills the list, then A's late answer must not
      // replace it. Flushing a cancelled request throws, so this test also relies on the page
      // leaving the earlier request running.
      second.flush({ listServices: [{ servicE_NOM: 'B', servicE_AFFECTE_CONTRAT: false }] });
      first.flush({ listServices: [{ servicE_NOM: 'A', servicE_AFFECTE_CONTRAT: false }] });
      expect(page.notAffectedServices().map((s) => s.servicE_NOM)).toEqual(['B']);
    });
  });

  describe('loyalty page', () => {
    it('drops a late answer for the earlier product', () => {
      const page = TestBed.runInInjectionContext(() => new VareloComponent());
      page.navParams = { fromDetailLine: true, nD: LINE_A, productId: 2 };
      page.ionViewWillEnter();
      const mobile = http.expectOne((r) => r.url.includes('productId=2'));
      // Changes the product while the first points request is still open; that one is answered
      // last, and its GOLD status must not appear.
      page.selectedItem({ id: 1, nD: '212528100101' });
      http.expectOne((r) => r.url.includes('productId=1')).flush({ varelo: { codeStatut: 'FIXE', credit: 3 } });
      mobile.flush({ varelo: { codeStatut: 'GOLD', credit: 1250 } });
      expect(page.pointVarelo().code).toBe('FIXE');
      page.redirectHome();
      // The product follows the latest selection, but the number is still the one the page was
      // opened with, not that of the selected item.
      expect(nav.push).toHaveBeenCalledWith('DetailLineComponent', { nD: LINE_A, productId: 1 }, expect.anything());
    });

    it('with no product, dismisses its overlay, asks no points and shows nothing', () => {
      const page = TestBed.runInInjectionContext(() => new VareloComponent());
      page.ionViewWillEnter();
      // This is the one request expected without a product; an empty list gives the page nothing
      // to select, so no points request may follow.
      http.expectOne(`${EndPoints.CONTRACTS}C9101/rubrics?rubricType=`).flush([]);
      http.expectNone((r) => r.url.startsWith(EndPoints.VARELO));
      expect(page.pointVarelo().code).toBe('');
      page.redirectHome();
      expect(nav.push).toHaveBeenCalledWith('HomeComponent', {}, expect.anything());
    });

    it('opens the mobile site only once the platform is ready, the other site at once', async () => {
      // Assigned by the promise executor, which runs once the page calls ready. The "!" tells the
      // compiler that it is set before use.
      let ready!: () => void;
      platform.ready = () => new Promise<void>((r) => (ready = r));
      const page = TestBed.runInInjectionContext(() => new VareloComponent());
      page.productId.set(2);
      page.useMyPoints();
      // Lets pending promise callbacks run, so an opening that did not wait for the platform would
      // already show in the list.
      await Promise.resolve();
      expect(opened).toEqual([]);
      ready();
      // Resolving runs the waiting callback in a later microtask, so the first site opens here,
      // before the second call. The expected order depends on it.
      await Promise.resolve();
      page.productId.set(5);
      page.useMyPoints();
      expect(opened).toEqual([settings.vareloSiteUrl, settings.vareloOtherSiteUrl]);
    });
  });
});
