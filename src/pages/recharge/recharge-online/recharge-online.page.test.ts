/*
 * Takes the recharge page from its start requests through amount and option to the payment window
 * and back, with HTTP, alerts and the in-app browser all replaced. Two helpers carry the common
 * path: one opens the page and answers its three start requests, the other moves it to step "2".
 * Recorders keep the alerts shown and the windows opened, so a test can check that nothing opened
 * as well as what did. The verify after each test rejects requests that no test expected.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { configureRechargePage, signInRechargeCustomer } from '../recharge-test-kit';
import { AlertController } from '@ionic/angular/alert-controller';
import { EndPoints } from '../../../core/constants/app-constants';
import { AppError, BadRequestError } from '../../../core/errors/app-errors';
import type { Contract } from '../../../core/models';
import { settings } from '../../../core/config/settings';
import { InAppBrowserPort } from '../../../core/native/native-ports';
import { RechargeOnlineComponent, type RechargeOnlineParams } from './recharge-online.page';

const RUBRICS = `${EndPoints.CONTRACTS}C5101/rubric?rubricType=3`;
const LINES = `${EndPoints.CONTRACTS}C5101`;
/**
 * The product id is typed as unknown and the result is cast, so a test can build a line whose id
 * is the text '2'.
 */
const line = (lineNumber: string, produitId: unknown): Contract =>
  ({ lineNumber, produitId, productKind: produitId, numeroAppelFormat: lineNumber }) as Contract;
/** The stand-in's payment page, an origin of the development settings. */
const PAYMENT_PAGE = `${settings.paymentPageOrigins[0]}/payment/page`;
const OPTION = { optionId: 'O1', typeRechargeValue: '1', typeRechargeText: 'Normale' };

beforeAll(() => import('@ionic/angular/loading-controller'));

