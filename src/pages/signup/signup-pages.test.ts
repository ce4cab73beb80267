/*
 * Drives the sign-up pages as classes against a fake HTTP back end and checks the exact requests,
 * the page opened next and where each refusal ends up. Almost every case begins with setup, which
 * builds one page with fake navigation, menu, overlays and browser and returns the handles to
 * inspect. A case then sets the controls, calls a page method, flushes an answer and lets pending
 * promises or timers run before it looks at the result. Tables run the same cases over pairs of
 * similar pages, so a difference between two pages shows up as data.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { type Type } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { settings } from '../../core/config/settings';
import { EndPoints } from '../../core/constants/app-constants';
import { AlertTitle } from '../../core/constants/app-constants';
import { Authentication, Common } from '../../core/constants/messages';
import { BadRequestError, ServerError } from '../../core/errors/app-errors';
import { CommonUtility } from '../../core/utility/common-utility';
import { AuthGuard } from '../../core/guard/auth.guard';
import { InAppBrowserPort } from '../../core/native/native-ports';
import { CheckMailComponent } from './check-mail/check-mail.page';
import { SignUpMobileAccountFormComponent } from './sign-up-mobile-account-form/sign-up-mobile-account-form.page';
import { SignUpMobileCheckSmsComponent } from './sign-up-mobile-check-sms/sign-up-mobile-check-sms.page';
import { SignUpMobileComponent } from './sign-up-mobile/sign-up-mobile.page';
import { SignUpStepOneComponent } from './sign-up-step-one/sign-up-step-one.page';
import { SignUpAccountFormComponent } from './sign-up-account-form/sign-up-account-form.page';
import { SignUpFixeCheckSmsComponent } from './sign-up-fixe-check-sms/sign-up-fixe-check-sms.page';
import { SignUpFixeComponent } from './sign-up-fixe/sign-up-fixe.page';
import { SignUpPaymentIdCheckSmsComponent } from './sign-up-payment-id-check-sms/sign-up-payment-id-check-sms.page';
import { SignUpPaymentIdComponent } from './sign-up-payment-id/sign-up-payment-id.page';
import { SignUpStepTwoComponent } from './sign-up-step-two/sign-up-step-two.page';
import { fakeOverlays } from '../../core/testing/overlay-fakes';
import { pageTestBed } from '../../core/testing/signed-in';

/**
 * The question mark belongs to the prefix, so a startsWith match takes in this end point alone,
 * whatever query follows.
 */
const SEND = `${EndPoints.AUTHENTICATION}signup/smscode?`;
const CHECK = `${EndPoints.AUTHENTICATION}signup/checksmscode?`;
/**
 * The line is already in its prefixed form here, as the number page hands it on; the same object
 * serves as input of the later pages and as their expected output.
 */
const PARAMS = { category: 2, nCli: '41001', nD: '212671700101' };

/**
 * Builds a page with the given parameters and session state. The test bed must be configured
 * before the component is created or anything is injected, so the order of the steps below
 * matters.
 */
function setup<T>(page: Type<T>, navParams: Record<string, unknown> = {}, signedIn = false) {
  const fakes = fakeOverlays();
  // The unused parameters give the mocks a typed argument list, which lets tests read a page, its
  // parameters and its options by index from mock.calls.
  const opened = (_page: string, _params?: object, _opts?: object): Promise<boolean> => Promise.resolve(true);
  const nav = { push: vi.fn(opened), setRoot: vi.fn(opened) };
  // Has to return a promise, because the pages chain a catch on the result.
  const menu = { swipeGesture: vi.fn(async () => undefined) };
  const errorHandler = { handleError: vi.fn() };
  const browser = { open: vi.fn(() => ({ on: vi.fn(), close: vi.fn() })) };
  pageTestBed({
    nav,
    menu,
    errors: errorHandler,
    providers: [
      ...fakes.providers,
      { provide: AuthGuard, useValue: { isSignedIn: () => signedIn, canEnter: () => signedIn } },
      { provide: InAppBrowserPort, useValue: browser },
    ],
  });
  // No change detection runs here, so the template stays unrendered until a test asks for it.
  const fixture: ComponentFixture<T> = TestBed.createComponent(page);
  // Must be set before a test calls ionViewWillEnter, since the pages copy their parameters at
  // that point. The cast gets past the generic type, which does not promise the property.
  (fixture.componentInstance as { navParams: unknown }).navParams = navParams;
  const http = TestBed.inject(HttpTestingController);
  // Lets chains of promises finish without a clock: 50 turns are more than these pages need, and a
  // timer does not fire during them.
  const settle = async (): Promise<void> => {
    for (let i = 0; i < 50; i++) await Promise.resolve();
  };
  // The count guards against an empty success: if no loading indicator had been opened, "all
  // dismissed" would hold without proving anything.
  const allDismissed = (): boolean => fakes.loadingCount() > 0 && fakes.allDismissed();
  const { toasts } = fakes;
  // Gives the first error handed to the global handler, or undefined when there was none, so one
  // expression serves both outcomes.
  const handled = (): unknown => (errorHandler.handleError.mock.calls[0] as [unknown] | undefined)?.[0];
  // Replaced on the injected instance, the one the pages use too; alerts are recorded and not
  // opened.
  const alerts = vi.spyOn(TestBed.inject(CommonUtility), 'showAlert').mockImplementation(() => undefined);
  return {
    fixture,
    page: fixture.componentInstance,
    http,
    nav,
    menu,
    browser,
    toasts,
    alerts,
    settle,
    allDismissed,
    handled,
  };
}

