/*
 * Checks the requests that the consumption service sends, with Angular's testing backend in place
 * of a network. A test subscribes to a call, picks the pending request out of the
 * `HttpTestingController` by its address, then flushes an answer or an error status back to the
 * subscriber. Setup builds the service afresh with the session token "tok-1", and teardown fails a
 * test that leaves a request unmatched.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { settings } from '../../core/config/settings';
import { UnauthorizedError } from '../../core/errors/app-errors';
import { UserUtility } from '../../core/session/user-utility';
import { ConsommationService, type ProductIdParam } from './consommation.service';

const BASE = settings.apiBaseUrl + 'api/consommation/';

describe('ConsommationService', () => {
  let service: ConsommationService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), provideHttpClient(), provideHttpClientTesting()],
    });
    service = TestBed.inject(ConsommationService);
    http = TestBed.inject(HttpTestingController);
    TestBed.inject(UserUtility).token = 'tok-1';
  });
  afterEach(() => http.verify());

  it.each<[ProductIdParam, string]>([
    [2, 'list'],
    ['2', 'list'],
    [1, 'fixe'],
    [3, 'fixe'],
    [5, 'fixe'],
    [undefined, 'fixe'],
  ])('product %j asks the %s path', (productId, path) => {
    service.getlistConsommation('C1', '212662000101', productId).subscribe();
    // An undefined product id must drop out of the query altogether, not travel as the text
    // "undefined"; 2 and "2" give the same address.
    const query =
      productId === undefined
        ? 'customerId=C1&nD=212662000101'
        : `customerId=C1&nD=212662000101&productId=${productId}`;
    http.expectOne(`${BASE}${path}?${query}`).flush({ consommation: {} });
  });

  it('leaves missing values out of the query and still sends the "?"', () => {
    service.getlistConsommation(null, undefined, undefined).subscribe();
    http.expectOne(`${BASE}fixe?`).flush({});
  });

  it('carries the session token of each call, and passes the answer on', () => {
    let typeAffichage: number | undefined;
    service.getlistConsommation('C1', '2126', 2).subscribe();
    // Changed while the first request is still pending, so the header checks below show that each
    // request carries the token current at its own call.
    TestBed.inject(UserUtility).token = 'tok-2';
    service.getlistConsommation('C1', '2126', 2).subscribe((a) => (typeAffichage = a.consommation?.typeAffichage));
    // Both calls share one address, so `match` is needed: `expectOne` throws when it finds two
    // requests.
    const [first, second] = http.match(`${BASE}list?customerId=C1&nD=2126&productId=2`);
    expect(first.request.headers.get('Authorization')).toBe(settings.authorizationPrefix + 'tok-1');
    expect(second.request.headers.get('Authorization')).toBe(settings.authorizationPrefix + 'tok-2');
    first.flush({});
    second.flush({ consommation: { typeAffichage: 1 } });
    expect(typeAffichage).toBe(1);
  });

  it('reports a 401 as UnauthorizedError', () => {
    let failure: unknown;
    service.getlistConsommation('C1', '2126', 2).subscribe({ error: (e: unknown) => (failure = e) });
    // The address does not matter here, so the predicate accepts whichever single request is
    // pending.
    http.expectOne(() => true).flush({ resultat: 'KO' }, { status: 401, statusText: 'Unauthorized' });
    expect(failure).toBeInstanceOf(UnauthorizedError);
  });
});