describe('RechargeOnlineComponent', () => {
  let fixture: ComponentFixture<RechargeOnlineComponent>;
  let page: RechargeOnlineComponent;
  let http: HttpTestingController;
  let nav: { push: ReturnType<typeof vi.fn> };
  let handleError: ReturnType<typeof vi.fn>;
  let alerts: unknown[];
  let opens: { url: string; exit?: () => void }[];

  // The rubric list is requested on its own, while lines and amounts are joined: those two take
  // effect only once the last flush here is done. Parameters are set before the page is entered
  // because it reads them on loading.
  function open(params: RechargeOnlineParams, rubrics: unknown[], lines: Contract[]): void {
    fixture = TestBed.createComponent(RechargeOnlineComponent);
    page = fixture.componentInstance;
    page.navParams = params;
    page.ionViewWillEnter();
    http.expectOne(RUBRICS).flush(rubrics);
    http.expectOne(LINES).flush({ resultat: 'OK', contractList: lines });
    http.expectOne(EndPoints.RECHARGES).flush({ resultat: 'OK', recharges: [{ montant: 20 }, { montant: 50 }] });
  }

  /** Chooses an amount and moves to step "2" on one option. */
  function toStepTwo(): void {
    // The amount has to be chosen first; without one, selectMontant shows an alert and sends no
    // request.
    page.chooseAmount(20);
    page.selectMontant();
    http
      .expectOne((r) => r.url.startsWith(`${EndPoints.RECHARGES}options?`))
      .flush({ resultat: 'OK', options: [OPTION] });
    expect(page.currentStep()).toBe('2');
  }

  beforeEach(() => {
    alerts = [];
    opens = [];
    ({ nav, handleError } = configureRechargePage([
      {
        provide: AlertController,
        useValue: { create: async (o: unknown) => (alerts.push(o), { present: async () => undefined }) },
      },
      {
        provide: InAppBrowserPort,
        useValue: {
          open: (url: string) => {
            const opened: { url: string; exit?: () => void } = { url };
            opens.push(opened);
            // The listener is stored whatever event it was registered for, so calling exit plays
            // that event as often as a test needs.
            return { on: (_e: string, l: () => void) => (opened.exit = l), close: () => undefined };
          },
        },
      },
    ]));
    // The signed-in number differs from the first mobile line in the tests below, so the page's
    // number shows whether it came from the customer or from the loaded lines.
    signInRechargeCustomer('212661005102');
    http = TestBed.inject(HttpTestingController);
  });
  afterEach(() => http.verify());

  it('starts on the first mobile line (a product id "2" in text does not count) with the amounts offered', () => {
    // The same text '2' is judged in two ways here: in the rubric list it counts as mobile and
    // offers the own line, in the contract list it does not. The first line kept is 212661005101,
    // which replaces the number 212661005102 from the parameters.
    open(
      { nD: '212661005102', fromConsommation: true },
      [{ produitId: '2', nd: 'x' }],
      [line('212661009999', '2'), line('212522005103', 1), line('212661005101', 2), line('212661005102', 2)],
    );
    expect(page.myLines().map((l) => l.lineNumber)).toEqual(['212661005101', '212661005102']);
    expect(page.nD()).toBe('212661005101');
    expect([page.rechargeForValue(), page.hideRechargeMe()]).toEqual(['1', false]);
    expect(page.rechargeAmounts()).toEqual([20, 50]);
  });

  it('offers the other number alone when the rubric list holds no mobile line', () => {
    // With no line loaded nothing replaces the default number, and the rubric product 1 leaves
    // only the other number as a target.
    open({}, [{ produitId: 1, nd: '212537000201' }], []);
    expect([page.rechargeForValue(), page.hideRechargeMe(), page.nD()]).toEqual(['2', true, '212661005102']);
  });

  it('pays for the number of step "2", and each close of the payment window opens a new recharge page', () => {
    open({}, [{ produitId: 2, nd: '212661005101' }], [line('212661005101', 2)]);
    // A number is typed for somebody else, then the target goes back to the own line. The typed
    // number stays in its field but must not be the one paid for.
    page.chooseTarget('2');
    page.otherNumber.setValue('612345678');
    page.chooseTarget('1');
    toStepTwo();
    expect(page.choosenNd()).toBe('212661005101');
    page.confirmRecharge(OPTION);
    const form = http.expectOne(`${EndPoints.RECHARGES}paymentform`);
    // The amount was chosen as the number 20 and is sent as the text '20'.
    expect(form.request.body).toMatchObject({ tel: '212661005101', montant: '20', oID: 'O1', avecHash: true });
    form.flush({ resultat: 'OK', listParametersOVC: [], urlPaiement: PAYMENT_PAGE });
    expect(opens).toHaveLength(1);
    // The window event is played twice: each one opens a recharge page, and the current page
    // remains in step "2".
    opens[0].exit?.();
    opens[0].exit?.();
    expect(nav.push.mock.calls.filter(([name]) => name === 'RechargeOnlineComponent')).toHaveLength(2);
    expect(page.currentStep()).toBe('2');
  });

  it('sends one payment form while it is pending: a second tap opens no second window', () => {
    open({}, [{ produitId: 2, nd: '212661005101' }], [line('212661005101', 2)]);
    toStepTwo();
    page.confirmRecharge(OPTION);
    // Comes while the first form is unanswered. A second request would make expectOne fail, as it
    // accepts exactly one match.
    page.confirmRecharge(OPTION);
    http
      .expectOne(`${EndPoints.RECHARGES}paymentform`)
      .flush({ resultat: 'OK', listParametersOVC: [], urlPaiement: PAYMENT_PAGE });
    expect(opens).toHaveLength(1);
    // The guard is released by the answer, accepted or refused: one more form can be sent after
    // the "OK" and another after the "KO".
    page.confirmRecharge(OPTION);
    http.expectOne(`${EndPoints.RECHARGES}paymentform`).flush({ resultat: 'KO' });
    page.confirmRecharge(OPTION);
    // Left unanswered on purpose: being matched here is enough for the verify after the test.
    http.expectOne(`${EndPoints.RECHARGES}paymentform`);
  });

  // The "KO" row carries a valid payment page, so the refusal alone must stop it. In the other
  // rows the answer is "OK" and either the address or a parameter value is rejected, with an
  // AppError.
  it.each([
    ['a "KO" answer', { resultat: 'KO', listParametersOVC: [], urlPaiement: PAYMENT_PAGE }, BadRequestError],
    ['a script address', { resultat: 'OK', listParametersOVC: [], urlPaiement: 'javascript:alert(1)' }, AppError],
    ['an unlisted host', { resultat: 'OK', listParametersOVC: [], urlPaiement: 'https://pay.example.org/' }, AppError],
    [
      'an Arabic name',
      { resultat: 'OK', listParametersOVC: [{ name: 'client', value: 'محمد' }], urlPaiement: PAYMENT_PAGE },
      AppError,
    ],
  ])('opens nothing for %s of the payment form and passes the failure on', (_case, answer, kind) => {
    open({}, [{ produitId: 2, nd: '212661005101' }], [line('212661005101', 2)]);
    toStepTwo();
    page.confirmRecharge(OPTION);
    http.expectOne(`${EndPoints.RECHARGES}paymentform`).flush(answer);
    expect(opens).toEqual([]);
    expect(handleError.mock.calls[0][0]).toBeInstanceOf(kind);
    // The page stays on the options after a failure, so the customer can try to pay again.
    expect(page.currentStep()).toBe('2');
  });

  // A null target stands for a step back inside the page. The third row loads no line, so the
  // number must come from the page's parameters.
  it.each([
    ['step "2"', { fromConsommation: true }, [line('212661005101', 2)], true, null],
    [
      'step "1" from the consumption page',
      { fromConsommation: true },
      [line('212661005101', 2)],
      false,
      ['ConsommationComponent', { nD: '212661005101', productId: 2 }],
    ],
    [
      'step "1" from the consumption page, no line loaded',
      { nD: '212661005102', fromConsommation: true },
      [],
      false,
      ['ConsommationComponent', { nD: '212661005102', productId: 2 }],
    ],
    ['step "1" from elsewhere', {}, [line('212661005101', 2)], false, ['HomeComponent']],
  ])('goes back from %s', (_case, params, lines, inStepTwo, target) => {
    open(params, [{ produitId: 2, nd: 'x' }], lines);
    if (inStepTwo) toStepTwo();
    page.goBack();
    if (target) {
      // Only as many arguments as the row lists are compared, which leaves the navigation options
      // out of the check.
      expect(nav.push.mock.calls[0].slice(0, target.length)).toEqual(target);
    } else {
      expect([page.currentStep(), page.selectedMontant(), page.selectedPass(), nav.push]).toEqual([
        '1',
        20,
        null,
        nav.push,
      ]);
      expect(nav.push).not.toHaveBeenCalled();
    }
  });
});
