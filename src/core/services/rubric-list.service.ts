import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { EndPoints } from '../constants/app-constants';
import { requestPaths } from '../wire/contract';
import { ApiService, pathValue } from './api-request';

/** An item of a rubric list as the back end sends it. */
export interface RubricItem {
  nd: string;
  produitId?: number;
  [field: string]: unknown;
}

/** An item of a typed rubric list: product id and line number. */
export interface RubricLine {
  id: number | undefined;
  libelle: string;
}

/** The customer's lines for one rubric (consumption, services, lines). */
@Injectable({ providedIn: 'root' })
export class RubricListService extends ApiService {
  readonly CONTRACTS_ENDPOINT = EndPoints.CONTRACTS;

  getRubricList(customerId: string, rubricType?: ''): Observable<RubricItem[]>;
  getRubricList(customerId: string, rubricType: string): Observable<RubricLine[]>;
  getRubricList(customerId: string, rubricType = ''): Observable<RubricItem[] | RubricLine[]> {
    const segment = rubricType === '' ? requestPaths.rubrics.plainList : requestPaths.rubrics.rubric;
    const url = this.CONTRACTS_ENDPOINT + pathValue(customerId) + '/' + segment + '?' + this.query({ rubricType });
    const answer = this.getJson<RubricItem[]>(url);
    if (rubricType === '') return answer;
    return answer.pipe(map((items) => (items ?? []).map((item) => ({ id: item.produitId, libelle: item.nd }))));
  }

  /** The online recharge page's name for the list of the customer's lines. */
  GetListOrderProducts(customerId: string, rubricType: string): Observable<RubricLine[]> {
    return this.getRubricList(customerId, rubricType);
  }
}