describe('SignUpStepOneComponent', () => {
  it.each([
    [true, 'HomeComponent'],
    [false, 'LoginComponent'],
  ])('redirectHome with a session %s opens %s alone, forward', (signedIn, target) => {
    const t = setup(SignUpStepOneComponent, {}, signedIn);
    t.page.redirectHome();
    // Comparing the whole list of calls also proves that no second page was opened after the
    // target.
    expect(t.nav.push.mock.calls).toEqual([[target, {}, expect.objectContaining({ direction: 'forward' })]]);
  });

  it('opens the mobile number page or step two, each with empty parameters and nothing sent', () => {
    const t = setup(SignUpStepOneComponent);
    t.page.redirectNextStepPhone();
    t.page.redirectNextStepFixe();
    // Options are dropped from this comparison; those of the first call are checked separately
    // below.
    expect(t.nav.setRoot.mock.calls.map((c) => [c[0], c[1]])).toEqual([
      ['SignUpMobileComponent', {}],
      ['SignUpStepTwoComponent', {}],
    ]);
    expect(t.nav.setRoot.mock.calls[0][2]).toMatchObject({ animation: 'md-transition' });
    // Fails if a request was made and not expected, which is how "nothing sent" is proved.
    t.http.verify();
  });
});

describe('SignUpMobileComponent', () => {
  let t: ReturnType<typeof setup<SignUpMobileComponent>>;
  beforeEach(() => {
    t = setup(SignUpMobileComponent);
    // Stands in for the Ionic life cycle, which does not run in these tests; the base class leads
    // from here to onLoaded.
    t.page.ionViewWillEnter();
  });
  // Each case must account for every request it caused, or this fails it.
  afterEach(() => t.http.verify());

  it('asks for the code with the prefixed number and opens the code page with the owner of the answer', async () => {
    t.page.phoneNumber.setValue('671700101');
    t.page.goStep2();
    const req = t.http.expectOne((r) => r.url.startsWith(SEND));
    expect(req.request.method).toBe('GET');
    // Compared as a full string, so the order of the fields counts as well. Product 2 is the
    // mobile line, and action 1 marks the first send.
    expect(req.request.url).toBe(`${SEND}productId=2&nD=212671700101&actionType=1`);
    req.flush({ resultat: 'OK', clientCategory: 2, nCli: '41001' });
    // The loading indicator is closed asynchronously, so the check below needs the pending
    // promises to run first.
    await t.settle();
    expect(t.allDismissed()).toBe(true);
    expect(t.nav.setRoot).toHaveBeenCalledWith('SignUpMobileCheckSmsComponent', PARAMS, expect.anything());
  });

  it('sends nothing for a number the form refuses (Enter in the field)', () => {
    // Nine digits, so the length is right; the leading 5 alone makes the form refuse it.
    t.page.phoneNumber.setValue('571700101');
    t.page.submitMobileNumber();
    t.http.expectNone((r) => r.url.startsWith(SEND));
  });

  it('opens the code page even when the answer names no owner', () => {
    t.page.phoneNumber.setValue('671700101');
    t.page.submitMobileNumber();
    t.http.expectOne((r) => r.url.startsWith(SEND)).flush({ resultat: 'OK' });
    // The owner keys carry undefined and the line is still passed on, so a missing owner does not
    // stop the sign-up.
    expect(t.nav.setRoot).toHaveBeenCalledWith(
      'SignUpMobileCheckSmsComponent',
      { category: undefined, nCli: undefined, nD: '212671700101' },
      expect.anything(),
    );
  });

  it.each([
    ['a "KO" answer', { resultat: 'KO' }, 200],
    ['a refusal', { resultat: 'NUMERO_INCONNU_1' }, 400],
  ])('hands %s to the global handler as a 400 refusal, with the number kept', async (_case, body, status) => {
    t.page.phoneNumber.setValue('671700101');
    t.page.submitMobileNumber();
    // One row answers KO with status 200, the other refuses with 400; both must come out as the
    // same kind of error.
    t.http.expectOne((r) => r.url.startsWith(SEND)).flush(body, { status, statusText: 'x' });
    await t.settle();
    expect(t.allDismissed()).toBe(true);
    expect(t.handled()).toBeInstanceOf(BadRequestError);
    // The error keeps the body of the answer, so the handler can still read the result code.
    expect((t.handled() as BadRequestError).originalError).toEqual(body);
    expect(t.nav.setRoot).not.toHaveBeenCalled();
    expect(t.page.phoneNumber.value).toBe('671700101');
  });
});

describe('SignUpMobileCheckSmsComponent', () => {
  let t: ReturnType<typeof setup<SignUpMobileCheckSmsComponent>>;
  beforeEach(() => {
    t = setup(SignUpMobileCheckSmsComponent, PARAMS);
    // Copies PARAMS into the page's fields; without this step the requests below would carry an
    // empty line.
    t.page.ionViewWillEnter();
  });
  afterEach(() => t.http.verify());

  it('checks the code with the line and opens the account form with what it received', () => {
    t.page.accessCode.setValue('1234');
    t.page.confirmSignUpCode();
    const req = t.http.expectOne((r) => r.url.startsWith(CHECK));
    // Action 9 is the check action; the parameter is spelled codeAcces on this road and codeAccess
    // on the fixed-line one.
    expect(req.request.url).toBe(`${CHECK}nD=212671700101&codeAcces=1234&actionType=9`);
    req.flush({ resultat: 'OK' });
    // PARAMS comes out as it went in: the page hands on all three values unchanged.
    expect(t.nav.setRoot).toHaveBeenCalledWith('SignUpMobileAccountFormComponent', PARAMS, expect.anything());
  });

  it('sends no check for a code the form refuses (Enter in the field)', () => {
    // Three digits, one fewer than the accepted 1234 above, so the form is invalid and the method
    // returns early.
    t.page.accessCode.setValue('123');
    t.page.confirmSignUpCode();
    t.http.expectNone((r) => r.url.startsWith(CHECK));
  });

  it('asks for a new code as a mobile line with the sign-up action, and toasts the sent-code text', async () => {
    t.page.resendSignUpCode();
    const req = t.http.expectOne((r) => r.url.startsWith(SEND));
    // Differs from the first send in the action alone: 9 in place of 1.
    expect(req.request.url).toBe(`${SEND}productId=2&nD=212671700101&actionType=9`);
    req.flush({ resultat: 'OK' });
    await t.settle();
    expect(t.toasts).toEqual(['Un nouveau code vous a été envoyé par SMS.']);
    // After a successful resend the link can be used again at once.
    expect(t.page.renvoiCodeLinkDisabled()).toBe(false);
    expect(t.nav.setRoot).not.toHaveBeenCalled();
  });
});

