/*
 * Checks what `FactureService` sends and hands back, using the testing backend of Angular's
 * `HttpClient`. Each case subscribes, picks the request out with `expectOne` and flushes an answer
 * by hand, so nothing leaves the process.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { Observable } from 'rxjs';
import { EndPoints } from '../../core/constants/app-constants';
import { BadRequestError } from '../../core/errors/app-errors';
import { FactureService } from './facture.service';

/**
 * Joined to the sub-paths with no separator added, the same way the service builds its URLs.
 */
const F = EndPoints.FACTURES;

describe('FactureService', () => {
  let service: FactureService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), provideHttpClient(), provideHttpClientTesting()],
    });
    service = TestBed.inject(FactureService);
    http = TestBed.inject(HttpTestingController);
  });
  // Fails a case that sent a request it did not expect.
  afterEach(() => http.verify());

  // A null or undefined product must leave the key out entirely, not send it empty. Reserved
  // characters are encoded in the values: "C 10/02" becomes "C%2010%2F02".
  it.each([
    ['all bills', () => service.getAllFactures('C1002', 2), `${F}?customerId=C1002&productId=2`],
    ['all bills without a product', () => service.getAllFactures('C1002', null), `${F}?customerId=C1002`],
    ['unpaid bills', () => service.getUnpaidFactures('C1002', 1), `${F}impayees?customerId=C1002&productId=1`],
    [
      'unpaid bills without a product',
      () => service.getUnpaidFactures('C1002', undefined),
      `${F}impayees?customerId=C1002`,
    ],
    [
      'a document, its keys in order and encoded',
      () => service.getFactureDocument('C 10/02', '2018/10 05', 2),
      `${F}document?customerId=C%2010%2F02&dateFacture=2018%2F10%2005&productId=2`,
    ],
  ] as [string, () => Observable<unknown>, string][])('asks %s', (_case, send, url) => {
    // Subscribing is what sends the request; without it `expectOne` would find nothing.
    send().subscribe();
    const request = http.expectOne(url);
    expect(request.request.method).toBe('GET');
    request.flush({ resultat: 'OK' });
  });

  it('posts the payment body as it is to the payment-form path', () => {
    const body = {
      customerId: 'C1002',
      email: 'k@example.org',
      listeFacturePaye: [{ numeroFacture: 'F1', extra: 'kept' }],
      avecHash: true as const,
      rnd: 1000,
      ProductId: 2,
    };
    service.getPaymentForm(body).subscribe();
    const request = http.expectOne(`${F}paymentform`);
    expect(request.request.method).toBe('POST');
    // `toBe` compares identity: the body is neither copied nor filtered, so the unknown field
    // `extra` goes out as well.
    expect(request.request.body).toBe(body);
    expect(request.request.headers.get('Authorization')).toMatch(/^Bearer /);
    request.flush({ listParametersOVC: [] });
  });

  it('hands a 400 on as a BadRequestError with the body', () => {
    let error: unknown;
    // `flush` delivers the answer synchronously, so `error` is already set when the checks run.
    service.getFactureDocument('C1002', '2018-05-02', 2).subscribe({ error: (e: unknown) => (error = e) });
    http.expectOne(() => true).flush({ resultat: 'FACTURE_INDISPONIBLE' }, { status: 400, statusText: 'Bad Request' });
    expect(error).toBeInstanceOf(BadRequestError);
    expect((error as BadRequestError).originalError).toEqual({ resultat: 'FACTURE_INDISPONIBLE' });
  });
});
