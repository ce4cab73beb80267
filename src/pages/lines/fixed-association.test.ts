/*
 * Runs the fixed-line association from end to end on real page components: the two pages that ask
 * for a code and the two that check it. HTTP goes to Angular's testing backend, while navigation,
 * the error handler and the Ionic overlays are replaced by recorders. A shared setup creates a
 * page and enters it, then the test fills the form, triggers the request, answers it and lets the
 * overlays settle before looking at the results. Tables run the same expectations on both ways of
 * finding the line, by number and by payment id. The code-page tests use fake timers for the
 * countdown and the delayed navigation.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ErrorHandler, provideZonelessChangeDetection, type Type } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { EndPoints, LocalStorageKey } from '../../core/constants/app-constants';
import { Authentication, Common, REQUIRED_FIELD_TEXT as REQUIRED_TEXT } from '../../core/constants/messages';
import { BadRequestError, NetworkError, UnauthorizedError } from '../../core/errors/app-errors';
import { NavService } from '../../core/navigation/nav.service';
import { CommonUtility } from '../../core/utility/common-utility';
import type { LoadingHandle } from '../../core/utility/loading-handle';
import { AddFixedLineComponent } from './add-fixed-line/add-fixed-line.page';
import { AddLineByPaymentIdComponent } from './add-line-by-payment-id/add-line-by-payment-id.page';
import { CheckSmsAssociationFixeComponent } from './check-sms-association-fixe/check-sms-association-fixe.page';
import { CheckSmsAssociationPaymentComponent } from './check-sms-association-payment/check-sms-association-payment.page';
import type { FixedAssociationCodePage } from './fixed-association-code-page';
import { INVALID_NUMBER_TEXT } from './fixed-association-number-page';

const BASE = EndPoints.CONTRACTS;
/**
 * The customer types nine digits and the page adds the leading "0": 528001101 is sent as
 * 0528001101, and the contact likewise.
 */
const FIXED = { digits: '528001101', contact: '670001101', nD: '0528001101', nDContact: '0670001101' };
/**
 * The id holds blanks and a slash so that encoding shows in the URL; path is its encoded form. The
 * contact is typed with its leading 0 on this page, so it is sent unchanged.
 */
const PAYMENT = { id: 'PAY 77/2026 B', path: 'PAY%2077%2F2026%20B', contact: '0670001102' };
/**
 * The categories differ in type on purpose, the number 2 here and the text '3' below, because the
 * check must post each as it was received.
 */
const fixedParams = { nD: FIXED.nD, nCli: '30101', category: 2, nDContact: FIXED.nDContact };
const paymentParams = { nD: PAYMENT.id, nCli: '30102', category: '3', nDContact: PAYMENT.contact };
const refused = { status: 400, statusText: 'Bad Request' };

/** Overlays, toasts and alerts that record what they show. */
function overlays() {
  // Filled when an overlay is created, in order, so a test can compare the whole list and notice
  // an extra message as well as a missing one.
  const toasts: string[] = [];
  const alerts: { header: string; subHeader: string; button: string }[] = [];
  return {
    toasts,
    alerts,
    providers: [
      {
        provide: LoadingController,
        useValue: { create: async () => ({ present: async () => undefined, dismiss: async () => true }) },
      },
      {
        provide: ToastController,
        useValue: {
          create: async (o: { message: string }) => (toasts.push(o.message), { present: async () => undefined }),
        },
      },
      {
        provide: AlertController,
        useValue: {
          // Keeps the header, the text and the label of the first button, which is all that the
          // expectations compare.
          create: async (o: { header: string; subHeader: string; buttons: { text: string }[] }) => (
            alerts.push({ header: o.header, subHeader: o.subHeader, button: o.buttons[0].text }),
            { present: async () => undefined }
          ),
        },
      },
    ],
  };
}

/**
 * Configures the TestBed, opens the page with the given parameters and returns it with its
 * recorders. The TestBed accepts no configuration once something has been injected, so a test that
 * calls this twice must reset the module in between.
 */
