import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { EndPoints } from '../constants/app-constants';
import type { QueryParams, ResultPayload } from '../models';
import { requestPaths } from '../wire/contract';
import { ApiService, pathValue } from './api-request';

const paths = requestPaths.customers;

/** Sign-up body. */
export interface CustomerRegistration {
  customer: {
    nom: string;
    prenom: string;
    email: string;
    nD: string;
    nDContact?: string;
    motDePasse: string;
    civilite: string;
    lettreInformation: boolean;
  };
  category: number | string | null;
  nCli: string | null;
  productId: number;
}

/** Profile record. */
export interface Customer {
  nom?: string;
  prenom?: string;
  email?: string;
  nD?: string;
  nd?: string;
  motDePasse?: string;
  civilite?: string;
  lettreInformation?: boolean;
  profession?: string;
  secteurActivite?: string;
  adresse?: string;
  ville?: string;
  dateNaissance?: string;
}

export interface ChangePasswordRequest {
  customerId: string | null;
  email: string | null;
  oldPassword: string;
  newPassword: string;
}

export interface HistoryQuery extends QueryParams {
  startDate?: string | null;
  endDate?: string | null;
  pageSize?: number | null;
  page?: number | null;
}

/** Customer-account requests. */
@Injectable({ providedIn: 'root' })
export class CustomerService extends ApiService {
  readonly customersBase = EndPoints.CUSTOMER_ACCOUNTS;
  readonly CUSTOMERS_ENDPOINT = EndPoints.CUSTOMER_ACCOUNTS;

  /** Sent before any sign-in: the options carry the empty token. */
  register(registration: CustomerRegistration): Observable<ResultPayload> {
    return this.postJson(this.customersBase, registration, this.options(''));
  }

  registerFixe(registration: CustomerRegistration): Observable<ResultPayload> {
    return this.postJson(this.CUSTOMERS_ENDPOINT + paths.registerFixe, registration, this.options(''));
  }
  registerFixedCustomer(registration: CustomerRegistration): Observable<ResultPayload> {
    return this.registerFixe(registration);
  }

  findCustomerByEmail(email: string): Observable<ResultPayload & { client?: Customer }> {
    return this.getJson(this.CUSTOMERS_ENDPOINT + '?' + this.query({ email }));
  }

  update(customer: Customer): Observable<ResultPayload> {
    return this.postJson(this.customersBase + paths.update, customer);
  }
  saveCustomerProfile(customer: Customer): Observable<ResultPayload> {
    return this.update(customer);
  }
  updateProfile(customer: Customer): Observable<ResultPayload> {
    return this.update(customer);
  }

  updateCustomerPassword(request: ChangePasswordRequest): Observable<ResultPayload> {
    return this.postJson(this.CUSTOMERS_ENDPOINT + paths.password, request);
  }
  updateCustomer(request: ChangePasswordRequest): Observable<ResultPayload> {
    return this.updateCustomerPassword(request);
  }

  submitPasswordChange(request: ChangePasswordRequest): Observable<ResultPayload> {
    return this.postJson(
      this.CUSTOMERS_ENDPOINT + paths.changePassword,
      request,
      this.commonUtility.returnRequestOptionsWithToken(this.userUtility.token),
    );
  }
  changePassword(request: ChangePasswordRequest): Observable<ResultPayload> {
    return this.submitPasswordChange(request);
  }

  getHistory(customerId: string, query: HistoryQuery): Observable<ResultPayload> {
    return this.getJson(this.customersBase + pathValue(customerId) + paths.history + this.query(query));
  }
}
