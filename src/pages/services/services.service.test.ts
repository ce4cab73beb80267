/*
 * Checks the requests that the two services build, against a fake HTTP back end, so nothing leaves
 * the test. In each test a method is called and subscribed to, then expectOne claims the request
 * by its full URL, query included, and fails unless exactly one matches.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { settings } from '../../core/config/settings';
import { ServicesService } from './services.service';
import { VareloService } from './varelo.service';

describe('services and loyalty requests', () => {
  let http: HttpTestingController;
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), provideHttpClient(), provideHttpClientTesting()],
    });
    // Taken from the module just configured: each test gets its own controller and its own record
    // of requests.
    http = TestBed.inject(HttpTestingController);
  });
  // Fails a test that sent a request it did not claim with expectOne.
  afterEach(() => http.verify());

  const api = settings.apiBaseUrl;
  // A null line leaves nD out of the query, whereas an empty one is still sent, as "nD=".
  it.each([
    ['a line', '212664100102', `${api}api/services/line?customerId=C9101&nD=212664100102`],
    ['no line', null, `${api}api/services/line?customerId=C9101`],
    ['an empty line', '', `${api}api/services/line?customerId=C9101&nD=`],
  ])('asks the services of %s', (_case, nD, url) => {
    TestBed.inject(ServicesService).GetServices('C9101', nD).subscribe();
    const req = http.expectOne(url);
    expect([req.request.method, req.request.headers.get('Login')]).toEqual(['GET', settings.clientLogin]);
  });

  it('posts a status change as its JSON body', () => {
    // The cast lets a partial body stand for a full ServiceRequest; the test only looks at whether
    // it arrives unchanged.
    const body = { nD: '2126', sNCODE: 1 } as never;
    TestBed.inject(ServicesService).UpdateServiceStatut(body).subscribe();
    const req = http.expectOne(`${api}api/services/status`);
    expect([req.request.method, req.request.body]).toEqual(['POST', body]);
  });

  it('asks the points of a product', () => {
    TestBed.inject(VareloService).getVareloPoints('C9101', 5).subscribe();
    http.expectOne(`${api}api/varelo/?customerId=C9101&productId=5`);
  });
});