function setup<T>(page: Type<T>, navParams: Record<string, unknown> = {}) {
  const shown = overlays();
  // Both methods resolve to true like a completed navigation, but no page is really opened, so the
  // page under test stays in place.
  const nav = { push: vi.fn(async () => true), pop: vi.fn(async () => true) };
  const errorHandler = { handleError: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideHttpClient(),
      provideHttpClientTesting(),
      ...shown.providers,
      { provide: NavService, useValue: nav },
      { provide: ErrorHandler, useValue: errorHandler },
    ],
  });
  // Emptied before the session is written below; in the reverse order the token and customer id
  // would be lost.
  localStorage.clear();
  const util = TestBed.inject(CommonUtility);
  const handles: LoadingHandle[] = [];
  // Binds the real method before the spy takes its place; calling util.createLoading inside the
  // mock would call the mock again without end.
  const create = util.createLoading.bind(util);
  // The real overlay handle is still created and returned; the spy merely keeps a reference to it,
  // so its dismissal can be checked later.
  vi.spyOn(util, 'createLoading').mockImplementation(() => {
    const handle = create();
    handles.push(handle);
    return handle;
  });
  util.saveEncryptedObject(LocalStorageKey.AUTHENTICATION_OBJ, {
    token: 'tok-1',
    customer: { clientId: 'C1001' },
    email: 'amina.prepaye@example.org',
  });
  const fixture: ComponentFixture<T> = TestBed.createComponent(page);
  // Parameters are set before the first change detection, so they are there when the page
  // initialises.
  (fixture.componentInstance as { navParams: unknown }).navParams = navParams;
  fixture.detectChanges();
  // Called by hand because no Ionic outlet hosts the page here, and nothing else would fire this
  // lifecycle hook.
  (fixture.componentInstance as { ionViewWillEnter(): void }).ionViewWillEnter();
  /** Lets the lazily fetched overlay controllers show what the page asked for. */
  const settle = async (): Promise<void> => {
    // Showing an overlay takes several asynchronous steps in a row, so the pending work is flushed
    // three times rather than once.
    for (let i = 0; i < 3; i++) {
      // Under fake timers a real setTimeout would never fire; advancing by 0 ms runs what is due
      // and leaves the countdown where it was.
      if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0);
      else await new Promise((resolve) => setTimeout(resolve));
    }
    fixture.detectChanges();
  };
  /** Every loading overlay the page asked for is dismissed. */
  const allDismissed = () => handles.length > 0 && handles.every((h) => h.isDismissed);
  const screen = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    page: fixture.componentInstance,
    screen,
    http: TestBed.inject(HttpTestingController),
    nav,
    errorHandler,
    settle,
    allDismissed,
    ...shown,
  };
}

/**
 * Defaults give a valid form, so a case overrides just the value it is about.
 */
const fillFixed = (p: AddFixedLineComponent, fixe = FIXED.digits, contact = FIXED.contact) => {
  p.fixeNumber.setValue(fixe);
  p.phoneNumber.setValue(contact);
};
const fillPayment = (p: AddLineByPaymentIdComponent, id = PAYMENT.id, contact = PAYMENT.contact) => {
  p.paiementNumber.setValue(id);
  p.phoneNumber.setValue(contact);
};

afterEach(() => {
  // Restored here for all suites, since fake timers left on would stall the real setTimeout used
  // by settle() in a later test.
  vi.useRealTimers();
  localStorage.clear();
});

