import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { EndPoints, Product } from '../../core/constants/app-constants';
import { ApiService } from '../../core/services/api-request';
import {
  requestPaths,
  type WireCompteur,
  type WireConsommationAnswer,
  type WireConsommationRecord,
} from '../../core/wire/contract';

export type Compteur = WireCompteur;
export type ConsommationRecord = WireConsommationRecord;
export type ConsommationAnswer = WireConsommationAnswer;

/** Product id of a line, as openers pass it: a number, its text, or nothing. */
export type ProductIdParam = number | string | null | undefined;

/** The consumption path of a line: mobile lines have their own (compared by value, so "2" is mobile). */
export function consommationPath(productId: ProductIdParam): string {
  return Number(productId) === Product.MOBILE ? requestPaths.consommation.mobile : requestPaths.consommation.other;
}

/** The consumption counters of one line. Requests only: no overlay, no message, nothing kept. */
@Injectable({ providedIn: 'root' })
export class ConsommationService extends ApiService {
  readonly CONSOMMATION_ENDPOINT = EndPoints.CONSOMMATION;

  getlistConsommation(
    customerId: string | null,
    nD: string | null | undefined,
    productId: ProductIdParam,
  ): Observable<ConsommationAnswer> {
    const url =
      this.CONSOMMATION_ENDPOINT + consommationPath(productId) + '?' + this.query({ customerId, nD, productId });
    return this.getJson<ConsommationAnswer>(url);
  }
}
