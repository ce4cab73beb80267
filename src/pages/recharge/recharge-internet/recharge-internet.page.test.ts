/*
 * Drives the bundles page through its public methods against a mocked HTTP backend, with the alert
 * controller replaced by a recorder of its buttons. A shared helper answers the two start
 * requests, and the single tests then answer the bundle list or the code request themselves. The
 * closing verify after each test turns any request nobody expected into a failure, so a missing
 * expectation is also a statement that nothing was sent. Alerts open through promises, so the
 * tests wait for the buttons before pressing one.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { configureRechargePage, signInRechargeCustomer } from '../recharge-test-kit';
import { AlertController } from '@ionic/angular/alert-controller';
import { EndPoints } from '../../../core/constants/app-constants';
import { BadRequestError, ServerError } from '../../../core/errors/app-errors';
import { RechargeInternetComponent } from './recharge-internet.page';

const D = EndPoints.RECHARGE_DATA;
/**
 * The texts differ from field to field, so a swapped field in the parameters of the code page
 * shows up in the comparison.
 */
const BUNDLE = {
  libelle: 'Pass 1 Go',
  prix: 10,
  code: 'PASS1G',
  rechargE_DATA_MEMO_SHDES: 'PASS 1GO',
  descriptionLongue: 'Pass 1 Go 7 jours',
  description: 'Pass 1 Go à 10 DH',
};
/**
 * One line for each outcome of the strict filter: the number 2 stays, the number 1 goes, and the
 * text '2' goes as well because === does not convert it.
 */
const LINES = [
  { lineNumber: '212661005101', numeroAppel: '212661005101', productKind: 2 },
  { lineNumber: '212522005103', numeroAppel: '212522005103', productKind: 1 },
  { lineNumber: '212661009999', numeroAppel: '212661009999', productKind: '2' },
];

// Loaded ahead of the tests, so a later dynamic import of the same module is served from the
// module cache and adds no loading time to a test.
beforeAll(() => import('@ionic/angular/loading-controller'));

