import { Injectable } from '@angular/core';
import type { Observable } from 'rxjs';
import { EndPoints, ProductCode } from '../../core/constants/app-constants';
import type { ResultPayload } from '../../core/models';
import { ApiService, pathValue } from '../../core/services/api-request';
import {
  changeOffrePaths as paths,
  type WireAuthorizedMigrationsAnswer,
  type WireAuthorizedPlansAnswer,
  type WireMobilePlanCancelRequest,
  type WireMobilePlanChangeRequest,
  type WireOfferChangeDemandAnswer,
  type WireOfferChangeDetailsAnswer,
  type WirePlanChangeTicketCancelRequest,
  type WirePlanChangeTicketRequest,
  type WireReferentielsAnswer,
  type WireVerifyOfferAnswer,
} from '../../core/wire/contract';

export type VerifyOfferAnswer = WireVerifyOfferAnswer & ResultPayload;
export type OfferChangeDemandAnswer = WireOfferChangeDemandAnswer & ResultPayload;
export type AuthorizedPlansAnswer = WireAuthorizedPlansAnswer & ResultPayload;
export type AuthorizedMigrationsAnswer = WireAuthorizedMigrationsAnswer & ResultPayload;
export type OfferChangeDetailsAnswer = WireOfferChangeDetailsAnswer & ResultPayload;
export type ReferentielsAnswer = WireReferentielsAnswer & ResultPayload;
export type MobilePlanChangeRequest = WireMobilePlanChangeRequest;
export type PlanChangeTicketRequest = WirePlanChangeTicketRequest;
export type MobilePlanCancelRequest = WireMobilePlanCancelRequest;
export type PlanChangeTicketCancelRequest = WirePlanChangeTicketCancelRequest;

/** Query of the change details, keys in this order. */
export interface PlanChangeDetailsQuery {
  tmCodeSrc: number;
  tmCodeDest: number;
  forfaitSrc: number;
  forfaitDest: number;
}

/** Product ids (as text) whose changes go through a ticket: fixed line, internet line, box. */
export const TICKET_PRODUCTS: readonly string[] = [
  ProductCode.CODE_FIXE,
  ProductCode.INTERNET_ID,
  ProductCode.VURAVIVIZ,
];

/** True for a fixed, internet or box line, the product id given as a number or as text. */
export function isTicketProduct(productId: unknown): boolean {
  return TICKET_PRODUCTS.includes(String(productId));
}

/**
 * The plan-change endpoint: pending changes, the plans or migrations a line may move to, the SMS codes
 * that confirm a change or its cancellation, the confirmations themselves, and the regions and agencies of
 * a fixed-line ticket. Requests only; every answer is passed on whatever its result code.
 */
@Injectable({ providedIn: 'root' })
export class ChangeOffreService extends ApiService {
  readonly CHANGE_OFFRE_BASE = EndPoints.CHANGE_OFFRE;

  GetVerifyOffer(coId: number | string | null | undefined): Observable<VerifyOfferAnswer> {
    return this.getJson(this.CHANGE_OFFRE_BASE + paths.verifyOffer + pathValue(coId));
  }

  GetOfferChangeDemandFixe(
    customerId: string | null,
    nD: string | null | undefined,
  ): Observable<OfferChangeDemandAnswer> {
    return this.getJson(this.CHANGE_OFFRE_BASE + paths.demandFixe + this.query({ customerId, nD }));
  }

  GetAuthorizedTariffPlans(coId: number | string | null | undefined): Observable<AuthorizedPlansAnswer> {
    return this.getJson(this.CHANGE_OFFRE_BASE + paths.authorizedPlans + pathValue(coId));
  }

  /** The plan is encoded; the ADSL flag is written as its text. */
  GetAuthorizedMigrationsFixe(currentPlan: number | string, avecAdsl: boolean): Observable<AuthorizedMigrationsAnswer> {
    return this.getJson(
      this.CHANGE_OFFRE_BASE + paths.migrationsFixe + pathValue(currentPlan) + paths.migrationsAdsl + String(avecAdsl),
    );
  }

  GetOfferChangeDetails(query: PlanChangeDetailsQuery): Observable<OfferChangeDetailsAnswer> {
    return this.getJson(this.CHANGE_OFFRE_BASE + paths.details + this.query({ ...query }));
  }

  /** The SMS code of a change: the mobile path for product 2 (number or text), the fixed one otherwise. */
  GetSmsConfirmOfferChange(nD: string, productId: number | string = ProductCode.MOBILE_ID): Observable<ResultPayload> {
    const path = String(productId) === ProductCode.MOBILE_ID ? paths.smsConfirmMobile : paths.smsConfirmFixe;
    return this.getJson(this.CHANGE_OFFRE_BASE + path + '?' + this.query({ nD }));
  }

  ConfirmOfferChange(body: MobilePlanChangeRequest): Observable<ResultPayload> {
    return this.postJson(this.CHANGE_OFFRE_BASE + paths.confirmMobile, body);
  }

  ConfirmOfferChangeFix(body: PlanChangeTicketRequest): Observable<ResultPayload> {
    return this.postJson(this.CHANGE_OFFRE_BASE + paths.confirmFixe, body);
  }

  /**
   * The SMS code of a cancellation: the fixed path for products "1", "3" and "5", the mobile one
   * otherwise. `number` goes under `nD` (callers give the contact number of ticket lines).
   */
  GetSmsCancelOfferChange(number: string | null, productId: string): Observable<ResultPayload> {
    const path = isTicketProduct(productId) ? paths.smsCancelFixe : paths.smsCancelMobile;
    return this.getJson(this.CHANGE_OFFRE_BASE + path + '?' + this.query({ nD: number }));
  }

  ConfirmSmsCancelOfferChange(body: MobilePlanCancelRequest): Observable<ResultPayload> {
    return this.postJson(this.CHANGE_OFFRE_BASE + paths.cancelMobile, body);
  }

  ConfirmSmsCancelOfferChangeFix(body: PlanChangeTicketCancelRequest): Observable<ResultPayload> {
    return this.postJson(this.CHANGE_OFFRE_BASE + paths.cancelFixe, body);
  }

  GetRegions(): Observable<ReferentielsAnswer> {
    return this.getJson(this.CHANGE_OFFRE_BASE + paths.regions);
  }

  GetAgencesByRegion(codeDR: string): Observable<ReferentielsAnswer> {
    return this.getJson(this.CHANGE_OFFRE_BASE + paths.agencies + this.query({ codeDR }));
  }
}
