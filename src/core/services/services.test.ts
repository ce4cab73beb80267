import { HttpHeaders, HttpParams, HttpRequest, HttpResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, type TestRequest } from '@angular/common/http/testing';
import { computed, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { MenuController } from '@ionic/angular/menu-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { Observable, of } from 'rxjs';
import { settings } from '../config/settings';
import { EndPoints, LocalStorageKey, RubricType } from '../constants/app-constants';
import {
  AppError,
  BadRequestError,
  NetworkError,
  NotFoundError,
  ServerError,
  UnauthorizedError,
} from '../errors/app-errors';
import { AuthGuard } from '../guard/auth.guard';
import { addFixedHeaders, FIXED_HEADERS_HTTP } from '../interceptor/header.interceptor';
import { UserUtility } from '../session/user-utility';
import { CommonUtility } from '../utility/common-utility';
import { endpointPaths, requestPaths } from '../wire/contract';
import {
  CustomerService,
  type ChangePasswordRequest,
  type Customer,
  type CustomerRegistration,
} from './customer.service';
import { ReferencialService } from './referencial.service';
import { AUTHENTICATED_MENU, RemoteService, VISITOR_MENU } from './remote.service';
import { RubricListService } from './rubric-list.service';

/**
 * Stored as the session token during setup, so a request built from that session must carry it
 * after the authorization prefix.
 */
const TOKEN = 'tok-123';
/**
 * Expected URLs are joined by plain concatenation, so every slash between base, endpoint and path
 * has to come from one of the pieces.
 */
const API = settings.apiBaseUrl;
const AUTH = API + endpointPaths.AUTHENTICATION;
const CUSTOMERS = API + endpointPaths.CUSTOMER_ACCOUNTS;
const REFS = API + endpointPaths.REFERENCIALS;
const CONTRACTS = API + endpointPaths.CONTRACTS;
const { auth, customers, referencials, rubrics } = requestPaths;

const smsCode = { productId: 2, nD: '212612345678', actionType: 1 };
/**
 * URLs are compared as strings, so the parameters must appear in this order and not merely be
 * present.
 */
const smsCodeQuery = 'productId=2&nD=212612345678&actionType=1';
const codeCheck = { nD: '212612345678', codeAcces: '1234', actionType: 9 };
const codeCheckQuery = 'nD=212612345678&codeAcces=1234&actionType=9';
const fixedLine = { nD: '212522345678', nDContact: '212612345678' };
const fixedLineQuery = 'nD=212522345678&nDContact=212612345678';
/**
 * The space and the slash are there to test encoding: the value has to arrive as PAY%2042%2F7, so
 * a "+" for the space or a raw slash fails the row.
 */
const paymentId = { nDContact: '212612345678', PaymentId: 'PAY 42/7' };
const paymentIdQuery = 'nDContact=212612345678&PaymentId=PAY%2042%2F7';
const login = { userName: 'jean.dupont@mail.ma', password: 'Secret#2024', RememberMe: true };
/**
 * Spreading the login keeps its three fields, so the expected body has five fields in all.
 */
const tokenLogin = { ...login, tokenSession: 'remembered-token', IdentifTele: 'device-1' };
const resetCode = { nD: '212612345678', confirmationCode: '1234', email: 'jean.dupont@mail.ma' };
const registration: CustomerRegistration = {
  customer: {
    nom: 'Dupont',
    prenom: 'Jean',
    email: 'jean.dupont@mail.ma',
    nD: '212612345678',
    motDePasse: 'Secret#2024',
    civilite: 'Mr',
    lettreInformation: false,
  },
  category: 2,
  nCli: 'N-77',
  productId: 2,
};
/**
 * The inner spread makes a new customer object. Without it, changing nD would also alter the
 * mobile registration, because the outer spread copies just the reference. The later productId of
 * 1 replaces the 2 that was spread in.
 */
const fixedRegistration: CustomerRegistration = {
  ...registration,
  customer: { ...registration.customer, nD: '212522345678', nDContact: '212612345678' },
  productId: 1,
};
const profile: Customer = { nom: 'Dupont', prenom: 'Jean', email: 'jean.dupont@mail.ma', ville: 'Fès' };
const passwordChange: ChangePasswordRequest = {
  customerId: 'C-1',
  email: 'jean.dupont@mail.ma',
  oldPassword: 'Old#2023',
  newPassword: 'New#2024',
};

/**
 * The bundle handed to each row's callback, so that a row can name a service before an instance of
 * it exists.
 */
interface Services {
  remote: RemoteService;
  customer: CustomerService;
  referencial: ReferencialService;
  rubric: RubricListService;
}

/** Menus of the fake controller: id -> enabled. */
class FakeMenus {
  /**
   * A menu id is absent until a call to enable names it, so undefined here means untouched, while
   * false means switched off.
   */
  readonly enabled = new Map<string, boolean>();
  /**
   * An async function runs synchronously up to its first await, and this one has none, so the map
   * is already updated when the call returns. Tests can therefore read the menu state without
   * awaiting anything.
   */
  readonly enable = vi.fn(async (on: boolean, id?: string) => {
    this.enabled.set(id ?? '', on);
    return undefined;
  });
}

/**
 * Tells two cases apart: null means that the request carries no headers at all, while an empty
 * string means the full header set with the prefix and no token after it.
 */
function expectHeaders(request: TestRequest, token: string | null): void {
  const { headers } = request.request;
  if (token === null) {
    expect(headers.keys()).toEqual([]);
    // Without this return the null case would go on to the four-header check and fail.
    return;
  }
  // Comparing the whole key list also catches an extra header, which checks on single values would
  // miss.
  expect(headers.keys()).toEqual(['Authorization', 'Login', 'Password', 'Access-Control-Allow-Origin']);
  expect(headers.get('Authorization')).toBe(settings.authorizationPrefix + token);
  expect(headers.get('Login')).toBe(settings.clientLogin);
  expect(headers.get('Password')).toBe(settings.clientPassword);
}

describe('core services', () => {
  // Assigned anew before each test. Callbacks that close over it must read it when they are
  // called, not when the tables are built.
  let s: Services;
  let http: HttpTestingController;
  let menus: FakeMenus;
  let util: CommonUtility;

  beforeEach(() => {
    // Clears leftovers first, so that the session stored below is the sole content a test starts
    // with.
    localStorage.clear();
    menus = new FakeMenus();
    // provideHttpClientTesting has to come after provideHttpClient, because it replaces the
    // backend that the latter registers. The three empty objects satisfy injection, but calling a
    // method on one of them would throw.
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: AlertController, useValue: {} },
        { provide: LoadingController, useValue: {} },
        { provide: ToastController, useValue: {} },
        { provide: MenuController, useValue: menus },
      ],
    });
    util = TestBed.inject(CommonUtility);
    // Written before the services are injected, so a service that looks at storage while it is
    // being created would already find the session.
    util.saveEncryptedObject(LocalStorageKey.AUTHENTICATION_OBJ, { token: TOKEN, customer: { clientId: 'C-1' } });
    s = {
      remote: TestBed.inject(RemoteService),
      customer: TestBed.inject(CustomerService),
      referencial: TestBed.inject(ReferencialService),
      rubric: TestBed.inject(RubricListService),
    };
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails the test if a request was sent that no expectation picked up, which catches duplicate
    // or stray calls. A request already matched by expectOne counts as handled even if it was not
    // flushed.
    http.verify();
    localStorage.clear();
    // Undoes the spies on console.log and logout, so that a silenced console does not carry over
    // into the next test.
    vi.restoreAllMocks();
  });

  describe('requests', () => {
    type Send = (services: Services) => Observable<unknown>;
    // The last element follows expectHeaders: a token string, an empty string for the prefix
    // alone, or null for no headers.
    type Row = [label: string, send: Send, method: 'GET' | 'POST', url: string, body: unknown, token: string | null];
    // A row that expects no headers must pass null explicitly, since leaving the argument out
    // selects the stored token. A GET is expected to have a null body.
    const get = (label: string, send: Send, url: string, token: string | null = TOKEN): Row => [
      label,
      send,
      'GET',
      url,
      null,
      token,
    ];
    // The default makes the token parameter a plain string, so a POST row can expect an empty
    // token but cannot ask for the absence of headers.
    const post = (label: string, send: Send, url: string, body: unknown, token = TOKEN): Row => [
      label,
      send,
      'POST',
      url,
      body,
      token,
    ];
    const history = { startDate: '2024-01-01', endDate: '2024-01-31', pageSize: 100, page: 1 };
    // Shared by the two rows for agencies by position, which must produce the same URL. The path
    // constant has to end ready for the first parameter, as no "?" is added here.
    const agencies = REFS + referencials.agencies + 'latitude=33.5731&longitude=-7.5898';
    // For notifications and newsletters the item number goes into the path, while the customer id
    // travels in the body as this object.
    const byCustomer = { customerId: 'C-1' };

    // Methods that share a request under different names each have a row with the same
    // expectation, so changing one name alone shows up. The registration rows expect an empty
    // token although a session is stored. A null endDate drops its parameter, whereas an empty
    // rubric type stays as "rubricType=". Ids are encoded as one path segment: C/1?x#y becomes
    // C%2F1%3Fx%23y.
    it.each<Row>([
      get(
        'requestSignUpSmsCode',
        (x) => x.remote.requestSignUpSmsCode(smsCode),
        AUTH + auth.signUpSmsCode + smsCodeQuery,
      ),
      get(
        'getSmsCodeConfirmation',
        (x) => x.remote.getSmsCodeConfirmation(smsCode),
        AUTH + auth.signUpSmsCode + smsCodeQuery,
      ),
      get(
        'checkSignUpSmsCode',
        (x) => x.remote.checkSignUpSmsCode(codeCheck),
        AUTH + auth.checkSignUpSmsCode + codeCheckQuery,
      ),
      get(
        'requestResetPassSmsCode',
        (x) => x.remote.requestResetPassSmsCode('212612345678', 2),
        CUSTOMERS + customers.resetPasswordQuery + 'nD=212612345678&productId=2',
      ),
      get(
        'getSmsCodeConfirmationResetPass',
        (x) => x.remote.getSmsCodeConfirmationResetPass('212612345678', 2),
        CUSTOMERS + customers.resetPasswordQuery + 'nD=212612345678&productId=2',
      ),
      post(
        'checkResetPassSmsCode',
        (x) => x.remote.checkResetPassSmsCode(resetCode),
        CUSTOMERS + customers.resetPassword,
        resetCode,
      ),
      post('login', (x) => x.remote.login(login), AUTH + auth.login, login),
      post(
        'loginViaSessionToken',
        (x) => x.remote.loginViaSessionToken(tokenLogin),
        AUTH + auth.loginViaSessionToken,
        tokenLogin,
      ),
      get(
        'requestFixedLineSmsCode',
        (x) => x.remote.requestFixedLineSmsCode(fixedLine),
        AUTH + auth.fixedLineSmsCode + fixedLineQuery,
      ),
      get(
        'getSmsCodeConfirmationFixeBynDFixe',
        (x) => x.remote.getSmsCodeConfirmationFixeBynDFixe(fixedLine),
        AUTH + auth.fixedLineSmsCode + fixedLineQuery,
      ),
      get(
        'requestFixeSignUpSmsCode',
        (x) => x.remote.requestFixeSignUpSmsCode(fixedLine),
        AUTH + auth.fixedLineSmsCode + fixedLineQuery,
      ),
      get(
        'getSmsCodeConfirmationFixeByIdPaiement',
        (x) => x.remote.getSmsCodeConfirmationFixeByIdPaiement(paymentId),
        AUTH + auth.paymentIdSmsCode + paymentIdQuery,
      ),
      get(
        'requestPaymentIdSmsCode',
        (x) => x.remote.requestPaymentIdSmsCode(paymentId),
        AUTH + auth.paymentIdSmsCode + paymentIdQuery,
      ),
      get(
        'checkFixedLineSmsCode',
        (x) => x.remote.checkFixedLineSmsCode(codeCheck),
        AUTH + auth.checkFixedLineSmsCode + codeCheckQuery,
      ),
      get(
        'validateSmsCodeConfirmationFixeBynDContact',
        (x) => x.remote.validateSmsCodeConfirmationFixeBynDContact(codeCheck),
        AUTH + auth.checkFixedLineSmsCode + codeCheckQuery,
      ),
      get(
        'checkFixeSignUpSmsCode',
        (x) => x.remote.checkFixeSignUpSmsCode(codeCheck),
        AUTH + auth.checkFixedLineSmsCode + codeCheckQuery,
      ),

      post('register', (x) => x.customer.register(registration), CUSTOMERS, registration, ''),
      post(
        'registerFixe',
        (x) => x.customer.registerFixe(fixedRegistration),
        CUSTOMERS + customers.registerFixe,
        fixedRegistration,
        '',
      ),
      post(
        'registerFixedCustomer',
        (x) => x.customer.registerFixedCustomer(fixedRegistration),
        CUSTOMERS + customers.registerFixe,
        fixedRegistration,
        '',
      ),
      get(
        'findCustomerByEmail',
        (x) => x.customer.findCustomerByEmail('jean.dupont@mail.ma'),
        CUSTOMERS + '?email=jean.dupont%40mail.ma',
      ),
      post('update', (x) => x.customer.update(profile), CUSTOMERS + 'update', profile),
      post('saveCustomerProfile', (x) => x.customer.saveCustomerProfile(profile), CUSTOMERS + 'update', profile),
      post('updateProfile', (x) => x.customer.updateProfile(profile), CUSTOMERS + 'update', profile),
      post(
        'updateCustomerPassword',
        (x) => x.customer.updateCustomerPassword(passwordChange),
        CUSTOMERS + customers.password,
        passwordChange,
      ),
      post(
        'updateCustomer',
        (x) => x.customer.updateCustomer(passwordChange),
        CUSTOMERS + customers.password,
        passwordChange,
      ),
      post(
        'submitPasswordChange',
        (x) => x.customer.submitPasswordChange(passwordChange),
        CUSTOMERS + 'changepassword',
        passwordChange,
      ),
      post(
        'changePassword',
        (x) => x.customer.changePassword(passwordChange),
        CUSTOMERS + 'changepassword',
        passwordChange,
      ),
      get(
        'getHistory',
        (x) => x.customer.getHistory('C-1', history),
        CUSTOMERS + 'C-1/history?startDate=2024-01-01&endDate=2024-01-31&pageSize=100&page=1',
      ),
      get(
        'getHistory without an end date',
        (x) => x.customer.getHistory('C-1', { ...history, endDate: null }),
        CUSTOMERS + 'C-1/history?startDate=2024-01-01&pageSize=100&page=1',
      ),
      get(
        'getHistory for a customer id holding "/"',
        (x) => x.customer.getHistory('C/1?x#y', { page: 1 }),
        CUSTOMERS + 'C%2F1%3Fx%23y/history?page=1',
      ),

      get('getPublicReferencial', (x) => x.referencial.getPublicReferencial(), REFS + referencials.publicRead, null),
      get(
        'getReferencialByKey',
        (x) => x.referencial.getReferencialByKey('villes'),
        REFS + referencials.byKey + 'villes',
      ),
      get(
        'getReferencialByKey with a key to encode',
        (x) => x.referencial.getReferencialByKey('a/b c'),
        REFS + referencials.byKey + 'a%2Fb%20c',
      ),
      get(
        'getReferencialByKeyBis',
        (x) => x.referencial.getReferencialByKeyBis('villes'),
        REFS + referencials.byKeyBis + 'villes',
      ),
      post(
        'removeNotification',
        (x) => x.referencial.removeNotification(7, 'C-1'),
        REFS + referencials.notifications + '7' + referencials.remove,
        byCustomer,
      ),
      post(
        'deleteNotification',
        (x) => x.referencial.deleteNotification(7, 'C-1'),
        REFS + referencials.notifications + '7' + referencials.remove,
        byCustomer,
      ),
      post(
        'removeNewsLetter',
        (x) => x.referencial.removeNewsLetter(8, 'C-1'),
        REFS + referencials.newsletters + '8' + referencials.remove,
        byCustomer,
      ),
      post(
        'deleteNewsLetter',
        (x) => x.referencial.deleteNewsLetter(8, 'C-1'),
        REFS + referencials.newsletters + '8' + referencials.remove,
        byCustomer,
      ),
      post(
        'markNotificationRead',
        (x) => x.referencial.markNotificationRead(7, 'C-1'),
        REFS + referencials.notifications + '7/markread',
        byCustomer,
      ),
      post(
        'flagNotificationRead',
        (x) => x.referencial.flagNotificationRead(7, 'C-1'),
        REFS + referencials.notifications + '7/markread',
        byCustomer,
      ),
      post(
        'markNewsLetterRead',
        (x) => x.referencial.markNewsLetterRead(8, 'C-1'),
        REFS + referencials.newsletters + '8' + referencials.markNewsLetterRead,
        byCustomer,
      ),
      post(
        'flagNewsLetterRead',
        (x) => x.referencial.flagNewsLetterRead(8, 'C-1'),
        REFS + referencials.newsletters + '8' + referencials.markNewsLetterRead,
        byCustomer,
      ),
      get('getNotifications', (x) => x.referencial.getNotifications('C-1'), REFS + referencials.notifications + 'C-1'),
      get('getNewsLetters', (x) => x.referencial.getNewsLetters('C-1'), REFS + referencials.newsletters + 'C-1'),
      get('getFaq', (x) => x.referencial.getFaq(), REFS + referencials.faq),
      get('getAgencesByPosition', (x) => x.referencial.getAgencesByPosition(33.5731, -7.5898), agencies),
      get('getAgences', (x) => x.referencial.getAgences(33.5731, -7.5898), agencies),

      get(
        'getRubricList without a rubric type',
        (x) => x.rubric.getRubricList('C-1'),
        CONTRACTS + 'C-1/' + rubrics.plainList + '?rubricType=',
      ),
      get(
        'getRubricList for a customer id holding "/"',
        (x) => x.rubric.getRubricList('C/1'),
        CONTRACTS + 'C%2F1/' + rubrics.plainList + '?rubricType=',
      ),
    ])('%s sends one request and yields the parsed answer', (_label, send, method, url, body, token) => {
      // The same arbitrary object answers every row, because the point is that it passes through
      // unchanged, whatever the method's declared type.
      const answer = { resultat: 'OK', items: [1, 2] };
      const received = vi.fn();
      // The subscription has to come before expectOne, since the request does not exist until
      // then.
      send(s).subscribe(received);
      // expectOne throws on no match and on more than one, which is what proves that a single
      // request was sent.
      const request = http.expectOne(url);
      expect(request.request.method).toBe(method);
      expect(request.request.urlWithParams).toBe(url);
      expect(request.request.body).toEqual(body);
      expect(request.request.responseType).toBe('json');
      expectHeaders(request, token);
      request.flush(answer);
      // Checks the count as well as the value, so an extra emission would fail.
      expect(received).toHaveBeenCalledExactlyOnceWith(answer);
    });

    it('asks for the reset code with nD then productId', () => {
      s.remote.requestResetPassSmsCode('212612345678', 2).subscribe();
      // Matches any request, so that the URL can be judged by the assertions below instead of by
      // the lookup.
      const request = http.expectOne(() => true);
      expect(request.request.url.startsWith(EndPoints.CUSTOMER_ACCOUNTS)).toBe(true);
      // Spelled out literally, because the table row for this call builds its expectation from the
      // shared path constant and would follow a change to that constant without failing.
      expect(request.request.url.endsWith('resetpassword/?nD=212612345678&productId=2')).toBe(true);
      request.flush({ resultat: 'OK' });
    });

    it('builds every endpoint as the API base with its path appended directly', () => {
      expect(EndPoints.REFERENCIALS).toBe(API + 'api/referencials/');
      // Walks over the object's values, so an endpoint added later is covered without touching
      // this test.
      for (const url of Object.values(EndPoints) as string[]) {
        expect(url.startsWith(API)).toBe(true);
        // What remains after the base must start with "api/", hold lower-case letters and slashes,
        // and end with a slash, as "api/referencials/" does. The final slash matters because
        // callers append ids and paths directly.
        expect(url.slice(API.length)).toMatch(/^api\/[a-z/]+\/$/);
        // The scheme is cut off first, since its own double slash would fail the check. Any double
        // slash left comes from a bad join of base and path.
        expect(url.replace(/^https?:\/\//, '')).not.toContain('//');
      }
    });

    it('sends nothing until the caller subscribes', () => {
      const pending = s.referencial.getFaq();
      // The observable exists at this point but nobody has subscribed, so a request found here
      // would mean that the service sends eagerly.
      http.expectNone(() => true);
      pending.subscribe();
      http.expectOne(REFS + referencials.faq).flush({});
    });

    it('reads the session token when each request is built', () => {
      const session = TestBed.inject(UserUtility);
      s.referencial.getFaq().subscribe();
      // Changed while the first request is still pending. That request must keep the old token and
      // the login built afterwards must carry the new one, so headers may not be fixed once per
      // service.
      session.token = 'tok-456';
      s.remote.login(login).subscribe();
      expectHeaders(http.expectOne(REFS + referencials.faq), TOKEN);
      expectHeaders(http.expectOne(AUTH + auth.login), 'tok-456');
    });

    it('sends a login made while no session is stored with the prefix alone', () => {
      // Storage is emptied after the services were created, so the login has to cope with a
      // session that has gone since setup.
      localStorage.clear();
      s.remote.login(login).subscribe();
      expectHeaders(http.expectOne(AUTH + auth.login), '');
    });
  });

  describe('rubric lists', () => {
    // The first item has extra fields that the mapping must drop, and the last has no produitId,
    // which must give an undefined id instead of removing the line.
    const items = [
      { nd: '212612345678', produitId: 2, titre: 'Mobile', isTarvo: true },
      { nd: '212522345678', produitId: 1 },
      { nd: '212700000000' },
    ];

    it('passes the plain list on unchanged', () => {
      const received = vi.fn();
      s.rubric.getRubricList('C-1').subscribe(received);
      // The segment is written as "rubrics" here and as "rubric" in the empty-answer test below,
      // which pins the two literal paths apart from the shared constants.
      http.expectOne(CONTRACTS + 'C-1/rubrics?rubricType=').flush(items);
      expect(received).toHaveBeenCalledWith(items);
    });

    // The callbacks close over the service bundle and read it when called, by which time setup has
    // filled it. Both method names must give the same mapped result.
    it.each([
      [
        'getRubricList',
        RubricType.CONSOMMATION,
        (customerId: string, type: string) => s.rubric.getRubricList(customerId, type),
      ],
      [
        'getRubricList',
        RubricType.SERVICES,
        (customerId: string, type: string) => s.rubric.getRubricList(customerId, type),
      ],
      [
        'GetListOrderProducts',
        RubricType.LIGNES,
        (customerId: string, type: string) => s.rubric.GetListOrderProducts(customerId, type),
      ],
    ])('%s with rubric type %s maps every item to exactly {id, libelle}', (_name, type, send) => {
      const received = vi.fn();
      send('C-1', type).subscribe(received);
      const request = http.expectOne(`${CONTRACTS}C-1/${rubrics.rubric}?rubricType=${type}`);
      expectHeaders(request, TOKEN);
      request.flush(items);
      const mapped = received.mock.calls[0][0];
      // Strict equality is needed for the third line: toEqual would treat a missing id key and an
      // id of undefined as the same.
      expect(mapped).toStrictEqual([
        { id: 2, libelle: '212612345678' },
        { id: 1, libelle: '212522345678' },
        { id: undefined, libelle: '212700000000' },
      ]);
    });

    it('maps an empty answer to the empty list', () => {
      const received = vi.fn();
      // A non-empty type selects the mapped list. With no type the answer would be passed on as it
      // came, and null would reach the subscriber.
      s.rubric.getRubricList('C-1', '1').subscribe(received);
      // A null body is replaced by an empty array before mapping, so callers can iterate over the
      // result without a check.
      http.expectOne(CONTRACTS + 'C-1/rubric?rubricType=1').flush(null);
      expect(received).toHaveBeenCalledWith([]);
    });
  });

  describe('failed answers', () => {
    // Covers queries, submissions, the request without headers and the mapped list, so that the
    // error conversion is shown to hold on each of these routes.
    it.each<[string, (services: Services) => Observable<unknown>]>([
      ['a RemoteService query', ({ remote }) => remote.requestSignUpSmsCode(smsCode)],
      ['a RemoteService submission', ({ remote }) => remote.login(login)],
      ['a feature service query', ({ referencial }) => referencial.getFaq()],
      ['a feature service submission', ({ customer }) => customer.update(profile)],
      ['the request with no headers', ({ referencial }) => referencial.getPublicReferencial()],
      ['a mapped rubric list', ({ rubric }) => rubric.getRubricList('C-1', '1')],
    ])('a 401 to %s reaches the caller as UnauthorizedError without a logout', (_label, send) => {
      // The spy still calls the real method, so an unexpected logout would also show in the menu
      // and storage checks below.
      const logout = vi.spyOn(s.remote, 'logout');
      const failed = vi.fn();
      send(s).subscribe({ error: failed });
      http
        .expectOne(() => true)
        .flush({ resultat: 'TOKEN_SESSION_INVALIDE' }, { status: 401, statusText: 'Unauthorized' });
      expect(failed).toHaveBeenCalledTimes(1);
      expect(failed.mock.calls[0][0]).toBeInstanceOf(UnauthorizedError);
      expect(logout).not.toHaveBeenCalled();
      // Both the session check and logout switch menus, so no call here means that neither ran as
      // a side effect of the failure.
      expect(menus.enable).not.toHaveBeenCalled();
      // The stored session must survive the 401: deciding to end it is left to the caller that
      // receives the error.
      expect(util.readEncryptedObject(LocalStorageKey.AUTHENTICATION_OBJ)).not.toBeNull();
      expect(TestBed.inject(UserUtility).token).toBe(TOKEN);
    });

    // Each row pairs a way of answering with the exact error class and the payload expected in
    // originalError. A request that fails without an answer carries the browser's progress event,
    // and the 503 maps to AppError itself, not to the class used for a 500.
    it.each<[string, (request: TestRequest) => void, new (originalError?: unknown) => AppError, unknown]>([
      ['no answer', (r) => r.error(new ProgressEvent('error')), NetworkError, expect.any(ProgressEvent)],
      [
        'a 400 refusal',
        (r) => r.flush({ resultat: 'REFUS_DIVERS_3', durrenEnvoiSms: 45 }, { status: 400, statusText: 'Bad Request' }),
        BadRequestError,
        { resultat: 'REFUS_DIVERS_3', durrenEnvoiSms: 45 },
      ],
      ['a 404', (r) => r.flush('', { status: 404, statusText: 'Not Found' }), NotFoundError, undefined],
      [
        'a 500 with an HTML page',
        (r) => r.flush('<html>down</html>', { status: 500, statusText: 'Server Error' }),
        ServerError,
        '<html>down</html>',
      ],
      [
        'a 503',
        (r) => r.flush({ resultat: 'KO' }, { status: 503, statusText: 'Unavailable' }),
        AppError,
        { resultat: 'KO' },
      ],
    ])('%s reaches the caller as its request error', (_label, answer, errorClass, originalError) => {
      const failed = vi.fn();
      s.customer.getHistory('C-1', { page: 1 }).subscribe({ error: failed });
      // The row acts on the pending request, either flushing a status or raising a network error,
      // and the error callback has run by the time it returns.
      answer(http.expectOne(() => true));
      const error = failed.mock.calls[0][0] as AppError;
      // Compares the constructor because an instanceof check would accept a subclass, and so could
      // not tell the 503 row's AppError from a more specific error.
      expect(error.constructor).toBe(errorClass);
      expect(error.originalError).toEqual(originalError);
    });
  });

  describe('session check and logout', () => {
    // Gives the pair as signed-in menu, then signed-out menu. An entry is undefined while nothing
    // has set that menu.
    const menusState = (): [boolean | undefined, boolean | undefined] => [
      menus.enabled.get(AUTHENTICATED_MENU),
      menus.enabled.get(VISITOR_MENU),
    ];

    it('finds a stored session and enables the signed-in menu only', () => {
      // This call also switches the menus, so it must come before the menu state is read.
      expect(s.remote.isAuthenticated()).toBe(true);
      expect(menusState()).toEqual([true, false]);
      expect(s.remote.hasSession()).toBe(true);
    });

    it('tells the root which menu is on, also when asked from a computed value (a page template)', () => {
      // Still false although a session is stored, because the flag follows a session check and
      // does not look at storage by itself.
      expect(s.remote.authenticatedMenuOn()).toBe(false);
      // Angular throws when a signal is written inside a computed value, so a session check that
      // did so directly would break as soon as a template asked for it. Reading signedIn below
      // exercises that case.
      const signedIn = computed(() => s.remote.isAuthenticated());
      expect(signedIn()).toBe(true);
      expect(s.remote.authenticatedMenuOn()).toBe(true);
      s.remote.logout();
      expect(s.remote.authenticatedMenuOn()).toBe(false);
    });

    // The second row writes plain text past the encryption helper. An unreadable value must count
    // as no session and must not throw.
    it.each([
      ['nothing stored', () => localStorage.clear()],
      ['an undecipherable value', () => localStorage.setItem(LocalStorageKey.AUTHENTICATION_OBJ, 'garbage')],
    ])('finds no session with %s and enables the signed-out menu only', (_label, write) => {
      // Runs after setup, so it removes or overwrites the session that was stored there.
      write();
      expect(s.remote.isAuthenticated()).toBe(false);
      expect(menusState()).toEqual([false, true]);
    });

    it('ends the session locally: menus, cache, and the three session keys', () => {
      const session = TestBed.inject(UserUtility);
      util.saveEncryptedObject(LocalStorageKey.LAST_ACTIVITY, { date: '2024-05-01T10:00:00' });
      util.saveEncryptedText(LocalStorageKey.SESSION_TOKEN, 'remembered-token');
      util.saveEncryptedText(LocalStorageKey.LAST_USER_NAME, 'jean.dupont@mail.ma');
      util.saveEncryptedText(LocalStorageKey.DEVICE_ID, 'device-1');
      // Reading the token before logout gives any cached copy a chance to be filled, so the empty
      // token afterwards shows that the cache was dropped along with the stored value.
      expect(session.token).toBe(TOKEN);
      expect(s.remote.isAuthenticated()).toBe(true);

      s.remote.logout();

      expect(menusState()).toEqual([false, true]);
      expect(session.token).toBe('');
      // The user data must go too, not just the token: the stored customer had the id C-1.
      expect(session.currentUser.clientId).toBeNull();
      for (const key of [
        LocalStorageKey.AUTHENTICATION_OBJ,
        LocalStorageKey.LAST_ACTIVITY,
        LocalStorageKey.SESSION_TOKEN,
      ]) {
        expect(localStorage.getItem(key)).toBeNull();
      }
      // The last user name and the device id outlive the session, so logout must remove its keys
      // one by one and cannot simply clear the storage.
      expect(util.readEncryptedText(LocalStorageKey.LAST_USER_NAME)).toBe('jean.dupont@mail.ma');
      expect(util.readEncryptedText(LocalStorageKey.DEVICE_ID)).toBe('device-1');
      expect(s.remote.isAuthenticated()).toBe(false);
    });

    it('is harmless twice in a row', () => {
      s.remote.logout();
      // The second call finds no session and the menus already switched, and must leave the same
      // state behind.
      expect(() => s.remote.logout()).not.toThrow();
      expect(menusState()).toEqual([false, true]);
      expect(TestBed.inject(UserUtility).token).toBe('');
    });

    // The guard offers one answer under three names, and each has to follow the session check.
    it.each([
      ['canEnter', (guard: AuthGuard) => guard.canEnter()],
      ['isSessionOpen', (guard: AuthGuard) => guard.isSessionOpen()],
      ['isSignedIn', (guard: AuthGuard) => guard.isSignedIn()],
    ])('the guard answers %s from the session check', (_name, ask) => {
      const guard = TestBed.inject(AuthGuard);
      expect(ask(guard)).toBe(true);
      s.remote.logout();
      // The same guard instance is asked again after logout, so an answer remembered from the
      // first call would fail here.
      expect(ask(guard)).toBe(false);
      expect(menusState()).toEqual([false, true]);
    });
  });

  describe('fixed-header interceptor', () => {
    // Carries headers that must disappear, one of them unrelated to credentials, plus a body and a
    // query parameter that must survive.
    const original = new HttpRequest(
      'POST',
      API + 'api/x/',
      { a: 1 },
      {
        headers: new HttpHeaders({ Authorization: 'Bearer secret-token', Login: 'someone', 'X-Trace': '1' }),
        params: new HttpParams().set('page', '2'),
      },
    );

    it('replaces every header with Accept, Login and Password and keeps the rest', () => {
      // Silences the interceptor's logging, which would otherwise fill the test output.
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const answer = of(new HttpResponse({ status: 200 }));
      const next = vi.fn((_request: HttpRequest<unknown>) => answer);
      // Identity and not equality: the interceptor must hand back the very observable it got from
      // the next handler, without wrapping it.
      expect(addFixedHeaders(original, next)).toBe(answer);
      const sent = next.mock.calls[0][0];
      // The exact list proves that X-Trace is dropped as well, so the headers are replaced and not
      // merged.
      expect(sent.headers.keys()).toEqual(['Accept', 'Login', 'Password']);
      expect(sent.headers.get('Accept')).toBe(settings.fixedAccept);
      expect(sent.headers.get('Login')).toBe(settings.fixedLogin);
      expect(sent.headers.get('Password')).toBe(settings.fixedPassword);
      expect(sent.headers.has('Authorization')).toBe(false);
      // The url leaves out the parameters and urlWithParams includes them, so checking both shows
      // that page=2 stayed a parameter and was not lost or written into the url.
      expect([sent.method, sent.url, sent.body, sent.urlWithParams]).toEqual([
        'POST',
        API + 'api/x/',
        { a: 1 },
        API + 'api/x/?page=2',
      ]);
    });

    it('logs neither credential nor the dropped authorisation', () => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      addFixedHeaders(original, () => of(new HttpResponse({ status: 200 })));
      // Without this check the three assertions below would also pass if nothing had been logged.
      expect(log).toHaveBeenCalled();
      // Serialising all recorded calls lets the search reach values nested inside logged objects,
      // not just plain string arguments.
      const logged = JSON.stringify(log.mock.calls);
      expect(logged).not.toContain(settings.fixedPassword);
      expect(logged).not.toContain(settings.fixedLogin);
      expect(logged).not.toContain('secret-token');
    });

    it('serves the secondary client', () => {
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      // Goes through the injected client instead of calling the function directly, which shows
      // that the interceptor is wired into it. Its requests also end at the testing backend, so
      // they can be expected in the usual way.
      TestBed.inject(FIXED_HEADERS_HTTP)
        .get(API + 'api/y/', { headers: { Authorization: 'Bearer secret-token' } })
        .subscribe();
      const request = http.expectOne(API + 'api/y/');
      // The caller's Authorization header is gone here too, so one passed through this client does
      // not reach the server.
      expect(request.request.headers.keys()).toEqual(['Accept', 'Login', 'Password']);
      request.flush({});
    });
  });
});
