/*
 * Checks what ChangeOffreService sends and how it hands back the outcome. A table pairs calls with
 * the exact path expected after the base address, covering the choice between mobile and fixed
 * paths, the encoding of values and the order of query keys. Two further tests cover a posted body
 * and the errors made from HTTP failures. The service and the fake backend are created anew before
 * each test, and the teardown checks that no request was left unmatched.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { Observable } from 'rxjs';
import { EndPoints } from '../../core/constants/app-constants';
import { BadRequestError, ServerError } from '../../core/errors/app-errors';
import { ChangeOffreService } from './change-offre.service';
import { signIn } from '../../core/testing/signed-in';

const B = EndPoints.CHANGE_OFFRE;
let service: ChangeOffreService;
let http: HttpTestingController;

beforeEach(() => {
  TestBed.configureTestingModule({
    providers: [provideZonelessChangeDetection(), provideHttpClient(), provideHttpClientTesting()],
  });
  // Signed in before anything is sent, as the table below expects an Authorization header on its
  // requests.
  signIn({ clientId: 'CO1302' });
  service = TestBed.inject(ChangeOffreService);
  http = TestBed.inject(HttpTestingController);
});
afterEach(() => {
  http.verify();
  localStorage.clear();
});

describe('ChangeOffreService', () => {
  // The calls are wrapped in functions because the table is built while tests are collected,
  // before beforeEach has assigned service. The two code requests split products differently. For
  // a change, only product 2, as number or text, takes the mobile path, and it is also the
  // default. For a cancellation, only 1, 3 and 5 take the fixed path, so product 4 goes to the
  // mobile one.
  it.each<[string, () => Observable<unknown>, string]>([
    [
      'a change code with the line alone',
      () => service.GetSmsConfirmOfferChange('2126'),
      'GetSmsConfirmOfferChange?nD=2126',
    ],
    [
      'a change code for product 2',
      () => service.GetSmsConfirmOfferChange('2126', 2),
      'GetSmsConfirmOfferChange?nD=2126',
    ],
    [
      'a change code for product "2"',
      () => service.GetSmsConfirmOfferChange('2126', '2'),
      'GetSmsConfirmOfferChange?nD=2126',
    ],
    [
      'a change code for product 3',
      () => service.GetSmsConfirmOfferChange('2126', 3),
      'GetSmsConfirmOfferChangeFixe?nD=2126',
    ],
    [
      'a change code for product "1"',
      () => service.GetSmsConfirmOfferChange('2126', '1'),
      'GetSmsConfirmOfferChangeFixe?nD=2126',
    ],
    [
      'a cancel code for product "2"',
      () => service.GetSmsCancelOfferChange('2126', '2'),
      'GetSmsCancelOfferChange?nD=2126',
    ],
    [
      'a cancel code for product "5"',
      () => service.GetSmsCancelOfferChange('2126', '5'),
      'GetSmsCancelOfferChangeFixe?nD=2126',
    ],
    [
      'a cancel code for product "3"',
      () => service.GetSmsCancelOfferChange('2126', '3'),
      'GetSmsCancelOfferChangeFixe?nD=2126',
    ],
    [
      'a cancel code for product "4"',
      () => service.GetSmsCancelOfferChange('2126', '4'),
      'GetSmsCancelOfferChange?nD=2126',
    ],
    [
      'the pending ticket, customer first',
      () => service.GetOfferChangeDemandFixe('CO1302', '212523130201'),
      'GetOfferChangeDemandFixe?customerId=CO1302&nD=212523130201',
    ],
    [
      'migrations: the plan encoded, the ADSL flag as text',
      () => service.GetAuthorizedMigrationsFixe('Fixe Confort&x', true),
      'GetAuthorizedMigrationsFixe?forfaitId=Fixe%20Confort%26x&avecadsl=true',
    ],
    [
      'the details, keys in order',
      () => service.GetOfferChangeDetails({ tmCodeSrc: 12, tmCodeDest: 27, forfaitSrc: 3, forfaitDest: 6 }),
      'GetOfferChangeDetails?tmCodeSrc=12&tmCodeDest=27&forfaitSrc=3&forfaitDest=6',
    ],
    ['a contract id as one path value', () => service.GetVerifyOffer('1/../x'), 'GetVerifyOffer/1%2F..%2Fx'],
    ['the agencies of a region', () => service.GetAgencesByRegion('DR CAS'), 'GetAgencesByRegion?codeDR=DR%20CAS'],
  ])('asks %s', (_name, send, path) => {
    let answer: unknown;
    // The request is sent on subscription; calling the method alone would leave expectOne with
    // nothing to find.
    send().subscribe((a) => (answer = a));
    // The whole address is compared, encoding included. A bare "&" in 'Fixe Confort&x' would start
    // another parameter, and a bare "/" in '1/../x' another path segment.
    const req = http.expectOne(B + path);
    expect(req.request.method).toBe('GET');
    expect(req.request.headers.get('Authorization')).toContain('tok');
    // The fake backend delivers the answer during this call, so the variable is already set on the
    // next statement.
    req.flush({ resultat: 'KO' });
    // Result codes are the pages' business: a "KO" answer comes through as it is.
    expect(answer).toEqual({ resultat: 'KO' });
  });

  it('posts each body as it is given', () => {
    const body = { nD: '2126', coId: 1, codeAccess: '4821' };
    service.ConfirmSmsCancelOfferChange(body).subscribe();
    const req = http.expectOne(B + 'ConfirmSmsCancelOfferChange');
    expect(req.request.method).toBe('POST');
    // toBe compares identity: the service must pass on the very object it was given, not a rebuilt
    // copy.
    expect(req.request.body).toBe(body);
    req.flush({ resultat: 'OK' });
  });

  // Status 400 and status 500 must give different error classes, while the body stays readable in
  // both, so that a caller can still act on its result code and on the 30 beside it.
  it.each<[number, unknown]>([
    [400, BadRequestError],
    [500, ServerError],
  ])('turns a %s into its request error, carrying the body', (status, kind) => {
    let error: unknown;
    service.GetRegions().subscribe({ error: (e: unknown) => (error = e) });
    http
      .expectOne(B + 'GetRegions')
      .flush({ resultat: 'DUREE_EXPIRATION_SMS_NON_ECOULEE', durrenEnvoiSms: 30 }, { status, statusText: 'x' });
    expect(error).toBeInstanceOf(kind);
    // The cast only satisfies the type checker; in the 500 case the object is a ServerError, which
    // must expose originalError as well.
    expect((error as BadRequestError).originalError).toEqual({
      resultat: 'DUREE_EXPIRATION_SMS_NON_ECOULEE',
      durrenEnvoiSms: 30,
    });
  });
});
