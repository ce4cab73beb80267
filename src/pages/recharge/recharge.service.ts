import { Injectable } from '@angular/core';
import type { Observable } from 'rxjs';
import { EndPoints } from '../../core/constants/app-constants';
import type { ResultPayload } from '../../core/models';
import type { PaymentFormParameters } from '../../core/payment/payment-page';
import { ApiService } from '../../core/services/api-request';
import {
  requestPaths,
  type WireRechargeAmountsAnswer,
  type WireRechargeDataListAnswer,
  type WireRechargeEligibilityAnswer,
  type WireRechargeInternetRequest,
  type WireRechargeOptionsAnswer,
  type WireRechargePaymentRequest,
} from '../../core/wire/contract';

export type RechargeAmountsAnswer = WireRechargeAmountsAnswer & ResultPayload;
export type RechargeOptionsAnswer = WireRechargeOptionsAnswer & ResultPayload;
export type PaymentFormAnswer = PaymentFormParameters & ResultPayload;
export type RechargeEligibilityAnswer = WireRechargeEligibilityAnswer & ResultPayload;
export type RechargeDataListAnswer = WireRechargeDataListAnswer & ResultPayload;
export type RechargePaymentRequest = WireRechargePaymentRequest;
export type RechargeInternetRequest = WireRechargeInternetRequest;

const paths = requestPaths.recharges;
const dataPaths = requestPaths.rechargeData;

/**
 * The recharge and data-bundle requests: amounts, options and payment form of the online recharge;
 * eligibility, bundle list, SMS code and confirmation of a data bundle. Requests only; the pages read
 * the answers, whatever their result code.
 */
@Injectable({ providedIn: 'root' })
export class RechargeService extends ApiService {
  readonly RECHARGES_ENDPOINT = EndPoints.RECHARGES;
  readonly RECHARGE_DATA_ENDPOINT = EndPoints.RECHARGE_DATA;

  getRechargeAmounts(): Observable<RechargeAmountsAnswer> {
    return this.getJson(this.RECHARGES_ENDPOINT);
  }

  getRechargeOptions(
    rechargeAmount: number | string | null | undefined,
    customerId: string | null | undefined,
    nD: string,
  ): Observable<RechargeOptionsAnswer> {
    return this.getJson(this.RECHARGES_ENDPOINT + paths.options + this.query({ rechargeAmount, customerId, nD }));
  }

  requestPaymentForm(request: RechargePaymentRequest): Observable<PaymentFormAnswer> {
    return this.postJson(this.RECHARGES_ENDPOINT + paths.paymentForm, request);
  }

  getEligibilityRechargeInternet(nD: string): Observable<RechargeEligibilityAnswer> {
    return this.getJson(this.RECHARGE_DATA_ENDPOINT + dataPaths.eligibility + this.query({ nD }));
  }

  getRechargeInternets(eligibility: number | string | null | undefined): Observable<RechargeDataListAnswer> {
    return this.getJson(this.RECHARGE_DATA_ENDPOINT + dataPaths.bundles + this.query({ eligibility }));
  }

  getSmsCodeConfirmationRechargeInternet(nD: string): Observable<ResultPayload> {
    return this.getJson(this.RECHARGE_DATA_ENDPOINT + dataPaths.smsCode + this.query({ nD }));
  }

  rechargeInternet(body: RechargeInternetRequest): Observable<ResultPayload> {
    return this.postJson(this.RECHARGE_DATA_ENDPOINT, body);
  }
}
