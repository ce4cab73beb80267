/*
 * Builds the authenticated request for a line's PUK code, using the JSON, query and option helpers
 * inherited from ApiService.
 */
import { Injectable } from '@angular/core';
import type { Observable } from 'rxjs';
import { EndPoints } from '../../core/constants/app-constants';
import type { ResultPayload } from '../../core/models';
import { ApiService } from '../../core/services/api-request';
import { assistancePaths, type WirePukAnswer } from '../../core/wire/contract';

export type PukAnswer = WirePukAnswer & ResultPayload;

/** The PUK code of one of the customer's lines. */
@Injectable({ providedIn: 'root' })
export class PukService extends ApiService {
  readonly REFERENCIAL_BASE = EndPoints.REFERENCIALS;

  getPukCode(nD: string, productId: number): Observable<PukAnswer> {
    // The number and product id travel in the query string, and the token is read at each call, so
    // a renewed one is picked up.
    return this.getJson<PukAnswer>(
      this.REFERENCIAL_BASE + assistancePaths.puk + this.commonUtility.toQueryString({ nD, productId }),
      this.options(this.userUtility.token),
    );
  }
}
