import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { EndPoints } from '../constants/app-constants';
import type { QueryParams, ResultPayload } from '../models';
import { requestPaths, type WireChangePasswordRequest, type WireRegistrationCustomer } from '../wire/contract';
import { ApiService, pathValue } from './api-request';

const paths = requestPaths.customers;

/** Sign-up body; the app sends the category and customer number as the code page received them. */
export interface CustomerRegistration {
  customer: WireRegistrationCustomer;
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
  /** Null when the profile holds no date. */
  dateNaissance?: string | null;
}

/** Both password changes; the ids come from the user record, which may hold none. */
export interface ChangePasswordRequest extends Omit<WireChangePasswordRequest, 'customerId' | 'email'> {
  customerId: string | null;
  email: string | null;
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
    return this.postJson(this.CUSTOMERS_ENDPOINT + paths.changePassword, request);
  }
  changePassword(request: ChangePasswordRequest): Observable<ResultPayload> {
    return this.submitPasswordChange(request);
  }

  getHistory(customerId: string, query: HistoryQuery): Observable<ResultPayload> {
    return this.getJson(this.customersBase + pathValue(customerId) + paths.history + this.query(query));
  }
}