describe('fixed-line association requests', () => {
  // The opener runs inside the test, not while the table is built, because it needs a configured
  // TestBed. The URLs are spelled out in full here. They show productId=1 on a first request and
  // productId=2 on a resend.
  it.each<[string, () => { send: () => void; settle: () => Promise<void> }, string, string, unknown]>([
    [
      'number page: code by fixed number',
      () => {
        const t = setup(AddFixedLineComponent);
        fillFixed(t.page);
        return { send: () => t.page.sendFixedNumbers(), settle: t.settle };
      },
      'GET',
      `${BASE}0528001101/association/fixe?customerId=C1001&productId=1&nDContact=0670001101`,
      null,
    ],
    [
      'number page: code by payment id, blanks and "/" encoded',
      () => {
        const t = setup(AddLineByPaymentIdComponent);
        fillPayment(t.page);
        return { send: () => t.page.goStep2(), settle: t.settle };
      },
      'GET',
      `${BASE}${PAYMENT.path}/association/paymentid?customerId=C1001&productId=1&nDContact=0670001102`,
      null,
    ],
    [
      'fixed code page: resend with the mobile product',
      () => {
        const t = setup(CheckSmsAssociationFixeComponent, fixedParams);
        return { send: () => t.page.sendCodeAgain(), settle: t.settle };
      },
      'GET',
      `${BASE}0528001101/association/fixe?customerId=C1001&productId=2&nDContact=0670001101`,
      null,
    ],
    [
      'fixed code page: check',
      () => {
        const t = setup(CheckSmsAssociationFixeComponent, fixedParams);
        t.page.accessCode.setValue('4821');
        return { send: () => t.page.confirmAssociationCode(), settle: t.settle };
      },
      'POST',
      `${BASE}0528001101/association/fixe?nDContact=0670001101`,
      { customerId: 'C1001', confirmationCode: '4821', categoryId: 2, productId: 2, nCli: '30101' },
    ],
    [
      'payment code page: resend with the mobile product',
      () => {
        const t = setup(CheckSmsAssociationPaymentComponent, paymentParams);
        return { send: () => t.page.sendCodeAgain(), settle: t.settle };
      },
      'GET',
      `${BASE}${PAYMENT.path}/association/paymentid?customerId=C1001&productId=2&nDContact=0670001102`,
      null,
    ],
    [
      'payment code page: check, the category kept as the text it came as',
      () => {
        const t = setup(CheckSmsAssociationPaymentComponent, paymentParams);
        // Leading zeros must survive: the code is posted as the text '0007', not as the number 7.
        t.page.accessCode.setValue('0007');
        return { send: () => t.page.confirmPaymentAssociationCode(), settle: t.settle };
      },
      'POST',
      `${BASE}${PAYMENT.path}/association/paymentid?nDContact=0670001102`,
      { customerId: 'C1001', confirmationCode: '0007', categoryId: '3', productId: 2, nCli: '30102' },
    ],
  ])('%s', async (_name, open, method, url, body) => {
    const page = open();
    page.send();
    // Taken from the current TestBed, which the opener has just configured.
    const req = TestBed.inject(HttpTestingController).expectOne(url);
    expect(req.request.method).toBe(method);
    expect(req.request.headers.get('Authorization')).toContain('tok-1');
    if (body === null) expect(req.request.body).toBeNull();
    else expect(JSON.stringify(req.request.body)).toBe(JSON.stringify(body));
    req.flush({ resultat: 'OK' });
    TestBed.inject(HttpTestingController).verify();
    // Lets overlays started by the answer finish inside this test instead of running on into the
    // next one.
    await page.settle();
  });
});

