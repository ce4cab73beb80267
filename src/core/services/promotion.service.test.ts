import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { settings } from '../config/settings';
import { AppError, NetworkError, ServerError, UnauthorizedError } from '../errors/app-errors';
import { UserUtility } from '../session/user-utility';
import { endpointPaths } from '../wire/contract';
import type { Observable } from 'rxjs';
import { PromotionService, promotionImageAddress } from './promotion.service';

const PROMOTIONS = settings.apiBaseUrl + endpointPaths.REFERENCIAL + 'promotions?';

describe('PromotionService', () => {
  let http: HttpTestingController;
  let service: PromotionService;
  let session: { token: string };

  beforeEach(() => {
    session = { token: 'tok-42' };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: UserUtility, useValue: session },
        { provide: AlertController, useValue: {} },
        { provide: LoadingController, useValue: {} },
        { provide: ToastController, useValue: {} },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(PromotionService);
  });
  afterEach(() => http.verify());

  it.each([
    ['carousel', (): Observable<unknown> => service.getSlidersPromotions(), 'categoryid=1&pageid=2019'],
    ['promotions page', (): Observable<unknown> => service.getPagePromotions(), 'categoryid=1&pageid=2021'],
  ])('asks for the %s promotions with the session and client headers', (_name, call, query) => {
    const answers: unknown[] = [];
    call().subscribe((a) => answers.push(a));
    const request = http.expectOne(PROMOTIONS + query);
    expect(request.request.method).toBe('GET');
    const headers = request.request.headers;
    expect([headers.get('Authorization'), headers.get('Login'), headers.get('Password')]).toEqual([
      'Bearer tok-42',
      settings.clientLogin,
      settings.clientPassword,
    ]);
    request.flush({ resultat: 'OK', sliders: [] });
    expect(answers).toEqual([{ resultat: 'OK', sliders: [] }]);
  });

  it('goes out signed out with an empty token, read when the request is made', () => {
    session.token = '';
    service.getSlidersPromotions().subscribe();
    session.token = 'later';
    expect(http.expectOne(PROMOTIONS + 'categoryid=1&pageid=2019').request.headers.get('Authorization')).toBe(
      'Bearer ',
    );
  });

  it.each([
    [0, NetworkError],
    [401, UnauthorizedError],
    [500, ServerError],
    [503, AppError],
  ])('turns a failure of status %i into its request error', (status, kind) => {
    let failure: unknown;
    service.getPagePromotions().subscribe({ error: (e: unknown) => (failure = e) });
    const request = http.expectOne(PROMOTIONS + 'categoryid=1&pageid=2021');
    if (status === 0) request.error(new ProgressEvent('error'), { status: 0 });
    else request.flush({ resultat: 'KO' }, { status, statusText: 'refused' });
    expect(failure).toBeInstanceOf(kind);
  });
});

describe('promotion picture addresses', () => {
  it.each([
    ['a plain name', 'http://img.example.org/images/', 'promo.png', 'http://img.example.org/images/promo.png'],
    [
      'a base without a final slash',
      'http://img.example.org/images',
      'promo.png',
      'http://img.example.org/images/promo.png',
    ],
    [
      'a path with folders',
      'http://img.example.org/images/',
      '/2026/noel promo.png',
      'http://img.example.org/images/2026/noel%20promo.png',
    ],
    [
      'a path carrying a query or a fragment',
      'http://img.example.org/',
      'a.png?x=1#y',
      'http://img.example.org/a.png%3Fx%3D1%23y',
    ],
    ['a missing path: no picture', 'http://img.example.org/', undefined, ''],
    ['an empty path: no picture', 'http://img.example.org/', '/', ''],
    ['a path climbing out of the base: no picture', 'http://img.example.org/images/', '../../api/clients/1', ''],
    ['a ".." further down: no picture', 'http://img.example.org/images/', 'promo/../../x.png', ''],
    ['a "." segment: no picture', 'http://img.example.org/images/', './a.png', ''],
    [
      'an encoded "..": kept as a name below the base',
      'http://img.example.org/images/',
      '%2e%2e/a.png',
      'http://img.example.org/images/%252e%252e/a.png',
    ],
    [
      'a backslash climb: kept as a name below the base',
      'http://img.example.org/images/',
      '..\\a.png',
      'http://img.example.org/images/..%5Ca.png',
    ],
  ])('%s', (_name, base, path, address) => {
    expect(promotionImageAddress(path, base)).toBe(address);
  });
});