/** A filled account form that passes every rule, terms ticked. */
const SALMA_ACCOUNT = {
  civilite: 'Mme',
  nom: 'Idrissi',
  prenom: 'Salma',
  email: 'salma@example.org',
  newPassword: 'Salma#2025',
  confirmPassword: 'Salma#2025',
  cgu: true,
  newsLetter: false,
};

describe('SignUpMobileAccountFormComponent', () => {
  let t: ReturnType<typeof setup<SignUpMobileAccountFormComponent>>;
  beforeEach(() => {
    t = setup(SignUpMobileAccountFormComponent, PARAMS);
    t.page.ionViewWillEnter();
  });
  afterEach(() => {
    // Some cases switch to fake timers; restoring the real ones here keeps them from leaking into
    // the next case.
    vi.useRealTimers();
    t.http.verify();
  });

  // setValue demands a value for each control of the group, so a control added to the form makes
  // this fail until the sample account has it too.
  const fill = () => t.page.accountForm.setValue(SALMA_ACCOUNT);

  it('posts the registration without a session, toasts its text and opens check-mail 3000 ms later', async () => {
    // Switched on before the submit, so that the delay before check-mail is started on the fake
    // clock.
    vi.useFakeTimers();
    fill();
    t.page.createAccount();
    const req = t.http.expectOne(EndPoints.CUSTOMER_ACCOUNTS);
    expect(req.request.method).toBe('POST');
    // The header holds the bare prefix with no token after it, which is what a request without a
    // session looks like.
    expect(req.request.headers.get('Authorization')).toBe(settings.authorizationPrefix);
    // Shows the mapping from form to body: newPassword becomes motDePasse and newsLetter becomes
    // lettreInformation, while the password confirmation and the ticked terms are not sent. The
    // line, category and customer number come from the parameters, not from the form.
    expect(req.request.body).toEqual({
      customer: {
        nom: 'Idrissi',
        prenom: 'Salma',
        email: 'salma@example.org',
        nD: '212671700101',
        motDePasse: 'Salma#2025',
        civilite: 'Mme',
        lettreInformation: false,
      },
      category: 2,
      nCli: '41001',
      productId: 2,
    });
    req.flush({ resultat: 'OK' });
    // Stops one millisecond short of the delay: the toast is there, the page is not. The single
    // millisecond advanced further down completes the 3000.
    await vi.advanceTimersByTimeAsync(2999);
    expect(t.toasts).toEqual([Authentication.MSG_INSCRIPTION_REUSSIE]);
    expect(t.nav.setRoot).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(t.nav.setRoot).toHaveBeenCalledWith(
      'CheckMailComponent',
      {},
      expect.objectContaining({ direction: 'forward' }),
    );
  });

  it('sends nothing while the terms box is unticked (Enter in a field)', () => {
    fill();
    // The other values stay valid, so the unticked box is the sole reason for the refusal.
    t.page.cgu.setValue(false);
    t.page.createAccount();
    t.http.expectNone(EndPoints.CUSTOMER_ACCOUNTS);
  });

  it.each([
    ['a "KO" answer', { resultat: 'KO' }, 200],
    ['a refusal', { resultat: 'CLIENT_NCLI_EXIST' }, 400],
  ])('hands %s to the global handler, keeps the form and never opens check-mail', async (_case, body, status) => {
    vi.useFakeTimers();
    fill();
    t.page.createAccount();
    t.http.expectOne(EndPoints.CUSTOMER_ACCOUNTS).flush(body, { status, statusText: 'x' });
    // Runs well past the 3000 ms delay, so a move to check-mail that was merely late would be
    // caught too.
    await vi.advanceTimersByTimeAsync(5000);
    expect(t.allDismissed()).toBe(true);
    expect((t.handled() as BadRequestError).originalError).toEqual(body);
    expect(t.toasts).toEqual([]);
    expect(t.nav.setRoot).not.toHaveBeenCalled();
    expect(t.page.nom.value).toBe('Idrissi');
  });

  it('opens the terms of use in the in-app browser, never a window of its own', () => {
    t.page.openTermsOfUse();
    expect(t.browser.open).toHaveBeenCalledWith(
      encodeURI(settings.termsOfUseUrl),
      settings.termsOfUseTarget,
      'location=no,closebuttoncaption=Fermer,toolbarposition=top',
    );
  });

  it('goes back to the code page with what it needs to check and resend', () => {
    t.page.goBackToSmsCode();
    // The values survive the trip through the page's fields, where absent ones are held as null,
    // and come out equal to PARAMS.
    expect(t.nav.push).toHaveBeenCalledWith('SignUpMobileCheckSmsComponent', PARAMS, expect.anything());
  });

  it('turns the one reveal flag over from either eye', () => {
    // Two differently named methods act on a single flag: the first call reveals, the second masks
    // again.
    t.page.togglePasswordVisibility();
    expect(t.page.passwordMasked()).toBe(false);
    t.page.hideShowPassword();
    expect(t.page.passwordMasked()).toBe(true);
  });
});

