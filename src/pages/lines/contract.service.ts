/*
 * Turns customer ids, line numbers and payment ids into calls on the contracts endpoint and hands
 * back the answers as observables. Attaching a line takes two calls: a GET that asks for the code,
 * with the customer and product in the query, then a POST of an AssociationResource that holds the
 * typed code. For fixed lines the contact number can travel in the query of both. Some methods
 * simply delegate to another, so changing a delegate changes its callers too. No state is kept
 * between calls, so their order is up to the pages.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { EndPoints } from '../../core/constants/app-constants';
import type { ResultPayload } from '../../core/models';
import { ApiService, pathValue } from '../../core/services/api-request';
import {
  requestPaths,
  type WireAssociationCheckAnswer,
  type WireAssociationCodeAnswer,
  type WireAssociationResource,
  type WireContractDetailAnswer,
  type WireContractListAnswer,
} from '../../core/wire/contract';

// Answers are back-end payloads: their result code and any further field.
export type ContractListAnswer = WireContractListAnswer & ResultPayload;
export type ContractDetailAnswer = WireContractDetailAnswer & ResultPayload;
export type AssociationCodeAnswer = WireAssociationCodeAnswer & ResultPayload;
export type AssociationCheckAnswer = WireAssociationCheckAnswer & ResultPayload;
/**
 * The record posted on a code check; unlike the answers it is a request body, so it carries no
 * result fields.
 */
export type AssociationResource = WireAssociationResource;

/**
 * Path pieces placed after an encoded value. The query text follows them directly, without a
 * separator added here, so a piece must already end in whatever the query needs before it.
 */
const paths = requestPaths.contracts;

/**
 * The contracts endpoint: the lines of a customer, the details of one line, and the SMS codes that attach a
 * line to the account. Requests only: no overlay, no message, nothing cached. Every value placed in a path
 * is encoded, and the base already ends with "/", so a path value follows it directly.
 */
@Injectable({ providedIn: 'root' })
export class ContractService extends ApiService {
  readonly CONTRACTS_ENDPOINT = EndPoints.CONTRACTS;
  readonly CONTRACTS_BASE = EndPoints.CONTRACTS;

  getContractsOfClient(clientId: string | null): Observable<ContractListAnswer> {
    return this.getJson(this.CONTRACTS_BASE + pathValue(clientId));
  }

  getListContracts(customerId: string | null): Observable<ContractListAnswer> {
    return this.getContractsOfClient(customerId);
  }

  getMobileContractDetails(clientId: string | null, nD: string, productId: number): Observable<ContractDetailAnswer> {
    // Here the customer is the path value and the line goes in the query; the association requests
    // below do the reverse.
    return this.getJson(
      this.CONTRACTS_ENDPOINT + pathValue(clientId) + paths.mobileDetails + this.query({ nD, productId }),
    );
  }

  getContractDetailsById(
    id: string | null,
    nD: string,
    productId: number | undefined,
  ): Observable<ContractDetailAnswer> {
    // An undefined productId is left out of the query: the request then ends at nD=212522345678
    // instead of naming a product.
    return this.getJson(this.CONTRACTS_BASE + pathValue(id) + paths.detailsById + this.query({ nD, productId }));
  }

  /** Details of a line that is not mobile. */
  getDetailsContractFixe(
    customerId: string | null,
    nD: string,
    productId: number | undefined,
  ): Observable<ContractDetailAnswer> {
    return this.getContractDetailsById(customerId, nD, productId);
  }

  getSmsCodeConfirmationAssociationND(
    customerId: string | null,
    nD: string,
    productId: number,
  ): Observable<AssociationCodeAnswer> {
    // Although it is a GET, it has an effect: it makes the back end send a code, so a repeated
    // call is a new request for one.
    return this.getJson(
      this.CONTRACTS_BASE + pathValue(nD) + paths.mobileAssociationCode + this.query({ customerId, productId }),
    );
  }

  /** Sends the SMS code that attaches a mobile line. */
  requestMobileAssociationCode(
    customerId: string | null,
    nD: string,
    productId: number,
  ): Observable<AssociationCodeAnswer> {
    return this.getSmsCodeConfirmationAssociationND(customerId, nD, productId);
  }

  postLineRecord(nD: string, body: AssociationResource): Observable<AssociationCheckAnswer> {
    // The typed code travels in the body as confirmationCode; the URL holds just the line number.
    return this.postJson(this.CONTRACTS_ENDPOINT + pathValue(nD) + paths.lineRecord, body);
  }

  /** Checks the code that attaches a mobile line. */
  validateSmsCodeConfirmationAssociationND(nD: string, body: AssociationResource): Observable<AssociationCheckAnswer> {
    return this.postLineRecord(nD, body);
  }

  requestFixedAssociationCode(
    customerId: string | null,
    nD: string,
    productId: number,
    nDContact?: string | null,
  ): Observable<AssociationCodeAnswer> {
    // Without a contact number the query stops at productId. With one, it ends in
    // nDContact=0612345678, for example.
    return this.getJson(
      this.CONTRACTS_ENDPOINT +
        pathValue(nD) +
        paths.fixedAssociation +
        this.query({ customerId, productId, nDContact }),
    );
  }

  validateFixedAssociationCode(
    nD: string,
    body: AssociationResource,
    nDContact?: string | null,
  ): Observable<AssociationCheckAnswer> {
    // Same path as the request for the code; the POST method is what makes it a check. The
    // customer and product are in the body, so the query is left with the contact number.
    return this.postJson(
      this.CONTRACTS_BASE + pathValue(nD) + paths.fixedAssociation + this.query({ nDContact }),
      body,
    );
  }

  requestPaymentIdAssociationCode(
    customerId: string | null,
    paymentId: string,
    productId: number,
    nDContact?: string | null,
  ): Observable<AssociationCodeAnswer> {
    const query = this.query({ customerId, productId, nDContact });
    // A payment id may hold blanks and slashes, which is why encoding matters here: "PAY 77/2026
    // B" becomes PAY%2077%2F2026%20B in the path.
    return this.getJson(this.CONTRACTS_BASE + pathValue(paymentId) + paths.paymentIdAssociation + query);
  }

  /** Sends the payment-id code again. */
  getSmsCodeConfirmationAssociationPaimentND(
    customerId: string | null,
    paymentId: string,
    productId: number,
    nDContact?: string | null,
  ): Observable<AssociationCodeAnswer> {
    return this.requestPaymentIdAssociationCode(customerId, paymentId, productId, nDContact);
  }

  validatePaymentIdAssociationCode(
    paymentId: string,
    body: AssociationResource,
    nDContact?: string | null,
  ): Observable<AssociationCheckAnswer> {
    // With no contact number the query is empty and the URL ends right after the path piece.
    return this.postJson(
      this.CONTRACTS_ENDPOINT + pathValue(paymentId) + paths.paymentIdAssociation + this.query({ nDContact }),
      body,
    );
  }
}