// Both number pages are held to the same expectations. Each entry hides the differing method and
// control names behind send and kept.
describe.each([
  {
    name: 'AddFixedLineComponent',
    open: () => {
      const t = setup(AddFixedLineComponent);
      fillFixed(t.page);
      return {
        t,
        send: () => t.page.sendFixedNumbers(),
        // A function rather than a list, so the controls are read after the answer has arrived and
        // not when the page was opened.
        kept: () => [t.page.fixeNumber.value, t.page.phoneNumber.value],
      };
    },
    url: `${BASE}0528001101/association/fixe?customerId=C1001&productId=1&nDContact=0670001101`,
    codePage: 'CheckSmsAssociationFixeComponent',
    params: { nD: '0528001101', nCli: '30101', category: 2, nDContact: '0670001101' },
    kept: [FIXED.digits, FIXED.contact],
  },
  {
    name: 'AddLineByPaymentIdComponent',
    open: () => {
      const t = setup(AddLineByPaymentIdComponent);
      fillPayment(t.page);
      return { t, send: () => t.page.goStep2(), kept: () => [t.page.paiementNumber.value, t.page.phoneNumber.value] };
    },
    url: `${BASE}${PAYMENT.path}/association/paymentid?customerId=C1001&productId=1&nDContact=0670001102`,
    codePage: 'CheckSmsAssociationPaymentComponent',
    params: { nD: PAYMENT.id, nCli: '30102', category: 2, nDContact: PAYMENT.contact },
    kept: [PAYMENT.id, PAYMENT.contact],
  },
])('$name', ({ open, url, codePage, params, kept }) => {
  let page: ReturnType<typeof open>;
  // Opened anew for each test, so form values and recorded calls do not carry over.
  beforeEach(() => (page = open()));
  afterEach(() => page.t.http.verify());

  it('opens its code page with the line and contact as sent and the owner of the answer', async () => {
    page.send();
    // The owner's number and category come from this answer, whereas nD and the contact come from
    // the sent values; the parameters below combine both.
    page.t.http.expectOne(url).flush({ resultat: 'OK', clientNumber: params.nCli, clientCategory: 2 });
    await page.t.settle();
    expect(page.t.allDismissed()).toBe(true);
    // Exactly one push, and the parameters compare as a whole: a missing or renamed key would
    // leave the code page without its line.
    expect(page.t.nav.push).toHaveBeenCalledExactlyOnceWith(codePage, params, { animate: true, duration: 300 });
  });

  // A "KO" arrives with status 200, so it reaches the success callback and must still be treated
  // as a refusal. Status 0 is how HttpClient reports that no response came, and it must end as a
  // NetworkError.
  it.each([
    ['a "KO" answer', { resultat: 'KO' }, { status: 200, statusText: 'OK' }, BadRequestError],
    ['a refusal it does not show', { resultat: 'ND_DEJA_ASSOCIE' }, refused, BadRequestError],
    ['a 401', {}, { status: 401, statusText: 'Unauthorized' }, UnauthorizedError],
    ['no network', {}, { status: 0, statusText: '' }, NetworkError],
  ])('passes %s to the global handler and keeps the typed values', async (_name, body, opts, kind) => {
    page.send();
    page.t.http.expectOne(url).flush(body, opts);
    await page.t.settle();
    expect(page.t.allDismissed()).toBe(true);
    // The kind of error is checked, not just the call, since the handler receives the mapped error
    // rather than the raw HTTP response.
    expect(page.t.errorHandler.handleError).toHaveBeenCalledExactlyOnceWith(expect.any(kind));
    expect(page.t.nav.push).not.toHaveBeenCalled();
    // Page messages and the global handler exclude each other: an error passed on must not also
    // show a toast or an alert.
    expect([page.t.toasts, page.t.alerts]).toEqual([[], []]);
    expect(page.kept()).toEqual(kept);
  });

  it('pops itself from the back button without a request', () => {
    (page.t.page as AddFixedLineComponent | AddLineByPaymentIdComponent).navigateBack();
    // That no request went out is checked by verify() in the afterEach above.
    expect(page.t.nav.pop).toHaveBeenCalledOnce();
  });
});