describe('CheckMailComponent', () => {
  it('turns the side-menu swipe off and leads to the login page', () => {
    const t = setup(CheckMailComponent);
    t.page.ionViewWillEnter();
    // The swipe is turned off on entering the page, so the life-cycle call above is required.
    expect(t.menu.swipeGesture).toHaveBeenCalledWith(false);
    t.page.openLoginPage();
    expect(t.nav.push).toHaveBeenCalledWith('LoginComponent', {}, expect.anything());
  });
});

// ---------------------------------------------------------------------------------------------------------
// Sign-up by fixed line
// ---------------------------------------------------------------------------------------------------------

const FIXE_SEND = `${EndPoints.AUTHENTICATION}signup/fixe/smscode?`;
/**
 * Sends for a payment id have their own address, but their codes are checked at the shared
 * fixed-line address below.
 */
const PAYMENT_SEND = `${EndPoints.AUTHENTICATION}signup/paymentid/smscode?`;
const FIXED_CHECK = `${EndPoints.AUTHENTICATION}signup/fixe/checksmscode?`;
/**
 * Sample fixed line with its contact and customer number; unlike on the mobile road, numbers are
 * sent as typed, with their leading zero.
 */
const FIXE = { nD: '0528001101', contact: '0670001101', nCli: '30101' };
/**
 * The space and the ampersand are there on purpose: sent unencoded, the ampersand would cut the
 * query in two. The expected form is A%20B%26C.
 */
const PAYMENT = { paymentId: 'A B&C', contact: '0670001301', nCli: '41101' };
/**
 * Here nD is the fixed line and the contact has its own key.
 */
const FIXE_CODE_PARAMS = { nDContact: FIXE.contact, nD: FIXE.nD, Category: 2, nCli: FIXE.nCli };
/**
 * Here nD is the contact itself, because this road knows the line by its payment id only.
 */
const PAYMENT_CODE_PARAMS = { paymentId: PAYMENT.paymentId, nD: PAYMENT.contact, Category: 2, nCli: PAYMENT.nCli };

describe('SignUpStepTwoComponent', () => {
  it.each([true, false])(
    'with a session %s, the arrow and logo lead to step one; each row opens its page',
    (signedIn) => {
      // The parameter is there to show that the page passes nothing on: the expected parameters
      // are all empty.
      const t = setup(SignUpStepTwoComponent, { nD: 'ignored' }, signedIn);
      t.page.redirectHome();
      t.page.redirectNextStepFixe();
      t.page.redirectNextStepPaiement();
      expect(t.nav.setRoot.mock.calls.map((c) => [c[0], c[1]])).toEqual([
        ['SignUpStepOneComponent', {}],
        ['SignUpFixeComponent', {}],
        ['SignUpPaymentIdComponent', {}],
      ]);
      // Index 1 is the second call, the one that opened the fixed number page.
      expect(t.nav.setRoot.mock.calls[1][2]).toMatchObject({ animation: 'md-transition' });
      expect(t.nav.push).not.toHaveBeenCalled();
    },
  );
});

/** The two number pages of the fixed-line road, filled with a line that gets its code. */
const numberPages = [
  {
    name: 'SignUpFixeComponent',
    // A function and not a ready page: this table is built while tests are being collected, before
    // a test bed can be set up for a case.
    make: () => {
      const t = setup(SignUpFixeComponent);
      t.page.fixeNumber.setValue(FIXE.nD);
      t.page.phoneNumber.setValue(FIXE.contact);
      return { t, send: () => t.page.goStep2() };
    },
    url: `${FIXE_SEND}nD=0528001101&productId=1&actionType=9&nDContact=0670001101`,
    answer: { resultat: 'OK', clientCategory: '2', nCli: FIXE.nCli },
    opened: ['SignUpFixeCheckSmsComponent', FIXE_CODE_PARAMS],
    ownToast: ['NDFIXE_NDCONTACT_DIFFERENT', Authentication.MSG_NDFIXE_NDCONTACT_DIFFERENT],
    contactAlert: 'ND_CONTACT_NON_OV',
    othersCodes: ['CONTACT_NON_OPERATEUR', 'ND_CONTACT_NON_ASSOCIE', 'NUMERO_INCONNU_1'],
  },
  {
    name: 'SignUpPaymentIdComponent',
    // Same shape as the entry above, so the shared suite can submit either page without knowing
    // the names of its fields.
    make: () => {
      const t = setup(SignUpPaymentIdComponent);
      t.page.paiementNumber.setValue(PAYMENT.paymentId);
      t.page.phoneNumber.setValue(PAYMENT.contact);
      return { t, send: () => t.page.goStep2() };
    },
    url: `${PAYMENT_SEND}PaymentId=A%20B%26C&productId=1&actionType=9&nDContact=0670001301`,
    answer: { resultat: 'OK', clientCategory: '2', nCli: PAYMENT.nCli },
    opened: ['SignUpPaymentIdCheckSmsComponent', PAYMENT_CODE_PARAMS],
    ownToast: ['ND_CONTACT_NON_ASSOCIE', Authentication.MSG_ND_CONTACT_NON_ASSOCIE_PAIEMENT],
    contactAlert: 'CONTACT_NON_OPERATEUR',
    othersCodes: ['ND_CONTACT_NON_OV', 'NDFIXE_NDCONTACT_DIFFERENT', 'NUMERO_INCONNU_4'],
  },
];

