import { HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { DestroyRef, Injectable, Injector, SecurityContext, inject } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { LoadingController } from '@ionic/angular/loading-controller';
import type { ToastController } from '@ionic/angular/toast-controller';
import { Observable, throwError } from 'rxjs';
import { settings } from '../config/settings';
import {
  ClientCredentials,
  Delays,
  ProductColor,
  ToastPosition,
  type ToastPositionValue,
} from '../constants/app-constants';
import { AppError, errorForStatus } from '../errors/app-errors';
import type { QueryParams, ResultMessage } from '../models';
import { LoadingHandle } from './loading-handle';
import { getResultMessage } from './message-lookup';
import { buildQueryString } from './query-string';
import { decryptWithPassphrase, encryptWithPassphrase } from './storage-cipher';
import { isWebAddress } from './markup-text';

/** Options of a request: only its headers. */
export interface RequestOptions {
  headers: HttpHeaders;
}

const MONTHS: readonly (readonly [name: string, abbrev: string])[] = [
  ['Janvier', 'Janv.'],
  ['Février', 'Févr.'],
  ['Mars', 'Mars'],
  ['Avril', 'Avr.'],
  ['Mai', 'Mai'],
  ['Juin', 'Juin'],
  ['Juillet', 'Juil.'],
  ['Août', 'Août'],
  ['Septembre', 'Sept.'],
  ['Octobre', 'Oct.'],
  ['Novembre', 'Nov.'],
  ['Décembre', 'Déc.'],
];

/** The four headers of every request to the operator's API, in this order. */
export function requestHeaders(token: string): HttpHeaders {
  return new HttpHeaders()
    .set('Authorization', settings.authorizationPrefix + (token ?? ''))
    .set('Login', ClientCredentials.CLIENT_LOGIN)
    .set('Password', ClientCredentials.CLIENT_PASSWORD)
    .set('Access-Control-Allow-Origin', '*');
}

/** Colour of a product kind; any unknown kind takes the fixed-line colour. */
export function productColor(productId: number): string {
  switch (productId) {
    case 2:
      return ProductColor.MOBILE;
    case 3:
      return ProductColor.INTERNET_ID;
    case 4:
      return ProductColor.PRODUIT_4;
    case 5:
      return ProductColor.PRODUIT_5;
    default:
      return ProductColor.CODE_FIXE;
  }
}

/** Requests, feedback, formatting and enciphered storage shared by every page and service. */
@Injectable({ providedIn: 'root' })
export class CommonUtility {
  private readonly injector = inject(Injector);
  private destroyed = false;
  // The overlay controllers are fetched on first use, so their components stay out of the first bundle.
  private readonly alertCtrl = (): Promise<AlertController> =>
    import('@ionic/angular/alert-controller').then((m) => this.controller(m.AlertController));
  private readonly loadingCtrl = (): Promise<LoadingController> =>
    import('@ionic/angular/loading-controller').then((m) => this.controller(m.LoadingController));
  private readonly toastCtrl = (): Promise<ToastController> =>
    import('@ionic/angular/toast-controller').then((m) => this.controller(m.ToastController));

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  /** A controller of the app, or a pending promise once the app is gone (nothing is shown then). */
  private controller<T>(token: new () => T): T | Promise<T> {
    return this.destroyed ? new Promise<T>(() => undefined) : this.injector.get(token);
  }
  private readonly storagePassphrase: string = settings.storagePassphrase;
  /**
   * The last stored text deciphered and its plain text: the access checks read the same login answer on
   * every page change, and deciphering it each time costs milliseconds while the next page is built.
   */
  private lastDeciphered: { cipherText: string; plain: string } | null = null;

  /** Maps a failed answer to its request error (see errorForStatus). */
  handleError(failure: unknown): Observable<never> {
    const error =
      failure instanceof HttpErrorResponse
        ? errorForStatus(failure.status, failure.error)
        : failure instanceof AppError
          ? failure
          : new AppError(failure);
    return throwError(() => error);
  }
  readonly handleUncaughtError = (failure: unknown): Observable<never> => this.handleError(failure);
  readonly mapRequestError = (failure: unknown): Observable<never> => this.handleError(failure);

  formatPhoneNumber(number: string, rest: string): string {
    try {
      return settings.nationalPrefix + number.substring(1, 4) + rest;
    } catch (e) {
      throw new AppError(e);
    }
  }

  buildQueryString(params: QueryParams): string {
    return buildQueryString(params);
  }
  toQueryString(params: QueryParams): string {
    return buildQueryString(params);
  }

  returnRequestOptionsWithToken(token: string): RequestOptions {
    return { headers: requestHeaders(token) };
  }
  buildRequestOptions(token: string): RequestOptions {
    return this.returnRequestOptionsWithToken(token);
  }
  tokenRequestOptions(token: string): RequestOptions {
    return this.returnRequestOptionsWithToken(token);
  }

  getResultMessage(code?: string | null, pageId?: string | null): ResultMessage {
    return getResultMessage(code, pageId);
  }
  returnMessage(code?: string | null, pageId?: string | null): ResultMessage {
    return getResultMessage(code, pageId);
  }

  createLoading(): LoadingHandle {
    return new LoadingHandle(this.loadingCtrl());
  }
  showLoadingDefault(): LoadingHandle {
    return this.createLoading();
  }
  hideLoading(overlay?: LoadingHandle | null): void {
    overlay?.dismiss();
  }
  dismissLoading(overlay?: LoadingHandle | null): void {
    this.hideLoading(overlay);
  }

  /** A one-button alert; title and text are shown as text, never as markup. */
  showAlert(title: string, subTitle: string, button: string): void {
    void this.alertCtrl()
      .then((ctrl) => ctrl.create({ header: title, subHeader: subTitle, buttons: [{ text: button, role: 'cancel' }] }))
      .then((alert) => alert.present())
      .catch((e: unknown) => console.warn('alert', e));
  }
  /**
   * A one-button alert whose text is markup the app built itself (bold, line breaks): it goes through
   * Angular's HTML sanitiser into the alert's message. Every other alert stays text-only.
   */
  showMarkupAlert(title: string, markup: string, button: string): void {
    const html = this.injector.get(DomSanitizer).sanitize(SecurityContext.HTML, markup) ?? '';
    void this.alertCtrl()
      .then((ctrl) =>
        ctrl.create({
          header: title,
          message: ' ',
          cssClass: 'markup-alert',
          buttons: [{ text: button, role: 'cancel' }],
        }),
      )
      .then((alert) => {
        alert.addEventListener(
          'ionAlertWillPresent',
          () => {
            const message = alert.querySelector('.alert-message');
            if (message) message.innerHTML = html;
          },
          { once: true },
        );
        return alert.present();
      })
      .catch((e: unknown) => console.warn('alert', e));
  }

  showAlertMessage(title: string, text: string, button: string): void {
    this.showAlert(title, text, button);
  }
  presentAlert(title: string, text: string, button: string): void {
    this.showAlert(title, text, button);
  }

  showToast(message: string, duration?: number, position?: ToastPositionValue): void {
    void this.toastCtrl()
      .then((ctrl) =>
        ctrl.create({
          message,
          duration: duration || Delays.TOAST_DURATION,
          position: position ?? ToastPosition.BOTTOM,
          buttons: [{ text: 'x', role: 'cancel' }],
        }),
      )
      .then((toast) => toast.present())
      .catch((e: unknown) => console.warn('toast', e));
  }
  showToastMessage(message: string, duration?: number, position?: ToastPositionValue): void {
    this.showToast(message, duration, position);
  }
  presentToast(message: string, duration?: number): void {
    this.showToast(message, duration);
  }
  /** Shows a text to the customer as a short message. */
  displayMessage(message: string): void {
    this.showToast(message);
  }

  saveEncryptedObject(key: string, value: unknown): void {
    const cipher = this.encrypt(JSON.stringify(value));
    if (cipher !== null) localStorage.setItem(key, cipher);
  }
  saveLocalStorageObj(key: string, value: unknown): void {
    this.saveEncryptedObject(key, value);
  }

  saveEncryptedText(key: string, text: string): void {
    const cipher = this.encryptText(text);
    if (cipher !== null) localStorage.setItem(key, cipher);
  }

  /** The stored value parsed as JSON; a text that is no JSON comes back as that text; null when absent. */
  readEncryptedObject<T = unknown>(key: string): T | string | null {
    const stored = localStorage.getItem(key);
    if (!stored) return null;
    const plain = this.decrypt(stored);
    if (plain === null) return null;
    try {
      return JSON.parse(plain) as T;
    } catch {
      return plain;
    }
  }
  getLocalStorageObj<T = unknown>(key: string): T | string | null {
    return this.readEncryptedObject<T>(key);
  }

  readEncryptedText(key: string): string | null {
    const stored = localStorage.getItem(key);
    return stored ? this.decryptText(stored) : null;
  }

  removeStoredKey(key: string): void {
    localStorage.removeItem(key);
    this.lastDeciphered = null;
  }
  removeLocalStorageObj(key: string): void {
    this.removeStoredKey(key);
  }

  countOf(date: Date | null): number {
    return date === null ? 0 : date.getTime();
  }
  getTime(date: Date | null): number {
    return this.countOf(date);
  }

  getFrenchMonthAbbrev(month: number): string {
    return MONTHS[month - 1]?.[1] ?? '';
  }
  getFrenchMonth(month: number): string {
    return MONTHS[month - 1]?.[0] ?? '';
  }
  getMonthName(month: number): string {
    return this.getFrenchMonth(month);
  }

  /** Opens an http or https address outside the app; anything else is ignored silently. */
  openExternalUrl(link: string): void {
    if (!isWebAddress(link)) return;
    window.open(new URL(link).href, settings.externalWindowTarget, settings.externalWindowOptions);
  }
  openUrl(link: string): void {
    this.openExternalUrl(link);
  }

  decryptText(cipherText: string): string | null {
    if (this.lastDeciphered?.cipherText === cipherText) return this.lastDeciphered.plain;
    const plain = decryptWithPassphrase(cipherText, this.storagePassphrase);
    if (plain !== null) this.lastDeciphered = { cipherText, plain };
    return plain;
  }
  decrypt(cipherText: string): string | null {
    return this.decryptText(cipherText);
  }
  encryptText(text: string): string | null {
    return encryptWithPassphrase(text, this.storagePassphrase);
  }
  encrypt(text: string): string | null {
    return this.encryptText(text);
  }

  getProductColor(productId: number): string {
    console.log('product colour', productId);
    return productColor(productId);
  }
  getColorProductById(productId: number): string {
    return this.getProductColor(productId);
  }
}