describe('refusals of the number pages', () => {
  const idText = Authentication.MSG_ID_PAIEMENT_NON_ASSOCIABLE;
  const unknown = Authentication.MSG_NUMERO_INCONNU_ASSOCIATION;
  const toast = (text: string) => ({ toast: text });
  const alert = (text: string) => ({ alert: text });
  // What a page is expected to show for a code; null means it shows nothing itself and passes the
  // error to the global handler.
  type Shown = { toast: string } | { alert: string } | null;

  // The two pages do not know the same codes, hence two expected columns. NUMERO_INCONNU_4, for
  // instance, is a toast on the payment-id page but goes to the global handler from the
  // fixed-number page.
  it.each<[string, string, Shown, Shown]>([
    // code, fixed-number page, payment-id page
    ['ASSOTIATION_NON_AUTORISEE', 'association refused', toast(idText), toast(idText)],
    [
      'NDFIXE_NDCONTACT_DIFFERENT',
      'numbers that do not match',
      alert(Authentication.MSG_NDFIXE_NDCONTACT_DIFFERENT),
      null,
    ],
    ['ND_CONTACT_NON_ASSOCIE', 'contact not attached', null, alert(Authentication.MSG_ND_CONTACT_NON_ASSOCIE)],
    ['NUMERO_INCONNU_1', 'unknown number', toast(unknown), toast(unknown)],
    ['NUMERO_INCONNU_2', 'unknown number', toast(unknown), toast(unknown)],
    ['NUMERO_INCONNU_3', 'unknown number', toast(unknown), toast(unknown)],
    ['NUMERO_INCONNU_4', 'unknown payment id', null, toast(unknown)],
    ['WS_RECUPERATION_NCLI_CLIENT_ERREUR', 'owner not read', toast(Common.MSG_SERVEUR_OV_KO), null],
    [
      'CONTACT_NON_OPERATEUR',
      'contact of another operator',
      alert(Authentication.CONTACT_REFUSE),
      alert(Authentication.CONTACT_REFUSE),
    ],
  ])('%s (%s): fixed page %j, payment page %j', async (code, _name, fixed, payment) => {
    // Runs the same code on both pages in turn, pairing each opener with its own column.
    for (const [open, expected] of [
      [
        () => {
          const t = setup(AddFixedLineComponent);
          fillFixed(t.page);
          t.page.sendFixedNumbers();
          return t;
        },
        fixed,
      ],
      [
        () => {
          const t = setup(AddLineByPaymentIdComponent);
          fillPayment(t.page);
          t.page.goStep2();
          return t;
        },
        payment,
      ],
    ] as const) {
      // The second page needs a freshly configured module, and the TestBed refuses configuration
      // after the first page has been created.
      TestBed.resetTestingModule();
      const t = open();
      // Matches whatever URL was sent, since the URLs are covered above; it still requires exactly
      // one request.
      t.http.expectOne(() => true).flush({ codeRetour: code }, refused);
      await t.settle();
      expect(t.allDismissed()).toBe(true);
      expect(t.nav.push).not.toHaveBeenCalled();
      if (expected === null) {
        expect(t.errorHandler.handleError).toHaveBeenCalledWith(expect.any(BadRequestError));
        expect([t.toasts, t.alerts]).toEqual([[], []]);
      } else {
        // A refusal the page shows must stop there and not be reported a second time by the
        // handler.
        expect(t.errorHandler.handleError).not.toHaveBeenCalled();
        // Both lists are compared at once, so the right text in the wrong kind of overlay fails
        // too.
        if ('toast' in expected) expect([t.toasts, t.alerts]).toEqual([[expected.toast], []]);
        else
          expect([t.toasts, t.alerts]).toEqual([
            [],
            [{ header: 'Attention', subHeader: expected.alert, button: 'OK' }],
          ]);
      }
    }
  });
});