// Runs once per entry of the table. Here p holds what differs between the pages: the address, the
// answer, the page opened and the way each refusal is shown.
describe.each(numberPages)('$name', (p) => {
  let t: ReturnType<typeof setup<SignUpFixeComponent | SignUpPaymentIdComponent>>;
  let send: () => void;
  beforeEach(() => {
    const made = p.make();
    // The table yields one of two page types; the cast joins them in one union that the cases can
    // share.
    t = made.t as unknown as typeof t;
    send = made.send;
  });
  afterEach(() => t.http.verify());

  it('sends the record as typed, fields in order with product 1, and opens the code page with a numeric category', async () => {
    send();
    // Matches on the path alone, so a wrong query fails in the comparison below, where both
    // addresses are shown.
    const req = t.http.expectOne((r) => r.url.startsWith(p.url.split('?')[0]));
    expect(req.request.method).toBe('GET');
    expect(req.request.url).toBe(p.url);
    req.flush(p.answer);
    await t.settle();
    expect(t.allDismissed()).toBe(true);
    // The answer gave the category as the text 2, while the expected parameters hold the number 2,
    // so the conversion is covered too. Comparing the whole list rules out a second opening.
    expect(t.nav.setRoot.mock.calls).toEqual([[p.opened[0], p.opened[1], expect.anything()]]);
  });

  // Lists each refusal with the way it must surface. The first two rows hold for both pages; the
  // others come from p. A code that one page explains can be foreign to the other:
  // ND_CONTACT_NON_ASSOCIE is a toast on the payment id page and goes to the global handler from
  // the fixed number page.
  const refusals: [string, { resultat: string }, 'toast' | 'alert' | 'rethrow', string?][] = [
    [
      'no sends left',
      { resultat: 'NBR_ENVOI_SMS_TENTATIVES_TERMINE' },
      'toast',
      Authentication.MSG_NBR_ENVOI_SMS_TENTATIVES_TERMINE,
    ],
    [
      'a wait',
      { resultat: 'DUREE_EXPIRATION_SMS_NON_ECOULEE' },
      'toast',
      Authentication.MSG_DUREE_EXPIRATION_SMS_NON_ECOULEE,
    ],
    ['the page’s own mismatch', { resultat: p.ownToast[0] }, 'toast', p.ownToast[1]],
    ['a contact outside the operator', { resultat: p.contactAlert }, 'alert'],
    ...p.othersCodes.map((code): [string, { resultat: string }, 'rethrow'] => [
      `the other code ${code}`,
      { resultat: code },
      'rethrow',
    ]),
  ];
  it.each(refusals)('answers %s (400) with a %s, the form kept', async (_case, body, shown, text) => {
    send();
    t.http.expectOne(p.url).flush(body, { status: 400, statusText: 'x' });
    await t.settle();
    expect(t.allDismissed()).toBe(true);
    // The three outcomes exclude one another: this check and the two after it also prove that the
    // channels not named in the row stayed silent.
    expect(t.toasts).toEqual(shown === 'toast' ? [text] : []);
    expect(t.alerts.mock.calls).toEqual(
      shown === 'alert' ? [[AlertTitle.TITRE_ECHEC, Authentication.MSG_CONTACT_NON_OPERATEUR, 'OK']] : [],
    );
    expect(t.handled()).toEqual(shown === 'rethrow' ? expect.any(BadRequestError) : undefined);
    expect(t.nav.setRoot).not.toHaveBeenCalled();
    // The fields still hold valid values, so the visitor can submit again without retyping.
    expect(t.page.form.valid).toBe(true);
  });

  // A KO inside a 200 answer counts as a refusal, while a 500 becomes a server error; neither
  // shows a toast from the page itself.
  it.each([
    ['a "KO" answer', { resultat: 'KO' }, 200, BadRequestError],
    ['a server failure', { resultat: 'ERREUR' }, 500, ServerError],
  ])('hands %s to the global handler', async (_case, body, status, kind) => {
    send();
    t.http.expectOne(p.url).flush(body, { status, statusText: 'x' });
    await t.settle();
    expect(t.handled()).toBeInstanceOf(kind);
    expect(t.toasts).toEqual([]);
    expect(t.nav.setRoot).not.toHaveBeenCalled();
  });
});

describe('the fixed-line number forms', () => {
  it.each([
    ['0528001101', '0670001101', true],
    ['0812345678', '0712345678', true],
    ['0612345678', '0670001101', false],
    ['0528001101', '0512345678', false],
    ['528001101', '0670001101', false],
  ])('fixed number %s with contact %s passes: %s', (fixe, contact, valid) => {
    // The rows pass fixed numbers beginning with 05 or 08 and contacts beginning with 06 or 07.
    // The failing ones each break a single rule: a mobile number as the line, a fixed number as
    // the contact, or nine digits in place of ten.
    const t = setup(SignUpFixeComponent);
    t.page.form.setValue({ fixeNumber: fixe, phoneNumber: contact });
    expect(t.page.form.valid).toBe(valid);
  });

  it.each([
    ['A B&C', '0512345678', true],
    ['x'.repeat(20), '0670001301', true],
    ['x'.repeat(21), '0670001301', false],
    ['PAY', '067000130', false],
  ])('payment id %s with contact %s passes: %s (any ten digits, no mobile format)', (paymentId, contact, valid) => {
    const t = setup(SignUpPaymentIdComponent);
    // The rows sit on the limits: 20 characters pass and 21 fail, ten contact digits pass and nine
    // fail. A contact beginning with 05 passes here, though the fixed number form refuses it.
    t.page.form.setValue({ paiementNumber: paymentId, phoneNumber: contact });
    expect(t.page.form.valid).toBe(valid);
  });

  it('sends nothing for a form that fails (Enter in a field)', () => {
    const t = setup(SignUpFixeComponent);
    // A mobile number in the fixed-line field makes the form invalid, although the contact is a
    // good one.
    t.page.form.setValue({ fixeNumber: '0612345678', phoneNumber: FIXE.contact });
    t.page.goStep2();
    t.http.expectNone((r) => r.url.startsWith(FIXE_SEND));
  });
});

