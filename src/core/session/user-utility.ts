import { Injectable, inject, signal } from '@angular/core';
import { LocalStorageKey } from '../constants/app-constants';
import type { AuthenticationObject, UserInfos } from '../models';
import { CommonUtility } from '../utility/common-utility';

/** A user record with every field empty. */
export function emptyUser(): UserInfos {
  return {
    categorie: null,
    clientId: null,
    dateExpirationMotDePass: null,
    durreeSuspensionCompte: null,
    nDContact: null,
    ndPrincipale: null,
    defaultNd: null,
    nomComplet: null,
    email: null,
    nombreTentativesConnexion: null,
    roles: null,
    urlReinitialisationMotDePassExpire: null,
    contracts: [],
  };
}

/** Builds the user record from a stored login answer. */
export function userFromAuthentication(auth: AuthenticationObject): UserInfos {
  const c = auth.customer ?? ({} as Partial<AuthenticationObject['customer']>);
  return {
    categorie: c.categorie ?? null,
    clientId: c.clientId ?? null,
    dateExpirationMotDePass: c.dateExpirationMotDePass ?? null,
    durreeSuspensionCompte: c.durreeSuspensionCompte ?? null,
    nDContact: c.nDContact ?? null,
    ndPrincipale: c.ndPrincipale ?? null,
    defaultNd: c.ndPrincipale ?? null,
    nomComplet: c.nomComplet ?? null,
    email: auth.email ?? null,
    nombreTentativesConnexion: c.nombreTentativesConnexion ?? null,
    roles: c.roles ?? null,
    urlReinitialisationMotDePassExpire: c.urlReinitialisationMotDePassExpire ?? null,
    contracts: Array.isArray(auth.contractList) ? auth.contractList : [],
  };
}

const tokenOf = (auth: AuthenticationObject): string | null => (typeof auth.token === 'string' ? auth.token : null);

function isAuthenticationObject(value: unknown): value is AuthenticationObject {
  return value !== null && typeof value === 'object';
}

/** The session: bearer token and user record, cached in memory and rebuilt from the stored login answer. */
@Injectable({ providedIn: 'root' })
export class UserUtility {
  private readonly commonUtility = inject(CommonUtility);
  private readonly _emptyUser: UserInfos = emptyUser();
  private cachedToken: string | null = null;
  /** The cached user record (the empty record until one is built); templates may read it. */
  readonly user = signal<UserInfos>(this._emptyUser);

  get sessionToken(): string {
    if (this.cachedToken) return this.cachedToken;
    const stored = this.storedAuthentication();
    if (stored) this.cachedToken = tokenOf(stored);
    return this.cachedToken || '';
  }
  set sessionToken(value: string | null) {
    this.cachedToken = value;
  }
  get token(): string {
    return this.sessionToken;
  }
  set token(value: string | null) {
    this.sessionToken = value;
  }

  get currentUser(): UserInfos {
    if (!this.user().clientId) this.reloadUser();
    return this.user();
  }
  set currentUser(value: UserInfos | null) {
    this.user.set(value ?? this._emptyUser);
  }
  get userInfos(): UserInfos {
    return this.currentUser;
  }
  set userInfos(value: UserInfos | null) {
    this.currentUser = value;
  }

  /**
   * Rebuilds the user record from the stored login answer. The cached token is replaced too, so that
   * after a new login no request carries the previous customer's token.
   */
  reloadUser(): void {
    const stored = this.storedAuthentication();
    if (!stored) return;
    this.cachedToken = tokenOf(stored);
    this.currentUser = userFromAuthentication(stored);
  }

  private storedAuthentication(): AuthenticationObject | null {
    const value = this.commonUtility.getLocalStorageObj<AuthenticationObject>(LocalStorageKey.AUTHENTICATION_OBJ);
    return isAuthenticationObject(value) ? value : null;
  }
}
