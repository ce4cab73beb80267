import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { configureRechargePage } from '../recharge-test-kit';
import { ToastController } from '@ionic/angular/toast-controller';
import { EndPoints } from '../../../core/constants/app-constants';
import { Common, RechargeData } from '../../../core/constants/messages';
import type { RechargeInternetSmsNavParams } from '../recharge-internet/recharge-internet.page';
import { CheckSmsRechargeInternetComponent } from './check-sms-recharge-internet.page';

const PARAMS: RechargeInternetSmsNavParams = {
  nD: '212661005101',
  dateRecharge: '050124 09:05:03',
  snCodeSHDES: 'PASS1G',
  memoSHDES: 'PASS 1GO',
  memoLONGDES: 'Pass internet 1 Go',
  elegibilityRecharge: 10,
  rechargeDataDesc: 'Pass 1 Go à 10 DH',
  fromDetail: false,
};

describe('CheckSmsRechargeInternetComponent', () => {
  let page: CheckSmsRechargeInternetComponent;
  let http: HttpTestingController;
  let nav: { push: ReturnType<typeof vi.fn> };
  let toasts: string[];

  function open(params: Partial<RechargeInternetSmsNavParams>): void {
    page = TestBed.createComponent(CheckSmsRechargeInternetComponent).componentInstance;
    page.navParams = params;
    page.ionViewWillEnter();
  }

  beforeEach(() => {
    toasts = [];
    ({ nav } = configureRechargePage([
      {
        provide: ToastController,
        useValue: {
          create: async (o: { message: string }) => (toasts.push(o.message), { present: async () => undefined }),
        },
      },
    ]));
    http = TestBed.inject(HttpTestingController);
  });
  afterEach(() => {
    vi.useRealTimers();
    http.verify();
  });

  it.each([
    ['"OK"', 'OK', RechargeData.MSG_RECHARGE_DATA_REUSSIE],
    ['a 2xx "KO"', 'KO', Common.MSG_SERVEUR_OV_KO],
  ])(
    'sends the purchase with the code as typed; on %s it toasts its text and returns 3000 ms later',
    async (_case, resultat, text) => {
      vi.useFakeTimers();
      open(PARAMS);
      page.accessCode.setValue('ab12');
      page.validateRechargeInternet();
      const request = http.expectOne(EndPoints.RECHARGE_DATA);
      expect(request.request.body).toEqual({
        rechargeInternetInfos: {
          nD: '212661005101',
          dateRecharge: '050124 09:05:03',
          snCodeSHDES: 'PASS1G',
          memoSHDES: 'PASS 1GO',
          memoLONGDES: 'Pass internet 1 Go',
        },
        codeAcces: 'ab12',
      });
      request.flush({ resultat });
      await vi.advanceTimersByTimeAsync(2999);
      expect(toasts).toEqual([text]);
      expect(nav.push).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(nav.push).toHaveBeenCalledWith('RechargeInternetComponent', { nD: '212661005101' }, expect.anything());
    },
  );

  it.each([
    ['a false fromDetail', false, undefined],
    ['a true fromDetail', true, '212661005101'],
  ])('goes back to the bundles, with %s', (_case, fromDetail, nD) => {
    open({ ...PARAMS, fromDetail });
    page.back();
    expect(nav.push).toHaveBeenCalledWith('RechargeInternetComponent', { nD, fromDetail }, expect.anything());
  });
});
