/*
 * Checks the requests that ContractService builds, against Angular's HTTP testing backend instead
 * of a server. Tables of cases pair a service call with the method, URL and body it must produce,
 * and one shared test body runs them. A stored session provides the token expected in the headers.
 * Separate tests cover the encoding of path values, a token that changes between calls, an empty
 * list and a refused request.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import type { Observable } from 'rxjs';
import { settings } from '../../core/config/settings';
import { LocalStorageKey } from '../../core/constants/app-constants';
import { BadRequestError } from '../../core/errors/app-errors';
import { UserUtility } from '../../core/session/user-utility';
import { CommonUtility } from '../../core/utility/common-utility';
import { endpointPaths, requestPaths } from '../../core/wire/contract';
import { ContractService, type AssociationResource } from './contract.service';

/**
 * Expected URLs are assembled from the same endpoint and path constants the service uses, so the
 * cases check how the pieces are joined, not the text of the constants.
 */
const BASE = settings.apiBaseUrl + endpointPaths.CONTRACTS;
const p = requestPaths.contracts;
/**
 * Posted as is by the POST cases, which expect the very same fields back in the request body.
 */
const record: AssociationResource = {
  customerId: 7,
  confirmationCode: 'A1B2',
  categoryId: 2,
  productId: 2,
  nCli: 'N-77',
};

