/*
 * Asks the back end for the loyalty points of one customer and one product, and hands the answer
 * on as received; pointVareloOf later turns it into display values.
 */
import { Injectable } from '@angular/core';
import type { Observable } from 'rxjs';
import { EndPoints } from '../../core/constants/app-constants';
import { ApiService } from '../../core/services/api-request';
import { requestPaths, type WireVareloAnswer } from '../../core/wire/contract';

export type VareloAnswer = WireVareloAnswer;

/** The customer's Varelo loyalty points, by product kind. */
@Injectable({ providedIn: 'root' })
export class VareloService extends ApiService {
  readonly VARELO_ENDPOINT = EndPoints.VARELO;

  /**
   * Customer C9101 with product 5 gives the query "?customerId=C9101&productId=5".
   */
  getVareloPoints(customerId: string | number | null, productId: number | null | undefined): Observable<VareloAnswer> {
    return this.getJson<VareloAnswer>(
      this.VARELO_ENDPOINT + requestPaths.varelo.points + this.query({ customerId, productId }),
    );
  }
}
