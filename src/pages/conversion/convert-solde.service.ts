import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { EndPoints, Product } from '../../core/constants/app-constants';
import type { ResultPayload } from '../../core/models';
import { ApiService } from '../../core/services/api-request';
import {
  requestPaths,
  type WireConversionCounters,
  type WireConversionEligibility,
  type WireConversionResource,
} from '../../core/wire/contract';

/** Answer of the conversion eligibility check: "KO" when the balance is too low, else the lines that may convert. */
export type EligibilityAnswer = WireConversionEligibility;
/** The balances of a line with the conversion rate and the slider steps. */
export type ConversionCounters = WireConversionCounters;
/** The record posted to confirm a conversion. */
export type ConversionResource = WireConversionResource;

/** Balance conversion requests. */
@Injectable({ providedIn: 'root' })
export class ConvertSoldeService extends ApiService {
  readonly CONVERSION_ENDPOINT = EndPoints.CONVERSION;

  /** The balances of a line; always asked as a mobile line. */
  getConversionCounters(customerId: string | null, nD: string | null | undefined): Observable<ConversionCounters> {
    return this.getJson(
      this.CONVERSION_ENDPOINT +
        requestPaths.rechargeData.bundles +
        this.query({ customerId, nD, productId: Product.MOBILE }),
    );
  }

  /** Has the back end send the conversion code to the line by SMS. */
  requestConversionSmsCode(nD: string | null | undefined): Observable<ResultPayload> {
    return this.getJson(this.CONVERSION_ENDPOINT + requestPaths.conversion.smsCode + this.query({ nD }));
  }

  /** Confirms the conversion with the code the record carries. */
  validateSmsCodeConfirmationConversion(resource: ConversionResource): Observable<ResultPayload> {
    return this.postJson(this.CONVERSION_ENDPOINT, resource);
  }

  GetEligibility(customerId: string | null): Observable<EligibilityAnswer> {
    return this.getJson(this.CONVERSION_ENDPOINT + requestPaths.rechargeData.eligibility + this.query({ customerId }));
  }
}