/** The two code pages of the fixed-line road, with what each sends and opens. */
const codePages = [
  {
    name: 'SignUpFixeCheckSmsComponent',
    page: SignUpFixeCheckSmsComponent as Type<SignUpFixeCheckSmsComponent | SignUpPaymentIdCheckSmsComponent>,
    params: FIXE_CODE_PARAMS,
    check: `${FIXED_CHECK}nDContact=0670001101&codeAccess=0123&actionType=9`,
    resend: `${FIXE_SEND}nD=0528001101&productId=2&actionType=9&nDContact=0670001101`,
    accepted: [
      'push',
      'SignUpAccountFormComponent',
      { Category: 2, nCli: FIXE.nCli, nD: FIXE.nD, nDContact: FIXE.contact },
    ] as const,
  },
  {
    name: 'SignUpPaymentIdCheckSmsComponent',
    page: SignUpPaymentIdCheckSmsComponent as Type<SignUpFixeCheckSmsComponent | SignUpPaymentIdCheckSmsComponent>,
    params: PAYMENT_CODE_PARAMS,
    check: `${FIXED_CHECK}nDContact=0670001301&codeAccess=0123&actionType=9`,
    resend: `${PAYMENT_SEND}PaymentId=A%20B%26C&productId=2&actionType=9&nDContact=0670001301`,
    accepted: [
      'setRoot',
      'SignUpAccountFormComponent',
      { Category: 2, nCli: PAYMENT.nCli, nD: PAYMENT.contact, nDContact: PAYMENT.contact },
    ] as const,
  },
];

// Runs the same cases on both fixed-line code pages. The table gives each page's parameters, its
// exact check and resend addresses, and the way it opens the account form.
describe.each(codePages)('$name', (p) => {
  let t: ReturnType<typeof setup<SignUpFixeCheckSmsComponent | SignUpPaymentIdCheckSmsComponent>>;
  beforeEach(() => {
    // Comes before the page is built, so a countdown it starts runs on the fake clock.
    vi.useFakeTimers();
    t = setup(p.page, p.params);
    t.page.ionViewWillEnter();
  });
  afterEach(() => {
    // Called by hand while the fake clock is still in force, so the page is ended before the real
    // timers return.
    t.page.ngOnDestroy();
    vi.useRealTimers();
    t.http.verify();
  });

  // Types a code and submits it. The default begins with 0, which would be lost if the code were
  // ever turned into a number.
  const checkCode = (code = '0123') => {
    t.page.accessCode.setValue(code);
    t.page.confirmCode();
  };

  it('checks the code by the contact, leading 0 kept, and opens the account form whatever the answer says', () => {
    checkCode();
    const req = t.http.expectOne((r) => r.url.startsWith(FIXED_CHECK));
    // Both pages check by the contact number, and neither the fixed line nor the payment id is
    // part of the query.
    expect(req.request.url).toBe(p.check);
    // An unknown result with a success status still counts as accepted; the KO case further down
    // shows the exception.
    req.flush({ resultat: 'ANYTHING' });
    // The way of opening is part of the data: one page pushes the account form, the other makes it
    // the root. The const assertion in the table keeps the two method names as literals, so they
    // can index the mock.
    const [how, target, params] = p.accepted;
    expect(t.nav[how]).toHaveBeenCalledWith(target, params, expect.anything());
  });

  it('resends with product 2, fields in order, and toasts the sent-code text', async () => {
    t.page.reSendAccessCode();
    // Expecting the complete address pins product 2, where the first send used product 1.
    const req = t.http.expectOne(p.resend);
    req.flush({ resultat: 'OK' });
    // Advancing by zero lets pending promises run without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    expect(t.toasts).toEqual([Common.MSG_CODE_ENVOYE]);
    expect(t.page.renvoiCodeLinkDisabled()).toBe(false);
  });

  it('a wrong code (CODE_ACCES_ERRONE) toasts, makes the link usable during a countdown that goes on', async () => {
    t.page.reSendAccessCode();
    t.http
      .expectOne(p.resend)
      .flush({ resultat: 'DUREE_EXPIRATION_SMS_NON_ECOULEE', durrenEnvoiSms: 5 }, { status: 400, statusText: 'x' });
    // The refusal asked for a wait of 5 seconds. After one second the label reads 00:05, and after
    // the next it reads 00:04, so the first tick shows the full wait.
    await vi.advanceTimersByTimeAsync(1000);
    expect(t.page.timeRebourLabel()).toBe('00:05');
    expect(t.page.renvoiCodeLinkDisabled()).toBe(true);
    // Submitted in the middle of the countdown, to see how a wrong code affects the disabled link.
    checkCode();
    t.http.expectOne(p.check).flush({ resultat: 'CODE_ACCES_ERRONE' }, { status: 400, statusText: 'x' });
    await vi.advanceTimersByTimeAsync(0);
    expect(t.toasts).toEqual([
      Authentication.MSG_DUREE_EXPIRATION_SMS_NON_ECOULEE,
      Authentication.MSG_CODE_ACCES_INCORRECT,
    ]);
    // The wrong code frees the link, yet the label goes on counting below: the two states are
    // independent.
    expect(t.page.renvoiCodeLinkDisabled()).toBe(false);
    await vi.advanceTimersByTimeAsync(1000);
    expect(t.page.timeRebourLabel()).toBe('00:04');
    // The wrong code stays in the field, so it can be corrected.
    expect(t.page.accessCode.value).toBe('0123');
  });

  it('no sends left disables the link for good, until a wrong code', async () => {
    t.page.reSendAccessCode();
    t.http
      .expectOne(p.resend)
      .flush({ resultat: 'NBR_ENVOI_SMS_TENTATIVES_TERMINE' }, { status: 400, statusText: 'x' });
    // A full minute passes without a change, which shows that no timer brings the link back in
    // this state.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(t.page.renvoiCodeLinkDisabled()).toBe(true);
    expect(t.toasts).toEqual([Authentication.MSG_NBR_ENVOI_SMS_TENTATIVES_TERMINE]);
    checkCode();
    t.http.expectOne(p.check).flush({ resultat: 'CODE_ACCES_ERRONE' }, { status: 400, statusText: 'x' });
    // Read straight after the flush: the link is freed as the refusal arrives, with no wait for a
    // timer.
    expect(t.page.renvoiCodeLinkDisabled()).toBe(false);
  });

  it.each([
    [
      'the mobile road’s expired-code refusal',
      { resultat: 'CODE_ACCES_EXPIRER_OU_RECUPERATION_CODE_ACCES_BD_ERREUR' },
      400,
    ],
    ['a "KO" answer', { resultat: 'KO' }, 200],
  ])('hands %s of the check to the global handler, the page kept', async (_case, body, status) => {
    // The code itself is well formed, so the request goes out and the outcome depends on the
    // answer alone.
    checkCode();
    t.http.expectOne(p.check).flush(body, { status, statusText: 'x' });
    await vi.advanceTimersByTimeAsync(0);
    expect(t.handled()).toBeInstanceOf(BadRequestError);
    // No toast of its own: the expired-code result, although it is a refusal of a code, is not one
    // that these pages explain themselves.
    expect(t.toasts).toEqual([]);
    expect(t.nav.push).not.toHaveBeenCalled();
    expect(t.nav.setRoot).not.toHaveBeenCalled();
  });

  it('hands a resend refusal it does not know to the global handler', async () => {
    t.page.reSendAccessCode();
    t.http.expectOne(p.resend).flush({ resultat: 'NUMERO_INCONNU_1' }, { status: 400, statusText: 'x' });
    expect(t.handled()).toBeInstanceOf(BadRequestError);
    // An unknown refusal must not lock the link, so another resend stays possible.
    expect(t.page.renvoiCodeLinkDisabled()).toBe(false);
  });
});

