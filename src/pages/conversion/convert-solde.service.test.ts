/*
 * Checks the requests the conversion service sends and how answers come back, against Angular's
 * HTTP testing backend. A session is stored first through the real CommonUtility, since the
 * Authorization header is expected to carry its token. A test then subscribes, picks up the
 * pending request by its full URL, and flushes an answer that reaches the subscriber
 * synchronously. Refused requests are expected as a BadRequestError holding the response body.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { Observable } from 'rxjs';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { settings } from '../../core/config/settings';
import { LocalStorageKey } from '../../core/constants/app-constants';
import { BadRequestError } from '../../core/errors/app-errors';
import { CommonUtility } from '../../core/utility/common-utility';
import { endpointPaths, requestPaths } from '../../core/wire/contract';
import { ConvertSoldeService } from './convert-solde.service';

const BASE = settings.apiBaseUrl + endpointPaths.CONVERSION;
/**
 * The path already ends with its question mark, so tests append the parameters directly.
 */
const ELIGIBILITY = BASE + requestPaths.conversion.eligibility;

describe('ConvertSoldeService', () => {
  let service: ConvertSoldeService;
  let http: HttpTestingController;

  beforeEach(() => {
    localStorage.clear();
    // The three overlay controllers are empty objects: they satisfy injection, and a call to one
    // of their methods would throw.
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
    // Must be stored before a request is sent; the token tok-1 is what the header assertions look
    // for after the prefix.
    TestBed.inject(CommonUtility).saveEncryptedObject(LocalStorageKey.AUTHENTICATION_OBJ, {
      token: 'tok-1',
      customer: { clientId: 'C-1' },
    });
    service = TestBed.inject(ConvertSoldeService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails the test if a request is left that it did not expect. Since that throws before the
    // storage is cleared, the setup clears it as well.
    http.verify();
    localStorage.clear();
  });

  it('GetEligibility asks with the customer id as query, carrying the session and client headers', () => {
    let answer: unknown;
    service.GetEligibility('C-1').subscribe((a) => (answer = a));
    // Spelled out rather than built from the constants, so a change to the path contract shows up
    // here.
    const req = http.expectOne(settings.apiBaseUrl + 'api/conversion/eligibility?customerId=C-1');
    expect(req.request.method).toBe('GET');
    expect(req.request.body).toBeNull();
    expect(req.request.headers.get('Authorization')).toBe(settings.authorizationPrefix + 'tok-1');
    expect(req.request.headers.get('Login')).toBe(settings.clientLogin);
    expect(req.request.headers.get('Password')).toBe(settings.clientPassword);
    const lines = { resultat: 'OK', lignes: ['212612345678'] };
    req.flush(lines);
    expect(answer).toEqual(lines);
  });

  it('encodes the customer id in the query', () => {
    // The space becomes %20, the ampersand %26 and the equals sign %3D. Left as they are, the last
    // two would split the id and add a parameter x.
    service.GetEligibility('C 1&x=2').subscribe();
    http.expectOne(ELIGIBILITY + 'customerId=C%201%26x%3D2').flush({ resultat: 'OK' });
  });

  it('fails a refused check with the error carrying the body', () => {
    let failure: unknown;
    service.GetEligibility('C-1').subscribe({ error: (e: unknown) => (failure = e) });
    const body = { resultat: 'SOLDE_INSUFFISANT' };
    http.expectOne(ELIGIBILITY + 'customerId=C-1').flush(body, { status: 400, statusText: 'Bad Request' });
    expect(failure).toBeInstanceOf(BadRequestError);
    // The body must survive on the error, because callers choose their reaction from its resultat.
    expect((failure as BadRequestError).originalError).toEqual(body);
  });

  describe('conversion requests', () => {
    // The calls are wrapped in functions because the table is built while tests are collected,
    // before the setup has created the service. A missing line is dropped from the query, not sent
    // as text: undefined leaves customerId and productId, and null leaves a bare 'smscode?'.
    it.each([
      [
        'counters of a line',
        () => service.getConversionCounters('C-1', '212661234567'),
        'list?customerId=C-1&nD=212661234567&productId=2',
      ],
      [
        'counters without a line (nD left out, still sent)',
        () => service.getConversionCounters('C-1', undefined),
        'list?customerId=C-1&productId=2',
      ],
      ['the SMS code of a line', () => service.requestConversionSmsCode('212661234567'), 'smscode?nD=212661234567'],
      ['the SMS code without a line', () => service.requestConversionSmsCode(null), 'smscode?'],
    ])('GET of %s', (_name, send: () => Observable<unknown>, path) => {
      let answer: unknown;
      send().subscribe((a: unknown) => (answer = a));
      // Matches the whole URL, query included, so an extra or reordered parameter fails the test.
      const req = http.expectOne(BASE + path);
      expect(req.request.method).toBe('GET');
      expect(req.request.headers.get('Authorization')).toBe(settings.authorizationPrefix + 'tok-1');
      req.flush({ resultat: 'OK', counters: { soldeData: 1 } });
      expect(answer).toEqual({ resultat: 'OK', counters: { soldeData: 1 } });
    });

    it('posts the confirmation record as it is to the bare base, with no path and no query', () => {
      const record = {
        clientId: 'C-1',
        codeAcces: '1234',
        nD: '212661234567',
        valeur: 600,
        destConversion: 'DATA',
        oriConversion: 'VOIX',
        conversionDesc: 'Conversion de 10 minutes',
      };
      service.validateSmsCodeConfirmationConversion(record).subscribe();
      // Matching the base alone also proves that no query was added.
      const req = http.expectOne(BASE);
      expect(req.request.method).toBe('POST');
      expect(req.request.body).toEqual(record);
      expect(req.request.headers.get('Login')).toBe(settings.clientLogin);
      req.flush({ resultat: 'OK' });
    });

    it('a refused SMS request reaches the caller as a BadRequestError carrying the body', () => {
      let failure: unknown;
      service.requestConversionSmsCode('212661234567').subscribe({ error: (e: unknown) => (failure = e) });
      // The wait in durrenEnvoiSms must come through with the result, as the SMS page starts its
      // countdown from it.
      const body = { resultat: 'DUREE_EXPIRATION_SMS_NON_ECOULEE', durrenEnvoiSms: 75 };
      http.expectOne(BASE + 'smscode?nD=212661234567').flush(body, { status: 400, statusText: 'Bad Request' });
      expect(failure).toBeInstanceOf(BadRequestError);
      expect((failure as BadRequestError).originalError).toEqual(body);
    });
  });
});