describe('number page forms', () => {
  // This page takes nine digits without the leading 0 in both fields. The rows show that each
  // field refuses the other's kind of number: 661234567 is refused as a fixed number, and
  // 528001102 as a contact.
  it.each([
    ['a fixed number and a mobile contact', '528001101', '670001101', true],
    ['a fixed number starting with 8', '808001101', '770001101', true],
    ['a mobile number as the fixed number', '661234567', '670001101', false],
    ['a fixed number as the contact', '528001101', '528001102', false],
    ['a contact of eight digits', '528001101', '67000110', false],
    ['an empty fixed number', '', '670001101', false],
  ])('fixed-number page takes %s: %s', (_name, fixe, contact, valid) => {
    const t = setup(AddFixedLineComponent);
    fillFixed(t.page, fixe, contact);
    expect(t.page.form.valid).toBe(valid);
  });

  // The id is free text of up to twenty characters, tested on both sides of the limit. The contact
  // needs ten digits here and, unlike a sent fixed number, is accepted without a leading 0.
  it.each([
    ['a payment id with blanks and a "/"', 'PAY 77/2026 B', '0670001102', true],
    ['twenty characters', 'A'.repeat(20), '0670001102', true],
    ['twenty-one characters', 'A'.repeat(21), '0670001102', false],
    ['ten digits not starting with 0', 'PAY20003', '6700011020', true],
    ['a nine-digit contact', 'PAY20003', '067000110', false],
    ['no payment id', '', '0670001102', false],
  ])('payment-id page takes %s: %s', (_name, id, contact, valid) => {
    const t = setup(AddLineByPaymentIdComponent);
    fillPayment(t.page, id, contact);
    expect(t.page.form.valid).toBe(valid);
  });

  /** The lines of a field's error block once the customer has left the field. */
  const errorLines = (
    t: { screen: HTMLElement; fixture: ComponentFixture<unknown> },
    control: { markAsTouched(): void },
    block: string,
  ) => {
    // Setting a value from code does not mark a control as touched, so leaving the field is
    // imitated here; errors stay hidden until then.
    control.markAsTouched();
    t.fixture.detectChanges();
    // The second argument of Array.from maps each element to its text, which gives the lines in
    // the order they appear on the screen.
    return Array.from(t.screen.querySelectorAll(`[data-test="${block}"] .error-line`), (l) => l.textContent);
  };

  it('shows no error before the fields are left, and enables the submit button once both are valid', () => {
    const t = setup(AddFixedLineComponent);
    expect(t.screen.querySelectorAll('.error-box, .error-icon')).toHaveLength(0);
    // A function, so the button is queried again after each change. The property is read instead
    // of the attribute, since Angular binds the property.
    const submit = () => (t.screen.querySelector('ion-button.button-next') as HTMLIonButtonElement).disabled;
    expect(submit()).toBe(true);
    fillFixed(t.page);
    // Needed before the second check: the form is already valid, but the button changes only once
    // the view is refreshed.
    t.fixture.detectChanges();
    expect(submit()).toBe(false);
  });

  // An emptied field shows two lines on this page, the required text and then the invalid number
  // text, while a wrong but filled one drops the first.
  it.each([
    ['an emptied fixed number', 'fixeNumber', '', 'fixe-number-errors', [REQUIRED_TEXT, INVALID_NUMBER_TEXT]],
    ['a mobile number as the fixed number', 'fixeNumber', '661234567', 'fixe-number-errors', [INVALID_NUMBER_TEXT]],
    ['an emptied contact', 'phoneNumber', '', 'contact-number-errors', [REQUIRED_TEXT, INVALID_NUMBER_TEXT]],
    [
      'a short contact',
      'phoneNumber',
      '6700',
      'contact-number-errors',
      ['Taille minimale 9 chiffres', INVALID_NUMBER_TEXT],
    ],
  ] as const)('fixed-number page: %s shows its lines', (_name, field, value, block, lines) => {
    const t = setup(AddFixedLineComponent);
    // Starts from a valid form, so the lines that appear can come only from the one value changed
    // next.
    fillFixed(t.page);
    t.page[field].setValue(value);
    expect(errorLines(t, t.page[field], block)).toEqual(lines);
    const other = field === 'fixeNumber' ? 'contact-number-errors' : 'fixe-number-errors';
    // The other field is marked as touched as well, which shows that it stays without errors
    // because it is valid, not because it was never left.
    expect(errorLines(t, t.page[field === 'fixeNumber' ? 'phoneNumber' : 'fixeNumber'], other)).toEqual([]);
  });

  // An emptied contact gives a single line here, against two on the fixed-number page, so the two
  // tables cannot be merged.
  it.each([
    [
      'a payment id of 21 characters',
      'paiementNumber',
      'A'.repeat(21),
      'payment-id-errors',
      ['Taille maximale 20 caractères'],
    ],
    ['a nine-digit contact', 'phoneNumber', '067000110', 'contact-number-errors', ['Taille minimale 10 chiffres']],
    ['an emptied contact', 'phoneNumber', '', 'contact-number-errors', [REQUIRED_TEXT]],
  ] as const)('payment-id page: %s shows its lines', (_name, field, value, block, lines) => {
    const t = setup(AddLineByPaymentIdComponent);
    fillPayment(t.page);
    t.page[field].setValue(value);
    expect(errorLines(t, t.page[field], block)).toEqual(lines);
  });
});