describe('the fixed-line code pages’ logo', () => {
  it.each([
    [true, 'HomeComponent'],
    [false, 'LoginComponent'],
  ])('with a session %s opens %s', (signedIn, target) => {
    const t = setup(SignUpPaymentIdCheckSmsComponent, PAYMENT_CODE_PARAMS, signedIn);
    // The page class does not declare this method but inherits it from the shared fixed-line code
    // page, so a single page is enough to cover it.
    t.page.redirectHome();
    expect(t.nav.push).toHaveBeenCalledWith(target, {}, expect.anything());
  });
});

describe('SignUpAccountFormComponent', () => {
  // Line and contact differ here, which makes a mix-up of the two visible in the request body.
  const PARAMS_FIXE = { Category: 2, nCli: FIXE.nCli, nD: FIXE.nD, nDContact: FIXE.contact };
  let t: ReturnType<typeof setup<SignUpAccountFormComponent>>;
  beforeEach(() => {
    vi.useFakeTimers();
    t = setup(SignUpAccountFormComponent, PARAMS_FIXE);
    t.page.ionViewWillEnter();
  });
  afterEach(() => {
    vi.useRealTimers();
    t.http.verify();
  });

  const fill = (newsLetter: boolean) => {
    // patchValue leaves the title out, so the Mme expected in the body is the form's own starting
    // value; setValue would throw on the missing key.
    t.page.accountForm.patchValue({
      nom: 'Bennani',
      prenom: 'Nadia',
      email: 'nadia@example.org',
      newPassword: 'Nadia#2025',
      confirmPassword: 'Nadia#2025',
      cgu: true,
      newsLetter,
    });
  };

  it.each([true, false])(
    'posts the fixed registration (newsletter %s), "Mme" first, then check-mail 3000 ms after the toast',
    async (newsLetter) => {
      fill(newsLetter);
      t.page.createAccount();
      // The fixed registration has its own address, the customer accounts end point followed by
      // fixe.
      const req = t.http.expectOne(`${EndPoints.CUSTOMER_ACCOUNTS}fixe`);
      expect(req.request.headers.get('Authorization')).toBe(settings.authorizationPrefix);
      // Comparing the serialised text makes the order of the keys count, which toEqual would
      // ignore. The body also carries nDContact and product 1, unlike the mobile one.
      expect(JSON.stringify(req.request.body)).toBe(
        JSON.stringify({
          customer: {
            nom: 'Bennani',
            prenom: 'Nadia',
            email: 'nadia@example.org',
            nD: FIXE.nD,
            nDContact: FIXE.contact,
            motDePasse: 'Nadia#2025',
            civilite: 'Mme',
            lettreInformation: newsLetter,
          },
          category: 2,
          nCli: FIXE.nCli,
          productId: 1,
        }),
      );
      req.flush({ resultat: 'OK' });
      // Same delay as on the mobile form: nothing opens at 2999 ms, and check-mail opens at 3000.
      await vi.advanceTimersByTimeAsync(2999);
      expect(t.toasts).toEqual([Authentication.MSG_INSCRIPTION_REUSSIE]);
      expect(t.nav.setRoot).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(t.nav.setRoot).toHaveBeenCalledWith('CheckMailComponent', {}, expect.anything());
      // The mobile form opens check-mail with the forward direction; this page must not.
      expect(t.nav.setRoot.mock.calls[0][2]).not.toHaveProperty('direction', 'forward');
    },
  );

  it.each([
    ['a "KO" answer', { resultat: 'KO' }, 200, BadRequestError],
    ['a server failure', { resultat: 'ERREUR' }, 500, ServerError],
  ])('hands %s to the global handler, keeps the form and never opens check-mail', async (_case, body, status, kind) => {
    fill(false);
    t.page.createAccount();
    t.http.expectOne(`${EndPoints.CUSTOMER_ACCOUNTS}fixe`).flush(body, { status, statusText: 'x' });
    // Longer than the delay used after a success, so a late opening could not slip past the check
    // below.
    await vi.advanceTimersByTimeAsync(5000);
    expect(t.handled()).toBeInstanceOf(kind);
    expect(t.nav.setRoot).not.toHaveBeenCalled();
    expect(t.page.email.value).toBe('nadia@example.org');
  });

  it('has one reveal flag per password input', () => {
    t.page.hideShowPassword();
    // Both flags start as false; the first call turns the password flag alone, which proves that
    // they are separate.
    expect([t.page.showPassword, t.page.showConfirmPassword]).toEqual([true, false]);
    t.page.hideShowConfirmPassword();
    t.page.hideShowPassword();
    // The confirmation was turned once and the password twice, so the pair ends as false and true.
    expect([t.page.showPassword, t.page.showConfirmPassword]).toEqual([false, true]);
  });

  it.each([
    ['Jean Pierre', null],
    ['Jean-Pierre', ['shouldHaveValidLetter', 'shouldntHaveScriptCaracter']],
    ['Hélène', ['shouldHaveValidLetter']],
    ['Nadia2', ['shouldntHaveNumbers']],
  ])('a name %s carries %o', (nom, keys) => {
    t.page.nom.setValue(nom);
    // The keys are compared as a list, so their order counts too. A valid name must give null, not
    // an empty object.
    expect(t.page.nom.errors === null ? null : Object.keys(t.page.nom.errors)).toEqual(keys);
  });

  it('leads back to step one and its picture to the login page, forward with the md transition', () => {
    t.page.backToStepOne();
    t.page.goLogin();
    expect(t.nav.setRoot).toHaveBeenCalledWith('SignUpStepOneComponent', {}, expect.anything());
    // The login page is pushed, while step one above replaces the root.
    expect(t.nav.push).toHaveBeenCalledWith(
      'LoginComponent',
      {},
      expect.objectContaining({ direction: 'forward', animation: 'md-transition' }),
    );
  });
});

