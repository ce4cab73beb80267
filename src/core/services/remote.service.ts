import { Injectable, inject, signal, untracked } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import type { Observable } from 'rxjs';
import { EndPoints, LocalStorageKey } from '../constants/app-constants';
import type { AuthenticationObject, ResultPayload } from '../models';
import {
  requestPaths,
  type WireLoginRequest,
  type WireResetPasswordCheck,
  type WireSessionTokenLoginRequest,
} from '../wire/contract';
import { ApiService } from './api-request';

/** Ids of the two side menus. */
export const AUTHENTICATED_MENU = 'authenticated';
export const VISITOR_MENU = 'visitor';

/** SMS-code request of the sign-up and association pages. */
export interface SmsCodeResource {
  productId?: number;
  nD?: string;
  actionType?: number;
  nDContact?: string;
  PaymentId?: string;
  [field: string]: string | number | boolean | null | undefined;
}

/** Code check of the sign-up pages. */
export interface ValidateSmsCodeResource {
  nD?: string;
  nDContact?: string;
  codeAcces?: string;
  codeAccess?: string;
  actionType?: number;
  [field: string]: string | number | boolean | null | undefined;
}

/** Check of a password-reset code. */
export type ResetPassCodeRequest = WireResetPasswordCheck;

export type LoginRequest = WireLoginRequest;
export type SessionTokenLoginRequest = WireSessionTokenLoginRequest;

/** Authentication requests, logout, and the switching of the two side menus. */
@Injectable({ providedIn: 'root' })
export class RemoteService extends ApiService {
  private readonly authenticatedMenu = signal(false);
  /** Whether the signed-in menu is the enabled one (the root builds its items once it first is). */
  readonly authenticatedMenuOn = this.authenticatedMenu.asReadonly();
  private readonly menuCtrl = inject(MenuController);

  readonly AUTHENTICATION_ENDPOINT = EndPoints.AUTHENTICATION;
  readonly requestBase = EndPoints.AUTHENTICATION;
  readonly customersBase = EndPoints.CUSTOMER_ACCOUNTS;
  readonly CUSTOMERS_ENDPOINT = EndPoints.CUSTOMER_ACCOUNTS;

  requestSignUpSmsCode(resource: SmsCodeResource): Observable<ResultPayload> {
    return this.getJson(this.requestBase + requestPaths.auth.signUpSmsCode + this.query(resource));
  }
  getSmsCodeConfirmation(resource: SmsCodeResource): Observable<ResultPayload> {
    return this.requestSignUpSmsCode(resource);
  }

  checkSignUpSmsCode(resource: ValidateSmsCodeResource): Observable<ResultPayload> {
    return this.getJson(this.requestBase + requestPaths.auth.checkSignUpSmsCode + this.query(resource));
  }

  requestResetPassSmsCode(nD: string, productId: number): Observable<ResultPayload> {
    return this.getJson(
      this.CUSTOMERS_ENDPOINT + requestPaths.customers.resetPasswordQuery + this.query({ nD, productId }),
    );
  }
  getSmsCodeConfirmationResetPass(nD: string, productId: number): Observable<ResultPayload> {
    return this.requestResetPassSmsCode(nD, productId);
  }

  checkResetPassSmsCode(request: ResetPassCodeRequest): Observable<ResultPayload> {
    return this.postJson(this.customersBase + requestPaths.customers.resetPassword, request);
  }

  login(request: LoginRequest): Observable<AuthenticationObject> {
    return this.postJson(this.requestBase + requestPaths.auth.login, request);
  }

  loginViaSessionToken(request: SessionTokenLoginRequest): Observable<AuthenticationObject> {
    return this.postJson(this.requestBase + requestPaths.auth.loginViaSessionToken, request);
  }

  requestFixedLineSmsCode(resource: SmsCodeResource): Observable<ResultPayload> {
    return this.getJson(this.AUTHENTICATION_ENDPOINT + requestPaths.auth.fixedLineSmsCode + this.query(resource));
  }
  getSmsCodeConfirmationFixeBynDFixe(resource: SmsCodeResource): Observable<ResultPayload> {
    return this.requestFixedLineSmsCode(resource);
  }
  requestFixeSignUpSmsCode(resource: SmsCodeResource): Observable<ResultPayload> {
    return this.requestFixedLineSmsCode(resource);
  }

  getSmsCodeConfirmationFixeByIdPaiement(resource: SmsCodeResource): Observable<ResultPayload> {
    return this.getJson(this.AUTHENTICATION_ENDPOINT + requestPaths.auth.paymentIdSmsCode + this.query(resource));
  }
  requestPaymentIdSmsCode(resource: SmsCodeResource): Observable<ResultPayload> {
    return this.getSmsCodeConfirmationFixeByIdPaiement(resource);
  }

  checkFixedLineSmsCode(resource: ValidateSmsCodeResource): Observable<ResultPayload> {
    return this.getJson(this.requestBase + requestPaths.auth.checkFixedLineSmsCode + this.query(resource));
  }
  validateSmsCodeConfirmationFixeBynDContact(resource: ValidateSmsCodeResource): Observable<ResultPayload> {
    return this.checkFixedLineSmsCode(resource);
  }
  checkFixeSignUpSmsCode(resource: ValidateSmsCodeResource): Observable<ResultPayload> {
    return this.checkFixedLineSmsCode(resource);
  }

  /** Ends the session locally: menus, cached session, stored keys. Sends nothing and does not navigate. */
  logout(): void {
    this.enableVisitorMenu();
    this.userUtility.token = null;
    this.userUtility.userInfos = null;
    this.commonUtility.removeLocalStorageObj(LocalStorageKey.AUTHENTICATION_OBJ);
    this.commonUtility.removeLocalStorageObj(LocalStorageKey.LAST_ACTIVITY);
    this.commonUtility.removeLocalStorageObj(LocalStorageKey.SESSION_TOKEN);
  }

  /** True when a login answer is stored; switches the menus to match. */
  isAuthenticated(): boolean {
    const stored = this.commonUtility.readEncryptedObject(LocalStorageKey.AUTHENTICATION_OBJ);
    if (stored !== null) {
      this.enableAuthenticatedMenu();
      return true;
    }
    this.enableVisitorMenu();
    return false;
  }
  hasSession(): boolean {
    return this.isAuthenticated();
  }

  enableAuthenticatedMenu(): void {
    this.noteMenu(true);
    void this.menuCtrl.enable(true, AUTHENTICATED_MENU);
    void this.menuCtrl.enable(false, VISITOR_MENU);
  }

  /** Pages ask for the session (and so switch the menus) from their computed values too. */
  private noteMenu(signedIn: boolean): void {
    untracked(() => this.authenticatedMenu.set(signedIn));
  }

  enableVisitorMenu(): void {
    this.noteMenu(false);
    void this.menuCtrl.enable(false, AUTHENTICATED_MENU);
    void this.menuCtrl.enable(true, VISITOR_MENU);
  }
}
