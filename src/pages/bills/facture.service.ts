/*
 * Sends the bills requests through the helpers inherited from `ApiService` and gives their answers
 * a type. The reads join the endpoint, a sub-path and a query, while the payment form posts its
 * body unchanged.
 */
import { Injectable } from '@angular/core';
import type { Observable } from 'rxjs';
import { EndPoints } from '../../core/constants/app-constants';
import type { ResultPayload } from '../../core/models';
import type { PaymentFormParameters } from '../../core/payment/payment-page';
import { ApiService } from '../../core/services/api-request';
import {
  requestPaths,
  type WireBillPaymentRequest,
  type WireFactureDocumentAnswer,
  type WireFactureRecord,
  type WireFacturesAnswer,
  type WireUnpaidFacturesAnswer,
} from '../../core/wire/contract';

export type FactureRecord = WireFactureRecord;
export type PaymentRequest = WireBillPaymentRequest;
/**
 * The intersections add the result fields, so callers can test an answer for "KO" before using its
 * data.
 */
export type FacturesAnswer = WireFacturesAnswer & ResultPayload;
export type UnpaidFacturesAnswer = WireUnpaidFacturesAnswer & ResultPayload;
export type FactureDocumentAnswer = WireFactureDocumentAnswer & ResultPayload;
export type BillPaymentFormAnswer = PaymentFormParameters & ResultPayload;

/**
 * A null or undefined product leaves `productId` out of the query.
 */
type ProductIdValue = number | string | null | undefined;

const paths = requestPaths.factures;

/** The bills requests: a product's bills, its unpaid bills, one bill's document and the payment form. */
@Injectable({ providedIn: 'root' })
export class FactureService extends ApiService {
  readonly FACTURES_ENDPOINT = EndPoints.FACTURES;

  /**
   * The "?" is added here because the bare endpoint has none; the `unpaid` and `document` paths
   * below already end with theirs.
   */
  getAllFactures(customerId: string | null | undefined, productId: ProductIdValue): Observable<FacturesAnswer> {
    return this.getJson(this.FACTURES_ENDPOINT + '?' + this.query({ customerId, productId }));
  }

  getUnpaidFactures(
    customerId: string | null | undefined,
    productId: ProductIdValue,
  ): Observable<UnpaidFacturesAnswer> {
    return this.getJson(this.FACTURES_ENDPOINT + paths.unpaid + this.query({ customerId, productId }));
  }

  /**
   * The query keeps the order of the object's keys: client, date, product.
   */
  getFactureDocument(
    customerId: string | null | undefined,
    dateFacture: string,
    productId: ProductIdValue,
  ): Observable<FactureDocumentAnswer> {
    return this.getJson(this.FACTURES_ENDPOINT + paths.document + this.query({ customerId, dateFacture, productId }));
  }

  getPaymentForm(request: PaymentRequest): Observable<BillPaymentFormAnswer> {
    // The sub-path is the one defined for recharges, joined here to the bills endpoint.
    return this.postJson(this.FACTURES_ENDPOINT + requestPaths.recharges.paymentForm, request);
  }
}
