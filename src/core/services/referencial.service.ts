import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { EndPoints } from '../constants/app-constants';
import type { ResultPayload } from '../models';
import { requestPaths } from '../wire/contract';
import { ApiService, pathValue } from './api-request';

const paths = requestPaths.referencials;

/** Reference data: notifications and newsletters, FAQ, agencies. */
@Injectable({ providedIn: 'root' })
export class ReferencialService extends ApiService {
  readonly REFERENCIAL_ENDPOINT = EndPoints.REFERENCIALS;
  readonly referencialBase = EndPoints.REFERENCIALS;

  /** Sent with no options and no headers at all. */
  getPublicReferencial(): Observable<ResultPayload> {
    return this.getJson(this.referencialBase + paths.publicRead, null);
  }

  getReferencialByKey(key: string): Observable<ResultPayload> {
    return this.getJson(this.referencialBase + paths.byKey + pathValue(key));
  }

  getReferencialByKeyBis(key: string): Observable<ResultPayload> {
    return this.getJson(this.referencialBase + paths.byKeyBis + pathValue(key));
  }

  removeNotification(id: string | number, customerId: string): Observable<ResultPayload> {
    return this.postJson(this.referencialBase + paths.notifications + pathValue(id) + paths.remove, { customerId });
  }
  deleteNotification(id: string | number, customerId: string): Observable<ResultPayload> {
    return this.removeNotification(id, customerId);
  }

  removeNewsLetter(id: string | number, customerId: string): Observable<ResultPayload> {
    return this.postJson(this.referencialBase + paths.newsletters + pathValue(id) + paths.remove, { customerId });
  }

  deleteNewsLetter(id: string | number, customerId: string): Observable<ResultPayload> {
    return this.removeNewsLetter(id, customerId);
  }

  markNotificationRead(id: string | number, customerId: string): Observable<ResultPayload> {
    return this.postJson(this.referencialBase + paths.notifications + pathValue(id) + paths.markNotificationRead, {
      customerId,
    });
  }
  flagNotificationRead(id: string | number, customerId: string): Observable<ResultPayload> {
    return this.markNotificationRead(id, customerId);
  }

  markNewsLetterRead(id: string | number, customerId: string): Observable<ResultPayload> {
    return this.postJson(this.referencialBase + paths.newsletters + pathValue(id) + paths.markNewsLetterRead, {
      customerId,
    });
  }
  flagNewsLetterRead(id: string | number, customerId: string): Observable<ResultPayload> {
    return this.markNewsLetterRead(id, customerId);
  }

  /** The customer's notifications and newsletters (the messages page joins the two). */
  getNotifications(customerId: string): Observable<ResultPayload> {
    return this.getJson(this.referencialBase + paths.notifications + pathValue(customerId));
  }
  getNewsLetters(customerId: string): Observable<ResultPayload> {
    return this.getJson(this.referencialBase + paths.newsletters + pathValue(customerId));
  }

  getFaq(): Observable<ResultPayload> {
    return this.getJson(this.referencialBase + paths.faq);
  }

  getAgencesByPosition(latitude: number, longitude: number): Observable<ResultPayload> {
    return this.getJson(this.referencialBase + paths.agencies + this.query({ latitude, longitude }));
  }
  getAgences(latitude: number, longitude: number): Observable<ResultPayload> {
    return this.getAgencesByPosition(latitude, longitude);
  }
}
