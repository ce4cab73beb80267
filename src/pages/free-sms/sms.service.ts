import { Injectable } from '@angular/core';
import { type Observable, forkJoin } from 'rxjs';
import { settings } from '../../core/config/settings';
import { EndPoints, Product } from '../../core/constants/app-constants';
import type { QueryParams, ResultPayload } from '../../core/models';
import { ApiService } from '../../core/services/api-request';
import {
  assistancePaths,
  type WireSendSmsRequest,
  type WireSmsSentCountAnswer,
  type WireSmsSettingsAnswer,
} from '../../core/wire/contract';

export type SmsSettingsAnswer = WireSmsSettingsAnswer & ResultPayload;
export type SmsSentCountAnswer = WireSmsSentCountAnswer & ResultPayload;

/** The body of a free SMS, dated now; the numbers go as the caller gives them. */
export function sendSmsRequest(
  customerId: string | null,
  content: string,
  recipient: string,
  sender: string,
  now: Date = new Date(),
): WireSendSmsRequest {
  return {
    sms: { smS_CLIENT_ID: customerId, smS_CONTENU: content, smS_DATE_ENVOI: now, smS_ND_DESTINATION: recipient },
    customerCallNumber: sender,
    productId: Product.MOBILE,
    recipientCallNumber: recipient,
  };
}

/** Free SMS: the back end's settings and sent count, and the send. */
@Injectable({ providedIn: 'root' })
export class SmsService extends ApiService {
  readonly SMS_ENDPOINT = settings.apiBaseUrl + assistancePaths.SMS_ENDPOINT;
  readonly SMS_OPERATIONS = EndPoints.SMSOPERATIONS;

  /** GET of an address with "?" and its query, always written (an empty query ends the URL in "?"). */
  readWithQuery<T>(address: string, query: QueryParams = {}): Observable<T> {
    return this.getJson<T>(`${address}?${this.query(query)}`);
  }

  /** [settings answer, sent-count answer], once both have answered. */
  GetParameters(): Observable<[SmsSettingsAnswer, SmsSentCountAnswer]> {
    const customerId = this.userUtility.currentUser.clientId;
    return forkJoin([
      this.readWithQuery<SmsSettingsAnswer>(this.SMS_ENDPOINT + assistancePaths.smsSettings),
      this.readWithQuery<SmsSentCountAnswer>(this.SMS_OPERATIONS + assistancePaths.smsSentCount, {
        CustomerId: customerId,
      }),
    ]);
  }

  sendSms(content: string, recipient: string, sender: string): Observable<unknown> {
    const body = sendSmsRequest(this.userUtility.currentUser.clientId, content, recipient, sender);
    return this.postJson<unknown>(this.SMS_OPERATIONS, body);
  }
}
