/*
 * Sends the requests of the services pages: the services of one line, the whole list, and a change
 * of status. Each method joins the services endpoint with a path of the wire contract and returns
 * the typed answer as an Observable, leaving errors to the caller. The wire types are renamed
 * here, so the rules take their types from this module.
 */
import { Injectable } from '@angular/core';
import type { Observable } from 'rxjs';
import { EndPoints } from '../../core/constants/app-constants';
import { ApiService } from '../../core/services/api-request';
import {
  requestPaths,
  type WireParameterOption,
  type WireParameterValue,
  type WireService,
  type WireServiceAnswer,
  type WireServiceParam,
  type WireServiceParameter,
  type WireServiceRequest,
  type WireServicesListAnswer,
} from '../../core/wire/contract';

/**
 * Aliases, not copies: a field changed in the wire contract changes here too, and code that still
 * reads the old one stops compiling.
 */
export type Service = WireService;
export type ServicesListAnswer = WireServicesListAnswer;
export type ServiceRequest = WireServiceRequest;
export type ParameterValue = WireParameterValue;
export type ServiceAnswer = WireServiceAnswer;
export type ServiceParam = WireServiceParam;
export type ServiceParameter = WireServiceParameter;
export type ParameterOption = WireParameterOption;
export { ServiceState as ServiceStatus } from '../../core/constants/result-codes';

/** The request a parameters page starts from, until its navigation parameter replaces it. */
export function emptyServiceRequest(): ServiceRequest {
  // A new object with a new list on each call, so two pages never share one request.
  return {
    nD: '',
    sNCODE: 0,
    sPCODE: 0,
    oP: '',
    customerId: 0,
    checkParameter: false,
    listParameterValue: [],
    checkConfirmation: false,
    confirmationCode: '',
  };
}

/** The value-added services of a line and the changes of their state. */
@Injectable({ providedIn: 'root' })
export class ServicesService extends ApiService {
  readonly SERVICES_ENDPOINT = EndPoints.SERVICES;

  /**
   * The line is optional: with null the query carries the customer alone.
   */
  GetServices(customerId: string | number | null, nD: string | null | undefined): Observable<ServicesListAnswer> {
    return this.getJson<ServicesListAnswer>(
      this.SERVICES_ENDPOINT + requestPaths.services.lineServices + this.query({ customerId, nD }),
    );
  }

  GetAllServices(): Observable<unknown> {
    return this.getJson<unknown>(this.SERVICES_ENDPOINT + requestPaths.services.allServices);
  }

  /**
   * One endpoint serves every step, told apart by the flags in the request. firstServiceRequest
   * sends checkParameter true and checkConfirmation false; SUBMIT_FLAGS turns both over, and
   * RESEND_FLAGS sets them back.
   */
  UpdateServiceStatut(request: ServiceRequest): Observable<ServiceAnswer> {
    return this.postJson<ServiceAnswer>(this.SERVICES_ENDPOINT + requestPaths.services.updateStatus, request);
  }
}
