import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { EndPoints } from '../../core/constants/app-constants';
import { BadRequestError } from '../../core/errors/app-errors';
import { RechargeService } from './recharge.service';

const R = EndPoints.RECHARGES;
const D = EndPoints.RECHARGE_DATA;
const infos = {
  nD: '212661005101',
  dateRecharge: '050124 09:05:03',
  snCodeSHDES: 'P',
  memoSHDES: 'M',
  memoLONGDES: 'L',
};
const payment = {
  email: 'a@example.org',
  tel: '212612345678',
  oID: 'O',
  montant: '20',
  typeRechargeValue: '1',
  typeRechargeText: 'T',
  avecHash: true as const,
  rnd: 1234,
};

describe('RechargeService', () => {
  let service: RechargeService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), provideHttpClient(), provideHttpClientTesting()],
    });
    service = TestBed.inject(RechargeService);
    http = TestBed.inject(HttpTestingController);
  });
  afterEach(() => http.verify());

  it.each([
    ['amounts, on the bare base', () => service.getRechargeAmounts(), 'GET', R],
    [
      'options',
      () => service.getRechargeOptions(20, 'C5101', '212661005101'),
      'GET',
      `${R}options?rechargeAmount=20&customerId=C5101&nD=212661005101`,
    ],
    [
      'options without a customer id',
      () => service.getRechargeOptions(20, null, '212661005101'),
      'GET',
      `${R}options?rechargeAmount=20&nD=212661005101`,
    ],
    ['the payment form', () => service.requestPaymentForm(payment), 'POST', `${R}paymentform`],
    [
      'eligibility',
      () => service.getEligibilityRechargeInternet('212661005101'),
      'GET',
      `${D}eligibility?nD=212661005101`,
    ],
    ['bundles of eligibility 0', () => service.getRechargeInternets(0), 'GET', `${D}list?eligibility=0`],
    [
      'the bundle code',
      () => service.getSmsCodeConfirmationRechargeInternet('2126 1&x'),
      'GET',
      `${D}smscode?nD=2126%201%26x`,
    ],
    [
      'the purchase, on the bare base',
      () => service.rechargeInternet({ rechargeInternetInfos: infos, codeAcces: '1234' }),
      'POST',
      D,
    ],
  ])('asks %s', (_case, call, method, url) => {
    call().subscribe();
    const request = http.expectOne(url);
    expect(request.request.method).toBe(method);
    expect(request.request.headers.get('Login')).toBeTruthy();
    if (method === 'POST') expect(request.request.body).toBeTruthy();
    request.flush({ resultat: 'OK' });
  });

  it('emits a 2xx answer unchanged, whatever its code, and maps a 400 to a BadRequestError with its body', () => {
    const answers: unknown[] = [];
    const errors: unknown[] = [];
    service.rechargeInternet({ rechargeInternetInfos: infos, codeAcces: '1234' }).subscribe((a) => answers.push(a));
    http.expectOne(D).flush({ resultat: 'KO' });
    service
      .rechargeInternet({ rechargeInternetInfos: infos, codeAcces: '0000' })
      .subscribe({ error: (e) => errors.push(e) });
    http.expectOne(D).flush({ resultat: 'CODE_ACCES_ERRONE' }, { status: 400, statusText: 'Bad Request' });
    expect(answers).toEqual([{ resultat: 'KO' }]);
    expect(errors[0]).toBeInstanceOf(BadRequestError);
    expect((errors[0] as BadRequestError).originalError).toEqual({ resultat: 'CODE_ACCES_ERRONE' });
  });
});