describe('RechargeInternetComponent', () => {
  let page: RechargeInternetComponent;
  let http: HttpTestingController;
  let nav: { push: ReturnType<typeof vi.fn> };
  let handleError: ReturnType<typeof vi.fn>;
  let alertButtons: { text: string; handler?: () => void }[];
  let alertsOpened: number;
  let dismissAlert: () => void;

  // Answers eligibility and lines, which the page joins, so nothing happens on the page until both
  // are flushed. The bundle list is left to the caller, because it is requested only for an
  // eligible line.
  function open(eligibility: object): void {
    page = TestBed.createComponent(RechargeInternetComponent).componentInstance;
    page.navParams = {};
    page.ionViewWillEnter();
    http.expectOne(`${D}eligibility?nD=212661005101`).flush(eligibility);
    http.expectOne(`${EndPoints.CONTRACTS}C5101`).flush({ resultat: 'OK', contractList: LINES });
  }

  beforeEach(() => {
    alertButtons = [];
    alertsOpened = 0;
    ({ nav, handleError } = configureRechargePage([
      {
        provide: AlertController,
        useValue: {
          // The dismissal promise stays open until dismissAlert is called. Pressing a button
          // handler here therefore does not close the alert, and the page still counts it as being
          // up.
          create: async (o: { buttons: typeof alertButtons }) => {
            alertButtons = o.buttons;
            alertsOpened++;
            const dismissed = new Promise<void>((resolve) => (dismissAlert = resolve));
            return { present: async () => undefined, onDidDismiss: () => dismissed };
          },
        },
      },
    ]));
    // The navigation parameters are empty, so the page falls back to this number, which is why it
    // appears in the eligibility address.
    signInRechargeCustomer('212661005101');
    http = TestBed.inject(HttpTestingController);
  });
  afterEach(() => {
    vi.useRealTimers();
    // Catches the unwanted requests: a bundle list for a line that is not eligible, or the lines
    // loaded again after a change of line.
    http.verify();
  });

  it('offers the mobile lines only (a product kind "2" in text does not count) and lists the bundles of eligibility 0', () => {
    open({ resultat: 'OK', eligibilite: '0' });
    http.expectOne(`${D}list?eligibility=0`).flush({ resultat: 'OK', recharges: [BUNDLE] });
    expect(page.myLines().map((l) => l.lineNumber)).toEqual(['212661005101']);
    expect([page.elegibilityRechargeZone(), page.loadingServer(), page.dataRecharges()]).toEqual([
      true,
      true,
      [BUNDLE],
    ]);
  });

  // Result and value must both fit: 5 fails despite "OK", and 10, which is eligible in other
  // tests, fails with "KO".
  it.each([
    ['"OK" with 5', { resultat: 'OK', eligibilite: 5 }],
    ['"KO" with 10', { resultat: 'KO', eligibilite: 10 }],
  ])('asks no bundles for %s: not eligible, without alert', (_case, answer) => {
    open(answer);
    expect([page.elegibilityRechargeZone(), page.loadingServer()]).toEqual([false, true]);
    expect(handleError).not.toHaveBeenCalled();
  });

  it('counts a bundle answer without its list as empty', () => {
    open({ resultat: 'OK', eligibilite: 10 });
    http.expectOne(`${D}list?eligibility=10`).flush({ resultat: 'OK' });
    expect(page.dataRecharges()).toEqual([]);
  });

  it('reloads eligibility and bundles, not the lines, for another line; a failure leaves the state as it was', () => {
    open({ resultat: 'OK', eligibilite: 10 });
    http.expectOne(`${D}list?eligibility=10`).flush({ resultat: 'OK', recharges: [BUNDLE] });
    page.chooseLine('212661005102');
    // The failed eligibility request fails the whole join, so the success branch that would change
    // the zone and the bundles does not run.
    http.expectOne(`${D}eligibility?nD=212661005102`).flush({}, { status: 500, statusText: 'Server Error' });
    expect(handleError.mock.calls[0][0]).toBeInstanceOf(ServerError);
    expect([page.elegibilityRechargeZone(), page.dataRecharges()]).toEqual([true, [BUNDLE]]);
  });

  it('dates the purchase when the code answer arrives, in local time, and opens the code page with the bundle', async () => {
    open({ resultat: 'OK', eligibilite: 10 });
    http.expectOne(`${D}list?eligibility=10`).flush({ resultat: 'OK', recharges: [BUNDLE] });
    // Only Date is faked. The timers stay real because waitFor polls with them.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 0, 5, 9, 4, 59));
    page.confirmRecharge(BUNDLE);
    await vi.waitFor(() => expect(alertButtons).toHaveLength(2));
    alertButtons[1].handler?.();
    // Four seconds pass between "Continuer" at 09:04:59 and the answer at 09:05:03; the expected
    // text carries the later time, so a date taken at the tap would fail here.
    vi.setSystemTime(new Date(2024, 0, 5, 9, 5, 3));
    http.expectOne(`${D}smscode?nD=212661005101`).flush({ resultat: 'OK' });
    expect(nav.push).toHaveBeenCalledWith(
      'CheckSmsRechargeInternetComponent',
      {
        nD: '212661005101',
        dateRecharge: '050124 09:05:03',
        snCodeSHDES: 'PASS1G',
        memoSHDES: 'PASS 1GO',
        memoLONGDES: 'Pass 1 Go 7 jours',
        elegibilityRecharge: 10,
        rechargeDataDesc: 'Pass 1 Go à 10 DH',
        fromDetail: false,
      },
      { animate: true, direction: 'forward', animation: 'md-transition', duration: 300 },
    );
  });

  it('opens no code page for a "KO" code answer and passes it on as a refusal', async () => {
    open({ resultat: 'OK', eligibilite: 10 });
    http.expectOne(`${D}list?eligibility=10`).flush({ resultat: 'OK', recharges: [BUNDLE] });
    page.confirmRecharge(BUNDLE);
    await vi.waitFor(() => expect(alertButtons).toHaveLength(2));
    expect(alertButtons[0]).toMatchObject({ role: 'cancel' });
    alertButtons[1].handler?.();
    http.expectOne(`${D}smscode?nD=212661005101`).flush({ resultat: 'KO' });
    expect(nav.push).not.toHaveBeenCalled();
    expect(handleError.mock.calls[0][0]).toBeInstanceOf(BadRequestError);
  });

  it('opens one purchase alert for a double tap, and sends one code request for a double "Continuer"', async () => {
    open({ resultat: 'OK', eligibilite: 10 });
    http.expectOne(`${D}list?eligibility=10`).flush({ resultat: 'OK', recharges: [BUNDLE] });
    page.confirmRecharge(BUNDLE);
    page.confirmRecharge(BUNDLE);
    await vi.waitFor(() => expect(alertButtons).toHaveLength(2));
    alertButtons[1].handler?.();
    // The first request is still unanswered, so the guard returns nothing to send and this press
    // ends without a second request.
    alertButtons[1].handler?.();
    const requests = http.match(`${D}smscode?nD=212661005101`);
    expect([alertsOpened, requests.length]).toEqual([1, 1]);
    // Refused: once the alert is gone, the bundle may be tapped again.
    requests[0].flush({ resultat: 'KO' });
    // The "KO" answer releases the request guard, but the page also waits for the alert to be
    // gone.
    dismissAlert();
    // The dismissal reaches the page in a later microtask. A call made too early returns without
    // opening anything, so repeating it cannot push the count past 2.
    await vi.waitFor(() => {
      page.confirmRecharge(BUNDLE);
      expect(alertsOpened).toBe(2);
    });
  });
});