// The two code pages share their behaviour through a base class, so one suite runs on both. The
// entries hold what differs: the URLs, the name of the confirm method and the navigation options,
// which the two pages use the opposite way round for the home page and my-lines page in the case
// of direction.
describe.each([
  {
    name: 'CheckSmsAssociationFixeComponent',
    page: CheckSmsAssociationFixeComponent as Type<FixedAssociationCodePage>,
    params: fixedParams,
    check: `${BASE}0528001101/association/fixe?nDContact=0670001101`,
    resend: `${BASE}0528001101/association/fixe?customerId=C1001&productId=2&nDContact=0670001101`,
    confirm: (p: FixedAssociationCodePage) => (p as CheckSmsAssociationFixeComponent).confirmAssociationCode(),
    myLines: { animate: true, duration: 300, animation: 'md-transition' },
    home: { animate: true, duration: 300, direction: 'forward' },
  },
  {
    name: 'CheckSmsAssociationPaymentComponent',
    page: CheckSmsAssociationPaymentComponent as Type<FixedAssociationCodePage>,
    params: paymentParams,
    check: `${BASE}${PAYMENT.path}/association/paymentid?nDContact=0670001102`,
    resend: `${BASE}${PAYMENT.path}/association/paymentid?customerId=C1001&productId=2&nDContact=0670001102`,
    confirm: (p: FixedAssociationCodePage) =>
      (p as CheckSmsAssociationPaymentComponent).confirmPaymentAssociationCode(),
    myLines: { animate: true, duration: 300, direction: 'forward' },
    home: { animate: true, duration: 300 },
  },
])('$name', ({ page, params, check, resend, confirm, myLines, home }) => {
  let t: ReturnType<typeof setup<FixedAssociationCodePage>>;
  beforeEach(() => {
    // Switched on before the page exists, so that timers started during its setup are fake as
    // well.
    vi.useFakeTimers();
    t = setup(page, params);
  });
  // Runs before the file-level cleanup has any bearing on the backend, and catches a request the
  // countdown or a click sent unexpectedly.
  afterEach(() => t.http.verify());

  // Returns the pending request rather than answering it, so the test decides on the reply and its
  // timing.
  const submit = (code = '4821') => {
    t.page.accessCode.setValue(code);
    confirm(t.page);
    return t.http.expectOne(check);
  };
  const askAgain = () => {
    t.page.sendCodeAgain();
    return t.http.expectOne(resend);
  };
  // The refusal of a resend asked too early, with the number of seconds still to wait; this is
  // what starts the countdown.
  const wait = (seconds: number) => ({ resultat: 'DUREE_EXPIRATION_SMS_NON_ECOULEE', durrenEnvoiSms: seconds });
  const countdown = () => t.screen.querySelector('.compteARebour')?.textContent;
  const linkDisabled = () => t.screen.querySelector('a.send-again')?.classList.contains('disabledLink');

  it('toasts the attached contract and opens the my-lines page 3000 ms later, even once left', async () => {
    submit().flush({ resultat: 'OK', codeRetour: 'OK' });
    await t.settle();
    expect(t.allDismissed()).toBe(true);
    expect(t.toasts).toEqual(['Ce contrat a été associé à votre compte avec succès.']);
    // Leaving by every route before the delay ends must not cancel the navigation, so the page
    // goes back, gets its leave hook and is destroyed.
    t.page.back();
    t.page.ionViewWillLeave();
    t.fixture.destroy();
    // Pins the delay from both sides: nothing after 2999 ms, one push at the 3000th. The settle()
    // above moved the fake clock by 0 ms, so the count starts at the answer.
    vi.advanceTimersByTime(2999);
    expect(t.nav.push).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(t.nav.push).toHaveBeenCalledExactlyOnceWith('MyLinesComponent', {}, myLines);
  });

  it('takes a "KO" answer to the check as a failure: the global handler, no my-lines page', async () => {
    submit().flush({ resultat: 'KO' });
    await t.settle();
    // Waits out the full delay of a successful check, so a navigation scheduled by mistake would
    // have shown up by now.
    vi.advanceTimersByTime(3000);
    expect(t.errorHandler.handleError).toHaveBeenCalledWith(expect.any(BadRequestError));
    // Comparing the recorded calls with an empty list covers the toast and the navigation in one
    // check.
    expect([t.toasts, t.nav.push.mock.calls]).toEqual([[], []]);
  });

  it('shows a blank countdown place, then 01:30 one second after a 90-second wait, never 00:01', async () => {
    expect(countdown()).toBe(' ');
    expect(t.screen.querySelector('ion-input#inputAccessCode')).not.toBeNull();
    askAgain().flush(wait(90), refused);
    await t.settle();
    expect(t.toasts).toEqual([Authentication.MSG_DUREE_EXPIRATION_SMS_NON_ECOULEE]);
    // The link is disabled as soon as the refusal arrives, while the time appears only with the
    // first tick a second later.
    expect([countdown(), linkDisabled()]).toEqual([' ', true]);
    const seen: (string | undefined)[] = [];
    // Records the label after each of the 90 ticks. Tick s shows 91 - s seconds: 01:30 at the
    // first, 01:29 at the second and 00:02 at the 89th.
    for (let s = 1; s <= 90; s++) {
      vi.advanceTimersByTime(1000);
      t.fixture.detectChanges();
      seen.push(countdown());
    }
    expect(seen.slice(0, 2)).toEqual([' 01:30', ' 01:29']);
    expect(seen.at(-2)).toBe(' 00:02');
    expect(seen).not.toContain(' 00:01');
    // The 90th tick ends the countdown instead of showing 00:01: the label is blank again, the
    // link is enabled and the interval is cleared.
    expect([countdown(), linkDisabled(), t.page.compteARebourInterval]).toEqual([' ', false, undefined]);
  });

  it('re-enables the link on a refused code while the countdown keeps running', async () => {
    askAgain().flush(wait(90), refused);
    // One tick, so the label reads 01:30 before the code is refused.
    vi.advanceTimersByTime(1000);
    submit('9999').flush({ codeRetour: 'CODE_ACCES_EXPIRER_OU_RECUPERATION_CODE_ACCES_BD_ERREUR' }, refused);
    await t.settle();
    expect(t.toasts.at(-1)).toBe(Authentication.MSG_CODE_ACCES_EXPIRE);
    // The typed code stays in the field after the refusal, and the label has not moved because
    // settle() adds no time.
    expect([linkDisabled(), countdown(), t.page.accessCode.value]).toEqual([false, ' 01:30', '9999']);
    vi.advanceTimersByTime(1000);
    t.fixture.detectChanges();
    // The next tick goes on from 01:30, which shows that the refused check neither stopped nor
    // restarted the countdown.
    expect(countdown()).toBe(' 01:29');
  });

  // Neither answer carries a waiting time, so no interval starts. They differ in the link: a sent
  // code leaves it enabled, while having no sends left disables it.
  it.each([
    ['a new code sent', { resultat: 'OK' }, { status: 200, statusText: 'OK' }, Common.MSG_CODE_ENVOYE, false],
    [
      'no sends left',
      { codeRetour: 'NBR_ENVOI_SMS_TENTATIVES_TERMINE' },
      refused,
      Authentication.MSG_NBR_ENVOI_SMS_TENTATIVES_TERMINE,
      true,
    ],
  ])('answers a resend with %s: its toast, no countdown', async (_name, body, opts, text, disabled) => {
    askAgain().flush(body, opts);
    await t.settle();
    expect(t.toasts).toEqual([text]);
    expect([linkDisabled(), countdown(), t.page.compteARebourInterval]).toEqual([disabled, ' ', undefined]);
  });

  it('passes other refusals of either request to the global handler', async () => {
    // A resend first and then a check, on the same page: the first failure must not block the
    // second request, and both overlays must be dismissed.
    askAgain().flush({ resultat: 'ND_DEJA_ASSOCIE' }, refused);
    submit().flush({}, { status: 500, statusText: 'Server Error' });
    await t.settle();
    // Two calls, one for the refusal the pages do not know and one for the server error.
    expect(t.errorHandler.handleError).toHaveBeenCalledTimes(2);
    expect(t.toasts).toEqual([]);
    expect(t.allDismissed()).toBe(true);
  });

  it('stops the countdown when the page is left', () => {
    askAgain().flush(wait(90), refused);
    // Leaves within the first second, before any tick. An interval that survived would go on
    // changing a page no longer shown.
    t.page.ionViewWillLeave();
    expect(t.page.compteARebourInterval).toBeUndefined();
    vi.advanceTimersByTime(5000);
    // The label signal itself is read here, so it is an empty string; the leading blank seen in
    // the other tests comes from the screen.
    expect(t.page.timeRebourLabel()).toBe('');
  });

  it('pops from the back button and opens the home page from the logo', () => {
    // Clicks the rendered header instead of calling the methods, so the wiring between the
    // template and the page is covered as well.
    (t.screen.querySelector('app-page-header ion-button.home-detail') as HTMLElement).click();
    (t.screen.querySelector('app-page-header img.header-logo') as HTMLElement).click();
    expect(t.nav.pop).toHaveBeenCalledOnce();
    // One push in total: the back button must pop without also opening a page.
    expect(t.nav.push).toHaveBeenCalledExactlyOnceWith('HomeComponent', {}, home);
  });
});