// Covers what the two account forms share, run on both: the table supplies the page, its
// parameters, its address and its own wording for a bad e-mail.
describe.each([
  {
    name: 'SignUpMobileAccountFormComponent',
    page: SignUpMobileAccountFormComponent as Type<SignUpMobileAccountFormComponent | SignUpAccountFormComponent>,
    params: PARAMS,
    url: EndPoints.CUSTOMER_ACCOUNTS,
    emailLine: 'L’adresse e-mail n’est pas valide.',
  },
  {
    name: 'SignUpAccountFormComponent',
    page: SignUpAccountFormComponent,
    params: { Category: 2, nCli: FIXE.nCli, nD: FIXE.nD, nDContact: FIXE.contact },
    url: `${EndPoints.CUSTOMER_ACCOUNTS}fixe`,
    emailLine: "Le champ 'Adresse e-mail' n'est pas une adresse e-mail valide",
  },
])('$name, its registration and e-mail line', (p) => {
  let t: ReturnType<typeof setup<SignUpMobileAccountFormComponent | SignUpAccountFormComponent>>;
  beforeEach(() => {
    t = setup(p.page, p.params);
    t.page.ionViewWillEnter();
    // One full set of values fits both pages, so their forms must keep the same control names.
    t.page.accountForm.setValue(SALMA_ACCOUNT);
  });
  afterEach(() => {
    vi.useRealTimers();
    t.http.verify();
  });

  it('shows its own line for an address that is not one', () => {
    t.page.email.setValue('salma@example');
    // Setting a value from code does not mark a control as dirty; typing in the field would.
    t.page.email.markAsDirty();
    // First rendering of the template; until now there is no element to query.
    t.fixture.detectChanges();
    const block = (t.fixture.nativeElement as HTMLElement).querySelector('[data-test="email-errors"]');
    expect(block?.textContent?.trim()).toBe(p.emailLine);
  });

  it('sends one registration while it is pending and none once it has succeeded', async () => {
    vi.useFakeTimers();
    t.page.createAccount();
    t.page.createAccount();
    // Fails if two requests match, so it proves that the second call was dropped while the first
    // was pending.
    const req = t.http.expectOne(p.url);
    expect(t.page.canSubmit()).toBe(false);
    req.flush({ resultat: 'OK' });
    // One second after the success the form is still on screen, waiting for the move to
    // check-mail; a submit in that gap must not register the account twice.
    await vi.advanceTimersByTimeAsync(1000);
    t.page.createAccount();
    t.http.expectNone(p.url);
    expect(t.page.canSubmit()).toBe(false);
    // Completes the 3000 ms; the single opening and the single toast show that the extra calls
    // left no trace.
    await vi.advanceTimersByTimeAsync(2000);
    expect(t.nav.setRoot).toHaveBeenCalledTimes(1);
    expect(t.toasts).toEqual([Authentication.MSG_INSCRIPTION_REUSSIE]);
  });

  it('lets the form be sent again after a failure', () => {
    t.page.createAccount();
    t.http.expectOne(p.url).flush({ resultat: 'ERREUR' }, { status: 500, statusText: 'x' });
    // A failure releases the form at once, in contrast to a success, which keeps it closed.
    expect(t.page.canSubmit()).toBe(true);
    t.page.createAccount();
    t.http.expectOne(p.url).flush({ resultat: 'OK' });
  });
});
