import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { EndPoints } from '../../core/constants/app-constants';
import type { Contract, ResultPayload } from '../../core/models';
import { ApiService } from '../../core/services/api-request';
import { requestPaths } from '../../core/wire/contract';

/** Answer of the conversion eligibility check: "KO" when the balance is too low. */
export interface EligibilityAnswer extends ResultPayload {
  lignes?: Contract[];
}

/** Balance conversion requests. */
@Injectable({ providedIn: 'root' })
export class ConvertSoldeService extends ApiService {
  readonly CONVERSION_ENDPOINT = EndPoints.CONVERSION;

  GetEligibility(customerId: string | null): Observable<EligibilityAnswer> {
    return this.getJson(this.CONVERSION_ENDPOINT + requestPaths.conversion.eligibility + this.query({ customerId }));
  }
}