describe('ContractService', () => {
  let service: ContractService;
  let http: HttpTestingController;
  let util: CommonUtility;

  beforeEach(() => {
    // Storage outlives the TestBed, so it is emptied before a session is written and again after
    // the test.
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: AlertController, useValue: {} },
        { provide: LoadingController, useValue: {} },
        { provide: ToastController, useValue: {} },
      ],
    });
    util = TestBed.inject(CommonUtility);
    // Written before any request is sent: the token must be in the stored session by the time the
    // headers are built.
    util.saveEncryptedObject(LocalStorageKey.AUTHENTICATION_OBJ, { token: 'tok-1', customer: { clientId: 'C-1' } });
    service = TestBed.inject(ContractService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails the test when a request was sent that no expectation has claimed, which catches a call
    // that fires twice or to another URL.
    http.verify();
    localStorage.clear();
  });

  // One case of the table: the call under test and the request it must produce. The body is null
  // for a GET, which is how HttpClient represents an absent body.
  type Row = [
    name: string,
    send: (s: ContractService) => Observable<unknown>,
    method: string,
    url: string,
    body: unknown,
  ];

  // Several rows share a URL on purpose: getListContracts must match getContractsOfClient, and
  // validateSmsCodeConfirmationAssociationND must match postLineRecord. The rows without a product
  // id or contact number show that an undefined value leaves its key out of the query, rather than
  // sending the text "undefined".
  it.each<Row>([
    ['getContractsOfClient', (s) => s.getContractsOfClient('C-1'), 'GET', BASE + 'C-1', null],
    ['getListContracts', (s) => s.getListContracts('C-1'), 'GET', BASE + 'C-1', null],
    [
      'getMobileContractDetails',
      (s) => s.getMobileContractDetails('C-1', '212612345678', 2),
      'GET',
      BASE + 'C-1?nD=212612345678&productId=2',
      null,
    ],
    [
      'getContractDetailsById',
      (s) => s.getContractDetailsById('C-1', '212522345678', 1),
      'GET',
      BASE + 'C-1' + p.detailsById + 'nD=212522345678&productId=1',
      null,
    ],
    [
      'getDetailsContractFixe without a product id',
      (s) => s.getDetailsContractFixe('C-1', '212522345678', undefined),
      'GET',
      BASE + 'C-1' + p.detailsById + 'nD=212522345678',
      null,
    ],
    [
      'getSmsCodeConfirmationAssociationND',
      (s) => s.getSmsCodeConfirmationAssociationND('C-1', '212612345678', 2),
      'GET',
      BASE + '212612345678' + p.mobileAssociationCode + 'customerId=C-1&productId=2',
      null,
    ],
    [
      'requestMobileAssociationCode',
      (s) => s.requestMobileAssociationCode('C-1', '212612345678', 2),
      'GET',
      BASE + '212612345678' + p.mobileAssociationCode + 'customerId=C-1&productId=2',
      null,
    ],
    [
      'postLineRecord',
      (s) => s.postLineRecord('212612345678', record),
      'POST',
      BASE + '212612345678' + p.lineRecord,
      record,
    ],
    [
      'validateSmsCodeConfirmationAssociationND',
      (s) => s.validateSmsCodeConfirmationAssociationND('212612345678', record),
      'POST',
      BASE + '212612345678' + p.lineRecord,
      record,
    ],
    [
      'requestFixedAssociationCode',
      (s) => s.requestFixedAssociationCode('C-1', '0522345678', 1, '0612345678'),
      'GET',
      BASE + '0522345678' + p.fixedAssociation + 'customerId=C-1&productId=1&nDContact=0612345678',
      null,
    ],
    [
      'requestFixedAssociationCode without a contact number',
      (s) => s.requestFixedAssociationCode('C-1', '0522345678', 1),
      'GET',
      BASE + '0522345678' + p.fixedAssociation + 'customerId=C-1&productId=1',
      null,
    ],
    [
      'validateFixedAssociationCode',
      (s) => s.validateFixedAssociationCode('0522345678', record, '0612345678'),
      'POST',
      BASE + '0522345678' + p.fixedAssociation + 'nDContact=0612345678',
      record,
    ],
    [
      'requestPaymentIdAssociationCode',
      (s) => s.requestPaymentIdAssociationCode('C-1', 'PAY-9', 1, '0612345678'),
      'GET',
      BASE + 'PAY-9' + p.paymentIdAssociation + 'customerId=C-1&productId=1&nDContact=0612345678',
      null,
    ],
    [
      'getSmsCodeConfirmationAssociationPaimentND',
      (s) => s.getSmsCodeConfirmationAssociationPaimentND('C-1', 'PAY-9', 2, '0612345678'),
      'GET',
      BASE + 'PAY-9' + p.paymentIdAssociation + 'customerId=C-1&productId=2&nDContact=0612345678',
      null,
    ],
    [
      'validatePaymentIdAssociationCode',
      (s) => s.validatePaymentIdAssociationCode('PAY-9', record, '0612345678'),
      'POST',
      BASE + 'PAY-9' + p.paymentIdAssociation + 'nDContact=0612345678',
      record,
    ],
  ])('%s sends %s %s', (_name, send, method, url, body) => {
    let answer: unknown;
    // HttpClient observables are cold: without a subscription nothing would be sent and expectOne
    // would find no request.
    send(service).subscribe((a) => (answer = a));
    // A string is compared with the full URL, query included, so the order of the query parameters
    // matters as well.
    const req = http.expectOne(url);
    expect(req.request.method).toBe(method);
    expect(req.request.body).toEqual(body);
    expect(req.request.headers.get('Authorization')).toBe(settings.authorizationPrefix + 'tok-1');
    expect(req.request.headers.get('Login')).toBe(settings.clientLogin);
    req.flush({ resultat: 'OK' });
    // The payload reaches the subscriber as it was received, with no unwrapping by the service.
    expect(answer).toEqual({ resultat: 'OK' });
  });

  // Values that would otherwise change the URL's structure. For 'C/1?x#y' the slash, question mark
  // and hash become %2F, %3F and %23, so the whole id stays one path segment. Dots are left as
  // they are, so '../C' becomes '..%2FC'. The details row shows that query values are encoded too:
  // '2126&x=1' gives 2126%26x%3D1 and adds no second parameter.
  it.each<[name: string, send: (s: ContractService) => Observable<unknown>, url: string]>([
    ['customer id', (s) => s.getContractsOfClient('C/1?x#y'), BASE + 'C%2F1%3Fx%23y'],
    [
      'customer id of the details',
      (s) => s.getMobileContractDetails('../C', '2126&x=1', 2),
      BASE + '..%2FC?nD=2126%26x%3D1&productId=2',
    ],
    [
      'line number',
      (s) => s.requestMobileAssociationCode('C-1', '2126/../x', 2),
      BASE + '2126%2F..%2Fx' + p.mobileAssociationCode + 'customerId=C-1&productId=2',
    ],
    [
      'payment id',
      (s) => s.validatePaymentIdAssociationCode('PAY 4/2?', record),
      BASE + 'PAY%204%2F2%3F' + p.paymentIdAssociation,
    ],
  ])('encodes a %s placed in the path', (_name, send, url) => {
    send(service).subscribe();
    http.expectOne(url).flush({});
  });

  it('reads the token at each call, so a new session token is carried by the next request', () => {
    service.getContractsOfClient('C-1').subscribe();
    // This first request is never answered, yet verify() accepts it, because expectOne already
    // took it off the list of open requests.
    expect(http.expectOne(BASE + 'C-1').request.headers.get('Authorization')).toBe(
      settings.authorizationPrefix + 'tok-1',
    );
    // Changes the token on the live session without rebuilding the service, so a header value
    // computed once at construction would fail here.
    TestBed.inject(UserUtility).token = 'tok-2';
    service.getContractsOfClient('C-1').subscribe();
    const second = http.expectOne(BASE + 'C-1');
    expect(second.request.headers.get('Authorization')).toBe(settings.authorizationPrefix + 'tok-2');
    second.flush({ contractList: [] });
  });

  it('passes an empty contract list on unchanged', () => {
    let answer: unknown;
    service.getContractsOfClient('C-1').subscribe((a) => (answer = a));
    // An empty list is an ordinary answer: it is neither turned into an error nor replaced.
    http.expectOne(BASE + 'C-1').flush({ contractList: [] });
    expect(answer).toEqual({ contractList: [] });
  });

  it('fails a refused request with the error carrying the body', () => {
    let failure: unknown;
    // Only the error callback is given; had the request succeeded, failure would stay undefined
    // and the checks below would fail.
    service.requestMobileAssociationCode('C-1', '212612345678', 2).subscribe({ error: (e: unknown) => (failure = e) });
    const body = { codeRetour: 'DUREE_EXPIRATION_SMS_NON_ECOULEE', durrenEnvoiSms: 42 };
    http
      .expectOne(BASE + '212612345678' + p.mobileAssociationCode + 'customerId=C-1&productId=2')
      .flush(body, { status: 400, statusText: 'Bad Request' });
    expect(failure).toBeInstanceOf(BadRequestError);
    // The refusal body has to survive the mapping to BadRequestError, because the pages read the
    // result code and the waiting time from it.
    expect((failure as BadRequestError).originalError).toEqual(body);
  });
});
